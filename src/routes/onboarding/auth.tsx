import { deferredScreen } from '@/shell/deferred/deferred-screen';

const AuthScreen = deferredScreen('AuthScreen');

function stay(): void {
  // Shown alone, the back button has no page to return to.
}

export default function AuthRoute() {
  return <AuthScreen onBack={stay} />;
}
