import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function CourierScanScreen() {
  return <PlaceholderScreen name="CourierScanScreen" title="Scan" />;
}
