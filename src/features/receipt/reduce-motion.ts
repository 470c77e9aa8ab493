// The system's reduce-motion setting, read once when an animation is about to play.
import { AccessibilityInfo } from 'react-native';

import { createLogger } from '@/core/logger';

const log = createLogger('ReduceMotion');

export async function isReduceMotionOn(): Promise<boolean> {
  try {
    return await AccessibilityInfo.isReduceMotionEnabled();
  } catch (error) {
    // A platform that cannot say plays the animation, as most people expect.
    log.swallowed(error);
    return false;
  }
}
