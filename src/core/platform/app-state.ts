// Whether the app is in front. Polling and react-query's focus follow it, so nothing is fetched
// for a screen nobody sees. On the web it follows the page's visibility.
import { AppState, type AppStateStatus } from 'react-native';

export type Remover = () => void;

export function isAppInForeground(): boolean {
  return AppState.currentState === 'active';
}

/** Calls the listener with true when the app comes to the front and false when it leaves it. */
export function onAppForegroundChange(listener: (inForeground: boolean) => void): Remover {
  let last: boolean | null = null;
  const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
    const inForeground = state === 'active';
    // iOS passes through "inactive" on the way out and back; report only real changes.
    if (inForeground === last) return;
    last = inForeground;
    listener(inForeground);
  });
  return () => subscription.remove();
}
