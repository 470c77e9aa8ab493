// On a wide browser the phone layouts stand in a centred column, the tab bar with them, rather than
// stretching a list or a button across a desktop screen. A screen with a layout of its own for wide
// windows (a split list) asks for the full width while it is shown.
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useThemeColors } from '@/ui/theme';

/** The widest the phone column grows. */
export const PHONE_COLUMN_MAX_WIDTH = 720;

interface ColumnState {
  /** Whether the content stands in the column now. */
  limited: boolean;
  ask: (screen: symbol, wide: boolean) => void;
}

const ColumnContext = createContext<ColumnState>({ limited: false, ask: () => undefined });

/** Whether a window of this width on this platform shows the phone column. */
export function showsPhoneColumn(platform: string, windowWidth: number, wideAsked: boolean): boolean {
  return platform === 'web' && !wideAsked && windowWidth > PHONE_COLUMN_MAX_WIDTH;
}

export function PhoneColumn({ children }: { children: ReactNode }) {
  const colors = useThemeColors();
  const { width } = useWindowDimensions();
  const [wideScreens, setWideScreens] = useState<ReadonlySet<symbol>>(() => new Set());
  const limited = showsPhoneColumn(Platform.OS, width, wideScreens.size > 0);

  const ask = useCallback((screen: symbol, wide: boolean) => {
    setWideScreens((current) => {
      if (current.has(screen) === wide) return current;
      const next = new Set(current);
      if (wide) next.add(screen);
      else next.delete(screen);
      return next;
    });
  }, []);
  const state = useMemo(() => ({ limited, ask }), [limited, ask]);

  return (
    <ColumnContext.Provider value={state}>
      <View style={[styles.page, { backgroundColor: colors.background.secondary }]}>
        <View
          style={[
            styles.column,
            limited ? [styles.limited, { borderColor: colors.border.light, backgroundColor: colors.background.primary }] : null,
          ]}
          testID="phone-column"
        >
          {children}
        </View>
      </View>
    </ColumnContext.Provider>
  );
}

/** The width a screen lays itself out in: the column's when it stands in one, else the window's. */
export function useColumnWidth(): number {
  const { limited } = useContext(ColumnContext);
  const { width } = useWindowDimensions();
  return limited ? Math.min(width, PHONE_COLUMN_MAX_WIDTH) : width;
}

/**
 * Takes the window's full width while `active` (pass whether the screen is focused, so a tab left
 * mounted behind another gives the width back).
 */
export function useFullWidth(active: boolean): void {
  const { ask } = useContext(ColumnContext);
  useEffect(() => {
    if (!active) return undefined;
    const screen = Symbol('wide screen');
    ask(screen, true);
    return () => ask(screen, false);
  }, [active, ask]);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, width: '100%' },
  limited: { maxWidth: PHONE_COLUMN_MAX_WIDTH, alignSelf: 'center', borderLeftWidth: 1, borderRightWidth: 1 },
});
