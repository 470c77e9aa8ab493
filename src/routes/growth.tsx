import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function GrowthScreen() {
  return <PlaceholderScreen name="GrowthScreen" title="Growth" />;
}
