/*
 * Checks how the in-app browser and the sign-in session turn the answers of a mocked
 * expo-web-browser into the app's own result types. Neither may reject: a library error comes back
 * as 'failed', and an address that is not a web address as 'refused', without the library being
 * asked.
 */
import * as WebBrowser from 'expo-web-browser';

import { openAuthSession, openInAppBrowser } from './browser';

jest.mock('expo-web-browser', () => ({
  WebBrowserResultType: { CANCEL: 'cancel', DISMISS: 'dismiss', OPENED: 'opened', LOCKED: 'locked' },
  openBrowserAsync: jest.fn(),
  openAuthSessionAsync: jest.fn(),
  maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed' })),
}));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
const openSession = WebBrowser.openAuthSessionAsync as jest.Mock;

describe('in-app browser', () => {
  test.each([
    ['javascript:alert(1)'],
    ['tavlo://order/1'],
    ['file:///data/app.db'],
  ])('never hands %s to the system browser view', async (url) => {
    await expect(openInAppBrowser(url)).resolves.toEqual({ type: 'refused' });
    expect(openBrowser).not.toHaveBeenCalled();
  });

  // 'cancel' and 'dismiss' fold into one result, since both mean the person is back; 'opened'
  // stays apart because the page may still be showing.
  test.each([
    ['cancel', { type: 'closed' }],
    ['dismiss', { type: 'closed' }],
    ['opened', { type: 'opened' }],
  ])('waits for the page; the system answer %s means %j', async (answer, expected) => {
    openBrowser.mockResolvedValueOnce({ type: answer });
    await expect(openInAppBrowser('https://checkout.stripe.test/cs_1')).resolves.toEqual(expected);
    expect(openBrowser).toHaveBeenCalledWith('https://checkout.stripe.test/cs_1');
  });

  it('reports a browser that cannot open instead of failing the caller', async () => {
    const error = new Error('no browser');
    openBrowser.mockRejectedValueOnce(error);
    await expect(openInAppBrowser('https://pay.test/')).resolves.toEqual({ type: 'failed', error });
  });
});

describe('sign-in session', () => {
  // Plain http passes as a web address here. The returnTo parameter decodes to the same redirect
  // address the tests hand over as second argument.
  const start = 'http://fake.test/api/auth/google/customer/start?returnTo=tavlo%3A%2F%2Fauth%2Fgoogle';

  // Only type 'success' with a non-empty url counts as success; everything else that resolves,
  // 'locked' included, ends as cancelled.
  test.each([
    ['a return address', { type: 'success', url: 'tavlo://auth/google?token=t1' }, { type: 'success', url: 'tavlo://auth/google?token=t1' }],
    ['success without an address', { type: 'success', url: '' }, { type: 'cancelled' }],
    ['a cancel', { type: 'cancel' }, { type: 'cancelled' }],
    ['a dismissed window', { type: 'dismiss' }, { type: 'cancelled' }],
    ['another session still open', { type: 'locked' }, { type: 'cancelled' }],
  ])('ends with %s', async (_case, answer, expected) => {
    openSession.mockResolvedValueOnce(answer);
    await expect(openAuthSession(start, 'tavlo://auth/google')).resolves.toEqual(expected);
    expect(openSession).toHaveBeenCalledWith(start, 'tavlo://auth/google');
  });

  it('reports a session that cannot open, and refuses a start address that is no web page', async () => {
    // The code on the error is not looked at; the error is passed along inside the result as it
    // came.
    const error = Object.assign(new Error('blocked'), { code: 'ERR_WEB_BROWSER_BLOCKED' });
    openSession.mockRejectedValueOnce(error);
    await expect(openAuthSession(start, 'tavlo://auth/google')).resolves.toEqual({ type: 'failed', error });
    await expect(openAuthSession('javascript:alert(1)', 'tavlo://auth/google')).resolves.toEqual({ type: 'refused' });
  });
});
