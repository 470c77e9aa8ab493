import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function EarningsScreen() {
  return <PlaceholderScreen name="EarningsScreen" title="Earnings" />;
}
