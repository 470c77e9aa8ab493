import { settings, webDomain, webPageUrl } from './settings';

describe('build settings', () => {
  it('reads the API host from the environment, without a trailing slash', () => {
    expect(settings.apiBaseUrl).toBe('http://fake.test');
    expect(settings.centsTenantIds).toEqual(['tenant-cents']);
    expect(settings.requestTimeoutMs).toBe(30000);
  });
});

describe('the web host', () => {
  test.each([
    ['https://tavlo.app', 'tavlo.app', 'https://tavlo.app/admin'],
    ['http://web.example.test:8080/', 'web.example.test:8080', 'https://web.example.test:8080/admin'],
    ['tavlo.app', 'tavlo.app', 'https://tavlo.app/admin'],
    ['https://tavlo.app/some/path?x=1', 'tavlo.app', 'https://tavlo.app/admin'],
  ])('%s gives the domain %s and the web admin over TLS', (host, domain, admin) => {
    expect(webDomain(host)).toBe(domain);
    expect(webPageUrl('/admin', host)).toBe(admin);
  });
});
