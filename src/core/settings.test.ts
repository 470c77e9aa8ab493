import { settings } from './settings';

describe('build settings', () => {
  it('reads the API host from the environment, without a trailing slash', () => {
    expect(settings.apiBaseUrl).toBe('http://fake.test');
    expect(settings.centsTenantIds).toEqual(['tenant-cents']);
    expect(settings.requestTimeoutMs).toBe(30000);
  });
});
