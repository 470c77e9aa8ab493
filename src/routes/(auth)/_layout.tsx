import { Stack } from 'expo-router';
import { useMemo } from 'react';

import { useThemeColors } from '@/ui/theme';

// A failure of the group's own layout fails in its place; each screen inside fails alone.
export { ScreenError as ErrorBoundary } from '@/shell/screen-error';

// The account screens: no headers of the stack (each draws its own band), the theme's background
// behind every screen, sliding in from the right.
export default function AuthLayout() {
  const palette = useThemeColors();
  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      animation: 'slide_from_right' as const,
      contentStyle: { backgroundColor: palette.background.primary },
    }),
    [palette],
  );
  return (
    <Stack screenOptions={screenOptions}>
      <Stack.Screen name="login" />
      <Stack.Screen name="register" />
      <Stack.Screen name="forgot-password" />
      <Stack.Screen name="verify-email" />
    </Stack>
  );
}
