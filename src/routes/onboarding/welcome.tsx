import { WelcomeScreen } from '@/features/onboarding/welcome-screen';

function stay(): void {
  // Shown alone, the page has nowhere to move to.
}

export default function WelcomeRoute() {
  return <WelcomeScreen onNext={stay} />;
}
