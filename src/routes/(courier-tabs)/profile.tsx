import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function CourierProfileScreen() {
  return <PlaceholderScreen name="CourierProfileScreen" title="Profile" />;
}
