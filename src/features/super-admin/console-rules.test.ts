/*
 * Pins the tenant console's rules with plain inputs and expected results; nothing is rendered and
 * nothing is mocked. The first groups follow a tenant from the route into the store, then into the
 * edit form and on to the request body. The rest cover the texts and outside addresses built from
 * tenant data, where null stands for "no link" and a fixed Turkish text for "nothing to show".
 */
import {
  chatLink,
  clearTargetName,
  consoleSubdomain,
  emptyTenantForm,
  formFromTenant,
  renderAddress,
  tenantToHold,
  tenantWebPage,
  updateRequest,
} from './console-rules';

describe('the tenant the console holds', () => {
  const a = { id: 'tenant-a', name: 'Alpha', subdomain: 'alpha' };

  // The columns are the held tenant, then the route's id, name and subdomain, then the tenant to
  // store. An expected null means the store is left as it is.
  test.each([
    ['the same tenant is left alone', a, 'tenant-a', 'Other', 'other', null],
    ['no id changes nothing', a, '', 'Beta', 'beta', null],
    ['another tenant takes the route name', a, 'tenant-b', 'Beta', 'beta', { id: 'tenant-b', name: 'Beta', subdomain: 'beta' }],
    ['without a route name it holds an empty name, never the previous one', a, 'tenant-b', '', undefined, { id: 'tenant-b', name: '' }],
    ['an empty store takes the tenant', null, 'tenant-b', 'Beta', '', { id: 'tenant-b', name: 'Beta', subdomain: '' }],
  ])('%s', (_, active, id, name, subdomain, expected) => {
    expect(tenantToHold(active, id, name, subdomain)).toEqual(expected);
  });
});

describe('the edit form', () => {
  test('copies the detail and fills the gaps', () => {
    // 'ODD' is not among the known statuses and still comes through, so saving an untouched form
    // does not change it.
    expect(formFromTenant({ id: 't', name: 'Vasko', subscriptionStatus: 'ODD', aiUpsellEnabled: true })).toEqual({
      ...emptyTenantForm,
      name: 'Vasko',
      subscriptionStatus: 'ODD',
      aiUpsellEnabled: true,
    });
    expect(formFromTenant({ id: 't', name: '' }).subscriptionStatus).toBe('ACTIVE');
  });

  test.each([
    [
      'empty fields',
      { ...emptyTenantForm, name: '' },
      { name: '', contactEmail: null, contactPhone: null, subscriptionStatus: 'ACTIVE', aiUpsellEnabled: false },
    ],
    [
      'typed values as they stand',
      { name: ' Vasko ', subdomain: 'vasko', contactEmail: 'a@x', contactPhone: '+32 1', subscriptionStatus: 'PAST_DUE', aiUpsellEnabled: true },
      { name: ' Vasko ', subdomain: 'vasko', contactEmail: 'a@x', contactPhone: '+32 1', subscriptionStatus: 'PAST_DUE', aiUpsellEnabled: true },
    ],
  ])('sends %s', (_, form, body) => {
    // The strict comparison tells a missing key from an undefined one: an empty subdomain must
    // leave the key out, while an empty e-mail or phone must be sent as null.
    expect(updateRequest(form)).toStrictEqual(body);
  });
});

// Parts are trimmed before the empty ones are dropped, so a postal code of ' ' leaves no stray
// comma.
test.each([
  [undefined, 'Adres tanımsız'],
  [{ street: '', postalCode: ' ', city: '' }, 'Adres tanımsız'],
  [{ street: 'Meir 12', postalCode: '2000', city: 'Antwerpen' }, 'Meir 12, 2000, Antwerpen'],
  [{ city: 'Gent' }, 'Gent'],
])('address %j reads %p', (address, line) => {
  expect(renderAddress(address)).toBe(line);
});

describe('the web admin and audit addresses', () => {
  // Sixty-four letters are one more than a DNS label may have. An empty subdomain is no error: it
  // gives the page on the general web host.
  test.each([
    ['vasko', '/admin', 'https://vasko.tavlo.app/admin'],
    ['Vasko-2', '/admin/audit', 'https://vasko-2.tavlo.app/admin/audit'],
    ['', '/admin', 'https://web.example/admin'],
    ['evil.com/x', '/admin', null],
    ['evil.com#', '/admin', null],
    ['a@b', '/admin', null],
    ['-start', '/admin', null],
    ['end-', '/admin', null],
    ['x'.repeat(64), '/admin', null],
    ['ünicode', '/admin', null],
  ] as const)('subdomain %p → %p', (subdomain, path, url) => {
    expect(tenantWebPage(subdomain, path, 'tavlo.app', 'https://web.example')).toBe(url);
  });

  // An empty subdomain in the detail counts as an answer, and tenantWebPage turns it into the
  // general host's page.
  test('the detail decides, also with an empty subdomain; the route speaks only when the detail has none', () => {
    expect(consoleSubdomain({ id: 't', name: 'x', subdomain: '' }, 'route')).toBe('');
    expect(consoleSubdomain({ id: 't', name: 'x' }, 'route')).toBe('route');
    expect(consoleSubdomain(undefined, '')).toBe('');
  });
});

// '+90 555+12' is first stripped to '+90555+12' and then loses its leading plus, which leaves
// '90555+12'. No country code is added to a number that starts with 0.
test.each([
  ['+32 (470) 12-34 56', 'https://wa.me/32470123456'],
  ['0470 12 34 56', 'https://wa.me/0470123456'],
  ['+90 555+12', 'https://wa.me/90555+12'],
  ['+', null],
  ['call us', null],
  [undefined, null],
])('chat link for %p', (phone, link) => {
  expect(chatLink(phone, 'https://wa.me')).toBe(link);
});

test.each([
  [{ id: 't', name: 'Vasko' }, 'Link Name', 'Vasko'],
  [{ id: 't', name: '' }, 'Link Name', 'Link Name'],
  [undefined, '', 'Bu işletme'],
])('the clear names %j / %p as %p', (detail, routeName, name) => {
  expect(clearTargetName(detail, routeName)).toBe(name);
});
