/*
 * The couriers tab shows the feature's screen without adding anything.
 */
import { CouriersScreen } from '@/features/admin/couriers-screen';

export default CouriersScreen;
