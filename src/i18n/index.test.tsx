/*
 * Exercises the shared catalogue: how it picks a start language, fetches tables, falls back to
 * Dutch, fills variables and redraws screens. Start cases load a separate copy of the module,
 * because the language is chosen during import. The other cases share one instance, put back to
 * Dutch before each. Cases about a slow or failing fetch replace a loader for one call and settle
 * it by hand, so they can look at the texts while the table is still on its way.
 */
import { getLocales } from 'expo-localization';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { settings } from '@/core/settings';

import {
  bundledLanguages,
  changeLanguage,
  contentLanguage,
  i18n,
  isTableUnavailable,
  resources,
  supportedLanguages,
  t,
  tableLoaders,
} from './index';
import { nl } from './locales/nl';
import type { TableTree } from './types';

// Jest lifts this above the imports, so the catalogue already sees a Dutch phone when it is first
// loaded.
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'nl-BE', languageCode: 'nl' }]),
}));

type Locale = { languageTag: string; languageCode: string | null };

// Loads the catalogue afresh, as at app start, on a phone with the given preferred languages.
function startOnPhoneWith(locales: () => Locale[]): typeof i18n {
  // The locales are set before the load, since the module asks for them while it is being
  // imported.
  jest.mocked(getLocales).mockImplementation(locales as unknown as typeof getLocales);
  let fresh: typeof i18n | undefined;
  // A registry of its own gives this start a new i18next instance, so the catalogue used by the
  // other tests keeps its language and tables.
  jest.isolateModules(() => {
    fresh = (require('./index') as typeof import('./index')).i18n;
  });
  if (fresh === undefined) throw new Error('catalogue did not load');
  return fresh;
}

function dutch(key: string): string | TableTree | undefined {
  // Walks the table one name at a time: 'cart.title' reads `nl.cart`, then `title`. A missing
  // name, or a step past a text, ends in undefined.
  return key.split('.').reduce<string | TableTree | undefined>(
    (node, name) => (typeof node === 'object' ? node[name] : undefined),
    nl,
  );
}

beforeEach(async () => {
  await changeLanguage('nl');
});

describe('start language', () => {
  // Only the first entry counts, so Chinese before English gives Dutch. 'EN' is not 'en' in the
  // exact comparison, and a throwing platform call is caught and gives the fallback.
  test.each<[string, string, () => Locale[]]>([
    ['English with a region', 'en', () => [{ languageTag: 'en-US', languageCode: 'en' }]],
    ['Turkish', 'tr', () => [{ languageTag: 'tr-TR', languageCode: 'tr' }]],
    ['Arabic', 'ar', () => [{ languageTag: 'ar-SA', languageCode: 'ar' }]],
    ['Chinese first, English second', 'nl', () => [
      { languageTag: 'zh-CN', languageCode: 'zh' },
      { languageTag: 'en-GB', languageCode: 'en' },
    ]],
    ['an upper-case code', 'nl', () => [{ languageTag: 'EN', languageCode: 'EN' }]],
    ['no preferred language', 'nl', () => []],
    ['an entry without a language code', 'nl', () => [{ languageTag: '', languageCode: null }]],
    ['a failing platform call', 'nl', () => {
      throw new Error('no locale module');
    }],
  ])('%s gives %s', async (_case, expected, locales) => {
    const catalogue = startOnPhoneWith(locales);
    // Checked before any waiting: the language is set from the start, even while its table is
    // still being fetched.
    expect(catalogue.language).toBe(expected);
    // A language outside the start bundle is ready once its table has arrived.
    if (!catalogue.isInitialized) await new Promise((ready) => catalogue.on('initialized', ready));
    expect(catalogue.isInitialized).toBe(true);
    expect(catalogue.hasResourceBundle(expected, 'translation')).toBe(true);
  });

  test.each(['en-GB', 'nl-BE'])('with %s first, texts are ready at once, without waiting for a load', (tag) => {
    // The test awaits nothing, so it fails if the set-up of a bundled language ever becomes
    // asynchronous.
    const catalogue = startOnPhoneWith(() => [{ languageTag: tag, languageCode: tag.slice(0, 2) }]);
    expect(catalogue.isInitialized).toBe(true);
    expect(catalogue.t('cart.title')).toBe(tag === 'en-GB' ? 'Cart' : 'Winkelwagen');
  });
});

describe('tables outside the start bundle', () => {
  // Each case takes a language that no earlier case fetched: a table, once in, stays.
  function holdTable(code: keyof typeof tableLoaders) {
    // If the table were already in, the switch would not call the loader and the held promise
    // would never be made.
    expect(i18n.hasResourceBundle(code, 'translation')).toBe(false);
    const real = tableLoaders[code];
    // Both functions do nothing until the loader is called, so a test must start its switch before
    // it settles the table.
    const settle: { arrive: () => Promise<void>; fail: () => void } = { arrive: async () => undefined, fail: () => undefined };
    jest.spyOn(tableLoaders, code).mockImplementationOnce(
      () =>
        new Promise<TableTree>((resolve, reject) => {
          settle.arrive = async () => resolve(await real());
          settle.fail = () => reject(new Error('offline'));
        }),
    );
    // The loader later replaces the functions on this same object, so callers keep the object and
    // do not take `arrive` or `fail` out of it early.
    return settle;
  }

  test('a switch waits for the table: until it is in, every text stays as it was', async () => {
    await changeLanguage('en');
    const table = holdTable('es');
    const switched = changeLanguage('es');
    expect(i18n.language).toBe('en');
    expect(t('cart.title')).toBe('Cart');

    await table.arrive();
    await switched;
    expect(i18n.language).toBe('es');
    expect(t('cart.title')).toBe('Carrito');
    expect(isTableUnavailable('es')).toBe(false);
  });

  test('a table that cannot be fetched leaves the texts as they were, and the next switch fetches again', async () => {
    await changeLanguage('en');
    const failed = jest.fn();
    i18n.on('failedLoading', failed);
    const table = holdTable('it');
    const switched = changeLanguage('it');
    table.fail();
    // The promise also covers the way back: i18next moves to 'it' despite the failed load, and
    // `changeLanguage` then returns to 'en'.
    await switched;
    // The instance is shared, so the listener must not stay for later tests.
    i18n.off('failedLoading', failed);

    expect(failed).toHaveBeenCalledWith('it', 'translation', expect.any(Error));
    expect(isTableUnavailable('it')).toBe(true);
    expect(i18n.language).toBe('en');
    expect(t('cart.title')).toBe('Cart');
    expect(contentLanguage()).toBe('en');

    // The replaced loader served one call only, so this reload reaches the real Italian table and
    // clears the failure mark.
    await changeLanguage('it');
    expect(isTableUnavailable('it')).toBe(false);
    expect(i18n.language).toBe('it');
    expect(t('cart.title')).toBe('Carrello');
  });

  test('a later switch wins over a table still on its way', async () => {
    await changeLanguage('en');
    const table = holdTable('pt');
    const first = changeLanguage('pt');
    await changeLanguage('nl');
    // The Portuguese table lands after the Dutch switch has finished; its late arrival may fill
    // the store but not change the language.
    await table.arrive();
    await first;

    expect(i18n.language).toBe('nl');
    expect(t('cart.title')).toBe('Winkelwagen');
  });

  test('a fetched table has the product mailbox written into its texts', async () => {
    await changeLanguage('fr');
    expect(t('legal.questions')).toContain(settings.supportEmail);
    // An unknown token is left in the text as it stands, so a remaining `[[` reveals a mailbox
    // name that the catalogue does not know.
    expect(t('legal.questions')).not.toContain('[[');
  });
});

describe('supported languages', () => {
  test('lists the ten languages in picker order, each with its own name and a flag', () => {
    expect(supportedLanguages.map((entry) => entry.code)).toEqual([
      'nl', 'en', 'fr', 'tr', 'de', 'es', 'it', 'ar', 'pt', 'pl',
    ]);
    expect(supportedLanguages.map((entry) => entry.name)).toEqual([
      'Nederlands', 'English', 'Français', 'Türkçe', 'Deutsch', 'Español', 'Italiano', 'العربية',
      'Português', 'Polski',
    ]);
    // A flag is two regional indicator characters, N and L for the Dutch one; the `u` flag makes
    // each count as one character.
    for (const { flag } of supportedLanguages) expect(flag).toMatch(/^[\u{1F1E6}-\u{1F1FF}]{2}$/u);
    // Ties the picker to the tables: an offered language without a table, a table nobody offers,
    // or one both bundled and fetched makes the lists differ.
    expect([...Object.keys(resources), ...Object.keys(tableLoaders)].sort()).toEqual(
      supportedLanguages.map((entry) => entry.code).sort(),
    );
    expect(Object.keys(resources).sort()).toEqual([...bundledLanguages].sort());
  });

  test('is always laid out left to right, Arabic included', async () => {
    await changeLanguage('ar');
    // i18next by itself would answer "rtl" for Arabic; the catalogue replaces `dir`.
    expect(i18n.dir()).toBe('ltr');
  });
});

describe('lookup', () => {
  test('a change of language applies to the very next lookup', () => {
    // Deliberately not awaited: the English table is bundled, so the switch is complete before the
    // next line runs.
    void changeLanguage('en');
    expect(t('cart.title')).toBe('Cart');
    expect(i18n.language).toBe('en');
    expect(i18n.resolvedLanguage).toBe('en');
    expect(contentLanguage()).toBe('en');
  });

  test.each([
    ['de', 'cart.clearCart'],
    ['pl', 'marketplace.allRestaurants'],
    ['fr', 'courier.scan.manualSubmit'],
    ['tr', 'notificationSettings.remoteTestSentMessage'],
  ])('with %s current, a key its table lacks (%s) shows the Dutch text', async (code, key) => {
    await changeLanguage(code);
    expect(typeof dutch(key)).toBe('string');
    // When a table gains its own wording for one of these keys, this fails and the case needs
    // another key that is still missing.
    expect(t(key)).toBe(dutch(key));
  });

  // This loop loads every table into the shared catalogue, so cases that need a table not yet
  // fetched must run before it.
  test.each(supportedLanguages.map((entry) => entry.code))(
    'with %s current, a key that no table holds shows the default text, else the key itself',
    async (code) => {
      await changeLanguage(code);
      expect(t('checkout.paymentError', 'Payment issue')).toBe('Payment issue');
      expect(t('checkout.errors.selectRestaurant', 'Please select a restaurant first')).toBe(
        'Please select a restaurant first',
      );
      expect(t('no.such.key')).toBe('no.such.key');
    },
  );

  test('a default text never hides a table text', async () => {
    // The Dutch text wins over the given 'Close'; a default is used only when neither the current
    // table nor the Dutch one has the key.
    expect(t('common.close', 'Close')).toBe('Sluiten');
    await changeLanguage('en');
    expect(t('auth.verifyEmail', 'Email verified')).toBe('Verify Email');
  });

  test('an unknown language code answers from the Dutch table', async () => {
    await changeLanguage('zz');
    expect(t('cart.title')).toBe('Winkelwagen');
    // No table exists for 'zz' and none is fetched, so the resolved language is the one that
    // really supplies the texts.
    expect(i18n.resolvedLanguage).toBe('nl');
  });

  test('fills variables as plain text, without escaping or plural forms', async () => {
    await changeLanguage('en');
    expect(t('marketplace.openItem', { item: 'Fish & <Chips> "special"' })).toBe(
      'Open Fish & <Chips> "special"',
    );
    // `count` is an ordinary variable here: 1 still gives "1 items", and 12345 gets no thousands
    // separator.
    expect(t('staff.orders.itemCount', { count: 1 })).toBe('1 items');
    expect(t('staff.orders.itemCount', { count: 12345 })).toBe('12345 items');
    expect(t('cart.itemCount', { count: 3 })).toBe('3');
    expect(t('staff.orders.hoursAgo', { hour: 1, min: 15 })).toBe('1h 15m ago');
    // This text brings its own euro sign, so the amount is passed bare; the delivery text below
    // expects the sign inside its values.
    expect(t('marketplace.minimumOrder', { amount: '15.00' })).toBe('Min. order €15.00');
    expect(t('checkout.deliveryFeeInfo', { fee: '€2.50', min: '€15.00' })).toBe(
      'Delivery €2.50 - min €15.00',
    );
  });

  test('fills the Dutch text in full when a short table falls back to it', async () => {
    await changeLanguage('pl');
    expect(t('cart.belowMinimum', { min: '15.00', rest: '3.50' })).toBe(
      'Minimumbestelling €15.00 — voeg nog €3.50 toe',
    );
  });

  test.each(['en', 'nl'])('writes the product mailbox into the %s mail texts', async (code) => {
    await changeLanguage(code);
    // The start tables get their mailboxes at import, not through the loader that the French case
    // covers.
    for (const key of ['legal.questions', 'admin.settings.changePasswordDetail']) {
      expect(t(key)).toContain(settings.supportEmail);
      expect(t(key)).not.toContain('[[');
    }
  });
});

describe('screens', () => {
  function CartTitle() {
    const { t: translate } = useTranslation();
    return <Text>{translate('cart.title')}</Text>;
  }

  test('a mounted screen re-draws its texts when the language changes', async () => {
    render(<CartTitle />);
    expect(screen.getByText('Winkelwagen')).toBeTruthy();

    // `act` lets the redraw caused by the switch finish before the screen is read again.
    await act(async () => {
      await changeLanguage('en');
    });

    expect(screen.getByText('Cart')).toBeTruthy();
    expect(screen.queryByText('Winkelwagen')).toBeNull();
  });
});
