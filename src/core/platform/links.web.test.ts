/*
 * Runs the web variants of the link and browser modules against a fake window that records what
 * they open. What the fake's open returns decides the case: a page object stands for a tab that
 * opened, null for one the browser blocked.
 */
import { canOpenExternalUrl, openAppSettings, openExternalUrl } from './links.web';
import { openInAppBrowser } from './browser.web';

// The web openInAppBrowser goes through window.open and needs neither of these functions.
jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn(), maybeCompleteAuthSession: jest.fn() }));

type FakePage = { opener: unknown };

function fakeWindow(openResult: FakePage | null) {
  const fake = {
    open: jest.fn(() => openResult),
    location: { assign: jest.fn() },
  };
  // Configurable, so that the next fake and the restore after each test can define the property
  // again.
  Object.defineProperty(globalThis, 'window', { value: fake, configurable: true, writable: true });
  return fake;
}

/**
 * Read at load, before any test installs a fake.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'window', original);
});

describe('outside links in the browser', () => {
  it('opens web pages in a new tab that cannot steer this one', async () => {
    // Starts with a non-null opener, so that the null below proves it was cleared.
    const page: FakePage = { opener: 'this window' };
    const fake = fakeWindow(page);
    await expect(openExternalUrl('https://wa.me/3212345678')).resolves.toEqual({ opened: true });
    expect(fake.open).toHaveBeenCalledWith('https://wa.me/3212345678', '_blank');
    expect(page.opener).toBeNull();
  });

  it('reports a blocked tab as not opened', async () => {
    fakeWindow(null);
    await expect(openExternalUrl('https://tavlo.app/admin')).resolves.toEqual({ opened: false, reason: 'failed' });
    // Matched loosely because the result also carries an Error.
    await expect(openInAppBrowser('https://checkout.stripe.test/cs_1')).resolves.toMatchObject({ type: 'failed' });
  });

  it('hands mail and phone links to the browser in place', async () => {
    // A null result would make window.open count as blocked, so success here has to come from
    // location.assign.
    const fake = fakeWindow(null);
    await expect(openExternalUrl('mailto:support@tavlo.app')).resolves.toEqual({ opened: true });
    await expect(openExternalUrl('tel:+3212345678')).resolves.toEqual({ opened: true });
    expect(fake.location.assign.mock.calls).toEqual([['mailto:support@tavlo.app'], ['tel:+3212345678']]);
    expect(fake.open).not.toHaveBeenCalled();
  });

  // Each row gives the address, the expected open result and the expected can-open answer.
  test.each([
    ['geo:0,0?q=Meir%201', { opened: false, reason: 'unsupported' }, false],
    ['google.navigation:q=51.05%2C3.72', { opened: false, reason: 'unsupported' }, false],
    ['javascript:alert(1)', { opened: false, reason: 'refused' }, false],
    ['https://maps.test/maps/dir/?api=1', { opened: true }, true],
  ])('%s: opening gives %j, can-open says %s', async (url, opened, canOpen) => {
    const fake = fakeWindow({ opener: null });
    await expect(openExternalUrl(url)).resolves.toEqual(opened);
    await expect(canOpenExternalUrl(url)).resolves.toBe(canOpen);
    // An address that cannot be opened must not leave an empty tab behind.
    if (!canOpen) expect(fake.open).not.toHaveBeenCalled();
  });

  it('has no settings page to open', async () => {
    await expect(openAppSettings()).resolves.toBe(false);
  });
});
