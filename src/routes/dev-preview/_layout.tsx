import { Stack } from 'expo-router';

import { DevelopmentOnly } from '@/components/shell/development-only';

export default function DevPreviewLayout() {
  return (
    <DevelopmentOnly>
      <Stack screenOptions={{ headerShown: true }} />
    </DevelopmentOnly>
  );
}
