import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';

import { firstParam } from '@/core/routing/route-params';
import { DevelopmentOnly } from '@/shell/development-only';
import { PlaceholderScreen } from '@/shell/placeholder-screen';

function DevBypassContent() {
  const router = useRouter();
  const role = firstParam(useLocalSearchParams<{ role?: string | string[] }>().role);

  // The role override itself is applied at start-up; this route only lands the app on its home.
  useEffect(() => {
    router.replace('/(tabs)');
  }, [role, router]);

  return <PlaceholderScreen name="DevBypassScreen" title={role ? `Dev bypass: ${role}` : 'Dev bypass'} />;
}

export default function DevBypassScreen() {
  return (
    <DevelopmentOnly>
      <DevBypassContent />
    </DevelopmentOnly>
  );
}
