/*
 * Renders the receipt printer, checks its printed text and then follows the paper's height and
 * opacity on Jest's fake clock. beforeEach installs fake timers and a system answer that allows
 * motion; a test wanting the other answer replaces it before rendering. `settle` moves an
 * animation along and `paper` reads where it has got to.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';

import { changeLanguage } from '@/i18n';

import { PAPER_OPEN_HEIGHT, ReceiptPrintAnimation } from './receipt-print-animation';

/**
 * The paper's style is an array of fixed and animated parts; flattening merges them so that the
 * current height and opacity can be read.
 */
function paper() {
  const style = StyleSheet.flatten(screen.getByTestId('receipt-print-paper').props.style);
  return { height: style.height, opacity: style.opacity };
}

// The reduce-motion answer arrives as a promise; the animation frames then run on the fake clock.
async function settle(ms: number) {
  // This must come before the clock moves: the start timer is set only once the answer is in, and
  // time advanced earlier would not count towards it.
  await act(async () => {
    await Promise.resolve();
  });
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
});
afterEach(() => {
  jest.useRealTimers();
});

const items = [
  { name: '2x Brood', price: 7 },
  { name: '1x Taart', price: 6 },
];

describe('the receipt print animation', () => {
  it('prints each line and their sum with the symbol', () => {
    // The paper is still closed here. Its text is mounted from the start and merely clipped, so it
    // can be found without running the animation.
    render(<ReceiptPrintAnimation header="TAVLO" meta="#ORDER123" items={items} currencySymbol="€" />);
    expect(screen.getByText('TAVLO')).toBeOnTheScreen();
    expect(screen.getByText('#ORDER123')).toBeOnTheScreen();
    expect(screen.getByText('€7.00')).toBeOnTheScreen();
    expect(screen.getByText('€6.00')).toBeOnTheScreen();
    expect(screen.getByTestId('receipt-print-total')).toHaveTextContent('€13.00');
    expect(screen.getByText('Thank you!')).toBeOnTheScreen();
  });

  it('writes its total and its thanks in the language shown', async () => {
    await changeLanguage('nl');
    // The language is shared by all tests, so it is put back even when an expectation fails.
    try {
      render(<ReceiptPrintAnimation header="TAVLO" meta="#1" items={items} currencySymbol="€" />);
      expect(screen.getByText('Totaal')).toBeOnTheScreen();
      expect(screen.getByText('Bedankt!')).toBeOnTheScreen();
    } finally {
      await changeLanguage('en');
    }
  });

  it('totals nothing as zero', () => {
    render(<ReceiptPrintAnimation header="TAVLO" meta="#1" items={[]} currencySymbol="$" />);
    expect(screen.getByTestId('receipt-print-total')).toHaveTextContent('$0.00');
    expect(screen.queryByTestId('receipt-print-item-0')).toBeNull();
  });

  it('waits 300 ms, then slides the paper out to its full height over 2.2 s', async () => {
    render(<ReceiptPrintAnimation header="TAVLO" meta="#1" items={items} />);
    expect(paper()).toEqual({ height: 0, opacity: 0 });

    await settle(250);
    expect(paper()).toEqual({ height: 0, opacity: 0 });

    // The clock now stands at 1450 ms: the fade ended at 400, while the slide is 1150 ms into its
    // 2200.
    await settle(1200);
    const midway = paper();
    expect(midway.opacity).toBe(1);
    expect(midway.height).toBeGreaterThan(0);
    expect(midway.height).toBeLessThan(PAPER_OPEN_HEIGHT);

    // 2650 ms in all, past the end of the slide at 300 + 2200 = 2500.
    await settle(1200);
    expect(paper()).toEqual({ height: PAPER_OPEN_HEIGHT, opacity: 1 });
  });

  it('opens at once when the system asks for reduced motion', async () => {
    // Replaced before rendering because the question is asked when the widget mounts.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    render(<ReceiptPrintAnimation header="TAVLO" meta="#1" items={items} />);
    await settle(0);
    expect(paper()).toEqual({ height: PAPER_OPEN_HEIGHT, opacity: 1 });
  });

  it('stays closed without autoPlay', async () => {
    render(<ReceiptPrintAnimation header="TAVLO" meta="#1" items={items} autoPlay={false} />);
    // Longer than the whole 2500 ms run, so an animation started by mistake would show.
    await settle(3000);
    expect(paper()).toEqual({ height: 0, opacity: 0 });
  });

  it('drops its pending start when it goes away within the delay', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(<ReceiptPrintAnimation header="TAVLO" meta="#1" items={items} />);
    await settle(100);
    view.unmount();
    await settle(3000);
    // `Animated.timing` is first called inside the delayed start, so no call at all means that
    // start never ran.
    expect(timing).not.toHaveBeenCalled();
  });
});
