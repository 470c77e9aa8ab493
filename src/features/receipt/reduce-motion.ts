// The system's reduce-motion setting, read once when an animation is about to play.
import { AccessibilityInfo } from 'react-native';

export async function isReduceMotionOn(): Promise<boolean> {
  try {
    return await AccessibilityInfo.isReduceMotionEnabled();
  } catch {
    return false;
  }
}
