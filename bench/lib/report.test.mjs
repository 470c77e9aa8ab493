/*
 * Checks the rules for comparing benchmark builds across runs, using small hand-made figures and
 * no real measurements. The figures of an earlier run are read back from JSON in an HTML comment
 * of a text report, then looked up by commit to give the previous gain. Separate cases cover the
 * load order of builds per round and the size changes between two module lists.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { heldOverTwoRuns, moduleChanges, previousBuild, previousFigures, previousGain } from './report.mjs';
import { roundOrder } from './startup.mjs';

test('a gain holds only when clear in this run and a gain in the previous one', () => {
  const clear = { median: 0.4, q1: 0.2, q3: 0.6, clear: true };
  // With `clear` false, the median's sign picks the wording: 0.2 gives "no clear gain", -0.2 gives
  // "no gain".
  for (const [gain, previousGain, expected] of [
    [clear, { median: 0.3 }, '**held**'],
    [clear, { median: -0.1 }, 'gain in this run only (none in the previous run)'],
    [clear, null, 'gain in this run; not in the previous run, so not yet held'],
    [{ median: 0.2, q1: -0.1, q3: 0.5, clear: false }, { median: 0.3 }, 'no clear gain in this run'],
    [{ median: -0.2, q1: -0.4, q3: 0, clear: false }, { median: 0.3 }, 'no gain in this run'],
    [null, null, 'first build: nothing to compare'],
  ]) {
    assert.equal(heldOverTwoRuns(gain, previousGain), expected);
  }
});

test('the previous figures of a build are found by commit, never by a label that may name another commit', () => {
  // The ratios set the gain expected below: 2.9 - 2.5 is 0.4 only up to floating-point error,
  // hence the tolerance there.
  const previous = previousFigures(`# x\n\n<!-- bench-figures ${JSON.stringify({ builds: [{ name: '1-animation-off-start', commit: 'aaa1111', ratio: { median: 2.9 } }, { name: 'app', commit: 'bbb2222', ratio: { median: 2.5 } }] })} -->\n`);
  // The label `app` sits on the other entry, so a lookup by name would return the wrong build.
  assert.equal(previousBuild(previous, { name: 'app', commit: 'aaa1111' }).name, '1-animation-off-start');
  assert.equal(previousBuild(previous, { name: 'app', commit: 'ccc3333' }), null);
  assert.equal(previousBuild(previous, { name: 'baseline', commit: null }), null);
  assert.equal(previousBuild(null, { name: 'app', commit: 'aaa1111' }), null);
  assert.equal(previousFigures('no figures here'), null);
  // The gain of the previous run is that of the same two commits.
  assert.ok(Math.abs(previousGain(previous, { commit: 'aaa1111' }, { commit: 'bbb2222' }).median - 0.4) < 1e-9);
  assert.equal(previousGain(previous, { commit: 'aaa1111' }, { commit: 'ccc3333' }), null);
});

test('every round loads each build once, and no build keeps its place', () => {
  const builds = ['baseline', 'a', 'b', 'c'];
  const firsts = new Set();
  for (let round = 0; round < 8; round += 1) {
    const order = roundOrder(builds, round);
    // Both sorts work on copies: sorting in place would reorder `builds` for later rounds and make
    // `order[0]` always `a`.
    assert.deepEqual([...order].sort(), [...builds].sort());
    firsts.add(order[0]);
  }
  assert.equal(firsts.size, builds.length);
});

test('a step\'s module changes name what left and what came, largest first, and skip the crumbs', () => {
  const before = [{ name: 'react-native-reanimated', bytes: 760_000 }, { name: 'expo-router', bytes: 460_000 }, { name: 'src/ui/kit', bytes: 20_000 }];
  const after = [{ name: 'expo-router', bytes: 460_500 }, { name: 'src/ui/kit', bytes: 26_000 }, { name: 'src/ui/press', bytes: 3_000 }];
  // `expo-router` grew by only 500 bytes and is dropped, while 3,000 stays; order follows absolute
  // size, so the removal leads.
  assert.deepEqual(moduleChanges(before, after), [
    { name: 'react-native-reanimated', delta: -760_000 },
    { name: 'src/ui/kit', delta: 6_000 },
    { name: 'src/ui/press', delta: 3_000 },
  ]);
  assert.deepEqual(moduleChanges(undefined, undefined), []);
});
