import { Stack } from 'expo-router';

import { DevelopmentOnly } from '@/shell/development-only';

export default function DevPreviewLayout() {
  return (
    <DevelopmentOnly>
      <Stack screenOptions={{ headerShown: true }} />
    </DevelopmentOnly>
  );
}
