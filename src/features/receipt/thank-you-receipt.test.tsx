/*
 * Renders the thank-you card on a fake clock and checks its text, its entrance and its confetti.
 * The helpers read flattened styles by test ID, so the tests look at the animated values as they
 * stand at a given moment. Timing tests have to render first and then call settle, which lets the
 * reduce-motion answer in before it moves the clock. Randomness is passed in as a function, which
 * makes the confetti repeatable and its draws countable.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { changeLanguage } from '@/i18n';

import { CONFETTI_COUNT } from './confetti';
import { barHeightPercent, barWidth, ThankYouReceipt } from './thank-you-receipt';

/**
 * The style prop may be an array; flattening merges it into one object in which later entries win.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/**
 * Finds translateY and scale by key, so the order of the transform entries does not matter.
 */
function card() {
  const style = styleOf('thank-you-card');
  const transform = (style.transform ?? []) as Record<string, number>[];
  return {
    opacity: style.opacity,
    offset: transform.find((entry) => 'translateY' in entry)?.translateY,
    scale: transform.find((entry) => 'scale' in entry)?.scale,
  };
}

// The reduce-motion answer arrives as a promise; the animation frames then run on the fake clock.
async function settle(ms: number) {
  // Has to come before the clock moves: the card starts its entrance only in the callback of the
  // reduce-motion promise. Advancing first would spend the time before the animation exists.
  await act(async () => {
    await Promise.resolve();
  });
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * For tests in which the confetti does not matter.
 */
const fixed = () => 0.5;

function names(count: number) {
  return Array.from({ length: count }, (_, index) => ({ name: `Item ${index + 1}`, qty: 1 }));
}

beforeEach(() => {
  // Set before any render, so the timers and frames of the animation are created on the fake
  // clock.
  jest.useFakeTimers();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
});
afterEach(() => jest.useRealTimers());

describe('the thank-you card', () => {
  it('shows the order number, the lines as quantity and name, and the total after its currency', () => {
    render(
      <ThankYouReceipt
        title="Teşekkürler!"
        subtitle="Siparişiniz tamamlandı"
        orderNumber="AB12CD34"
        total="12.50"
        currency="EUR"
        items={[{ name: '2x Pizza', qty: 1 }]}
        random={fixed}
      />,
    );
    expect(screen.getByTestId('thank-you-receipt')).toBeOnTheScreen();
    expect(screen.getByText('Teşekkürler!')).toBeOnTheScreen();
    expect(screen.getByText('Siparişiniz tamamlandı')).toBeOnTheScreen();
    expect(screen.getByText('#AB12CD34')).toBeOnTheScreen();
    expect(screen.getByText('1x 2x Pizza')).toBeOnTheScreen();
    expect(screen.getByText('EUR 12.50')).toBeOnTheScreen();
  });

  test.each`
    count | lines | more
    ${4}  | ${4}  | ${null}
    ${5}  | ${4}  | ${'+1 more'}
    ${9}  | ${4}  | ${'+5 more'}
  `('with $count items it lists $lines and says $more', ({ count, lines, more }) => {
    render(<ThankYouReceipt title="t" subtitle="s" orderNumber="1" total="1.00" currency="EUR" items={names(count)} random={fixed} />);
    expect(screen.queryAllByText(/^1x Item/)).toHaveLength(lines);
    if (more) expect(screen.getByText(more)).toBeOnTheScreen();
    else expect(screen.queryByText(/more$/)).toBeNull();
  });

  it('labels the order, the rest of the lines and the total in the language shown, with its capitals', async () => {
    // The language is shared by the tests after this one, so the finally block restores English
    // even when an expectation fails.
    await changeLanguage('tr');
    try {
      render(<ThankYouReceipt title="t" subtitle="s" orderNumber="1" total="1.00" currency="EUR" items={names(6)} random={fixed} />);
      expect(screen.getByText('SİPARİŞ')).toBeOnTheScreen();
      expect(screen.getByText('+2 ürün daha')).toBeOnTheScreen();
      expect(screen.getByText('Toplam')).toBeOnTheScreen();
    } finally {
      await changeLanguage('en');
    }
  });

  it('draws the barcode bars at their widths and heights', () => {
    // Multiples of three are 3 wide; of the others, odd indexes are 2 and even ones 1, so index 4
    // gives 1 and index 5 gives 2.
    expect([0, 1, 2, 3, 4, 5, 6].map(barWidth)).toEqual([3, 2, 1, 3, 1, 2, 3]);
    expect([0, 1, 2, 3].map(barHeightPercent)).toEqual([55, 92, 84, 76]);
  });

  it('comes in after 200 ms over 500 ms and swells past full size before settling', async () => {
    render(<ThankYouReceipt title="t" subtitle="s" orderNumber="1" total="1.00" currency="EUR" items={[]} random={fixed} />);
    expect(card()).toEqual({ opacity: 0, offset: 30, scale: 0.95 });

    // Still inside the 200 ms delay, so the starting values hold.
    await settle(150);
    expect(card()).toEqual({ opacity: 0, offset: 30, scale: 0.95 });

    let peak = 0;
    // Samples every 20 ms from 150 to 750 ms, because the swell past full size lies in the middle
    // of the movement and the end value would not show it.
    for (let step = 0; step < 30; step += 1) {
      await settle(20);
      peak = Math.max(peak, card().scale ?? 0);
    }
    expect(peak).toBeGreaterThan(1);

    await settle(300);
    expect(card()).toEqual({ opacity: 1, offset: 0, scale: 1 });
  }, 30000);

  it('stands in place at once with reduced motion', async () => {
    // Replaces the default answer before the render, since the card asks once when it mounts.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    render(<ThankYouReceipt title="t" subtitle="s" orderNumber="1" total="1.00" currency="EUR" items={[]} random={fixed} />);
    // No time passes here: the end values are set directly, without an animation.
    await settle(0);
    expect(card()).toEqual({ opacity: 1, offset: 0, scale: 1 });
  });

  it('bursts 20 pieces of confetti, drawn from the given randomness, all gone when their flights end', async () => {
    const random = jest.fn(() => 0.25);
    render(<ThankYouReceipt title="t" subtitle="s" orderNumber="1" total="1.00" currency="EUR" items={[]} random={random} />);
    // Seven draws for each piece, 140 for the 20 pieces.
    expect(random).toHaveBeenCalledTimes(CONFETTI_COUNT * 7);
    const first = styleOf('confetti-piece-0');
    expect(first).toMatchObject({ left: '42.5%', top: '40%', width: 5.25, backgroundColor: '#f59e0b', opacity: 0 });

    await settle(700);
    expect(styleOf('confetti-piece-0').opacity).toBe(1);
    expect(styleOf('confetti-piece-19').opacity).toBe(0);

    // The clock already stands at 700 ms, so only the rest is added to reach 2085 ms.
    await settle(2085 - 700);
    for (let index = 0; index < CONFETTI_COUNT; index += 1) {
      expect(styleOf(`confetti-piece-${index}`).opacity).toBe(0);
    }
    // The values were drawn once: redrawing the card moves nothing.
    expect(random).toHaveBeenCalledTimes(CONFETTI_COUNT * 7);
    // A hundred animated values run frame by frame on the fake clock, which takes a few seconds.
  }, 30000);
});
