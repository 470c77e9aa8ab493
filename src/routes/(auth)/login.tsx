/*
 * Serves the login page through a deferred screen, looked up by name.
 */
import { deferredScreen } from '@/shell/deferred/deferred-screen';

export default deferredScreen('LoginScreen');
