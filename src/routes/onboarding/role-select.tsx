import { RoleSelectScreen } from '@/features/onboarding/role-select-screen';

function stay(): void {
  // Shown alone, the page has nowhere to move to.
}

export default function RoleSelectRoute() {
  return <RoleSelectScreen onNext={stay} onBack={stay} />;
}
