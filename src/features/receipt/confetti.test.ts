/*
 * Checks the calculations behind the confetti without rendering anything: the values drawn for a
 * piece, its start time and the end of its flight. Fixed sources stand in for chance, so each
 * expected value can be worked out by hand.
 */
import {
  CONFETTI_COLORS,
  CONFETTI_FLIGHT_MS,
  confettiOffset,
  confettiStartMs,
  drawConfettiPiece,
} from './confetti';

/**
 * Hands out the values in turn and starts again after the last.
 */
function sequence(values: number[]) {
  let at = 0;
  return () => values[at++ % values.length] as number;
}

describe('a confetti piece', () => {
  it('draws its values in order from the random source', () => {
    // Seven draws, one per value: angle (2 × 0.75 − 1) × π = π/2, distance 60 + 80 × 0.5 = 100,
    // colour index floor(0.5 × 6) = 3, size 4 + 5 × 0.2 = 5.
    const piece = drawConfettiPiece(sequence([0.75, 0.5, 0.5, 0.2, 0.5, 0.25, 0.5]));
    expect(piece.angle).toBeCloseTo(Math.PI / 2);
    expect(piece.distance).toBeCloseTo(100);
    expect(piece.color).toBe('#3b82f6');
    expect(piece.size).toBeCloseTo(5);
    expect(piece.leftPercent).toBeCloseTo(50);
    expect(piece.topPercent).toBeCloseTo(40);
    expect(piece.turn).toBeCloseTo(180);
  });

  test.each`
    r         | angle       | distance | color                | size | left | top  | turn
    ${0}      | ${-Math.PI} | ${60}    | ${CONFETTI_COLORS[0]} | ${4} | ${35} | ${30} | ${0}
    ${0.9999} | ${Math.PI}  | ${140}   | ${CONFETTI_COLORS[5]} | ${9} | ${65} | ${70} | ${360}
  `('stays within its ranges at r = $r', ({ r, angle, distance, color, size, left, top, turn }) => {
    const piece = drawConfettiPiece(() => r);
    expect(piece.angle).toBeCloseTo(angle, 2);
    expect(piece.distance).toBeCloseTo(distance, 1);
    expect(piece.color).toBe(color);
    expect(piece.size).toBeCloseTo(size, 2);
    expect(piece.leftPercent).toBeCloseTo(left, 1);
    expect(piece.topPercent).toBeCloseTo(top, 1);
    expect(piece.turn).toBeCloseTo(turn, 0);
  });

  it('still lands on the card when the random source misbehaves', () => {
    // 1 and 7 are cut to 0.999999, while −3 and NaN become 0, so the left edge stays between 35
    // and 64.99997.
    for (const bad of [1, 7, -3, Number.NaN]) {
      const piece = drawConfettiPiece(() => bad);
      expect(CONFETTI_COLORS).toContain(piece.color);
      expect(piece.leftPercent).toBeGreaterThanOrEqual(35);
      expect(piece.leftPercent).toBeLessThan(65);
    }
  });

  it('flies out in its direction, lifted 40 points, and the last piece is gone by 2085 ms', () => {
    // Straight down in screen terms: 100 − 40 leaves y at 60.
    const up = confettiOffset({ ...drawConfettiPiece(() => 0.5), angle: Math.PI / 2, distance: 100 });
    expect(up.x).toBeCloseTo(0);
    expect(up.y).toBeCloseTo(60);
    expect(confettiStartMs(0)).toBe(600);
    // Index 19 is the last of 20 pieces: 600 + 15 × 19 = 885.
    expect(confettiStartMs(19)).toBe(885);
    expect(confettiStartMs(19) + CONFETTI_FLIGHT_MS).toBe(2085);
  });
});
