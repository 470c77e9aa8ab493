/*
 * Serves the courier's earnings tab; the screen gets no props from here.
 */
import { EarningsScreen } from '@/features/courier/earnings-screen';

export default EarningsScreen;
