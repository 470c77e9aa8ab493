// One dot per onboarding page; the dot of the page in view is wide and in the brand colour. A tap on
// a dot moves to its page, which is the only way to skip pages.
import { useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { borderRadius, makeStyles, spacing } from '@/ui/theme';

export const DOT_HEIGHT = 8;
export const ACTIVE_DOT_WIDTH = 24;
export const DOT_WIDTH = 8;
const dotSpring = { damping: 15, stiffness: 300 };

export function dotWidth(active: boolean): number {
  return active ? ACTIVE_DOT_WIDTH : DOT_WIDTH;
}

export interface DotIndicatorProps {
  count: number;
  activeIndex: number;
  onPress: (index: number) => void;
  /** The spoken name of each dot's page. */
  labels: readonly string[];
}

function Dot({ active, label, onPress, index }: { active: boolean; label: string; onPress: () => void; index: number }) {
  const styles = useStyles();
  const width = useSharedValue(dotWidth(active));
  const first = useRef(true);

  useEffect(() => {
    // The first width is set as it is; later changes spring to the new width.
    if (first.current) {
      first.current = false;
      return;
    }
    width.set(withSpring(dotWidth(active), dotSpring));
  }, [active, width]);

  const animated = useAnimatedStyle(() => ({ width: width.get() }));

  return (
    // A dot of the pager, not a button to look at: its target is larger than what it draws.
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={active}
      testID={`onboarding-dot-${index}`}
      style={styles.touch}
    >
      <Animated.View style={[styles.dot, active ? styles.dotActive : null, animated]} />
    </Pressable>
  );
}

export function DotIndicator({ count, activeIndex, onPress, labels }: DotIndicatorProps) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID="onboarding-dots">
      {Array.from({ length: count }, (_, index) => (
        <Dot
          key={index}
          index={index}
          active={index === activeIndex}
          label={labels[index] ?? String(index + 1)}
          onPress={() => onPress(index)}
        />
      ))}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: spacing[4] },
  touch: { paddingHorizontal: spacing[1], paddingVertical: spacing[2] },
  dot: { height: DOT_HEIGHT, borderRadius: borderRadius.full, backgroundColor: colors.text.tertiary },
  dotActive: { backgroundColor: colors.primary[500] },
}));
