/**
 * A press spring's stiffness and damping. The mass is the phone animation library's default, which
 * the web form takes over so that a press feels the same on both.
 */
export interface PressSpring {
  damping: number;
  stiffness: number;
}

export const PRESS_SPRING_MASS = 4;
