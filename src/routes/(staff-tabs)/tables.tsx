/*
 * Serves the staff tables tab, wrapping its screen once at module load.
 */
import { TablesScreen } from '@/features/staff/tables-screen';
import { withScreenSheets } from '@/shell/screen-sheets';

export default withScreenSheets(TablesScreen);
