// The frame of every screen: the palette's background, and the room the system bars take. A screen
// names the edges it must keep clear and the extra room beyond them (a spacing step); it never reads
// the insets itself. A floating widget (a back button over a picture, a bar pinned to the bottom)
// takes them from `useScreenInsets`.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { makeStyles, spacing, type SpacingStep } from '@/ui/theme';

export type ScreenEdge = 'top' | 'bottom' | 'left' | 'right';

/** Each named edge keeps clear of its system bar, plus the given spacing step. */
export type ScreenEdges = Partial<Record<ScreenEdge, SpacingStep>>;

export interface ScreenProps {
  children?: ReactNode;
  /** Defaults to the top edge with no extra room; a tab screen leaves the bottom to its tab bar. */
  edges?: ScreenEdges;
  /** Merged after the frame's own style (for example a centred layout). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const paddingOf: Record<ScreenEdge, 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight'> = {
  top: 'paddingTop',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
  right: 'paddingRight',
};

/** The padding that keeps the given edges clear: the inset of each edge plus its spacing step. */
export function edgePadding(insets: EdgeInsets, edges: ScreenEdges): ViewStyle {
  const padding: ViewStyle = {};
  for (const edge of Object.keys(edges) as ScreenEdge[]) {
    const step = edges[edge];
    if (step !== undefined) padding[paddingOf[edge]] = insets[edge] + spacing[step];
  }
  return padding;
}

/** The system bars' insets, for widgets that float over the frame. */
export function useScreenInsets(): EdgeInsets {
  return useSafeAreaInsets();
}

const useStyles = makeStyles((colors) => ({
  frame: { flex: 1, backgroundColor: colors.background.primary },
}));

export function Screen({ children, edges = { top: 0 }, style, testID }: ScreenProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.frame, edgePadding(insets, edges), style]} testID={testID}>
      {children}
    </View>
  );
}
