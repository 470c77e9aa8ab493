// Feedback is a nicety: a device without a haptic engine must never fail the action that asked for it.
import * as Haptics from 'expo-haptics';

import type { HapticsApi } from './haptics-types';

export type { HapticsApi } from './haptics-types';

function quietly(run: () => Promise<void>): void {
  run().catch(() => undefined);
}

export const haptics: HapticsApi = {
  selection(): void {
    quietly(() => Haptics.selectionAsync());
  },
  impactLight(): void {
    quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));
  },
  impactMedium(): void {
    quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium));
  },
  success(): void {
    quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
  },
  warning(): void {
    quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning));
  },
  error(): void {
    quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error));
  },
};
