import { Stack } from 'expo-router';

import { DevelopmentOnly } from '@/shell/development-only';
import { useThemeColors } from '@/ui/theme';

// A failure of the group's own layout fails in its place; each screen inside fails alone.
export { ScreenError as ErrorBoundary } from '@/shell/screen-error';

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
