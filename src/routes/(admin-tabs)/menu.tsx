import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function MenuManagementScreen() {
  return <PlaceholderScreen name="MenuManagementScreen" title="Menu" />;
}
