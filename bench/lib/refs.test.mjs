import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { missingPackages, parseRefs } from './refs.mjs';

test('refs are read in order as label=commit; malformed, repeated and reserved labels are refused', () => {
  const { refs, errors } = parseRefs([
    '--quick', '--ref', 'before=6f19a00', '--ref', '2-lazy-screens=abc1234', '--ref', 'nolabel',
    '--ref', 'before=1234567', '--ref', 'baseline=1234567', '--ref', 'bad label=1', '--ref',
  ]);
  assert.deepEqual(refs, [
    { label: 'before', commit: '6f19a00' },
    { label: '2-lazy-screens', commit: 'abc1234' },
  ]);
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
