/*
 * Checks `upperCase` against known word pairs and the whole Turkish table, then scans the sources
 * for capitals made without a language. The first tests run the function; the last only reads
 * files as text.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { upperCase } from './casing';
import { tr } from './locales/tr';

describe('capitals in the active language', () => {
  test.each`
    text          | language     | capitals
    ${'Şifre'}    | ${'tr'}      | ${'ŞİFRE'}
    ${'Şifre'}    | ${'en'}      | ${'ŞIFRE'}
    ${'istanbul'} | ${'tr'}      | ${'İSTANBUL'}
    ${'straße'}   | ${'de'}      | ${'STRASSE'}
    ${'naam'}     | ${undefined} | ${'NAAM'}
    ${'naam'}     | ${'not a tag!'} | ${'NAAM'}
  `('"$text" in $language reads "$capitals"', ({ text, language, capitals }) => {
    expect(upperCase(text, language)).toBe(capitals);
  });

  test('every i of the Turkish table keeps its dot in capitals', () => {
    const count = (text: string, letter: string) => text.split(letter).length - 1;
    // Serialising flattens the nested table, so the quoted pieces, keys included, can be taken
    // from one string.
    for (const text of JSON.stringify(tr).match(/'[^']*'|"[^"]*"/g) ?? []) {
      // The text sits in both objects so that a failure names it; "Şifre" has one i and must give
      // one İ.
      expect({ text, dotted: count(upperCase(text, 'tr'), 'İ') }).toEqual({ text, dotted: count(text, 'i') + count(text, 'İ') });
    }
  });
});

// The casing rule over the code: a text of the catalogue is put in capitals through `upperCase` (or
// `useUpperCase`), never through the language-blind `toUpperCase()`.
function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

test('no screen puts a catalogue text or a label in capitals without the language', () => {
  // Matches `label.toUpperCase()` and `t('cart.title').toUpperCase()`; the optional bracket also
  // catches a wrapped `(title).toUpperCase()`.
  const blind = /(\bt\([^)]*\)|\blabel|\btitle|\bname|\bword)\)?\.toUpperCase\(\)/;
  const offenders = sourceFiles(join(__dirname, '..'))
    .filter((path) => blind.test(readFileSync(path, 'utf8')))
    .map((path) => path.slice(path.indexOf('src')));
  expect(offenders).toEqual([]);
});
