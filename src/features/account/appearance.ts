// The appearance row cycles the configured theme; what it shows follows the theme in force.
import type { ThemePreference } from '@/core/types';
import type { ThemeMode } from '@/ui/theme';

/** light → dark → system → light; anything else starts the cycle at light. */
export function nextTheme(theme: string | null | undefined): ThemePreference {
  if (theme === 'light') return 'dark';
  if (theme === 'dark') return 'system';
  return 'light';
}

export function appearanceTitleKey(
  theme: string | null | undefined,
  resolved: ThemeMode,
): 'profile.systemTheme' | 'profile.darkTheme' | 'profile.lightTheme' {
  if (theme === 'system') return 'profile.systemTheme';
  return resolved === 'dark' ? 'profile.darkTheme' : 'profile.lightTheme';
}
