import type { HapticsApi } from './haptics-types';

const nothing = (): void => undefined;

// Browsers have no haptic engine worth using for these cues.
export const haptics: HapticsApi = {
  selection: nothing,
  impactLight: nothing,
  impactMedium: nothing,
  success: nothing,
  warning: nothing,
  error: nothing,
};
