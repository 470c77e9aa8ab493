/*
 * Checks how --ref arguments are parsed, how packages that a shared folder lacks are found, and
 * how refs are prepared and removed again. The first two tests work on plain data and a temporary
 * folder. The last one runs real git commands in the current directory, so it has to start inside
 * a repository with at least one commit; its refs resolve to HEAD or to nothing, so no worktree is
 * added.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { missingPackages, parseRefs, prepareRefs, removeRefs } from './refs.mjs';

test('refs are read in order as label=commit; malformed, repeated and reserved labels are refused', () => {
  const { refs, errors } = parseRefs([
    '--quick', '--ref', 'before=6f19a00', '--ref', '2-lazy-screens=abc1234', '--ref', 'nolabel',
    '--ref', 'before=1234567', '--ref', 'baseline=1234567', '--ref', 'bad label=1', '--ref',
  ]);
  assert.deepEqual(refs, [
    { label: 'before', commit: '6f19a00' },
    { label: '2-lazy-screens', commit: 'abc1234' },
  ]);
  // The five are nolabel, the second before, baseline, the label with a space in it, and the
  // closing --ref, whose absent value is read as an empty string.
  assert.equal(errors.length, 5);
  assert.match(errors.join('\n'), /given twice/);
  assert.match(errors.join('\n'), /taken by the bench/);
});

test('a package a commit needs but the shared node_modules lacks is named', () => {
  const dir = mkdtempSync(join(tmpdir(), 'refs-test-'));
  try {
    mkdirSync(join(dir, 'react'), { recursive: true });
    writeFileSync(join(dir, 'react', 'package.json'), '{}');
    mkdirSync(join(dir, '@scope', 'kit'), { recursive: true });
    writeFileSync(join(dir, '@scope', 'kit', 'package.json'), '{}');
    const wanted = { dependencies: { react: '19', 'react-native-svg': '15' }, devDependencies: { '@scope/kit': '1', '@scope/other': '1' } };
    assert.deepEqual(missingPackages(wanted, dir), ['@scope/other', 'react-native-svg']);
    assert.deepEqual(missingPackages({}, dir), []);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('refs naming one commit become one build named after each of them, and an unknown commit is left out', () => {
  const mainRoot = process.cwd();
  const head = execFileSync('git', ['rev-parse', 'HEAD'], { cwd: mainRoot, encoding: 'utf8' }).trim();
  const { root, prepared, problems } = prepareRefs({
    mainRoot,
    inPlaceHash: head,
    refs: [
      { label: '3-language-tables', commit: head },
      { label: 'nowhere', commit: 'f'.repeat(40) },
      { label: '4-icons', commit: head.slice(0, 9) },
    ],
  });
  try {
    // The short form of HEAD resolves to the full hash already prepared, so its label is appended
    // to that entry instead of making a second one.
    assert.deepEqual(prepared.map((ref) => [ref.label, ref.inPlace]), [['3-language-tables+4-icons', true]]);
    assert.match(problems.join('\n'), /nowhere.*no such commit/);
  } finally {
    removeRefs({ mainRoot, root, prepared });
  }
});
