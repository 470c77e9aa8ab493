import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function LegalDocumentScreen() {
  return <PlaceholderScreen name="LegalDocumentScreen" title="Terms of Service" />;
}
