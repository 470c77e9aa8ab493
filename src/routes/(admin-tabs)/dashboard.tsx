/*
 * The dashboard tab shows the feature's screen without adding anything.
 */
import { DashboardScreen } from '@/features/admin/dashboard-screen';

export default DashboardScreen;
