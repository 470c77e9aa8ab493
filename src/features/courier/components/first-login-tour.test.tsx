/*
 * Mounts the tour by itself and checks when it shows, how its steps move and what each way of
 * closing leaves in storage. A table covers the possible states of the stored flag; the later
 * tests press the buttons and then read the flag back. Those later tests need the flag to be
 * absent at their start, or the tour would not appear.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { switchToEnglish } from '@test/fixtures/screen-harness';

import { COURIER_TOUR_KEY, CourierFirstLoginTour } from './first-login-tour';

beforeAll(switchToEnglish);

/**
 * The tour renders nothing until its storage read has answered. The async act lets that promise
 * settle and applies the state change before the test looks at the screen.
 */
async function mountTour() {
  const onNavigate = jest.fn();
  const view = render(<CourierFirstLoginTour onNavigate={onNavigate} />);
  await act(async () => {
    await Promise.resolve();
  });
  return { ...view, onNavigate };
}

const stored = () => AsyncStorage.getItem(COURIER_TOUR_KEY);

describe('whether the tour shows', () => {
  // Each row holds a name, the step that prepares storage, and whether the tour should show.
  test.each<[string, () => Promise<void>, boolean]>([
    ['an absent flag', async () => undefined, true],
    ['an empty flag', () => AsyncStorage.setItem(COURIER_TOUR_KEY, ''), true],
    ['the flag "1"', () => AsyncStorage.setItem(COURIER_TOUR_KEY, '1'), false],
    ['any other text, "x"', () => AsyncStorage.setItem(COURIER_TOUR_KEY, 'x'), false],
    [
      'a store that cannot be read',
      async () => {
        // Rejects one read only, which is the one the tour makes when it mounts.
        jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('unreadable'));
      },
      true,
    ],
  ])('%s', async (_case, arrange, shown) => {
    await arrange();
    await mountTour();
    expect(screen.queryByText('Courier quick tour') !== null).toBe(shown);
  });
});

// Two presses on Next lead from step 1 to 3, and Back leads to step 2, the scan step. None of
// these moves may navigate.
test('steps move with Next and Back; finishing navigates once, hides and stores the flag', async () => {
  const { onNavigate } = await mountTour();
  expect(screen.getByText('1 / 3')).toBeTruthy();
  fireEvent.press(screen.getByText('Next'));
  fireEvent.press(screen.getByText('Next'));
  expect(screen.getByText('3 / 3')).toBeTruthy();
  expect(screen.getByText('Keep the delivery status current')).toBeTruthy();
  fireEvent.press(screen.getByText('Back'));
  expect(screen.getByText('Start with the receipt QR')).toBeTruthy();
  expect(onNavigate).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Next'));

  await act(async () => {
    fireEvent.press(screen.getByText('Start deliveries'));
  });
  expect(onNavigate).toHaveBeenCalledTimes(1);
  expect(onNavigate).toHaveBeenCalledWith('active');
  expect(screen.queryByText('Courier quick tour')).toBeNull();
  expect(await stored()).toBe('1');
});

// The system back action has no element to press, so the modal's handler is called directly.
test.each([
  ['"Later"', () => fireEvent.press(screen.getByText('Later'))],
  ['the close button', () => fireEvent.press(screen.getByLabelText('Close courier tour'))],
  ['the system back action', () => screen.getByTestId('courier-tour').props.onRequestClose()],
])('closing with %s stores the flag without navigating', async (_case, close) => {
  const { onNavigate } = await mountTour();
  await act(async () => {
    close();
  });
  expect(screen.queryByText('Courier quick tour')).toBeNull();
  expect(onNavigate).not.toHaveBeenCalled();
  expect(await stored()).toBe('1');
});

// The rejected write leaves no flag behind, so the second mount finds the key absent and shows the
// tour again.
test('a failed write still hides the tour, which shows again at the next mount', async () => {
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
  const first = await mountTour();
  await act(async () => {
    fireEvent.press(screen.getByText('Later'));
  });
  expect(screen.queryByText('Courier quick tour')).toBeNull();
  // Unmounted first, so that the text found below can only come from the second mount.
  first.unmount();

  await mountTour();
  expect(screen.getByText('Courier quick tour')).toBeTruthy();
});
