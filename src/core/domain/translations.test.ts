/*
 * Checks how a text is chosen from a language map: the asked language first, then the fallbacks in
 * order, then, for names, whatever other language has one.
 */
import { pickName, pickTranslation } from './translations';

describe('picking a text by language', () => {
  // The list row asks for '0', an index that does hold a text, to show that a list is turned away
  // whole.
  test.each([
    [{ en: 'Bread', nl: 'Brood', tr: 'Ekmek' }, 'tr', 'Ekmek'],
    [{ en: 'Bread', nl: 'Brood' }, 'fr', 'Brood'],
    [{ en: 'Bread', nl: '' }, 'fr', 'Bread'],
    [{ fr: 'Pain', nl: 'Brood', en: 'Bread' }, 'fr', 'Pain'],
    [{ fr: 'Pain' }, 'de', ''],
    [{}, 'tr', ''],
    [undefined, 'en', ''],
    [null, 'en', ''],
    ['Bread', 'en', ''],
    [['Bread'], '0', ''],
    [{ en: 42, nl: 'Brood' }, 'en', 'Brood'],
  ])('%p in %s reads %p', (map, language, text) => {
    expect(pickTranslation(map, language)).toBe(text);
  });

  test('another order of languages, as the staff screens use', () => {
    expect(pickTranslation({ nl: 'Brood', en: 'Bread', tr: 'Ekmek' }, 'tr', { fallbacks: ['en', 'nl'] })).toBe('Ekmek');
    expect(pickTranslation({ nl: 'Brood', en: 'Bread' }, 'tr', { fallbacks: ['en', 'nl'] })).toBe('Bread');
    expect(pickTranslation({ fr: 'Pain' }, 'de', { fallbacks: ['nl', 'en', 'fr'] })).toBe('Pain');
  });

  // Past the fallbacks the map's own key order decides, and an empty text is skipped: { fr: '',
  // de: 'Brot' } gives 'Brot'.
  test.each([
    [{ fr: 'Pain' }, 'nl', 'Pain'],
    [{ fr: '', de: 'Brot' }, 'nl', 'Brot'],
    [{ en: 'Bread', fr: 'Pain' }, 'nl', 'Bread'],
    [{ fr: '' }, 'nl', ''],
    [undefined, 'nl', ''],
  ])('a name %p in %s reads %p, in any language it has', (map, language, text) => {
    expect(pickName(map, language)).toBe(text);
  });
});
