/*
 * Exercises GlassInput through what a user would see or hear: accessible names, shown text and the
 * flattened style of the bordered box. The field delays its focus ring with a timer, so the cases
 * run on Jest's fake clock and step it forward by hand. The style checks go from the input up to
 * the box through two small helpers, since the box carries no test id of its own.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { lightColors } from '@/ui/theme';

import { GlassInput } from './glass-input';

type TestNode = { type: unknown; parent: TestNode | null; props: { style?: unknown } };


/** The nearest host view that holds a host element: the box a user sees around it. */
function hostParent(element: TestNode): TestNode {
  // Composite components have a function or object as `type`, while host elements have a string
  // such as 'View', so the climb skips the wrappers between the input and its box.
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no host parent');
  return node;
}

/**
 * TextInput sits directly inside the bordered View, so its nearest host parent is that box.
 * Flattening merges the style array with later entries winning, which lets a multiline `minHeight`
 * replace the base 52.
 */
function boxOf(input: ReturnType<typeof screen.getByLabelText>) {
  return StyleSheet.flatten(hostParent(input as unknown as TestNode).props.style as object) as { borderColor?: string; borderWidth?: number; height?: number; minHeight?: number };
}

describe('GlassInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is announced by its label, shows it upper-cased, and passes typing through', async () => {
    const onChangeText = jest.fn();
    render(<GlassInput label="Email" value="" onChangeText={onChangeText} testID="login-email" />);
    // Found by the label as passed in: only the drawn text is upper-cased, not the accessible
    // name.
    const input = screen.getByLabelText('Email');
    expect(screen.getByText('EMAIL')).toBeTruthy();
    expect(input.props.testID).toBe('login-email');
    fireEvent.changeText(input, 'a@b.test');
    expect(onChangeText).toHaveBeenCalledWith('a@b.test');
  });

  it('draws the focus ring once the focus has settled and drops it on blur, calling both handlers', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<GlassInput label="Name" onFocus={onFocus} onBlur={onBlur} />);
    const input = screen.getByLabelText('Name');

    fireEvent(input, 'focus', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
    // The field has focus here, but the 200 ms timer has not fired, so the border is still the
    // resting one.
    expect(boxOf(input)).toMatchObject({ borderColor: lightColors.border.light, borderWidth: 1 });

    // The timer callback sets state, so it must run inside `act` for the new border to be drawn
    // before the next check.
    act(() => jest.advanceTimersByTime(200));
    expect(boxOf(input)).toMatchObject({ borderColor: lightColors.primary[500], borderWidth: 2 });

    fireEvent(input, 'blur', { nativeEvent: {} });
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(boxOf(input)).toMatchObject({ borderColor: lightColors.border.light, borderWidth: 1 });
  });

  it('with an error shows it in red in place of the hint, also while focused', () => {
    render(<GlassInput label="Email" error="Invalid email" hint="We never share it" />);
    const input = screen.getByLabelText('Email');
    fireEvent(input, 'focus', { nativeEvent: {} });
    act(() => jest.advanceTimersByTime(200));

    // The error decides the colour ahead of the focus ring, while the width of 2 still comes from
    // the settled focus.
    expect(boxOf(input)).toMatchObject({ borderColor: lightColors.semantic.error, borderWidth: 2 });
    expect(StyleSheet.flatten(screen.getByText('Invalid email').props.style).color).toBe(lightColors.semantic.error);
    expect(StyleSheet.flatten(screen.getByText('EMAIL').props.style).color).toBe(lightColors.semantic.error);
    expect(screen.queryByText('We never share it')).toBeNull();
  });

  it('shows the hint while there is no error', () => {
    render(<GlassInput label="Postal code" hint="Four digits" />);
    expect(screen.getByText('Four digits')).toBeTruthy();
  });

  // Heights are max(lines, 3) × 21 + 24: undefined, 2 and 3 lines all give 3 × 21 + 24 = 87, 4
  // gives 108 and 5 gives 129.
  test.each`
    lines        | height
    ${undefined} | ${87}
    ${2}         | ${87}
    ${3}         | ${87}
    ${4}         | ${108}
    ${5}         | ${129}
  `('a multiline field of $lines lines is $height high', ({ lines, height }) => {
    render(<GlassInput label="Note" multiline numberOfLines={lines} />);
    expect(boxOf(screen.getByLabelText('Note'))).toMatchObject({ height, minHeight: height });
  });

  it('makes the right icon a labelled button', async () => {
    // Replaces the fake clock from `beforeEach` before anything is drawn, so the awaited press
    // runs on real time.
    jest.useRealTimers();
    const onRightIconPress = jest.fn();
    render(
      <GlassInput
        label="Password"
        secureTextEntry
        rightIcon={<Text>eye</Text>}
        onRightIconPress={onRightIconPress}
        rightIconAccessibilityLabel="Show password"
        testID="password"
      />,
    );
    const toggle = screen.getByRole('button', { name: 'Show password' });
    // The button's id is the field's `testID` plus '-right-icon'.
    expect(toggle.props.testID).toBe('password-right-icon');
    await userEvent.press(toggle);
    expect(onRightIconPress).toHaveBeenCalledTimes(1);
  });
});
