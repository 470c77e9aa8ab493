import { checkExternalUrl, isWebUrl } from './url-rules';

describe('outside addresses the app hands to the system', () => {
  test.each([
    ['https://wa.me/3212345678?text=Koerier%20ondersteuning', 'web'],
    ['http://localhost:8081/admin', 'web'],
    ['HTTPS://Tavlo.app/admin/audit', 'web'],
    ['  https://tavlo.app/help  ', 'web'],
    ['mailto:support@tavlo.app?subject=Tavlo%20Mobile%20Support', 'mail'],
    ['tel:+3212345678', 'phone'],
    ['geo:0,0?q=Meir%201%2C%20Antwerpen', 'map'],
    ['google.navigation:q=51.05%2C3.72', 'map'],
    ['tavlo://order/o-1', 'app'],
  ])('opens %s as a %s link', (url, kind) => {
    expect(checkExternalUrl(url)).toEqual({ allowed: true, kind, url: url.trim() });
  });

  // The rows stop at different checks: "java\tscript:" at the control characters,
  // "//tavlo.app/no-scheme" at the scheme pattern, "sms:" at the table of kinds, "tel:" at the
  // empty rest, and "https:/tavlo.app" at the demand for two slashes and a host.
  test.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['https://tavlo.app/\nset-cookie'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['content://contacts/people/1'],
    ['sms:+3212345678'],
    ['whatsapp://send?phone=3212345678'],
    ['//tavlo.app/no-scheme'],
    ['tavlo.app/help'],
    ['https:'],
    ['https:/tavlo.app'],
    ['https://'],
    ['tel:'],
    ['mailto:'],
    [''],
    ['   '],
  ])('refuses %j', (url) => {
    expect(checkExternalUrl(url)).toEqual({ allowed: false });
  });

  // The type check has to come before `trim()`, which would throw on each of these values.
  it('refuses what is not a text at all', () => {
    expect(checkExternalUrl(undefined)).toEqual({ allowed: false });
    expect(checkExternalUrl(null)).toEqual({ allowed: false });
    expect(checkExternalUrl(42)).toEqual({ allowed: false });
  });

  // The mail and app links pass `checkExternalUrl`; they fail here because their kind is not
  // "web".
  test.each([
    ['https://checkout.stripe.test/pay/cs_1', true],
    ['http://fake.test/pay', true],
    ['mailto:support@tavlo.app', false],
    ['tavlo://auth/google', false],
    ['javascript:alert(1)', false],
  ])('lets only web pages into the in-app browser: %s', (url, allowed) => {
    expect(isWebUrl(url)).toBe(allowed);
  });
});

describe('plain http in a release build', () => {
  test.each([
    ['an https payment page', 'https://pay.test/checkout/1', true],
    ['a plain http payment page', 'http://pay.test/checkout/1', false],
    ['a plain http campaign link', 'HTTP://shop.test/offer', false],
    ['the fake back end’s page on this machine', 'http://127.0.0.1:4010/pay/1', true],
    ['localhost', 'http://localhost:8080/', true],
  ])('%s: %s', (_case, url, allowed) => {
    expect(isWebUrl(url, false)).toBe(allowed);
    expect(checkExternalUrl(url, false).allowed).toBe(allowed);
  });

  it('lets a development build open plain http', () => {
    expect(isWebUrl('http://pay.test/checkout/1', true)).toBe(true);
  });
});
