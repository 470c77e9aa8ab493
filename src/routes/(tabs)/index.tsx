import { DiscoverScreen } from '@/components/discover/discover-screen';

export default DiscoverScreen;
