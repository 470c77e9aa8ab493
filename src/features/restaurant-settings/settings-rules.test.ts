/*
 * Checks the rules that turn the server's settings into what the screen holds, shows and sends
 * back. Each case passes literal settings and compares the returned value, so nothing is rendered
 * or mocked. Most cases sit where a field is missing, empty, zero or of another type, because that
 * is where a fallback takes over.
 */
import { heldOpenFlag, heldPaperWidth, printerWithWidth, promptDefault, rowValues } from './settings-rules';

describe('the held paper width (also what a failed save returns to)', () => {
  test.each([
    ['58 as a number', { paperWidth: 58 }, 58],
    ['80 as a number', { paperWidth: 80 }, 80],
    ['"80" as a text', { paperWidth: '80' }, 80],
    ['76, which selects neither button', { paperWidth: 76 }, 76],
    ['0', { paperWidth: 0 }, 58],
    ['an empty text', { paperWidth: '' }, 58],
    ['a text that is no number', { paperWidth: 'wide' }, 58],
    ['no printer at all', undefined, 58],
  ])('%s gives %i', (_case, printer, width) => {
    // An undefined printer becomes settings without a `printer` key, so that case differs from a
    // printer whose width is missing.
    expect(heldPaperWidth(printer ? { printer } : {})).toBe(width);
  });

  test('no settings read yet gives 58', () => {
    expect(heldPaperWidth(undefined)).toBe(58);
  });
});

// Only a real boolean is taken over, so missing settings and a missing flag both read as open.
test.each([
  [{ isOpen: false }, false],
  [{ isOpen: true }, true],
  [{}, true],
  [undefined, true],
])('the open flag of %j is %p', (settings, open) => {
  expect(heldOpenFlag(settings)).toBe(open);
});

test('a new width goes back with every other printer field as the server gave it', () => {
  expect(printerWithWidth({ printer: { paperWidth: '80', model: 'TM-T20III', copies: 2 } }, 58)).toEqual({
    paperWidth: 58,
    model: 'TM-T20III',
    copies: 2,
  });
  // With no printer to copy from, the result holds the width alone.
  expect(printerWithWidth({}, 80)).toEqual({ paperWidth: 80 });
});

describe('row values and their fallbacks', () => {
  test('with no settings held: the user’s e-mail, the defaults and the user’s role or ADMIN', () => {
    expect(rowValues(undefined, { email: 'ada@vasko.test', role: undefined }, 'Business')).toEqual({
      tenantName: 'ada@vasko.test',
      subdomain: undefined,
      name: '—',
      email: 'ada@vasko.test',
      phone: '—',
      address: '—',
      openingTime: '09:00',
      closingTime: '22:00',
      staffCount: '—',
      role: 'ADMIN',
      timezone: 'Europe/Amsterdam',
      currency: 'EUR',
    });
    expect(rowValues(undefined, null, 'Business').tenantName).toBe('Business');
  });

  test('a staff count of 0 shows "0"; an address that is no text shows "—"', () => {
    // 0 is falsy, so this fails if the count is ever tested by truthiness instead of by type.
    const rows = rowValues({ staffCount: 0, address: { street: 'Meir 1' }, name: 'Vasko', contactEmail: 'hallo@vasko.test' }, { email: 'ada@vasko.test', role: 'ADMIN' }, 'Business');
    expect(rows).toMatchObject({ staffCount: '0', address: '—', tenantName: 'Vasko', email: 'hallo@vasko.test' });
  });

  test.each([
    ['name', { name: 'Vasko' }, 'Vasko'],
    ['name', {}, ''],
    ['contactEmail', {}, 'ada@vasko.test'],
    ['contactEmail', { contactEmail: 'hallo@vasko.test' }, 'hallo@vasko.test'],
    ['contactPhone', {}, ''],
  ] as const)('the %s prompt starts from %j with %p', (field, settings, start) => {
    // The e-mail is passed for every field, yet an empty name must still start from ''.
    expect(promptDefault(field, settings, 'ada@vasko.test')).toBe(start);
  });
});
