/*
 * Checks how stored amounts are printed and how typed euros become stored menu prices. Two tenant
 * ids steer the menu cases: 1250 means €12.50 for the one on the cents list and €1250.00 for the
 * other. Order amounts take no tenant, because they are read as cents for everyone.
 */
import {
  formatMenuMoney,
  formatOrderMoney,
  KILO_PRICE_SUFFIX,
  menuEurosToStorage,
  menuValueInEuros,
} from './money';

// "tenant-cents" is on the build's cents list in jest.
const CENTS = 'tenant-cents';
/**
 * Has to stay off the cents list, or the euro rows would come out divided by 100.
 */
const EUROS = 'tenant-euros';

describe('formatMenuMoney', () => {
  // A decimal comma is not understood here: Number('12,5') is NaN, which readAmount turns into 0.
  // For -0.001, toFixed gives '-0.00' and twoDecimals drops the sign.
  test.each`
    value                | tenant       | printed
    ${null}              | ${EUROS}     | ${'€0.00'}
    ${undefined}         | ${EUROS}     | ${'€0.00'}
    ${0}                 | ${EUROS}     | ${'€0.00'}
    ${'12.5'}            | ${EUROS}     | ${'€12.50'}
    ${' 7 '}             | ${EUROS}     | ${'€7.00'}
    ${1234567.8}         | ${EUROS}     | ${'€1234567.80'}
    ${-3}                | ${EUROS}     | ${'€-3.00'}
    ${-0.125}            | ${EUROS}     | ${'€-0.13'}
    ${1.005}             | ${EUROS}     | ${'€1.00'}
    ${0.125}             | ${EUROS}     | ${'€0.13'}
    ${1250}              | ${EUROS}     | ${'€1250.00'}
    ${1250}              | ${CENTS}     | ${'€12.50'}
    ${'1999'}            | ${CENTS}     | ${'€19.99'}
    ${null}              | ${CENTS}     | ${'€0.00'}
    ${1250}              | ${undefined} | ${'€1250.00'}
    ${1250}              | ${null}      | ${'€1250.00'}
    ${-0.001}            | ${EUROS}     | ${'€0.00'}
    ${'abc'}             | ${EUROS}     | ${'€0.00'}
    ${'12,5'}            | ${EUROS}     | ${'€0.00'}
    ${Number.NaN}        | ${EUROS}     | ${'€0.00'}
    ${Infinity}          | ${EUROS}     | ${'€0.00'}
  `('$value for $tenant prints $printed', ({ value, tenant, printed }) => {
    expect(formatMenuMoney(value, tenant)).toBe(printed);
  });

  it('never uses a thousands separator or a blank', () => {
    expect(formatMenuMoney(1000000, EUROS)).toBe('€1000000.00');
  });
});

describe('menuValueInEuros', () => {
  test.each`
    value     | tenant       | euros
    ${1250}   | ${CENTS}     | ${12.5}
    ${1250}   | ${EUROS}     | ${1250}
    ${'3.5'}  | ${EUROS}     | ${3.5}
    ${null}   | ${CENTS}     | ${0}
    ${1250}   | ${undefined} | ${1250}
  `('$value for $tenant is $euros', ({ value, tenant, euros }) => {
    expect(menuValueInEuros(value, tenant)).toBe(euros);
  });
});

describe('menuEurosToStorage', () => {
  // Storing rounds differently from printing. 1.005 * 100 is 100.49999999999999, which reads back
  // as 100.5 at 15 digits and rounds to 101, whereas formatMenuMoney prints 1.005 as €1.00. Euro
  // tenants get no rounding at all, so 12.345 stays as typed.
  test.each`
    euros     | tenant   | stored
    ${19.99}  | ${CENTS} | ${1999}
    ${12.345} | ${CENTS} | ${1235}
    ${1.005}  | ${CENTS} | ${101}
    ${0.5}    | ${CENTS} | ${50}
    ${12}     | ${CENTS} | ${1200}
    ${0}      | ${CENTS} | ${0}
    ${19.99}  | ${EUROS} | ${19.99}
    ${12.345} | ${EUROS} | ${12.345}
  `('$euros for $tenant is stored as $stored', ({ euros, tenant, stored }) => {
    expect(menuEurosToStorage(euros, tenant)).toBe(stored);
  });

  it('gives back the same printed price for a cents tenant', () => {
    // 8.7 is stored as 870 cents, and 870 / 100 prints as 8.70.
    expect(formatMenuMoney(menuEurosToStorage(8.7, CENTS), CENTS)).toBe('€8.70');
  });
});

describe('formatOrderMoney', () => {
  // The minus sign follows the euro sign, since "€" is put in front of the finished number text.
  test.each`
    cents        | printed
    ${1999}      | ${'€19.99'}
    ${'1999'}    | ${'€19.99'}
    ${null}      | ${'€0.00'}
    ${undefined} | ${'€0.00'}
    ${0}         | ${'€0.00'}
    ${-250}      | ${'€-2.50'}
    ${123456789} | ${'€1234567.89'}
    ${'x'}       | ${'€0.00'}
  `('$cents cents prints $printed', ({ cents, printed }) => {
    expect(formatOrderMoney(cents)).toBe(printed);
  });
});

it('writes a kilo price as the amount followed by /kg', () => {
  expect(`${formatMenuMoney(12.9, EUROS)}${KILO_PRICE_SUFFIX}`).toBe('€12.90/kg');
});
