import { PlaceholderScreen } from '@/components/shell/placeholder-screen';

export default function CourierScanScreen() {
  return <PlaceholderScreen name="CourierScanScreen" title="Scan" />;
}
