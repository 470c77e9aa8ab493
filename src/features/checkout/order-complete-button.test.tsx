/*
 * Checks the place-order button at two levels. The first group runs the phase function on a bare
 * set of animated values under fake timers and reads them at chosen moments of the drive. The
 * second renders the component and checks presses, spinner, haptics and the reduced-motion
 * drawing. Both count calls on one shared haptics mock, so the exact counts hold only while its
 * calls are cleared between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, type Animated } from 'react-native';

import { haptics } from '@/core/platform/haptics';

import {
  DRIVE_MS,
  OrderCompleteButton,
  TRUCK_END_X,
  TRUCK_START_X,
  createOrderButtonValues,
  runOrderButtonPhase,
  type OrderButtonValues,
} from './order-complete-button';

jest.mock('@/core/platform/haptics', () => ({
  haptics: { impactMedium: jest.fn(), impactLight: jest.fn(), selection: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

const mediumImpacts = () => (haptics.impactMedium as jest.Mock).mock.calls.length;

/** The current value of each animated value, read through listeners as the drawing would be updated. */
function follow(values: OrderButtonValues) {
  // Listeners report changes only, so the record starts from the same numbers
  // createOrderButtonValues uses; the two must stay equal. A value that is never set, such as the
  // truck position under reduced motion, is read from here.
  const starts = { labelOpacity: 1, labelTranslateY: 0, truckTranslateX: TRUCK_START_X, truckOpacity: 0, roadOpacity: 0 };
  const now: Record<keyof OrderButtonValues, number> = { ...starts };
  for (const [name, value] of Object.entries(values) as [keyof OrderButtonValues, Animated.Value][]) {
    value.addListener(({ value: next }) => {
      now[name] = next;
    });
  }
  return now;
}

function phase(values: OrderButtonValues, loading: boolean, reduceMotion = false) {
  runOrderButtonPhase(values, { loading, reduceMotion, useNativeDriver: false });
}

describe('animation phases', () => {
  // The fake clock has to be in place before a phase starts, because the animations take their
  // start time and frames from it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('loading: the label slides down and fades while the truck drives, then truck and road fade out', () => {
    const values = createOrderButtonValues();
    const now = follow(values);
    phase(values, true);
    expect(mediumImpacts()).toBe(1);

    // At 250 ms the 200 ms fades and the 150 ms truck fade-in are over, so their end values are
    // exact. The 1400 ms drive is still under way, with the truck somewhere near 110.
    jest.advanceTimersByTime(250);
    expect(now.labelOpacity).toBe(0);
    expect(now.labelTranslateY).toBe(20);
    expect(now.roadOpacity).toBe(1);
    expect(now.truckOpacity).toBe(1);
    expect(now.truckTranslateX).toBeGreaterThan(TRUCK_START_X);
    expect(now.truckTranslateX).toBeLessThan(TRUCK_END_X);

    // This brings the total to 1420 ms; the extra 20 ms leave room for one more frame after the
    // drive's nominal end. The fade-out starts only from that end, hence the further 250 ms below.
    jest.advanceTimersByTime(DRIVE_MS - 250 + 20);
    expect(now.truckTranslateX).toBe(TRUCK_END_X);
    jest.advanceTimersByTime(250);
    expect(now.truckOpacity).toBe(0);
    expect(now.roadOpacity).toBe(0);
    // The label stays hidden: the spinner alone shows until the outcome.
    expect(now.labelOpacity).toBe(0);
  });

  test('a failure during the drive hides truck and road at once and brings the label back', () => {
    const values = createOrderButtonValues();
    const now = follow(values);
    phase(values, true);
    jest.advanceTimersByTime(700);

    // Truck and road are reset with setValue, which reaches the listeners at once, so they are
    // checked before time moves. The label returns through a 200 ms timing and needs the clock.
    phase(values, false);
    expect(now.truckOpacity).toBe(0);
    expect(now.roadOpacity).toBe(0);
    expect(now.truckTranslateX).toBe(TRUCK_START_X);
    jest.advanceTimersByTime(250);
    expect(now.labelOpacity).toBe(1);
    expect(now.labelTranslateY).toBe(0);

    // The interrupted drive's end step never runs, and a second press drives again from the start.
    jest.advanceTimersByTime(DRIVE_MS);
    // A drive still running would have moved the truck off -80 by now.
    expect(now.truckTranslateX).toBe(TRUCK_START_X);
    phase(values, true);
    expect(now.truckTranslateX).toBe(TRUCK_START_X);
    jest.advanceTimersByTime(DRIVE_MS + 20);
    expect(now.truckTranslateX).toBe(TRUCK_END_X);
    expect(mediumImpacts()).toBe(2);
  });

  test('reduce motion: only the spinner, nothing moves', () => {
    const values = createOrderButtonValues();
    const now = follow(values);
    phase(values, true, true);
    expect(now.labelOpacity).toBe(0);
    expect(now.truckOpacity).toBe(0);
    expect(now.roadOpacity).toBe(0);
    // 1800 ms outlasts the drive and its fade-out together (1400 + 200), so a movement started by
    // mistake would show.
    jest.advanceTimersByTime(DRIVE_MS + 400);
    expect(now.truckTranslateX).toBe(TRUCK_START_X);
    expect(mediumImpacts()).toBe(1);
  });
});

describe('OrderCompleteButton', () => {
  function renderButton(props: Partial<React.ComponentProps<typeof OrderCompleteButton>> = {}) {
    const onPress = jest.fn();
    const view = render(<OrderCompleteButton label="Place Order - €12.00" loading={false} onPress={onPress} {...props} />);
    return { onPress, view };
  }

  test('a press calls the action; it is announced as a button with the label', async () => {
    const { onPress } = renderButton();
    // Lets the promise for the reduce-motion setting settle inside act, so its state update does
    // not land in the middle of the checks.
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Place Order - €12.00' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('order-complete-button')).toBeTruthy();
    expect(screen.queryByTestId('order-complete-spinner')).toBeNull();
  });

  test.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
  ])('while %s a press calls nothing and gives no haptic of its own', async (_, props) => {
    const { onPress } = renderButton(props);
    await act(async () => undefined);
    // Mounting with loading already true gives one impact from the effect, while the disabled case
    // gives none; comparing with this count isolates the press.
    const before = mediumImpacts();
    fireEvent.press(screen.getByTestId('order-complete-button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(mediumImpacts()).toBe(before);
    expect(screen.getByTestId('order-complete-button')).toBeDisabled();
  });

  test('loading shows the spinner; a new label while loading neither repeats the haptic nor restarts anything', async () => {
    const { view, onPress } = renderButton();
    await act(async () => undefined);
    view.rerender(<OrderCompleteButton label="Place Order - €12.00" loading onPress={onPress} />);
    await act(async () => undefined);
    expect(screen.getByTestId('order-complete-spinner')).toBeTruthy();
    expect(mediumImpacts()).toBe(1);

    // The phase effect depends on loading and the motion setting, not on the label, so this render
    // must not run it again.
    view.rerender(<OrderCompleteButton label="Place Order - €0.00" loading onPress={onPress} />);
    await act(async () => undefined);
    expect(mediumImpacts()).toBe(1);
  });

  test('with reduce motion the loading state draws neither truck, road nor label', async () => {
    // Set before rendering, since the hook asks for the setting once on mount.
    const setting = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const { view, onPress } = renderButton();
    await act(async () => undefined);
    expect(screen.getByText('Place Order - €12.00')).toBeTruthy();
    view.rerender(<OrderCompleteButton label="Place Order - €12.00" loading onPress={onPress} />);
    await act(async () => undefined);
    expect(screen.getByTestId('order-complete-spinner')).toBeTruthy();
    expect(screen.queryByTestId('order-complete-truck')).toBeNull();
    expect(screen.queryByTestId('order-complete-road')).toBeNull();
    expect(screen.queryByText('Place Order - €12.00')).toBeNull();
    setting.mockRestore();
  });
});
