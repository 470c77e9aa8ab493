import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function SuperAdminSiteContentScreen() {
  return <PlaceholderScreen name="SuperAdminSiteContentScreen" title="Site content" />;
}
