/*
 * Serves the email verification page; the route passes the screen no props.
 */
import { VerifyEmailScreen } from '@/components/auth/verify-email-screen';

export default VerifyEmailScreen;
