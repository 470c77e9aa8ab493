import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function StaffOrdersScreen() {
  return <PlaceholderScreen name="StaffOrdersScreen" title="Orders" />;
}
