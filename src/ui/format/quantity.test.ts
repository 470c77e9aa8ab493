/*
 * Covers typed weights, which parseWeight turns into kilograms or null, and quantity labels, which
 * formatQuantityLabel builds from an amount and its sales unit.
 */
import { formatQuantityLabel, parseWeight } from './quantity';

describe('parseWeight', () => {
  // A point is a decimal mark and never a thousands separator, so '1.250' is one and a quarter
  // kilograms, not 1250.
  test.each`
    text          | weight
    ${' 1,5 '}    | ${1.5}
    ${'1.5'}      | ${1.5}
    ${'2'}        | ${2}
    ${'007'}      | ${7}
    ${'1.250'}    | ${1.25}
    ${'0,001'}    | ${0.001}
    ${'\t3,25\n'} | ${3.25}
  `('reads "$text" as $weight kg', ({ text, weight }) => {
    expect(parseWeight(text)).toBe(weight);
  });

  // '0' and '0,000' match the digit pattern and are refused only by the above-zero test. In
  // '1,5,0' just the first comma is replaced, which leaves '1.5,0' for the pattern to refuse.
  test.each`
    text         | why
    ${'0'}       | ${'zero'}
    ${'0,000'}   | ${'zero with decimals'}
    ${'1.2345'}  | ${'four decimals'}
    ${'1.'}      | ${'a trailing point'}
    ${'.5'}      | ${'a leading point'}
    ${'-1'}      | ${'a minus sign'}
    ${'+1'}      | ${'a plus sign'}
    ${'1e3'}     | ${'an exponent'}
    ${'1 5'}     | ${'an inner blank'}
    ${'1,5,0'}   | ${'a second comma'}
    ${'1,5.0'}   | ${'a comma and a point'}
    ${''}        | ${'nothing'}
    ${'   '}     | ${'only blanks'}
    ${'abc'}     | ${'letters'}
    ${'Infinity'} | ${'a word JavaScript reads as a number'}
    ${'0x1A'}    | ${'a hex literal'}
  `('refuses "$text" ($why)', ({ text }) => {
    expect(parseWeight(text)).toBeNull();
  });

  it('refuses what is not text', () => {
    expect(parseWeight(null)).toBeNull();
    expect(parseWeight(undefined)).toBeNull();
  });
});

describe('formatQuantityLabel', () => {
  // Only the exact unit 'KILO' is rounded to two decimals; 'kilo' counts as pieces. Pieces print
  // the number as JavaScript writes it, hence the long 0.1 + 0.2 row.
  test.each`
    quantity     | unit         | label
    ${1.5}       | ${'KILO'}    | ${'1.50 kg'}
    ${null}      | ${'KILO'}    | ${'0.00 kg'}
    ${'0.125'}   | ${'KILO'}    | ${'0.13 kg'}
    ${1.005}     | ${'KILO'}    | ${'1.00 kg'}
    ${2}         | ${'ADET'}    | ${'2x'}
    ${1.5}       | ${'ADET'}    | ${'1.5x'}
    ${1.5}       | ${undefined} | ${'1.5x'}
    ${'3'}       | ${undefined} | ${'3x'}
    ${null}      | ${'ADET'}    | ${'0x'}
    ${0.1 + 0.2} | ${'ADET'}    | ${'0.30000000000000004x'}
    ${1.5}       | ${'kilo'}    | ${'1.5x'}
    ${'lots'}    | ${'ADET'}    | ${'0x'}
  `('$quantity with unit $unit is "$label"', ({ quantity, unit, label }) => {
    expect(formatQuantityLabel(quantity, unit)).toBe(label);
  });
});
