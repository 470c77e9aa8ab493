/*
 * Serves the help and support page with the imported screen as is.
 */
import { HelpSupportScreen } from '@/features/help/help-support-screen';

export default HelpSupportScreen;
