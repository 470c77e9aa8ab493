/*
 * Draws the customer tabs on platforms without a layout variant of their own.
 */
import { CustomerPlainTabs } from '@/shell/customer-tabs';

export default function TabLayout() {
  return <CustomerPlainTabs />;
}
