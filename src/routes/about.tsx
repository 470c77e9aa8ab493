import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function AboutScreen() {
  return <PlaceholderScreen name="AboutScreen" title="About" />;
}
