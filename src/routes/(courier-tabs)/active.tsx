import { SessionPlaceholderScreen } from '@/shell/session-placeholder';

export default function ActiveDeliveriesScreen() {
  return <SessionPlaceholderScreen name="ActiveDeliveriesScreen" title="Active deliveries" />;
}
