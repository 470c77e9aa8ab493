/*
 * Checks that the hook from `makeStyles` swaps its sheet with the mode and returns to the same
 * object when a mode comes back.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useColorScheme } from 'react-native';

import { useConfigStore } from '@/core/stores/config-store';

import { darkColors, lightColors } from './colors';
import { makeStyles } from './themed-styles';

const scheme = jest.mocked(useColorScheme);

const useStyles = makeStyles((colors) => ({ screen: { flex: 1, backgroundColor: colors.background.primary } }));

function setTheme(theme: 'light' | 'dark' | 'system'): void {
  act(() => {
    useConfigStore.getState().setTheme(theme);
  });
}

beforeEach(() => {
  scheme.mockReturnValue('light');
  setTheme('system');
});

test('the sheet follows the mode, and each mode builds its sheet once', () => {
  const { result, rerender } = renderHook(() => useStyles());
  const light = result.current;
  expect(light.screen.backgroundColor).toBe(lightColors.background.primary);

  rerender({});
  expect(result.current).toBe(light);

  setTheme('dark');
  expect(result.current.screen.backgroundColor).toBe(darkColors.background.primary);

  // `toBe` compares identity, so a light sheet rebuilt with equal values would fail: the entry
  // cached under the light palette has to outlive the switch to dark and back.
  setTheme('light');
  expect(result.current).toBe(light);
});
