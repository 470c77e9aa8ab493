/*
 * Renders the app's routes and checks where a start ends up: which screen is open, when the splash
 * goes, which language shows and what push does. A case first arranges the stores and the auth and
 * push doubles, because the start effects run as soon as start() mounts the routes. Later changes
 * go through store updates or the doubles inside act, and settle() then lets effects and redirects
 * follow. Stores, i18n and doubles are module-level and shared by the cases, so beforeEach sets a
 * common starting point.
 */
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';

import { apiClient } from '@/core/api/api-client';
import { useAuthStore } from '@/core/stores/auth-store';
import { useConfigStore } from '@/core/stores/config-store';
import { useOnboardingStore } from '@/core/stores/onboarding-store';
import type { UserRole } from '@/core/types';
import { i18n, t, tableLoaders } from '@/i18n';
import type { TableTree } from '@/i18n/types';

import { dialogs } from '@test/doubles/dialogs';
import { fakeAuth, fakePush, makeUser } from '@test/doubles/start-up';

const registerForPushNotifications = fakePush.register;
const unregisterFromPushNotifications = fakePush.unregister;

jest.mock('@/core/services/push-notifications', () => require('@test/doubles/push-service').pushModule);
jest.mock('@/core/platform/location', () => require('@test/doubles/location'));
jest.mock('@/core/platform/dialogs', () => require('@test/doubles/dialogs'));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

jest.setTimeout(30000);

const hideSplash = SplashScreen.hideAsync as jest.Mock;

/**
 * One turn is not enough: the sequence awaits the configuration, the ended session check changes a
 * store, the redraw runs effects, and those may navigate and draw again. Each round awaits one
 * promise turn and has React flush what it caused. No time span is waited for, so work behind a
 * timer of its own may still be open afterwards.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

async function start(initialUrl = '/'): Promise<ReturnType<typeof renderRouter>> {
  const app = renderRouter('./src/routes', { initialUrl });
  await settle();
  return app;
}

/**
 * Both the splash and the onboarding redirect wait for _hasHydrated, so setting the answer alone
 * would leave them waiting.
 */
function onboardingDone(done: boolean): void {
  useOnboardingStore.setState({ onboardingCompleted: done, _hasHydrated: true });
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fakeAuth.reset();
  fakePush.reset();
  // The host is a dependency of the start sequence's effect, and the locale decides whether it
  // switches language. With 'en' stored and 'en' current, a plain start switches nothing.
  useConfigStore.setState({ locale: 'en', apiBaseUrl: 'http://fake.test' });
  await i18n.changeLanguage('en');
  onboardingDone(true);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the first start', () => {
  test('the splash stays until onboarding is read and the session check has ended, then onboarding opens', async () => {
    useOnboardingStore.setState({ onboardingCompleted: false, _hasHydrated: false });
    // The check stays open until finishCheck is called, and null means it then ends with nobody
    // signed in. That lets the two conditions of the splash be met one at a time.
    const finishCheck = fakeAuth.holdCheck(null);

    await start();
    expect(screen).toHaveSegments(['(tabs)']);
    expect(hideSplash).not.toHaveBeenCalled();

    await act(async () => useOnboardingStore.setState({ _hasHydrated: true }));
    expect(hideSplash).not.toHaveBeenCalled();

    await act(finishCheck);
    await settle();
    expect(hideSplash).toHaveBeenCalledTimes(1);
    expect(screen).toHaveSegments(['onboarding']);
  });

  test('with onboarding completed and no session the customer tabs stay', async () => {
    await start();

    expect(hideSplash).toHaveBeenCalledTimes(1);
    expect(screen).toHaveSegments(['(tabs)']);
  });

  test('the start sequence waits for the configuration, then points the client at its host', async () => {
    const setBaseUrl = jest.spyOn(apiClient, 'setBaseUrl');
    // Both signs of a read configuration are off here. Further down hasHydrated is turned on
    // before the store changes, so code woken by that change already reads true.
    const hydrated = jest.spyOn(useConfigStore.persist, 'hasHydrated').mockReturnValue(false);
    useConfigStore.setState({ _hasHydrated: false, apiBaseUrl: 'http://stored.test/' });

    await start();
    expect(setBaseUrl).not.toHaveBeenCalled();
    expect(fakeAuth.checkAuth).not.toHaveBeenCalled();

    hydrated.mockReturnValue(true);
    await act(async () => useConfigStore.setState({ _hasHydrated: true }));
    await settle();
    expect(setBaseUrl).toHaveBeenCalledWith('http://stored.test/');
    expect(fakeAuth.checkAuth).toHaveBeenCalledTimes(1);
  });

  test('a change of the stored host runs the sequence again', async () => {
    const setBaseUrl = jest.spyOn(apiClient, 'setBaseUrl');
    await start();

    await act(async () => useConfigStore.setState({ apiBaseUrl: 'http://other.test' }));
    await settle();

    expect(setBaseUrl.mock.calls.map(([url]) => url)).toEqual(['http://fake.test', 'http://other.test']);
    expect(fakeAuth.checkAuth).toHaveBeenCalledTimes(2);
  });
});

describe('the language at start', () => {
  test('a stored language whose table is at hand is switched to before the session check', async () => {
    useConfigStore.setState({ locale: 'nl' });
    let languageAtCheck = '';
    // The sequence does not await the switch, but calls checkAuth in the same synchronous stretch,
    // so this records whether the language was already in place by then. A replaced check must set
    // isAuthHydrated itself: the sequence sets it just when something fails, and resolving to
    // false does not count as failing.
    fakeAuth.checkAuth.mockImplementation(async () => {
      languageAtCheck = i18n.language;
      useAuthStore.setState({ isAuthHydrated: true });
      return false;
    });

    await start();

    expect(languageAtCheck).toBe('nl');
  });

  test('the stored language equal to the current one changes nothing', async () => {
    // languageCode cuts 'en-GB' to 'en', which equals the stored locale, so no switch is due. The
    // spy comes after this call, which would otherwise be counted.
    await i18n.changeLanguage('en-GB');
    const change = jest.spyOn(i18n, 'changeLanguage');

    await start();

    expect(change).not.toHaveBeenCalled();
  });

  describe('a stored language whose table is fetched', () => {
    let arrive: (table: TableTree) => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;

    // Each case takes a language no other case of this file has fetched: a table stays once in.
    function holdTable(code: 'fr' | 'tr' | 'pl'): void {
      expect(i18n.hasResourceBundle(code, 'translation')).toBe(false);
      jest.spyOn(tableLoaders, code).mockImplementation(
        () =>
          new Promise<TableTree>((resolve, reject) => {
            arrive = resolve;
            fail = reject;
          }),
      );
      useConfigStore.setState({ locale: code });
    }

    test('keeps the splash until its texts are in, then shows them', async () => {
      // The real table is fetched before holdTable replaces the loader; afterwards the same call
      // would give the held promise. Calling the loader directly does not hand the table to i18n.
      const french = await tableLoaders.fr();
      holdTable('fr');
      await start();
      expect(useAuthStore.getState().isAuthHydrated).toBe(true);
      expect(hideSplash).not.toHaveBeenCalled();
      expect(i18n.language).toBe('en');

      await act(async () => arrive(french));
      await settle();

      expect(hideSplash).toHaveBeenCalledTimes(1);
      expect(i18n.language).toBe('fr');
      expect(t('cart.title')).toBe('Panier');
      expect(dialogs()).toEqual([]);
    });

    test('that cannot be fetched keeps the texts it had, says so, and lets the splash go', async () => {
      holdTable('tr');
      await start();
      await act(async () => fail(new Error('offline')));
      await settle();

      // The table is still needed, but the fetch is over and the session check has ended, so
      // isAuthHydrated && !fetching lets the splash go.
      expect(hideSplash).toHaveBeenCalledTimes(1);
      expect(i18n.language).toBe('en');
      expect(t('cart.title')).toBe('Cart');
      expect(dialogs()).toEqual([
        expect.objectContaining({ kind: 'alert', title: 'An error occurred', message: t('common.languageUnavailable') }),
      ]);
      // t gives back the key when it has no text, and the comparison above would then match key
      // with key. This makes sure a real sentence is shown.
      expect(t('common.languageUnavailable')).toMatch(/could not be loaded/);
      // The choice stays stored, so the next start tries again.
      expect(useConfigStore.getState().locale).toBe('tr');
    });

    test('whose fetch was never asked for, as the sequence broke first, does not hold the splash', async () => {
      holdTable('pl');
      // setBaseUrl comes before the language switch in the sequence, so throwing here means the
      // table is never requested. The catch still sets isAuthHydrated, and with no fetch running
      // useTextsReady turns true.
      jest.spyOn(apiClient, 'setBaseUrl').mockImplementation(() => {
        throw new Error('bad host');
      });

      await start();

      expect(tableLoaders.pl).not.toHaveBeenCalled();
      expect(hideSplash).toHaveBeenCalledTimes(1);
    });
  });
});

describe('a restored session', () => {
  // Columns are role, super admin flag and expected segments; route groups in parentheses count as
  // segments. The flag wins over the role: STAFF with true opens super-admin, while SUPERADMIN
  // with false gets there through its role home.
  test.each([
    ['STAFF', false, ['(staff-tabs)', 'orders']],
    ['COURIER', false, ['(courier-tabs)', 'active']],
    ['ADMIN', false, ['(admin-tabs)', 'dashboard']],
    ['SUPERADMIN', false, ['super-admin']],
    ['STAFF', true, ['super-admin']],
    ['CUSTOMER', false, ['(tabs)']],
  ])('of a %s user (super admin %p) opens %p', async (role, isSuperAdmin, segments) => {
    fakeAuth.restoreOnCheck(makeUser(role as UserRole, { isSuperAdmin }));

    await start();

    expect(screen).toHaveSegments(segments);
  });

  test.each([
    [true, ['(tabs)']],
    [false, ['onboarding']],
  ])('whose token is refused leaves nobody signed in (onboarding completed %p: %p)', async (completed, segments) => {
    onboardingDone(completed);
    fakeAuth.restoreOnCheck(null);

    await start();

    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(hideSplash).toHaveBeenCalled();
    expect(screen).toHaveSegments(segments);
  });

  test('the development override signs in before the session check', async () => {
    await start();

    expect(fakeAuth.devBypassLogin).toHaveBeenCalledTimes(1);
    // invocationCallOrder comes from one counter shared by all mocks, so the numbers of two mocks
    // can be compared; call counts alone would not show the order.
    expect(fakeAuth.devBypassLogin.mock.invocationCallOrder[0]).toBeLessThan(
      fakeAuth.checkAuth.mock.invocationCallOrder[0]!,
    );
  });
});

describe('a failing start', () => {
  test('a step that fails before the session check still lets the splash go', async () => {
    // The throw reaches the sequence's own catch before checkAuth is called, so it falls to
    // endSessionCheck to set the flag that splash and onboarding wait for.
    jest.spyOn(apiClient, 'setBaseUrl').mockImplementation(() => {
      throw new Error('bad host');
    });
    onboardingDone(false);

    await start();

    expect(console.warn).toHaveBeenCalledWith('App initialization error:', expect.any(Error));
    expect(fakeAuth.checkAuth).not.toHaveBeenCalled();
    expect(useAuthStore.getState().isAuthHydrated).toBe(true);
    expect(hideSplash).toHaveBeenCalledTimes(1);
    expect(screen).toHaveSegments(['onboarding']);
  });

  test('a session check that breaks still lets the splash go', async () => {
    // The sequence does not await the check, so its try cannot catch this rejection; the catch
    // attached to the promise does, and sets the flag.
    fakeAuth.checkAuth.mockRejectedValue(new Error('store broke'));

    await start();

    expect(useAuthStore.getState().isAuthHydrated).toBe(true);
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  test('a splash that fails to hide is ignored', async () => {
    hideSplash.mockRejectedValueOnce(new Error('no splash'));

    await start();

    expect(screen).toHaveSegments(['(tabs)']);
  });
});

describe('signing in and out during a run', () => {
  test('each signed-in period leads to its role home once; an identity switch redirects nothing', async () => {
    const replace = jest.spyOn(router, 'replace');
    await start();

    await act(async () => fakeAuth.signIn(makeUser('STAFF')));
    await settle();
    expect(screen).toHaveSegments(['(staff-tabs)', 'orders']);

    // The switcher changes the role while the period goes on, and navigates by itself.
    replace.mockClear();
    // The role is a dependency of the role-home effect, so the effect runs again, but
    // redirectedHome is still true because isAuthenticated did not turn false in between.
    await act(async () => useAuthStore.setState({ role: 'COURIER', user: makeUser('COURIER') }));
    await settle();
    expect(replace).not.toHaveBeenCalled();
    expect(screen).toHaveSegments(['(staff-tabs)', 'orders']);

    // Signing out sets redirectedHome back to false, which is what allows the redirect for the
    // next user.
    await act(async () => fakeAuth.signOut());
    await settle();
    await act(async () => fakeAuth.signIn(makeUser('ADMIN')));
    await settle();
    expect(screen).toHaveSegments(['(admin-tabs)', 'dashboard']);
    expect(replace.mock.calls.filter(([href]) => href === '/(admin-tabs)')).toHaveLength(1);
  });

  test('signing out before onboarding was ever completed leads to onboarding', async () => {
    onboardingDone(false);
    fakeAuth.restoreOnCheck(makeUser('CUSTOMER'));
    await start();
    expect(screen).toHaveSegments(['(tabs)']);

    await act(async () => fakeAuth.signOut());
    await settle();

    expect(screen).toHaveSegments(['onboarding']);
  });

  test('push registers once per signed-in period without asking, and signing out unregisters', async () => {
    await start();
    expect(registerForPushNotifications).not.toHaveBeenCalled();
    expect(unregisterFromPushNotifications).not.toHaveBeenCalled();

    await act(async () => fakeAuth.signIn(makeUser('COURIER')));
    await settle();
    expect(registerForPushNotifications).toHaveBeenCalledTimes(1);
    expect(registerForPushNotifications.mock.calls[0]?.[0]?.requestPermission).toBeFalsy();
    expect(fakePush.listenerCount()).toBe(1);

    await act(async () => fakeAuth.signOut());
    await settle();
    expect(unregisterFromPushNotifications).toHaveBeenCalledTimes(1);
    expect(fakePush.listenerCount()).toBe(0);
  });

  test('a failing push registration or unregistration changes nothing', async () => {
    registerForPushNotifications.mockRejectedValue(new Error('no push'));
    unregisterFromPushNotifications.mockRejectedValue(new Error('no push'));
    await start();

    await act(async () => fakeAuth.signIn(makeUser('STAFF')));
    await settle();
    await act(async () => fakeAuth.signOut());
    await settle();

    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(screen).toHaveSegments(['(staff-tabs)', 'orders']);
  });
});

describe('a tapped notification', () => {
  function signedIn(): Promise<ReturnType<typeof renderRouter>> {
    fakeAuth.restoreOnCheck(makeUser('CUSTOMER'));
    return start();
  }

  test('with an order id opens that order on top of the current screen', async () => {
    const app = await signedIn();

    await act(async () => fakePush.tap({ orderId: 'ord-7' }));

    expect(screen).toHaveSegments(['order', '[orderId]']);
    expect(app.getSearchParams()).toEqual({ orderId: 'ord-7' });
    expect(router.canGoBack()).toBe(true);
  });

  test('carries an id with reserved characters as one path segment', async () => {
    const app = await signedIn();

    // Encoded, the id gives /order/..%2Fadmin%3Fx%3D1%23y: the slash, question mark and hash no
    // longer split the path, and the route parameter comes out decoded.
    await act(async () => fakePush.tap({ orderId: '../admin?x=1#y' }));

    expect(screen).toHaveSegments(['order', '[orderId]']);
    expect(app.getSearchParams()).toEqual({ orderId: '../admin?x=1#y' });
  });

  // orderIdOf gives null for each of these: undefined and null are neither string nor number, and
  // '' has length 0. No route is built, so nothing is pushed. A finite number would pass, 7
  // becoming '7'.
  test.each([{}, { orderId: '' }, { orderId: null }, { other: 'x' }])('without an order id (%p) does nothing', async (data) => {
    await signedIn();

    await act(async () => fakePush.tap(data));

    expect(screen).toHaveSegments(['(tabs)']);
  });

  test('after signing out does nothing', async () => {
    await signedIn();
    await act(async () => fakeAuth.signOut());
    await settle();

    await act(async () => fakePush.tap({ orderId: 'ord-7' }));

    expect(screen).toHaveSegments(['(tabs)']);
  });
});
