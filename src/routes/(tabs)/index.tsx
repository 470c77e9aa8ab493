/*
 * Serves the customer group's index, which is the Discover tab.
 */
import { DiscoverScreen } from '@/features/discover/discover-screen';

export default DiscoverScreen;
