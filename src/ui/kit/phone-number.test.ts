/*
 * Runs the phone field's rules as tables, with no component drawn. The path follows a number
 * through the field: a stored value is split into country and national digits, the digits are
 * formatted for display, an edit of that text is turned back into digits, and the digits become
 * the reported number with its validity. The country table, its search and its flags are checked
 * beside them. The expected numbers and formats rest on the phone library's own metadata.
 */
import {
  countryFlag,
  digitsAfterEdit,
  formatAsTyped,
  PHONE_COUNTRIES,
  phoneResult,
  readPhoneValue,
  searchCountries,
} from './phone-number';

describe('phoneResult: the typed national digits under a country', () => {
  // A full number loses its leading trunk zero, while a short one keeps its digits as typed behind
  // the calling code: 0470 under BE gives +320470. Empty input still reports the bare calling
  // code, so the number starts with "+" in every row.
  test.each`
    country | digits           | number             | isValid
    ${'BE'} | ${'0470123456'}  | ${'+32470123456'}  | ${true}
    ${'BE'} | ${'470123456'}   | ${'+32470123456'}  | ${true}
    ${'BE'} | ${'0032470123456'} | ${'+32470123456'} | ${true}
    ${'NL'} | ${'0612345678'}  | ${'+31612345678'}  | ${true}
    ${'TR'} | ${'05321234567'} | ${'+905321234567'} | ${true}
    ${'TR'} | ${'5321234567'}  | ${'+905321234567'} | ${true}
    ${'FR'} | ${'0612345678'}  | ${'+33612345678'}  | ${true}
    ${'DE'} | ${'015112345678'} | ${'+4915112345678'} | ${true}
    ${'GB'} | ${'07400123456'} | ${'+447400123456'} | ${true}
    ${'US'} | ${'2015550123'}  | ${'+12015550123'}  | ${true}
    ${'BE'} | ${'123'}         | ${'+32123'}        | ${false}
    ${'BE'} | ${'0470'}        | ${'+320470'}       | ${false}
    ${'BE'} | ${'0'}           | ${'+320'}          | ${false}
    ${'BE'} | ${'000'}         | ${'+32000'}        | ${false}
    ${'BE'} | ${''}            | ${'+32'}           | ${false}
    ${'NL'} | ${''}            | ${'+31'}           | ${false}
    ${'AE'} | ${''}            | ${'+971'}          | ${false}
  `('$country $digits reports $number, valid $isValid', ({ country, digits, number, isValid }) => {
    expect(phoneResult(digits, country)).toEqual({ number, isValid });
  });
});

describe('readPhoneValue: a number handed to the field', () => {
  // The Bahamas row shows that the country read may be one the picker does not list. Empty,
  // undefined and unreadable values all fall back to the default country with no digits.
  test.each`
    value              | country | national
    ${'+32470123456'}  | ${'BE'} | ${'470123456'}
    ${'+31612345678'}  | ${'NL'} | ${'612345678'}
    ${'+905321234567'} | ${'TR'} | ${'5321234567'}
    ${'0470123456'}    | ${'BE'} | ${'470123456'}
    ${'+12425550123'}  | ${'BS'} | ${'2425550123'}
    ${''}              | ${'BE'} | ${''}
    ${undefined}       | ${'BE'} | ${''}
    ${'+320'}          | ${'BE'} | ${''}
    ${'not a number'}  | ${'BE'} | ${''}
  `('$value reads as $country $national', ({ value, country, national }) => {
    // The default stays BE for every row, so the NL, TR and BS rows prove that a calling code in
    // the value outranks it.
    expect(readPhoneValue(value, 'BE')).toEqual({ country, national });
  });
});

describe('the country table', () => {
  it('lists each country once, Belgium first', () => {
    const codes = PHONE_COUNTRIES.map((row) => row.iso);
    expect(new Set(codes).size).toBe(codes.length);
    // A repeated code is dropped silently when the table is built, so this count is what reveals a
    // lost row. It changes with every country added.
    expect(codes).toHaveLength(18);
    expect(PHONE_COUNTRIES[0]).toEqual({ iso: 'BE', name: 'België' });
  });

  // The text is trimmed, lowercased and matched anywhere in the code or name. Calling codes are
  // not searched, so 32 finds nothing.
  test.each`
    search       | names
    ${'ned'}     | ${['Nederland']}
    ${'  NL  '}  | ${['Nederland']}
    ${'united'}  | ${['United Kingdom', 'United States', 'United Arab Emirates']}
    ${'ÖSTER'}   | ${['Österreich']}
    ${'32'}      | ${[]}
  `('searching "$search" lists $names', ({ search, names }) => {
    expect(searchCountries(search).map((row) => row.name)).toEqual(names);
  });

  it('lists every country for an empty search', () => {
    // Identity, not equality: an empty search returns the table itself, without a copy.
    expect(searchCountries('   ')).toBe(PHONE_COUNTRIES);
  });

  it('draws flags from regional indicator symbols', () => {
    // B is 66, and 127397 + 66 = 127463, the regional indicator B.
    expect(countryFlag('be')).toBe('🇧🇪');
    expect(countryFlag('TR')).toBe('🇹🇷');
  });
});

describe('the shown text', () => {
  test.each`
    country | digits           | shown
    ${'BE'} | ${'0470123456'}  | ${'0470 12 34 56'}
    ${'TR'} | ${'05321234567'} | ${'0532 123 45 67'}
    ${'US'} | ${'201'}         | ${'(201)'}
    ${'BE'} | ${''}            | ${''}
  `('$country $digits is shown as "$shown"', ({ country, digits, shown }) => {
    expect(formatAsTyped(digits, country)).toBe(shown);
  });

  // Erasing only the space in "0470 12" leaves the same digits in a shorter text. The texts agree
  // for 4 characters, which hold 4 digits, so the fourth digit goes too: 047 + 12 = 04712.
  test.each`
    shown              | edited            | digits          | result
    ${'0470 12'}       | ${'0470 123'}     | ${'047012'}     | ${'0470123'}
    ${''}              | ${'+32 (470) a1'} | ${''}           | ${'324701'}
    ${'0470 12'}       | ${'0470 1'}       | ${'047012'}     | ${'04701'}
    ${'(201)'}         | ${'(201'}         | ${'201'}        | ${'20'}
    ${'0470 12'}       | ${'047012'}       | ${'047012'}     | ${'04712'}
    ${'0470 12 34 56'} | ${''}             | ${'0470123456'} | ${''}
  `('editing "$shown" to "$edited" leaves $result', ({ shown, edited, digits, result }) => {
    expect(digitsAfterEdit(shown, edited, digits)).toBe(result);
  });
});
