import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableFreeze } from 'react-native-screens';
import { useTranslation } from 'react-i18next';

import { DialogHost } from '@/core/platform/dialogs';
import { prefetchRestaurantDirectory } from '@/core/queries/marketplace';
import { rootStackScreens, type RootStackScreen } from '@/core/routing/root-stack';
import { isDevelopmentBuild } from '@/core/settings';
import { followAppForeground } from '@/core/startup/app-focus';
import { startErrorReporting } from '@/core/startup/error-reporting';
import { queryClient } from '@/core/startup/query-client';
import { useStartUp, useTextsReady } from '@/core/startup/use-start-up';
import { preloadAfterStart } from '@/shell/deferred/load-deferred';
import { HeaderBack, type HeaderBackProps } from '@/shell/header-back';
import { RootFrame } from '@/shell/root-frame';
import { makeStyles, useResolvedTheme, useThemeColors, type ThemeColors } from '@/ui/theme';
import { ScreenError } from '@/shell/screen-error';

// A screen that throws while drawing shows the short failure message in its own place; the stack,
// the tab bars and every other screen keep working. The layouts themselves fail the same way.
export { ScreenError as ErrorBoundary } from '@/shell/screen-error';
export const unstable_settings = { screenErrorBoundary: ScreenError };

// Once per process, before anything is drawn.
startErrorReporting();
// A screen covered by another keeps updating, so polling screens under a modal stay current.
enableFreeze(false);
// The splash stays until the stores are read and the session check has ended.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
followAppForeground();
// The public directory is what most starts show first; its request leaves now, not after the
// layouts and Discover have drawn.
void prefetchRestaurantDirectory(queryClient);

const screens = rootStackScreens(isDevelopmentBuild);

function stackDefaults(palette: ThemeColors, backLabel: string) {
  return {
    // The back control is named "Back" in the person's language, never after the screen below it.
    headerBackTitle: backLabel,
    ...(Platform.OS === 'web'
      ? { headerLeft: (props: HeaderBackProps) => (props.canGoBack === false ? null : <HeaderBack {...props} />) }
      : {}),
    headerShown: false,
    headerLargeTitle: true,
    headerLargeTitleShadowVisible: false,
    headerShadowVisible: false,
    headerStyle: { backgroundColor: palette.background.primary },
    headerTintColor: palette.text.primary,
    headerTitleStyle: { color: palette.text.primary, fontWeight: '600' as const },
    headerBackButtonDisplayMode: 'minimal' as const,
    contentStyle: { backgroundColor: palette.background.primary },
    animation: 'slide_from_right' as const,
  };
}

function screenOptions(screen: RootStackScreen, title: string | undefined) {
  return {
    presentation: screen.presentation,
    ...(screen.animation ? { animation: screen.animation } : {}),
    ...(screen.header
      ? { headerShown: true, title, headerLargeTitle: screen.header.largeTitle }
      : { headerShown: false }),
  };
}

export default function RootLayout() {
  useStartUp();
  const textsReady = useTextsReady();
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  const mode = useResolvedTheme();
  const defaults = useMemo(() => stackDefaults(palette, t('common.back')), [palette, t]);
  // The web fetches the other screens once the first one is up (phones have them already).
  useEffect(() => preloadAfterStart(queryClient), []);

  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <RootFrame>
          <StatusBar style={mode === 'dark' ? 'light' : 'dark'} />
          <Stack screenOptions={defaults}>
            {screens.map((screen) => (
              <Stack.Screen
                key={screen.name}
                name={screen.name}
                options={screenOptions(screen, screen.header ? t(screen.header.titleKey, screen.header.title) : undefined)}
              />
            ))}
          </Stack>
          {/* The web has no splash: this stands in while the stored language's texts arrive. */}
          {textsReady ? null : <View style={[StyleSheet.absoluteFill, styles.cover]} />}
          <DialogHost />
        </RootFrame>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

const useStyles = makeStyles((colors) => ({
  cover: { backgroundColor: colors.background.primary },
}));
