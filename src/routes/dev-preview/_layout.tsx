import { Stack } from 'expo-router';

import { DevelopmentOnly } from '@/shell/development-only';
import { useThemeColors } from '@/ui/theme';

export default function DevPreviewLayout() {
  const palette = useThemeColors();
  return (
    <DevelopmentOnly>
      <Stack
        screenOptions={{
          headerShown: true,
          headerStyle: { backgroundColor: palette.background.primary },
          headerTintColor: palette.text.primary,
          headerTitleStyle: { color: palette.text.primary },
        }}
      />
    </DevelopmentOnly>
  );
}
