/*
 * Checks the language tables against the English one and against the glossary rules. Each table is
 * flattened into dotted keys with their texts, and one shared suite then runs over a list of cases
 * that say which keys a table must hold and which texts name the product. English supplies the
 * expected placeholders, numbers and order, so its own key counts are pinned first. Two closing
 * suites cover the Dutch form of address and the glossary patterns themselves, with sample texts
 * that must be caught or let pass.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { voiceRules } from './glossary/rules';
import type { LanguageCode } from './index';
import { frenchOmittedKeys, shortTableKeys, shortTableOnlyKeys, turkishOmittedKeys } from './key-sets';
import { ar } from './locales/ar';
import { de } from './locales/de';
import { en } from './locales/en';
import { es } from './locales/es';
import { fr } from './locales/fr';
import { it as italian } from './locales/it';
import { nl } from './locales/nl';
import { pl } from './locales/pl';
import { pt } from './locales/pt';
import { tr } from './locales/tr';
import type { TableTree } from './types';

// While a translator's table is still the empty stand-in, its checks are reported as to-do instead of
// failing. Set this to false once all ten tables are in, so an emptied table fails loudly.
const pendingTablesAllowed = false;

/**
 * One flattened leaf, such as ['cart.clear', 'Vaciar carrito'] from the Spanish table.
 */
type Entry = readonly [key: string, text: string];

/**
 * Walks the tree depth first and keeps the order in which the table is written, which the order
 * checks rely on. For { cart: { clear: 'x' } } the inner call gets the prefix 'cart.' and yields
 * ['cart.clear', 'x']; an empty tree yields no entries.
 */
function leaves(tree: TableTree, prefix = ''): Entry[] {
  return Object.entries(tree).flatMap(([name, value]): Entry[] =>
    typeof value === 'string' ? [[prefix + name, value]] : leaves(value, `${prefix}${name}.`),
  );
}

/**
 * Returns the names inside double braces, sorted because a translation may place them in another
 * order. Repeats are kept, so a placeholder used twice in English must appear twice in the
 * translation. A name with spaces inside the braces does not match.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1] ?? '').sort();
}

/**
 * Collects each run of digits as a string, sorted so that word order does not matter: 'v1.0.0'
 * gives ['0', '0', '1'].
 */
function numbers(text: string): string[] {
  return (text.match(/\d+/g) ?? []).sort();
}

const english = new Map(leaves(en));
const englishKeys = [...english.keys()];
/**
 * Keeps the English order. An omitted name that English lacks is ignored here without a sign,
 * which is why a test further down looks each one up.
 */
const withoutKeys = (omitted: readonly string[]) => englishKeys.filter((key) => !omitted.includes(key));

// Keys whose text names the product, per kind of table; the two mailbox texts name it only inside
// their address, which the tables hold as a token.
const productKeys = [
  'marketplace.allRestaurantsSubtitle',
  'profile.deleteAccountConfirm',
  'about.eyebrow',
  'about.subtitle',
  'support.helpCenterDesc',
  'support.privacyDesc',
  'notificationSettings.testDescription',
  'staff.profile.version',
  'admin.settings.version',
  'courier.profile.version',
  'courier.active.locationPermissionMessage',
  'courier.active.locationNotificationTitle',
  'courier.active.backgroundLocationDisclosure',
  'courier.disclosure.body',
  'courier.profile.permSettingsBody',
  'courier.profile.permOpenSettingsHint',
  'onboarding.welcomeTitle',
  'onboarding.roleSelectTitle',
  'legal.eyebrow',
];
/**
 * The text under each of these keys must contain its token, and these are the only keys where
 * double square brackets are accepted.
 */
const mailboxTokens = {
  'admin.settings.changePasswordDetail': '[[infoEmail]]',
  'legal.questions': '[[supportEmail]]',
} as const;

/**
 * What the shared suite expects of one table. `full` turns on the checks for fixed texts and
 * mailbox keys, which the short tables do not hold.
 */
interface TableCase {
  code: string;
  table: TableTree;
  keys: readonly string[];
  count: number;
  full: boolean;
  productKeys: readonly string[];
}

const shortKeys = [...shortTableKeys, ...shortTableOnlyKeys];
/**
 * The empty `productKeys` is itself a check: a short table fails as soon as one of its texts names
 * the product.
 */
const shortCase = (code: string, table: TableTree): TableCase => ({
  code,
  table,
  keys: shortKeys,
  count: shortKeys.length,
  full: false,
  productKeys: [],
});

/**
 * For Turkish and French, `count` is worked out apart from `keys`: an omitted key listed twice, or
 * unknown to English, makes the two disagree and the key test fail. French also drops its omitted
 * keys from the product list, which takes out the two courier permission texts and leaves 17 of
 * 19.
 */
const tables: TableCase[] = [
  { code: 'en', table: en, keys: englishKeys, count: englishKeys.length, full: true, productKeys },
  { code: 'nl', table: nl, keys: englishKeys, count: englishKeys.length, full: true, productKeys },
  {
    code: 'tr',
    table: tr,
    keys: withoutKeys(turkishOmittedKeys),
    count: englishKeys.length - turkishOmittedKeys.length,
    full: true,
    productKeys: productKeys.filter((key) => key !== 'notificationSettings.testDescription'),
  },
  {
    code: 'fr',
    table: fr,
    keys: withoutKeys(frenchOmittedKeys),
    count: englishKeys.length - frenchOmittedKeys.length,
    full: true,
    productKeys: productKeys.filter((key) => !(frenchOmittedKeys as readonly string[]).includes(key)),
  },
  shortCase('de', de),
  shortCase('es', es),
  shortCase('it', italian),
  shortCase('ar', ar),
  shortCase('pt', pt),
  shortCase('pl', pl),
];

describe('the English reference table', () => {
  test('holds the twenty-two groups with their key counts, in table order', () => {
    const counts = new Map<string, number>();
    for (const key of englishKeys) {
      const group = key.split('.')[0] ?? '';
      counts.set(group, (counts.get(group) ?? 0) + 1);
    }
    // `toEqual` ignores the order of object keys, so the order of the groups needs the separate
    // comparison below.
    expect(Object.fromEntries(counts)).toEqual({
      common: 24,
      auth: 61,
      validation: 7,
      menu: 21,
      marketplace: 55,
      superAdmin: 15,
      cart: 18,
      checkout: 71,
      order: 43,
      orderScreen: 33,
      receipt: 5,
      profile: 37,
      about: 12,
      support: 11,
      notificationSettings: 25,
      staff: 86,
      admin: 180,
      courier: 165,
      onboarding: 33,
      legal: 7,
      identity: 8,
      errors: 7,
      kit: 7,
    });
    expect([...counts.keys()]).toEqual(Object.keys(en));
  });

  test('has 53 texts with placeholders', () => {
    // Counts texts, not placeholders: a text with two of them adds one.
    expect(englishKeys.filter((key) => placeholders(english.get(key) ?? '').length > 0)).toHaveLength(
      53,
    );
  });

  test('leaves the keys that screens look up with a default text to that default', () => {
    for (const key of [
      'checkout.errors.selectRestaurant',
      'checkout.paymentStartFailed',
      'checkout.paymentError',
      'checkout.orderCreatedPaymentPending',
      'courier.active.actionFailed',
    ]) {
      expect(english.has(key)).toBe(false);
    }
  });

  test('the smaller tables leave out only keys that English has', () => {
    expect(turkishOmittedKeys).toHaveLength(1);
    expect(frenchOmittedKeys).toHaveLength(28);
    expect(shortTableKeys).toHaveLength(134);
    for (const key of [...turkishOmittedKeys, ...frenchOmittedKeys, ...shortTableKeys]) {
      expect(english.has(key)).toBe(true);
    }
    for (const key of shortTableOnlyKeys) expect(english.has(key)).toBe(false);
  });
});

// This callback runs while the tests are being collected, so the table is flattened before any
// test starts and the early return below can leave the whole suite out.
describe.each(tables)('the $code table', ({ code, table, keys, count, full, productKeys: named }) => {
  const entries = leaves(table);
  const texts = new Map(entries);
  // An empty English or Dutch table never counts as pending, because the others are measured
  // against the first and fall back to the second.
  const pending = entries.length === 0 && code !== 'en' && code !== 'nl';

  if (pending && pendingTablesAllowed) {
    test.todo(`${code}: key set, texts and rules, once the table is delivered`);
    return;
  }

  test(`holds exactly its ${count} keys`, () => {
    expect(entries).toHaveLength(count);
    // Both sides are copied before sorting. `sort` works in place, and `keys` can be the shared
    // `englishKeys`, whose order the next test depends on.
    expect([...texts.keys()].sort()).toEqual([...keys].sort());
  });

  test('keeps the groups and keys in the order of the English table', () => {
    // Keys unknown to English, such as `cart.clear`, are dropped first, so their position in a
    // table is free.
    const shared = entries.map(([key]) => key).filter((key) => english.has(key));
    expect(shared).toEqual(englishKeys.filter((key) => texts.has(key)));
  });

  test('is at most three names deep, with no plural or context variants', () => {
    for (const [key] of entries) {
      const names = key.split('.');
      expect(names.length).toBeLessThanOrEqual(3);
      for (const name of names) expect(name).toMatch(/^[a-z][A-Za-z]*$/);
    }
  });

  test('has a one-line, trimmed text for every key', () => {
    for (const [key, text] of entries) {
      // The key sits on both sides of the comparison only so that a failure shows which text broke
      // the rule; the checks below do the same.
      expect({ key, text: text.trim() }).toEqual({ key, text });
      expect({ key, empty: text.length === 0, multiline: /[\r\n]/.test(text) }).toEqual({
        key,
        empty: false,
        multiline: false,
      });
    }
  });

  test('carries exactly the placeholders of English, and no stray braces', () => {
    for (const [key, text] of entries) {
      const reference = english.get(key);
      // A key without an English counterpart may hold no placeholders at all.
      expect({ key, placeholders: placeholders(text) }).toEqual({
        key,
        placeholders: reference === undefined ? [] : placeholders(reference),
      });
      // Well-formed placeholders are removed first, so any brace left over is a typing slip such
      // as '{{count}' or '{{ count }}'.
      expect({ key, stray: /[{}]/.test(text.replace(/\{\{\w+\}\}/g, '')) }).toEqual({
        key,
        stray: false,
      });
    }
  });

  test('keeps every number and euro sign of English', () => {
    for (const [key, text] of entries) {
      const reference = english.get(key);
      if (reference === undefined) continue;
      expect({ key, numbers: numbers(text) }).toEqual({ key, numbers: numbers(reference) });
      // Splitting gives one part more than there are signs; both sides carry the same extra one,
      // so equal lengths mean equally many euro signs.
      expect({ key, euros: text.split('€').length }).toEqual({ key, euros: reference.split('€').length });
    }
    if (texts.has('marketplace.minimumOrder')) {
      expect(texts.get('marketplace.minimumOrder')).toContain('€{{amount}}');
    }
    if (texts.has('cart.belowMinimum')) {
      expect(texts.get('cart.belowMinimum')).toContain('€{{min}}');
      expect(texts.get('cart.belowMinimum')).toContain('€{{rest}}');
    }
  });

  test('writes the names of outside services unchanged', () => {
    const services = ['Stripe', 'Mollie', 'Bancontact', 'Payconiq', 'iDEAL', 'WhatsApp', 'Apple', 'Google'];
    for (const [key, text] of entries) {
      const reference = english.get(key) ?? '';
      // Works one way only: a name in the English text must survive, while a translation may add
      // one.
      for (const service of services.filter((name) => reference.includes(name))) {
        expect({ key, service, kept: text.includes(service) }).toEqual({ key, service, kept: true });
      }
    }
  });

  test('names the product in its own set of texts', () => {
    const naming = entries.filter(([, text]) => text.includes('Tavlo')).map(([key]) => key);
    expect(naming.sort()).toEqual([...named].sort());
  });

  test('holds a mailbox only as the token of the two mail texts, and no other address or link', () => {
    for (const [key, text] of entries) {
      const token = mailboxTokens[key as keyof typeof mailboxTokens];
      if (token !== undefined) {
        expect(text).toContain(token);
        // Skips the pattern below, whose '[[' would match the token.
        continue;
      }
      expect({ key, link: /@|:\/\/|www\.|\[\[/.test(text) }).toEqual({ key, link: false });
    }
    if (full) {
      // Without this, a full table that lost a mailbox key would pass the loop above unnoticed.
      for (const key of Object.keys(mailboxTokens)) expect(texts.has(key)).toBe(true);
    }
  });

  test('keeps to its glossary: no rejected variant of a chosen term, no other form of address', () => {
    // The same pattern object is tested against text after text, so `rejected` must not carry the
    // `g` or `y` flag: such a pattern remembers its last position and could skip a match.
    for (const { term, rejected } of voiceRules[code as LanguageCode]) {
      const breaking = entries.filter(([, text]) => rejected.test(text)).map(([key, text]) => `${key}: ${text}`);
      expect({ term, breaking }).toEqual({ term, breaking: [] });
    }
  });

  if (full) {
    test.each([
      ['superAdmin.title', 'SuperAdmin'],
      ['identity.roleAdmin', 'Admin'],
      ['notificationSettings.testTitle', 'Test'],
      ['cart.itemCount', '{{count}}'],
      ['admin.settings.stripe', 'Stripe'],
      ['admin.settings.mollie', 'Mollie'],
      ['admin.settings.mollieSub', 'Bancontact, Payconiq, iDEAL'],
      ['admin.settings.whatsapp', 'WhatsApp Business'],
      ['staff.profile.version', 'Tavlo Staff v1.0.0'],
      ['admin.settings.version', 'Tavlo Admin v1.0.0'],
    ])('leaves %s as %j', (key, text) => {
      expect(texts.get(key)).toBe(text);
    });

    test('keeps the product and the version in the courier version line', () => {
      // Something must stand between the product and the version, so 'Tavlo v1.0.0' fails; the
      // word itself is left to the translator.
      expect(texts.get('courier.profile.version')).toMatch(/^Tavlo \S.* v1\.0\.0$/);
    });
  }
});

describe('the Dutch table', () => {
  const formal = [
    'courier.active.locationNotificationBody',
    'onboarding.staffLoginSubtitle',
    'onboarding.loginSubtitle',
    'onboarding.registerSubtitle',
  ];

  test('speaks informally, except in the notification and the onboarding sign-in lines', () => {
    const entries = leaves(nl);
    // The word must follow a space or open the text, so the hour sign in '{{hour}}u' is not taken
    // for the pronoun; a plain word boundary would match it.
    const usesU = entries
      .filter(([, text]) => /(^|\s)(u|uw)(?=[\s.,!?]|$)/i.test(text))
      .map(([key]) => key);
    expect(usesU.sort()).toEqual([...formal].sort());
    // Keeps a formal line from mixing in these informal words.
    for (const key of formal) expect(new Map(entries).get(key)).not.toMatch(/\b(je|jouw)\b/i);
  });

  test('differs from English wherever a text is more than a name, a number or a shared word', () => {
    const same = leaves(nl)
      .filter(([key, text]) => english.get(key) === text)
      .map(([, text]) => text);
    for (const text of same) {
      // The pattern is anchored at both ends, so a new Dutch text that rightly equals the English
      // must be added here in full.
      expect(text).toMatch(
        /^(\{\{count\}\} min|\{\{count\}\}|OK|Menu|Status|Account|Online|Offline|Live|Route|Stops|Score|Camera|Test|Admin|SuperAdmin|Dashboard|Contact|Open|Stripe|Mollie|PLATFORM|Later|Bancontact, Payconiq, iDEAL|WhatsApp Business|Tavlo (Staff|Admin) v1\.0\.0)$/,
      );
    }
  });
});

describe('the glossaries beside the tables', () => {
  const glossary = (file: string) => readFileSync(join(__dirname, 'glossary', file), 'utf8');

  test.each([
    ['nl', 'nl.md'],
    ['tr', 'tr.md'],
    ['fr', 'fr.md'],
    ['de', 'short-tables.md'],
    ['es', 'short-tables.md'],
    ['it', 'short-tables.md'],
    ['ar', 'short-tables.md'],
    ['pt', 'short-tables.md'],
    ['pl', 'short-tables.md'],
  ] as const)('%s: %s names every term that the checks hold', (code, file) => {
    const text = glossary(file);
    // A plain, case-sensitive search: the glossary must spell the term exactly as the rule does.
    for (const { term } of voiceRules[code]) expect({ term, named: text.includes(term) }).toEqual({ term, named: true });
  });

  // A mistaken pattern that matches nothing would hold any table; each must catch the variant it names.
  test.each([
    ['nl', 'Bekijk alle zaken'],
    ['nl', '{{min}}m geleden'],
    ['nl', '{{hour}}u {{min}} min geleden'],
    ['nl', '{{hour}} u {{min}} min geleden'],
    ['nl', 'nog €{{rest}} te gaan'],
    ['nl', 'Tavlo juridisch'],
    ['tr', 'Gel-al seçeneği var'],
    ['tr', 'Teslim Alma Saati'],
    ['tr', 'kiracı hesapları'],
    ['tr', 'Bu cihazda oturum açtınız'],
    ['tr', 'Teslimat kabul ediyorsun'],
    ['tr', 'Çevrimiçi olduğun sürece'],
    ['tr', 'Sana teslimat yapan restoranlar'],
    ['fr', 'Le commerce pèse vos articles'],
    ['fr', 'dans l’app'],
    ['de', 'Hast du dein Passwort vergessen?'],
    ['pt', 'O teu pedido'],
    ['pl', 'Czy Pan chce anulować?'],
  ] as const)('the %s checks catch %j', (code, text) => {
    // One matching rule is enough; the test does not say which rule caught the text.
    expect(voiceRules[code].some(({ rejected }) => rejected.test(text))).toBe(true);
  });

  // The counterpart of the list above: correct texts close to a rejected variant, which a pattern
  // drawn too wide would catch. '{{hour}} u {{min}} min geleden' must be caught, '{{hour}} uur
  // {{min}} min geleden' must not.
  test.each([
    ['tr', 'Kaydet'],
    ['tr', 'Siparişiniz hazırlansın'],
    ['tr', 'Teslim alırken ödeyin'],
    ['tr', 'Çevrimiçi olduğunuz sürece konumunuz paylaşılıyor'],
    ['nl', '{{count}} min geleden'],
    ['nl', '{{hour}} uur {{min}} min geleden'],
    ['tr', 'Gel-Al saati'],
    ['nl', 'Beheer alle bedrijven'],
  ] as const)('the %s checks let %j pass', (code, text) => {
    expect(voiceRules[code].some(({ rejected }) => rejected.test(text))).toBe(false);
  });
});
