import { deferredScreen } from '@/shell/deferred/deferred-screen';

const WelcomeScreen = deferredScreen('WelcomeScreen');

function stay(): void {
  // Shown alone, the page has nowhere to move to.
}

export default function WelcomeRoute() {
  return <WelcomeScreen onNext={stay} />;
}
