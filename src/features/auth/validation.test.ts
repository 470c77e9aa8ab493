/*
 * Runs the account form checks on plain values, with no screen drawn. The whole-form checks answer
 * with an object of the fields at fault, so an empty object is a pass, while the single-address
 * check answers undefined for one. The expected values are catalogue keys with their parameters,
 * so a change of wording in a translation does not touch these cases.
 */
import {
  sanitizeVerificationCode,
  isCompleteVerificationCode,
  validateLoginForm,
  validateRegisterForm,
  validateResetEmail,
  type RegisterForm,
} from './validation';

const required = { key: 'validation.required' };
const invalidEmail = { key: 'validation.invalidEmail' };

// Neither field is trimmed here. Three blanks are therefore a malformed address, not a missing
// one, and six blanks are a password of length 6, which meets the minimum.
describe('the sign-in form check', () => {
  test.each([
    ['both blank', '', '', { email: required, password: required }],
    ['a five-character password', 'eva@example.test', '12345', { password: { key: 'validation.minLength', params: { count: 6 } } }],
    ['a six-character password', 'eva@example.test', '123456', {}],
    ['a blank before the address', ' eva@example.test', '123456', { email: invalidEmail }],
    ['a blank after the address', 'eva@example.test ', '123456', { email: invalidEmail }],
    ['no dot after the at sign', 'eva@example', '123456', { email: invalidEmail }],
    ['a blank inside', 'eva van@example.test', '123456', { email: invalidEmail }],
    ['blanks only', '   ', '      ', { email: invalidEmail }],
  ])('%s', (_case, email, password, expected) => {
    expect(validateLoginForm({ email, password })).toEqual(expected);
  });
});

describe('the registration form check', () => {
  // Every case lays its change over this form, so a case that alters the password must alter the
  // confirmation too, or a mismatch message joins the expected one.
  const valid: RegisterForm = {
    firstName: 'Emma',
    lastName: 'Janssens',
    email: 'emma@example.test',
    phone: '',
    password: '12345678',
    confirmPassword: '12345678',
  };

  test('a complete form passes, also without a phone', () => {
    expect(validateRegisterForm(valid)).toEqual({});
  });

  // The phone rule counts characters after the optional plus, not digits: '0470 12-34' holds eight
  // digits, a blank and a hyphen, which makes ten and passes.
  test.each<[string, Partial<RegisterForm>, Record<string, unknown>]>([
    ['names of blanks only', { firstName: '  ', lastName: ' ' }, { firstName: required, lastName: required }],
    ['a blank address', { email: '' }, { email: required }],
    ['an address with a blank around it', { email: ' emma@example.test' }, { email: invalidEmail }],
    ['a nine-digit phone', { phone: '123456789' }, { phone: { key: 'validation.invalidPhone' } }],
    ['a ten-digit phone', { phone: '0470123456' }, {}],
    ['ten characters of digits, blanks and hyphens', { phone: '0470 12-34' }, {}],
    ['a leading plus and ten characters', { phone: '+32 470 1234' }, {}],
    ['a leading plus and nine characters', { phone: '+32470123' }, { phone: { key: 'validation.invalidPhone' } }],
    ['a letter in the phone', { phone: '0470l23456' }, { phone: { key: 'validation.invalidPhone' } }],
    [
      'a seven-character password',
      { password: '1234567', confirmPassword: '1234567' },
      { password: { key: 'validation.minLength', params: { count: 8 } } },
    ],
    [
      'both passwords empty',
      { password: '', confirmPassword: '' },
      { password: required, confirmPassword: required },
    ],
    ['a different confirmation', { confirmPassword: '12345679' }, { confirmPassword: { key: 'validation.passwordMismatch' } }],
  ])('%s', (_case, change, expected) => {
    expect(validateRegisterForm({ ...valid, ...change })).toEqual(expected);
  });
});

describe('the reset request check', () => {
  test.each([
    ['', required],
    ['eva@example', invalidEmail],
    [' eva@example.test', invalidEmail],
    ['eva@example.test', undefined],
  ])('"%s"', (email, expected) => {
    expect(validateResetEmail(email)).toEqual(expected);
  });
});

// Digits are picked before the cut to six, so blanks and letters use up no places. In JavaScript
// \d matches only 0 to 9, which is why the Arabic-Indic digits leave an empty field.
describe('the verification code field', () => {
  test.each([
    ['12 34 56', '123456'],
    ['a1b2c3', '123'],
    ['1234567', '123456'],
    ['code', ''],
    ['١٢٣٤٥٦', ''],
  ])('"%s" keeps "%s"', (typed, kept) => {
    expect(sanitizeVerificationCode(typed)).toBe(kept);
  });

  test.each([
    ['123456', true],
    ['12345', false],
    ['', false],
  ])('"%s" is complete: %s', (code, complete) => {
    expect(isCompleteVerificationCode(code)).toBe(complete);
  });
});
