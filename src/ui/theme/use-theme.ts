import { useColorScheme } from 'react-native';

import { useConfigStore } from '@/core/stores/config-store';

import { getColors, type ThemeColors, type ThemeMode } from './colors';

/**
 * The mode in force for a configured theme and the phone's scheme. "system" follows the phone,
 * with light for a phone that reports no scheme; a value the store should never hold counts as
 * "system", its default, rather than leaving a screen without a palette.
 */
export function resolveThemeMode(theme: string | null | undefined, scheme: string | null | undefined): ThemeMode {
  if (theme === 'light' || theme === 'dark') return theme;
  return scheme === 'dark' ? 'dark' : 'light';
}

/** The active mode, "light" or "dark"; redraws when the configured theme or the phone's scheme changes. */
export function useResolvedTheme(): ThemeMode {
  const theme = useConfigStore((s) => s.theme);
  const scheme = useColorScheme();
  return resolveThemeMode(theme, scheme);
}

/**
 * The active palette: one of the two constant palette objects, never a copy, so screens can cache
 * their style sheets against it.
 */
export function useThemeColors(): ThemeColors {
  return getColors(useResolvedTheme());
}
