/*
 * Serves the about page with the imported screen as is.
 */
import { AboutScreen } from '@/features/help/about-screen';

export default AboutScreen;
