// The one way a screen or widget writes its styles: a module-level `makeStyles((colors) => ({ ... }))`
// returns a hook, and the component calls it. Colours come only from the palette passed in; layout
// lengths from the tokens. Each palette is a constant object, so a module builds at most two sheets
// (light and dark), once each, however often its components draw.
import { StyleSheet } from 'react-native';

import type { ThemeColors } from './colors';
import { useThemeColors } from './use-theme';

type NamedStyles<T> = StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<unknown>;

/** The style hook of a module: `const useStyles = makeStyles((colors) => ({ screen: { ... } }))`. */
export function makeStyles<T extends NamedStyles<T>>(build: (colors: ThemeColors) => T): () => T {
  const sheets = new WeakMap<ThemeColors, T>();
  const sheetFor = (colors: ThemeColors): T => {
    let sheet = sheets.get(colors);
    if (!sheet) {
      sheet = StyleSheet.create(build(colors)) as T;
      sheets.set(colors, sheet);
    }
    return sheet;
  };
  return function useStyles(): T {
    return sheetFor(useThemeColors());
  };
}
