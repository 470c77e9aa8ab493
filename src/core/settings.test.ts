/*
 * Checks the settings the test environment yields and how differently written web hosts are
 * reduced to one form. The settings object is built once, when its module loads, so the
 * environment must be in place before this import.
 */
import { settings, webHostName, webPageUrl } from './settings';

describe('build settings', () => {
  it('reads the API host from the environment, without a trailing slash', () => {
    expect(settings.apiBaseUrl).toBe('http://fake.test');
    expect(settings.centsTenantIds).toEqual(['tenant-cents']);
    expect(settings.requestTimeoutMs).toBe(30000);
    // The tenants' web admins live under the product's domain, never under the local host tests use.
    expect(settings.webDomain).toBe('tavlo.app');
  });
});

describe('the web host', () => {
  // In the second row the scheme and the closing slash go but port 8080 stays, and the page
  // address is https although the setting said http.
  test.each([
    ['https://tavlo.app', 'tavlo.app', 'https://tavlo.app/admin'],
    ['http://web.example.test:8080/', 'web.example.test:8080', 'https://web.example.test:8080/admin'],
    ['tavlo.app', 'tavlo.app', 'https://tavlo.app/admin'],
    ['https://tavlo.app/some/path?x=1', 'tavlo.app', 'https://tavlo.app/admin'],
  ])('%s gives the host name %s and the web admin over TLS', (host, domain, admin) => {
    expect(webHostName(host)).toBe(domain);
    expect(webPageUrl('/admin', host)).toBe(admin);
  });
});
