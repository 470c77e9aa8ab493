import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function TablesScreen() {
  return <PlaceholderScreen name="TablesScreen" title="Tables" />;
}
