/*
 * Checks how loosely shaped server records become list rows with a title, a subtitle, a badge and
 * a badge tone, and how a search text narrows the records. Most of the cases are about gaps: which
 * field steps in for a missing one, and when a part is left out altogether. The courier functions
 * take the current time as an argument, so the tests pass a fixed clock and get the same ages on
 * every run.
 */
import {
  campaignRows,
  courierRows,
  customerRows,
  emailTemplateRows,
  filterCouriers,
  filterLocations,
  filterUsers,
  lastSeenText,
  locationRows,
  siteContentRows,
  supportTicketRows,
  userRows,
} from './list-rows';

const NOW = Date.parse('2026-12-26T12:00:00.000Z');
/**
 * A negative number gives a stamp in the future: -300 is five minutes after NOW, as from a device
 * whose clock runs ahead.
 */
const secondsAgo = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

describe('campaign, template and site-content rows', () => {
  // 'active' and 'ACTIVE' both give the success tone, while the badge keeps the spelling it
  // received.
  test.each([
    [{ id: 'a', name: 'Soup week', type: 'EMAIL', status: 'active' }, { title: 'Soup week', subtitle: 'EMAIL', badge: 'active', badgeTone: 'success' }],
    [{ id: 'b', title: 'Deal', status: 'ACTIVE' }, { title: 'Deal', subtitle: undefined, badge: 'ACTIVE', badgeTone: 'success' }],
    [{ id: 'c' }, { title: 'Kampanya', subtitle: undefined, badge: '—', badgeTone: 'neutral' }],
  ])('campaign %j', (entry, row) => {
    expect(campaignRows([entry])[0]).toEqual({ id: entry.id, ...row });
  });

  test('a template counts its languages and lists them after its id and category', () => {
    expect(
      emailTemplateRows([{ id: 'reset', label: 'Reset', category: 'account', availableLocales: ['nl', 'en'], supportsBranding: true }]),
    ).toEqual([{ id: 'reset', title: 'Reset', subtitle: 'reset · account · nl · en', badge: '2 dil', badgeTone: 'success' }]);
  });

  // The title falls back from title to slug to a fixed word, the subtitle from slug to locale, and
  // the badge from status to locale. The second page has no status, so its badge is 'en'.
  test.each([
    [{ id: 'p', title: 'Home', slug: 'home', locale: 'nl', status: 'published' }, { title: 'Home', subtitle: 'home', badge: 'published', badgeTone: 'success' }],
    [{ id: 'p', slug: 'faq', locale: 'en' }, { title: 'faq', subtitle: 'faq', badge: 'en', badgeTone: 'neutral' }],
    [{ id: 'p', locale: 'nl', status: 'draft' }, { title: 'İçerik', subtitle: 'nl', badge: 'draft', badgeTone: 'neutral' }],
  ])('site page %j', (entry, row) => {
    expect(siteContentRows([entry])[0]).toEqual({ id: 'p', ...row });
  });

  // The null and the string are dropped before rows are numbered, so the record at index 2 gets
  // 'row-0' and not 'row-2'.
  test('entries that are no records are left out, and a row without an id still gets one', () => {
    expect(campaignRows([null, 'x', { name: 'A' }]).map((row) => row.id)).toEqual(['row-0']);
  });
});

describe('courier rows', () => {
  // Sixty seconds still reads as now. Ninety seconds are 1.5 minutes and read as 2, so the age is
  // not rounded down. A stamp in the future also reads as now, never as a negative age.
  test.each([
    [30, 'şimdi görüldü'],
    [60, 'şimdi görüldü'],
    [90, '2 dk önce görüldü'],
    [-300, 'şimdi görüldü'],
    [600, '10 dk önce görüldü'],
  ])('seen %i seconds ago reads "%s"', (seconds, text) => {
    expect(lastSeenText(secondsAgo(seconds), NOW)).toBe(text);
  });

  test.each([undefined, '', 'yesterday'])('an unreadable stamp %p gives no last-seen part', (stamp) => {
    expect(lastSeenText(stamp, NOW)).toBeUndefined();
  });

  // The longitude arrives as a string and is still accepted as a number; 51.21623 is shortened to
  // 51.2162.
  test('the line joins the e-mail, a four-decimal position and the last-seen text', () => {
    const [row] = courierRows(
      [{ id: 'c1', name: 'Cem', email: 'cem@x.test', status: 'BUSY', currentLocation: { lat: 51.21623, lng: '4.4101', timestamp: secondsAgo(90) } }],
      NOW,
    );
    expect(row).toEqual({ id: 'c1', title: 'Cem', subtitle: 'cem@x.test · 51.2162, 4.4101 · 2 dk önce görüldü', badge: 'BUSY', badgeTone: 'warning' });
  });

  // An unknown status is shown as it came, in the neutral tone. Without a status the number of
  // active orders becomes the badge, and a count of 0 gives no badge at all.
  test.each([
    [{ status: 'AVAILABLE' }, 'AVAILABLE', 'success'],
    [{ status: 'OFFLINE' }, 'OFFLINE', 'neutral'],
    [{ status: 'ON_BREAK' }, 'ON_BREAK', 'neutral'],
    [{ activeOrderCount: 2 }, '2 aktif', 'neutral'],
    [{ activeOrderCount: 0 }, undefined, 'neutral'],
  ])('status %j gives the badge %p in %s', (fields, badge, tone) => {
    const [row] = courierRows([{ id: 'c', ...fields }], NOW);
    expect(row?.badge).toBe(badge);
    expect(row?.badgeTone).toBe(tone);
  });

  // The first courier's location has no timestamp, so its last-seen text comes from updatedAt.
  test('an empty name falls back to the e-mail, then to "Kurye"; a position without a longitude is left out', () => {
    const rows = courierRows(
      [
        { id: 'a', name: '', email: 'a@x.test', currentLocation: { lat: 51.2 }, updatedAt: secondsAgo(10) },
        { id: 'b', name: '', email: '' },
      ],
      NOW,
    );
    expect(rows.map((row) => [row.title, row.subtitle])).toEqual([
      ['a@x.test', 'a@x.test · şimdi görüldü'],
      ['Kurye', undefined],
    ]);
  });
});

describe('tenant rows', () => {
  // Once the e-mail has become the title it is not repeated below, and the creation date takes the
  // subtitle alone.
  test('a customer without a name shows the e-mail and the creation date', () => {
    expect(customerRows([{ id: 'x', name: '', email: 'e@x.test', createdAt: '2026-03-05T10:00:00Z', emailVerified: false }])[0]).toEqual({
      id: 'x',
      title: 'e@x.test',
      subtitle: '05.03.2026',
      badge: 'BEKLEMEDE',
      badgeTone: 'warning',
    });
    expect(customerRows([{ id: 'y', name: 'Eva', email: 'eva@x.test', emailVerified: true }])[0]).toMatchObject({
      subtitle: 'eva@x.test',
      badge: 'DOĞRULU',
      badgeTone: 'success',
    });
  });

  // When address, time zone and currency are all empty the subtitle is undefined, not an empty
  // string.
  test('a location leaves out empty parts of its line and marks a hidden one', () => {
    expect(locationRows([{ id: 'l', name: 'Centrum', address: 'Meir 12', timezone: '', currency: 'EUR', isHidden: true }])[0]).toEqual({
      id: 'l',
      title: 'Centrum',
      subtitle: 'Meir 12 · EUR',
      badge: 'GİZLİ',
      badgeTone: 'warning',
    });
    expect(locationRows([{ id: 'l', name: 'Gent', address: '', timezone: '', currency: '' }])[0]?.subtitle).toBeUndefined();
  });

  test.each([
    ['OPEN', 'warning'],
    ['IN_PROGRESS', 'warning'],
    ['RESOLVED', 'success'],
    ['CLOSED', 'neutral'],
    ['WAITING', 'neutral'],
  ])('a %s ticket is %s', (status, tone) => {
    expect(supportTicketRows([{ id: 't', subject: 'S', priority: 'HIGH', status, createdAt: '2026-12-20T09:30:00Z' }])[0]).toEqual({
      id: 't',
      title: 'S',
      subtitle: 'HIGH · 20.12.2026',
      badge: status,
      badgeTone: tone,
    });
  });

  // The missing tenant stays in the line as an empty part, unlike in the location rows, where
  // empty parts are dropped together with their separator. A creation date that cannot be read
  // becomes a dash.
  test('a user without a tenant has a line that begins with the separator; a super admin is marked', () => {
    expect(userRows([{ id: 'u', email: 'a@x.test', role: 'ADMIN', createdAt: '2026-01-02T10:00:00Z' }])[0]).toEqual({
      id: 'u',
      title: 'a@x.test',
      subtitle: ' · 02.01.2026',
      badge: 'ADMIN',
      badgeTone: 'neutral',
    });
    expect(userRows([{ id: 'u', email: 'r@x.test', isSuperAdmin: true, tenant: { name: 'Vasko' }, createdAt: 'soon' }])[0]).toMatchObject({
      subtitle: 'Vasko · —',
      badge: 'SUPER',
      badgeTone: 'warning',
    });
  });
});

describe('narrowing on the device', () => {
  const couriers = [{ name: 'Cem Yilmaz', email: 'cem@vasko.test' }, { email: 'lina@cents.test' }];
  // The search is trimmed, compared without regard to case and matched as one phrase, so 'yilmaz
  // lina' finds nobody although each word occurs. 'z cem@' matches across the end of the name and
  // the start of the e-mail, which shows that the two are joined by a space before the comparison.
  test.each([
    ['', 2],
    ['   ', 2],
    ['  CEM ', 1],
    ['yilmaz lina', 0],
    ['z cem@', 1],
    ['lina', 1],
  ])('couriers by %p keep %i', (search, count) => {
    expect(filterCouriers(couriers, search)).toHaveLength(count);
  });

  test('locations match by name or address, users by e-mail only', () => {
    const locations = [{ name: 'Centrum', address: 'Meir 12' }, { name: 'Gent' }];
    expect(filterLocations(locations, 'meir')).toEqual([locations[0]]);
    expect(filterLocations(locations, 'gent')).toEqual([locations[1]]);
    // Both users have the role ADMIN and neither is found, so the role is not searched; the one
    // without an e-mail is passed over without an error.
    expect(filterUsers([{ email: 'a@x.test', role: 'ADMIN' }, { role: 'ADMIN' }], 'admin')).toEqual([]);
  });
});
