// The haptics facility: short cues after an action. A cue never fails the action that asked for it.
import type { Satisfies } from './contract';

export interface HapticsApi {
  selection(): void;
  impactLight(): void;
  impactMedium(): void;
  success(): void;
  warning(): void;
  error(): void;
}

export interface HapticsModule {
  haptics: HapticsApi;
}

export type HapticsVariants = [
  Satisfies<HapticsModule, typeof import('./haptics')>,
  Satisfies<HapticsModule, typeof import('./haptics.web')>,
];
