import { SessionPlaceholderScreen } from '@/shell/session-placeholder';

export default function SuperAdminLandingScreen() {
  return <SessionPlaceholderScreen name="SuperAdminLandingScreen" title="Super admin" />;
}
