/*
 * Serves the courier's scan tab; the route itself adds no behaviour.
 */
import { CourierScanScreen } from '@/features/courier/courier-scan-screen';

export default CourierScanScreen;
