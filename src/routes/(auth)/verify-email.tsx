/*
 * Serves the email verification screen as this route's default export.
 */
import { VerifyEmailScreen } from '@/features/auth/verify-email-screen';

export default VerifyEmailScreen;
