import { PlaceholderScreen } from '@/components/shell/placeholder-screen';

export default function HelpSupportScreen() {
  return <PlaceholderScreen name="HelpSupportScreen" title="Help & Support" />;
}
