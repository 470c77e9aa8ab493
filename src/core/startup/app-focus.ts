// react-query treats a focused window as a reason to poll and to refetch stale data. On phones the
// window is the app in front, so the query cache follows the app's foreground state.
import { focusManager } from '@tanstack/react-query';

import { onAppForegroundChange } from '@/core/platform/app-state';

let following = false;

export function followAppForeground(): void {
  if (following) return;
  following = true;
  focusManager.setEventListener((setFocused) => onAppForegroundChange((inForeground) => setFocused(inForeground)));
}
