// The web form of the press feedback, on React Native's Animated: it must shrink while held and
// spring back, and leave the caller's own press handlers working.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { ScalePressable } from './press-scale.web';

/**
 * Reads the scale as drawn. Flattening keeps the last transform in the style list, and a style
 * without a scale counts as 1.
 */
function shownScale(): number {
  const style = StyleSheet.flatten(screen.getByTestId('target').props.style as ViewStyle);
  const scale = (style.transform as { scale?: number }[] | undefined)?.find((step) => step.scale !== undefined)?.scale;
  return scale ?? 1;
}

beforeEach(() => {
  // The spring moves frame by frame, so the tests drive the clock themselves instead of waiting.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('shrinks to the held scale, springs back to 1, and still calls the given handlers', () => {
  const onPressIn = jest.fn();
  const onPressOut = jest.fn();
  render(
    <ScalePressable testID="target" pressedScale={0.96} spring={{ damping: 15, stiffness: 400 }} onPressIn={onPressIn} onPressOut={onPressOut}>
      <Text>Hold</Text>
    </ScalePressable>,
  );
  expect(shownScale()).toBe(1);

  fireEvent(screen.getByTestId('target'), 'pressIn');
  act(() => {
    jest.advanceTimersByTime(3000);
  });
  // With mass 4 and damping 15 the swing shrinks by a factor of e about every 0.53 s, so after 3 s
  // less of the 0.04 travel is left than the tolerance of 0.0005.
  expect(shownScale()).toBeCloseTo(0.96, 3);
  expect(onPressIn).toHaveBeenCalledTimes(1);

  fireEvent(screen.getByTestId('target'), 'pressOut');
  act(() => {
    jest.advanceTimersByTime(3000);
  });
  expect(shownScale()).toBeCloseTo(1, 3);
  expect(onPressOut).toHaveBeenCalledTimes(1);
});

test('a transform in the given style replaces the press scale', () => {
  render(
    <ScalePressable testID="target" pressedScale={0.5} spring={{ damping: 15, stiffness: 300 }} style={{ transform: [{ scale: 2 }] }}>
      <Text>Big</Text>
    </ScalePressable>,
  );
  // The given style comes after the press scale, and flattening replaces a transform whole: the
  // result is 2, not a product of both scales.
  expect(shownScale()).toBe(2);
});
