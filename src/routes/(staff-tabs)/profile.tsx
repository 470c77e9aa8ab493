import { PlaceholderScreen } from '@/components/shell/placeholder-screen';

export default function StaffProfileScreen() {
  return <PlaceholderScreen name="StaffProfileScreen" title="Profile" />;
}
