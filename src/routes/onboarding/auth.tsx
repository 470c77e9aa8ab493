import { AuthScreen } from '@/features/onboarding/auth-screen';

function stay(): void {
  // Shown alone, the back button has no page to return to.
}

export default function AuthRoute() {
  return <AuthScreen onBack={stay} />;
}
