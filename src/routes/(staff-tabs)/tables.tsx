import { TablesScreen } from '@/features/staff/tables-screen';

export default TablesScreen;
