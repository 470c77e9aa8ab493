// The press shield: after a press that closes its screen (or its sheet, or its dialog), the presses
// that follow at once must not reach whatever lies under the closing screen.
import type { Satisfies } from './contract';

export interface PressShieldModule {
  /** For `ms` milliseconds from now, holds back the second click of a double click (or double tap). */
  shieldPresses(ms: number): void;
}

export type PressShieldVariants = [
  Satisfies<PressShieldModule, typeof import('./press-shield')>,
  Satisfies<PressShieldModule, typeof import('./press-shield.web')>,
];
