import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function SuperAdminLandingScreen() {
  return <PlaceholderScreen name="SuperAdminLandingScreen" title="Super admin" />;
}
