// node --test bench/lib
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { quantile, roundRatios, spread, stepGain } from './stats.mjs';

test('quantiles interpolate between order statistics and ignore what is not a number', () => {
  for (const [values, q, expected] of [
    [[4, 1, 3, 2], 0.5, 2.5],
    [[1, 2, 3, 4, 5], 0.25, 2],
    [[10, 20], 0.75, 17.5],
    [[7], 0.25, 7],
    [[null, Number.NaN, 5, undefined, 1], 0.5, 3],
    [[], 0.5, null],
  ]) {
    assert.equal(quantile(values, q), expected, `${JSON.stringify(values)} at ${q}`);
  }
  assert.deepEqual(spread([1, 2, 3, 4, 100]), { median: 3, q1: 2, q3: 4, n: 5 });
});

test('ratios pair each round with the same round of the baseline and leave out failed rounds', () => {
  // Round 2 of the build and round 3 of the baseline failed: they must not shift the pairing.
  assert.deepEqual(roundRatios([200, null, 300, 400], [100, 100, null, 200]), [2, 2]);
});

test('a step gain is clear only when three rounds in four agree', () => {
  const before = [3, 3, 3, 3, 3];
  assert.equal(stepGain(before, [2, 2.1, 1.9, 2, 2.2]).clear, true);
  // Faster in the median, but one round in two slower: not clear.
  assert.equal(stepGain(before, [2, 3.5, 2, 3.4, 2.9]).clear, false);
  // Too few rounds to say.
  assert.equal(stepGain([3, 3], [1, 1]).clear, false);
  assert.equal(stepGain([3, null, 3, 3], [2, 2, null, 2]).n, 2);
});
