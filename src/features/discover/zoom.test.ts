/*
 * Pins the lightbox zoom's clamp to 1 through 4, the threshold below which a released pinch
 * returns to 1, and the independence of one pinch from the next.
 */
import { MAX_ZOOM, pinchZoom, settledZoom } from './zoom';

test.each([
  ['a spread to six times the size', 6, 4],
  ['a pinch inwards', 0.4, 1],
  ['a moderate spread', 2, 2],
  ['a broken factor', Number.NaN, 1],
])('%s zooms to %p', (_case, factor, zoom) => {
  expect(pinchZoom(factor)).toBe(zoom);
});

// 1.05 itself stays, because settledZoom compares with a strict less-than.
test.each([
  [1.03, 1],
  [1.05, 1.05],
  [2, 2],
  [MAX_ZOOM, MAX_ZOOM],
])('a pinch released at %p settles at %p', (released, settled) => {
  expect(settledZoom(released)).toBe(settled);
});

test('a new pinch starts from its own factor, not from the zoom the last one left', () => {
  const first = settledZoom(pinchZoom(2));
  const second = pinchZoom(1.5);

  expect(first).toBe(2);
  expect(second).toBe(1.5);
});
