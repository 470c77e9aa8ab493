// Phones host every bottom sheet at the root (src/shell/root-frame), so a screen with a sheet is
// mounted as it is. The web form gives such a screen a sheet host of its own.
import type { ReactElement } from 'react';

export function withScreenSheets<Screen extends (props: never) => ReactElement | null>(screen: Screen): Screen {
  return screen;
}
