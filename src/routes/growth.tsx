/*
 * Serves the growth page; the route passes its screen no props.
 */
import { GrowthScreen } from '@/features/growth/growth-screen';

export default GrowthScreen;
