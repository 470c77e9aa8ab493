import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function StaffProfileScreen() {
  return <PlaceholderScreen name="StaffProfileScreen" title="Profile" />;
}
