/*
 * Tests how the configured theme and the phone's scheme combine into a mode, first through the
 * pure resolver and then through the hooks. The store is shared between tests, so each one starts
 * again from "system" on a light phone. The hook tests also check palette identity, which the
 * style sheet cache depends on.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text, useColorScheme } from 'react-native';

import { useConfigStore } from '@/core/stores/config-store';

import { darkColors, lightColors } from './colors';
import { resolveThemeMode, useResolvedTheme, useThemeColors } from './use-theme';

const scheme = jest.mocked(useColorScheme);

function setTheme(theme: 'light' | 'dark' | 'system'): void {
  // `act` flushes the redraw of mounted components, so the caller can read the new result straight
  // after.
  act(() => {
    useConfigStore.getState().setTheme(theme);
  });
}

beforeEach(() => {
  setTheme('system');
  scheme.mockReturnValue('light');
});

describe('resolving the mode', () => {
  test.each`
    theme        | phone        | mode
    ${'system'}  | ${'dark'}    | ${'dark'}
    ${'system'}  | ${'light'}   | ${'light'}
    ${'system'}  | ${null}      | ${'light'}
    ${'system'}  | ${undefined} | ${'light'}
    ${'light'}   | ${'dark'}    | ${'light'}
    ${'dark'}    | ${'light'}   | ${'dark'}
    ${'dark'}    | ${null}      | ${'dark'}
    ${'garbled'} | ${'dark'}    | ${'dark'}
    ${undefined} | ${'light'}   | ${'light'}
  `('theme $theme with the phone $phone is $mode', ({ theme, phone, mode }) => {
    expect(resolveThemeMode(theme, phone)).toBe(mode);
  });
});

describe('the theme hooks', () => {
  it('follow the configured theme and the phone', () => {
    // Set before the first render, since changing a mock's return value redraws nothing by itself.
    scheme.mockReturnValue('dark');
    const { result, rerender } = renderHook(() => ({ mode: useResolvedTheme(), colors: useThemeColors() }));
    expect(result.current).toEqual({ mode: 'dark', colors: darkColors });
    // `toEqual` above would accept a copy; `makeStyles` keys its sheets by the palette object, so
    // identity is checked too.
    expect(result.current.colors).toBe(darkColors);

    setTheme('light');
    expect(result.current.mode).toBe('light');
    expect(result.current.colors).toBe(lightColors);

    setTheme('dark');
    scheme.mockReturnValue('light');
    // The store change has already redrawn the hook, but the new phone scheme is read only on this
    // further draw, where the explicit "dark" must win over it.
    rerender({});
    expect(result.current.colors).toBe(darkColors);
  });

  it('return the identical palette object on every draw in one mode', () => {
    const { result, rerender } = renderHook(() => useThemeColors());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });

  it('redraw a themed component when the configured theme changes', () => {
    function Swatch() {
      const colors = useThemeColors();
      return <Text>{colors.background.primary}</Text>;
    }
    render(<Swatch />);
    expect(screen.getByText(lightColors.background.primary)).toBeTruthy();
    // No rerender follows, so the store subscription alone has to bring the dark colour to the
    // screen.
    setTheme('dark');
    expect(screen.getByText(darkColors.background.primary)).toBeTruthy();
  });
});
