/*
 * Renders the button, presses it by its accessible name and checks the callbacks, the haptics and
 * the flattened styles. The haptics module is replaced by mocks, so a press can be counted and
 * ordered against `onPress`. Font scale is set through the global `Dimensions`, which the button
 * reads through its window hook, and is put back after each test. The double-press tests run on
 * real time except the one that has to wait out the blocking period.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { haptics } from '@/core/platform/haptics';

import { clampFontScale, GlassButton } from './glass-button';
import { LEAVING_PRESS_MS } from './use-leaving-press';

jest.mock('@/core/platform/haptics', () => ({
  haptics: {
    selection: jest.fn(),
    impactLight: jest.fn(),
    impactMedium: jest.fn(),
    success: jest.fn(),
    warning: jest.fn(),
    error: jest.fn(),
  },
}));

/**
 * Spreads the current window and screen values so that only the font scale changes. `act` flushes
 * the rerender that the change causes in a mounted button.
 */
function setFontScale(fontScale: number): void {
  const window = Dimensions.get('window');
  const screenSize = Dimensions.get('screen');
  act(() => {
    Dimensions.set({ window: { ...window, fontScale }, screen: { ...screenSize, fontScale } });
  });
}

// `Dimensions` is shared by the whole file, so a scale left at 3 would enlarge the labels of later
// tests.
afterEach(() => setFontScale(1));

describe('pressing a GlassButton', () => {
  it('plays one light impact and then calls onPress', async () => {
    // Both mocks write to one list, because call counts alone could not show that the haptic comes
    // before the callback.
    const order: string[] = [];
    jest.mocked(haptics.impactLight).mockImplementation(() => order.push('haptic'));
    const onPress = jest.fn(() => order.push('press'));
    render(<GlassButton onPress={onPress}>Place order</GlassButton>);

    await userEvent.press(screen.getByRole('button', { name: 'Place order' }));

    expect(order).toEqual(['haptic', 'press']);
    expect(haptics.impactLight).toHaveBeenCalledTimes(1);
    expect(haptics.impactMedium).not.toHaveBeenCalled();
  });

  // Primary takes a separate render branch, with a gradient inside the press target, while the
  // other three style the target itself. The same press props must work in both.
  test.each`
    variant
    ${'primary'}
    ${'secondary'}
    ${'ghost'}
    ${'glass'}
  `('works the same for the $variant variant', async ({ variant }) => {
    const onPress = jest.fn();
    render(
      <GlassButton variant={variant} onPress={onPress}>
        Go
      </GlassButton>,
    );
    await userEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(haptics.impactLight).toHaveBeenCalledTimes(1);
  });

  it('calls onPress without a haptic when haptic is false', async () => {
    const onPress = jest.fn();
    render(
      <GlassButton haptic={false} onPress={onPress}>
        Quiet
      </GlassButton>,
    );
    await userEvent.press(screen.getByRole('button', { name: 'Quiet' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(haptics.impactLight).not.toHaveBeenCalled();
  });

  // Either prop makes the button inactive, which blocks the haptic as well as the callback.
  test.each`
    state         | props
    ${'disabled'} | ${{ disabled: true }}
    ${'loading'}  | ${{ loading: true }}
  `('a $state button plays nothing and calls nothing', async ({ props }) => {
    const onPress = jest.fn();
    render(
      <GlassButton {...props} onPress={onPress} accessibilityLabel="Save">
        Save
      </GlassButton>,
    );
    await userEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(haptics.impactLight).not.toHaveBeenCalled();
  });
});

describe('a button that leaves its screen', () => {
  // Only the last test here installs fake timers, but restoring after each one keeps them from
  // leaking if it fails midway.
  afterEach(() => jest.useRealTimers());

  test.each`
    leavesScreen | calls
    ${true}      | ${1}
    ${false}     | ${2}
  `('leavesScreen $leavesScreen: a double press calls onPress $calls time(s)', async ({ leavesScreen, calls }) => {
    const onPress = jest.fn();
    render(
      <GlassButton leavesScreen={leavesScreen} onPress={onPress}>
        Add to cart
      </GlassButton>,
    );
    const button = screen.getByRole('button', { name: 'Add to cart' });
    // The two presses follow each other directly. With `leavesScreen` the second is dropped,
    // giving 1 call; without it `onPress` is used as it is, giving 2.
    await userEvent.press(button);
    await userEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('takes a press again once the double-press time has passed', async () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    render(
      <GlassButton leavesScreen onPress={onPress}>
        Close
      </GlassButton>,
    );
    const button = screen.getByRole('button', { name: 'Close' });
    // A simulated press waits on timers itself, so it is handed the fake clock to move forward.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(button);
    // Waiting by the shared constant keeps the test in step when the blocking time is changed.
    act(() => jest.advanceTimersByTime(LEAVING_PRESS_MS));
    await user.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('how a GlassButton shows its state', () => {
  it('while loading shows only a spinner, is busy and disabled, and keeps its opacity', () => {
    render(
      <GlassButton variant="secondary" loading accessibilityLabel="Save">
        Save
      </GlassButton>,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    // The spinner replaces the text, yet the button is still found by name because the name comes
    // from its accessibility label.
    expect(screen.queryByText('Save')).toBeNull();
    // Opacity follows `disabled` alone, so a loading button is inactive without being dimmed.
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(1);
  });

  it('when disabled is dimmed to 0.5 with its label at 0.6', () => {
    render(
      <GlassButton variant="ghost" disabled>
        Later
      </GlassButton>,
    );
    const button = screen.getByRole('button', { name: 'Later' });
    expect(button).toBeDisabled();
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.5);
    // The label sits inside the dimmed button, so the two opacities multiply on screen: 0.5 × 0.6
    // = 0.3.
    expect(StyleSheet.flatten(screen.getByText('Later').props.style).opacity).toBe(0.6);
  });

  it('is announced with its text, or only with a label it is given when its content is not text', () => {
    render(
      <>
        <GlassButton>Continue</GlassButton>
        <GlassButton testID="icon-only">
          <Text>→</Text>
        </GlassButton>
        <GlassButton accessibilityLabel="Next page">
          <Text>→</Text>
        </GlassButton>
      </>,
    );
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
    // A `Text` element is not plain text to the button, so it derives no label from it and leaves
    // the prop undefined.
    expect(screen.getByTestId('icon-only').props.accessibilityLabel).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Next page' })).toBeTruthy();
  });

  it('lays the caller style of a primary button on the press target, not on the gradient', () => {
    render(
      <GlassButton testID="cta" style={{ backgroundColor: 'red' }}>
        Pay
      </GlassButton>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('cta').props.style).backgroundColor).toBe('red');
  });

  it('draws a given fill in place of the gradient, so the colour shows', () => {
    render(
      <GlassButton testID="ready" fill="#10B981">
        Ready
      </GlassButton>,
    );
    // The gradient is the first child of the press target. It takes a list of colour stops, so a
    // solid fill is passed as two equal ones.
    const gradient = screen.getByTestId('ready').children[0] as unknown as { props: { colors: readonly string[] } };
    expect(gradient.props.colors).toEqual(['#10B981', '#10B981']);
  });
});

describe('the label size', () => {
  // The base sizes are 15 and 17. A scale of 1.5 gives 15 × 1.5 = 22.5; 0.8 is raised to 1, and 3
  // is cut to 2, giving 30 and 34.
  test.each`
    fontScale | md      | lg
    ${0.8}    | ${15}   | ${17}
    ${1}      | ${15}   | ${17}
    ${1.5}    | ${22.5} | ${25.5}
    ${3}      | ${30}   | ${34}
  `('follows a font scale of $fontScale, held between 1 and 2', ({ fontScale, md, lg }) => {
    setFontScale(fontScale);
    render(
      <>
        <GlassButton size="md">Medium</GlassButton>
        <GlassButton size="lg">Large</GlassButton>
      </>,
    );
    const medium = screen.getByText('Medium');
    expect(StyleSheet.flatten(medium.props.style).fontSize).toBe(md);
    // With system scaling left on, the already scaled size would be enlarged a second time and
    // pass the upper limit.
    expect(medium.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(screen.getByText('Large').props.style).fontSize).toBe(lg);
  });

  it('treats a scale that is not a number as 1', () => {
    // `Math.min` and `Math.max` pass NaN through, so without its own check the label would get a
    // font size of NaN.
    expect(clampFontScale(Number.NaN)).toBe(1);
  });
});
