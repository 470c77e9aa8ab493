// The screens of this area show a failure as the session store reports it.
export { failureText } from '@/core/services/session-service';
