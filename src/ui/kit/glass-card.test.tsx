/*
 * Checks the card through what it renders: its role and accessibility props, the padding around
 * its content, the colour of its fill layer and the merged outer style. Padding and fill sit on
 * inner views without a test ID, so they are reached by walking up from a text or down from the
 * card. Expected fills come from the light palette, the theme these tests render in.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { haptics } from '@/core/platform/haptics';
import { lightColors } from '@/ui/theme';

import { GlassCard } from './glass-card';

jest.mock('@/core/platform/haptics', () => ({
  haptics: { selection: jest.fn(), impactLight: jest.fn(), impactMedium: jest.fn() },
}));

/**
 * Just the fields of a rendered test element that the walk up the tree reads.
 */
type TestNode = { type: unknown; parent: TestNode | null; props: { style?: unknown } };

/** The nearest host view that holds a host element: the box a user sees around it. */
function hostParent(element: TestNode): TestNode {
  // Host elements have a string as their type and components do not, so the loop skips the
  // component wrappers in between.
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no host parent');
  return node;
}
/**
 * The content view directly encloses the children, so the first host parent of a text is the one
 * carrying the padding.
 */
function paddingAround(text: string): unknown {
  const content = hostParent(screen.getByText(text) as unknown as TestNode);
  return StyleSheet.flatten(content.props.style as ViewStyle).padding;
}

describe('GlassCard', () => {
  it('without pressable ignores onPress and is no accessibility element', async () => {
    const onPress = jest.fn();
    render(
      <GlassCard onPress={onPress} testID="card">
        <Text>Plain</Text>
      </GlassCard>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // The card passes an explicit false here, taken from `pressable`, when the caller gives no
    // `accessible`.
    expect(screen.getByTestId('card').props.accessible).toBe(false);
    await userEvent.press(screen.getByText('Plain'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('with pressable is a button that calls onPress and plays no haptic', async () => {
    const onPress = jest.fn();
    render(
      <GlassCard pressable onPress={onPress} accessibilityLabel="Pizza Roma">
        <Text>Pizza Roma</Text>
      </GlassCard>,
    );
    await userEvent.press(screen.getByRole('button', { name: 'Pizza Roma' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(haptics.impactLight).not.toHaveBeenCalled();
    expect(haptics.selection).not.toHaveBeenCalled();
  });

  // One step is 4 units, so 3 gives 12. An omitted padding falls back to step 4, or 16, while 0 is
  // a real value and must not trigger that default.
  test.each`
    padding      | inset
    ${undefined} | ${16}
    ${0}         | ${0}
    ${3}         | ${12}
    ${8}         | ${32}
  `('padding step $padding keeps $inset around the content', ({ padding, inset }) => {
    render(
      <GlassCard padding={padding}>
        <Text>Inside</Text>
      </GlassCard>,
    );
    expect(paddingAround('Inside')).toBe(inset);
  });

  test.each`
    intensity    | fill
    ${undefined} | ${lightColors.glass.medium}
    ${'light'}   | ${lightColors.glass.light}
    ${'heavy'}   | ${lightColors.glass.white}
  `('intensity $intensity fills the card with $fill', ({ intensity, fill }) => {
    render(
      <GlassCard intensity={intensity} testID="card">
        <Text>Inside</Text>
      </GlassCard>,
    );
    const layers = screen.getByTestId('card').children.filter((child) => typeof child !== 'string');
    // The content layer has no background colour and maps to undefined, so the check asks only
    // that one layer has the fill.
    expect(layers.map((layer) => StyleSheet.flatten(layer.props.style as ViewStyle).backgroundColor)).toContain(fill);
  });

  it('merges the caller style last', () => {
    render(
      <GlassCard testID="card" radius="sm" style={{ borderRadius: 2, marginTop: 5 }}>
        <Text>Inside</Text>
      </GlassCard>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('card').props.style);
    // The caller's radius replaces the one from `radius`, while `overflow` from the card's own box
    // survives the merge.
    expect(style).toMatchObject({ borderRadius: 2, marginTop: 5, overflow: 'hidden' });
  });
});
