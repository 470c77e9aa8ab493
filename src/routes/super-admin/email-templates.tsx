import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function SuperAdminEmailTemplatesScreen() {
  return <PlaceholderScreen name="SuperAdminEmailTemplatesScreen" title="E-mail templates" />;
}
