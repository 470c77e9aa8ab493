import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function HelpSupportScreen() {
  return <PlaceholderScreen name="HelpSupportScreen" title="Help & Support" />;
}
