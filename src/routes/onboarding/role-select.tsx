import { deferredScreen } from '@/shell/deferred/deferred-screen';

const RoleSelectScreen = deferredScreen('RoleSelectScreen');

function stay(): void {
  // Shown alone, the page has nowhere to move to.
}

export default function RoleSelectRoute() {
  return <RoleSelectScreen onNext={stay} onBack={stay} />;
}
