import { SessionPlaceholderScreen } from '@/shell/session-placeholder';

export default function CourierProfileScreen() {
  return <SessionPlaceholderScreen name="CourierProfileScreen" title="Profile" />;
}
