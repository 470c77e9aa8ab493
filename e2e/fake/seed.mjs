// The fake back end's seed: three restaurant tenants and the platform's default one ("default"), their
// locations and menus, and one account of every role.
// Everything is exported by name so tests can refer to ids and sign-ins without repeating literals.
// Stored prices follow the tenant's unit: euros for every tenant except TENANT_IDS.cents, whose item
// prices and option surcharges are whole cents. Delivery-zone fees and minimums are euros for all.

/** The one password of every seeded account. */
export const PASSWORD = 'Passw0rd!';

/**
 * These ids are the foreign keys of the whole seed: locations, categories, staff records and
 * customers repeat them as `tenantId`. The key `cents` marks the tenant whose item prices are
 * whole cents, so 1250 there means €12.50, while 4.5 at `vasko` means €4.50. The tenant records
 * carry no field for that unit, so code that needs it has to go by this id.
 */
export const TENANT_IDS = {
  vasko: 'tenant-vasko',
  cents: 'tenant-cents',
  hidden: 'tenant-tavlotest',
  platform: 'tenant-default',
};

/**
 * Uses the same keys as TENANT_IDS, and tenants() pairs the two maps key by key. Neither value can
 * be derived from the other: `cents` is "tenant-cents" as an id but "anatolia" as a subdomain. A
 * new tenant therefore needs an entry in both maps.
 */
export const SUBDOMAINS = {
  vasko: 'vasko',
  cents: 'anatolia',
  hidden: 'tavlotest',
  // The platform's own tenant: where a customer registers who has not named a restaurant.
  platform: 'default',
};

/**
 * Vasko owns two locations, `antwerp` and `gent`, so a tenant id alone does not pick one. The
 * platform tenant has none. Besides being record ids, these values are the property names of the
 * object that marketing() returns, and the delivery zones and categories point back to them
 * through `locationId`.
 */
export const LOCATION_IDS = {
  antwerp: 'loc-vasko-antwerp',
  gent: 'loc-vasko-gent',
  brussels: 'loc-anatolia-brussels',
  hidden: 'loc-tavlotest',
};

/**
 * An id here also shapes the picture address, because item() builds `/static/<id>.svg` from it
 * unless the caller gives another `imageUrl`; renaming an id moves that path too. The sourdough
 * loaf and the croissant exist twice with separate ids, since Gent has its own records at its own
 * prices: 4.8 and 1.9 against 4.5 and 1.8 in Antwerp.
 */
export const ITEM_IDS = {
  sourdough: 'item-vasko-sourdough',
  rye: 'item-vasko-rye',
  spelt: 'item-vasko-spelt',
  croissant: 'item-vasko-croissant',
  painAuChocolat: 'item-vasko-painchoc',
  eclair: 'item-vasko-eclair',
  cookies: 'item-vasko-cookies',
  olives: 'item-vasko-olives',
  coffee: 'item-vasko-coffee',
  juice: 'item-vasko-juice',
  gentSourdough: 'item-gent-sourdough',
  gentCroissant: 'item-gent-croissant',
  adana: 'item-anatolia-adana',
  mixedGrill: 'item-anatolia-mixed-grill',
  hummus: 'item-anatolia-hummus',
  lokum: 'item-anatolia-lokum',
  ayran: 'item-anatolia-ayran',
  cola: 'item-anatolia-cola',
  hiddenTest: 'item-tavlotest-1',
};

/**
 * Items hold these ids in `optionGroupIds`, and one group may serve several items: `side` is used
 * by both the Adana kebab and the mixed grill, so a change to that group affects both. The group
 * records have no tenant field, which leaves the items that name a group as the link to a tenant
 * and its price unit.
 */
export const OPTION_GROUP_IDS = {
  slicing: 'og-vasko-slicing',
  breadExtras: 'og-vasko-extras',
  cookieBox: 'og-vasko-box',
  milk: 'og-vasko-milk',
  syrup: 'og-vasko-syrup',
  juiceSize: 'og-vasko-juice-size',
  side: 'og-anatolia-side',
  sauce: 'og-anatolia-sauce',
};

/**
 * A flat map across all groups, in the order in which optionGroups() lists them. The map does not
 * say which group an option belongs to; that follows from the group whose `items` array contains
 * it. Ids have to stay unique over the whole map, not just within a group.
 */
export const OPTION_IDS = {
  whole: 'opt-vasko-whole',
  sliced: 'opt-vasko-sliced',
  seeds: 'opt-vasko-seeds',
  honey: 'opt-vasko-honey',
  butter: 'opt-vasko-butter',
  paperBag: 'opt-vasko-paper-bag',
  giftBox: 'opt-vasko-gift-box',
  noMilk: 'opt-vasko-no-milk',
  oatMilk: 'opt-vasko-oat-milk',
  wholeMilk: 'opt-vasko-whole-milk',
  vanilla: 'opt-vasko-vanilla',
  caramel: 'opt-vasko-caramel',
  hazelnut: 'opt-vasko-hazelnut',
  juiceSmall: 'opt-vasko-juice-small',
  juiceLarge: 'opt-vasko-juice-large',
  rice: 'opt-anatolia-rice',
  bulgur: 'opt-anatolia-bulgur',
  fries: 'opt-anatolia-fries',
  garlic: 'opt-anatolia-garlic',
  chili: 'opt-anatolia-chili',
  yoghurt: 'opt-anatolia-yoghurt',
};

/** Sign-ins, one per role, plus an unverified customer and one person with several identities. */
export const USERS = {
  customer: { email: 'eva@example.test', password: PASSWORD, id: 'cust-eva', tenantId: TENANT_IDS.vasko },
  unverifiedCustomer: { email: 'noor@example.test', password: PASSWORD, id: 'cust-noor', tenantId: TENANT_IDS.vasko },
  staff: { email: 'sam.staff@vasko.test', password: PASSWORD, id: 'staff-sam', tenantId: TENANT_IDS.vasko, role: 'STAFF' },
  centsStaff: { email: 'deniz.staff@anatolia.test', password: PASSWORD, id: 'staff-deniz', tenantId: TENANT_IDS.cents, role: 'STAFF' },
  courier: { email: 'cem.courier@vasko.test', password: PASSWORD, id: 'courier-cem', tenantId: TENANT_IDS.vasko, role: 'COURIER' },
  centsCourier: { email: 'lina.courier@anatolia.test', password: PASSWORD, id: 'courier-lina', tenantId: TENANT_IDS.cents, role: 'COURIER' },
  admin: { email: 'ada.admin@vasko.test', password: PASSWORD, id: 'admin-ada', tenantId: TENANT_IDS.vasko, role: 'ADMIN' },
  centsAdmin: { email: 'omer.admin@anatolia.test', password: PASSWORD, id: 'admin-omer', tenantId: TENANT_IDS.cents, role: 'ADMIN' },
  superAdmin: { email: 'root@tavlo.test', password: PASSWORD, id: 'super-root', tenantId: TENANT_IDS.vasko, role: 'SUPERADMIN' },
  /** Courier at Vasko, staff at Anatolia, and a customer at both. */
  multi: { email: 'mo@example.test', password: PASSWORD, id: 'multi-mo-vasko', tenantId: TENANT_IDS.vasko, role: 'COURIER' },
};

/**
 * Reads USERS while the module loads, so it has to stay below that declaration. These are the
 * three staff records with a vehicle and a position. The id for `mo` is his Vasko record, where
 * his role is COURIER; his Anatolia record, "multi-mo-cents", has the role STAFF and does not
 * belong here.
 */
export const COURIER_IDS = {
  cem: USERS.courier.id,
  lina: USERS.centsCourier.id,
  mo: USERS.multi.id,
};

/** Orders already in Eva's history, with their guest access tokens. */
export const SEEDED_ORDERS = {
  completed: { id: 'ord-seed-0001', guestAccessToken: 'oat-seed-0001', locationId: LOCATION_IDS.antwerp },
  cancelled: { id: 'ord-seed-0002', guestAccessToken: 'oat-seed-0002', locationId: LOCATION_IDS.antwerp },
};
/**
 * Written as a literal rather than counted from SEEDED_ORDERS, so the two must be changed
 * together: a third seeded order means raising this to 3. createSeedData() returns no list of
 * orders from which the number could be taken.
 */
export const SEEDED_ORDER_COUNT = 2;

/** Postal codes that the delivery zones serve. */
export const POSTAL_CODES = {
  antwerpCenter: '2000',
  antwerpOuter: '2100',
  brussels: '1000',
  unserved: '9000',
};

/** Approximate centres of the postal codes the fake knows, for delivery destinations. */
export const POSTAL_POSITIONS = {
  1000: { lat: 50.8467, lng: 4.3525 },
  1050: { lat: 50.8275, lng: 4.3727 },
  1060: { lat: 50.8289, lng: 4.3452 },
  2000: { lat: 51.2194, lng: 4.4025 },
  2018: { lat: 51.2053, lng: 4.4176 },
  2060: { lat: 51.2283, lng: 4.4279 },
  2100: { lat: 51.2115, lng: 4.4734 },
  2140: { lat: 51.2111, lng: 4.4448 },
  2600: { lat: 51.1901, lng: 4.4323 },
};

/**
 * The language is set by position alone: t('Brood', 'Bread', 'Ekmek') gives nl "Brood", en "Bread"
 * and tr "Ekmek". Swapped arguments raise no error and simply show text in the wrong language, and
 * a left-out one leaves its key present with the value undefined. Records without any text use a
 * plain {} instead of calling this.
 */
const t = (nl, en, tr) => ({ nl, en, tr });

/**
 * The image fields differ on purpose of coverage: a path with a leading slash, a path without one,
 * a text starting with `{origin}`, an empty string and null. `{origin}` sits in an ordinary quoted
 * string, so JavaScript does not fill it in and the record holds those characters as they are.
 * Evening out these spellings would remove cases that a reader of the records has to cope with.
 */
function tenants() {
  return [
    {
      id: TENANT_IDS.vasko,
      name: 'Vasko Artisan Bakery',
      subdomain: SUBDOMAINS.vasko,
      primaryColor: '#b45309',
      aiUpsellEnabled: true,
      subscriptionStatus: 'ACTIVE',
      whatsappSupportEnabled: true,
      receiptDefaultLocale: 'nl',
      createdAt: '2024-03-01T09:00:00.000Z',
      updatedAt: '2025-01-15T09:00:00.000Z',
      heroImageUrl: '/static/hero-vasko.svg',
      logoUrl: 'static/logo-vasko.svg',
    },
    {
      id: TENANT_IDS.cents,
      name: 'Anatolia Grill',
      subdomain: SUBDOMAINS.cents,
      primaryColor: '#b91c1c',
      aiUpsellEnabled: false,
      subscriptionStatus: 'TRIALING',
      whatsappSupportEnabled: false,
      receiptDefaultLocale: 'tr',
      createdAt: '2024-06-10T09:00:00.000Z',
      updatedAt: '2025-02-01T09:00:00.000Z',
      heroImageUrl: '{origin}/static/hero-anatolia.svg',
      logoUrl: '',
    },
    {
      id: TENANT_IDS.hidden,
      name: 'Tavlo Test Kitchen',
      subdomain: SUBDOMAINS.hidden,
      primaryColor: '#4f46e5',
      aiUpsellEnabled: false,
      subscriptionStatus: 'ACTIVE',
      whatsappSupportEnabled: false,
      receiptDefaultLocale: 'en',
      createdAt: '2024-01-01T09:00:00.000Z',
      updatedAt: '2024-01-01T09:00:00.000Z',
      heroImageUrl: null,
      logoUrl: null,
    },
    {
      // No locations: it takes registrations and sign-ins, and never shows in the directory.
      id: TENANT_IDS.platform,
      name: 'Tavlo',
      subdomain: SUBDOMAINS.platform,
      primaryColor: '#2563eb',
      aiUpsellEnabled: false,
      subscriptionStatus: 'ACTIVE',
      whatsappSupportEnabled: false,
      receiptDefaultLocale: 'nl',
      createdAt: '2024-01-01T09:00:00.000Z',
      updatedAt: '2024-01-01T09:00:00.000Z',
      heroImageUrl: null,
      logoUrl: null,
    },
  ];
}

/**
 * These names become the property names of `openingHours`, and the Antwerp rule in locations()
 * compares against "friday", "saturday" and "sunday" in exactly this spelling. Changing the case
 * here would raise no error: the comparisons would stop matching, and Sunday would turn into an
 * ordinary day from 09:00 to 22:00.
 */
const weekdays = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/**
 * Calls `build` once for each day name and collects the results into an object with seven
 * properties. The callbacks in this module return a new literal on each call, so no two days share
 * an object and changing Monday leaves Tuesday alone. With the Antwerp rule, "tuesday" gives a
 * close of 22:00 and "friday" a close of 01:00.
 */
function hours(build) {
  return Object.fromEntries(weekdays.map((day) => [day, build(day)]));
}

/**
 * A close time earlier than the open time means the next day: Friday 09:00 to 01:00 ends on
 * Saturday at 01:00. Sunday in Antwerp still has times, so a reader must check `closed` before
 * using them. The Brussels location uses the Istanbul time zone, which differs from its city's: in
 * winter, 23:30 in Brussels is already 01:30 the next day there. Fields such as `minKiloQuantity`,
 * `defaultPaymentProvider`, `timezone` and `openingHours` are missing from some records, so
 * readers must allow for their absence.
 */
function locations() {
  return [
    {
      id: LOCATION_IDS.antwerp,
      tenantId: TENANT_IDS.vasko,
      name: 'Antwerpen Centrum',
      street: 'Meir 12',
      postalCode: '2000',
      city: 'Antwerpen',
      lat: 51.2182,
      lng: 4.4051,
      timezone: 'Europe/Brussels',
      minKiloQuantity: 0.25,
      // Sunday closed; Friday and Saturday run past midnight.
      openingHours: hours((day) =>
        day === 'sunday'
          ? { open: '09:00', close: '18:00', closed: true }
          : { open: '09:00', close: day === 'friday' || day === 'saturday' ? '01:00' : '22:00', closed: false },
      ),
      enabledPaymentMethods: ['CASH', 'STRIPE', 'MOLLIE'],
      defaultPaymentProvider: 'STRIPE',
      estimatedTime: 35,
    },
    {
      // Pickup only, cash only (an empty method list), no time zone and no hours: the app's defaults apply.
      id: LOCATION_IDS.gent,
      tenantId: TENANT_IDS.vasko,
      name: 'Gent Korenmarkt',
      street: 'Korenmarkt 3',
      postalCode: '9000',
      city: 'Gent',
      lat: 51.0548,
      lng: 3.7218,
      enabledPaymentMethods: [],
      estimatedTime: 0,
    },
    {
      // Open around the clock (equal open and close times), so browser tests can order at any hour.
      id: LOCATION_IDS.brussels,
      tenantId: TENANT_IDS.cents,
      name: 'Brussel Zuid',
      street: 'Rue Haute 101',
      postalCode: '1000',
      city: 'Brussel',
      lat: 50.8402,
      lng: 4.3475,
      timezone: 'Europe/Istanbul',
      minKiloQuantity: 0.5,
      openingHours: hours(() => ({ open: '00:00', close: '00:00', closed: false })),
      enabledPaymentMethods: ['CASH', 'MOLLIE'],
      defaultPaymentProvider: 'MOLLIE',
      estimatedTime: 25,
    },
    {
      id: LOCATION_IDS.hidden,
      tenantId: TENANT_IDS.hidden,
      name: 'Test Kitchen',
      street: 'Teststraat 1',
      postalCode: '1000',
      city: 'Brussel',
      lat: 50.85,
      lng: 4.35,
      timezone: 'Europe/Brussels',
      openingHours: hours(() => ({ open: '00:00', close: '00:00', closed: false })),
      enabledPaymentMethods: ['CASH', 'STRIPE'],
      estimatedTime: 20,
    },
  ];
}

/**
 * Look up a zone by location and postal code together, because 1000 is served by both the Brussels
 * and the hidden location. Within one location no code appears twice. Gent has no zone, and 9000
 * is in none. Amounts are euros even where items are priced in cents: one Adana kebab at 1250 is
 * €12.50 and stays under the Brussels minimum of 20, though the bare numbers suggest otherwise.
 * Each code listed here also has an entry in POSTAL_POSITIONS, which a new code would need as
 * well.
 */
function deliveryZones() {
  return [
    { id: 'zone-antwerp-center', locationId: LOCATION_IDS.antwerp, name: 'Centrum', postalCodes: ['2000', '2018', '2060'], deliveryFee: 2.5, minOrderAmount: 15, estimatedTime: 30 },
    { id: 'zone-antwerp-outer', locationId: LOCATION_IDS.antwerp, name: 'Rand', postalCodes: ['2100', '2140', '2600'], deliveryFee: 3.99, minOrderAmount: 25, estimatedTime: 45 },
    { id: 'zone-brussels', locationId: LOCATION_IDS.brussels, name: 'Brussel', postalCodes: ['1000', '1050', '1060'], deliveryFee: 0, minOrderAmount: 20, estimatedTime: 25 },
    { id: 'zone-tavlotest', locationId: LOCATION_IDS.hidden, name: 'Test', postalCodes: ['1000'], deliveryFee: 1, minOrderAmount: 5, estimatedTime: 20 },
  ];
}

// Option groups are shared records; items name them by id. `wire` hints choose how the menu answer
// spells a record, so the app's normalisation meets every form the server may send.
function optionGroups() {
  // `priceDelta` is in the unit of the items that use the group: coffee at 2.6 with oat milk at
  // 0.4 makes €3.00, while an Adana kebab at 1250 with fries at 150 and garlic sauce at 50 makes
  // 1450 cents, or €14.50. `required` and `min` are set separately and can disagree, so neither
  // can be worked out from the other. In each group `max` does not exceed the number of options.
  // The stored values stay in plain form next to a `wire` hint: honey is the number 0.8 although
  // its hint asks for text.
  return [
    {
      id: OPTION_GROUP_IDS.slicing,
      nameTranslations: t('Snijden', 'Slicing', 'Dilimleme'),
      required: true,
      // min and max are left out of the answer: the app reads min 0, max 1.
      min: 0,
      max: 1,
      wire: { omitMinMax: true },
      items: [
        { id: OPTION_IDS.whole, priceDelta: 0, nameTranslations: t('Heel', 'Whole', 'Bütün') },
        { id: OPTION_IDS.sliced, priceDelta: 0.3, nameTranslations: t('Gesneden', 'Sliced', 'Dilimli') },
      ],
    },
    {
      id: OPTION_GROUP_IDS.breadExtras,
      nameTranslations: t('Extra', 'Extras', 'Ekstralar'),
      required: false,
      min: 0,
      max: 3,
      items: [
        { id: OPTION_IDS.seeds, priceDelta: 0.5, nameTranslations: t('Zaden', 'Seeds', 'Tohumlar') },
        { id: OPTION_IDS.honey, priceDelta: 0.8, nameTranslations: t('Honing', 'Honey', 'Bal'), wire: { priceAsText: true } },
        { id: OPTION_IDS.butter, priceDelta: 0.4, nameTranslations: t('Boter', 'Butter', 'Tereyağı') },
      ],
    },
    {
      id: OPTION_GROUP_IDS.cookieBox,
      nameTranslations: t('Verpakking', 'Packaging', 'Ambalaj'),
      required: true,
      min: 1,
      max: 1,
      items: [
        { id: OPTION_IDS.paperBag, priceDelta: 0, nameTranslations: t('Papieren zak', 'Paper bag', 'Kağıt poşet') },
        { id: OPTION_IDS.giftBox, priceDelta: 1.5, nameTranslations: t('Geschenkdoos', 'Gift box', 'Hediye kutusu') },
      ],
    },
    {
      id: OPTION_GROUP_IDS.milk,
      nameTranslations: t('Melk', 'Milk', 'Süt'),
      required: true,
      min: 1,
      max: 1,
      items: [
        { id: OPTION_IDS.noMilk, priceDelta: 0, nameTranslations: t('Zonder melk', 'No milk', 'Sütsüz') },
        { id: OPTION_IDS.oatMilk, priceDelta: 0.4, nameTranslations: t('Havermelk', 'Oat milk', 'Yulaf sütü') },
        { id: OPTION_IDS.wholeMilk, priceDelta: 0, nameTranslations: t('Volle melk', 'Whole milk', 'Tam yağlı süt') },
      ],
    },
    {
      // Not required although min is 2: the app lets the customer choose none.
      id: OPTION_GROUP_IDS.syrup,
      nameTranslations: t('Siroop', 'Syrup', 'Şurup'),
      required: false,
      min: 2,
      max: 2,
      items: [
        { id: OPTION_IDS.vanilla, priceDelta: 0.5, nameTranslations: t('Vanille', 'Vanilla', 'Vanilya') },
        { id: OPTION_IDS.caramel, priceDelta: 0.5, nameTranslations: t('Karamel', 'Caramel', 'Karamel') },
        { id: OPTION_IDS.hazelnut, priceDelta: 0.5, nameTranslations: t('Hazelnoot', 'Hazelnut', 'Fındık') },
      ],
    },
    {
      id: OPTION_GROUP_IDS.juiceSize,
      // Names only under `translations`.
      nameTranslations: t('Formaat', 'Size', 'Boy'),
      wire: { translations: true },
      required: true,
      min: 1,
      max: 1,
      items: [
        // This option names another group; the app must file it under the group it is listed in.
        { id: OPTION_IDS.juiceSmall, priceDelta: 0, nameTranslations: t('Klein', 'Small', 'Küçük'), wire: { foreignGroupId: true } },
        { id: OPTION_IDS.juiceLarge, priceDelta: 1, nameTranslations: t('Groot', 'Large', 'Büyük'), wire: { translations: true } },
      ],
    },
    {
      id: OPTION_GROUP_IDS.side,
      nameTranslations: t('Bijgerecht', 'Side', 'Yan ürün'),
      required: true,
      min: 1,
      max: 1,
      items: [
        { id: OPTION_IDS.rice, priceDelta: 0, nameTranslations: t('Rijst', 'Rice', 'Pilav') },
        { id: OPTION_IDS.bulgur, priceDelta: 0, nameTranslations: t('Bulgur', 'Bulgur', 'Bulgur') },
        { id: OPTION_IDS.fries, priceDelta: 150, nameTranslations: t('Frietjes', 'Fries', 'Patates') },
      ],
    },
    {
      id: OPTION_GROUP_IDS.sauce,
      nameTranslations: t('Saus', 'Sauce', 'Sos'),
      required: false,
      min: 0,
      max: 3,
      items: [
        { id: OPTION_IDS.garlic, priceDelta: 50, nameTranslations: t('Look', 'Garlic', 'Sarımsak') },
        { id: OPTION_IDS.chili, priceDelta: 50, nameTranslations: t('Chili', 'Chili', 'Acı sos') },
        { id: OPTION_IDS.yoghurt, priceDelta: 75, nameTranslations: t('Yoghurt', 'Yoghurt', 'Yoğurt') },
      ],
    },
  ];
}

/**
 * Fills in the common defaults so that the menu below states just what is special about a dish.
 * There is no default for `nameTranslations`, so each caller has to pass it. `price` is taken as
 * given, in the tenant's own unit, with no conversion. The empty array and object are created on
 * each call, so two dishes never share them.
 */
function item(id, categoryId, price, fields) {
  // `fields` is spread last, so it wins over each default and even over the three arguments. A key
  // that is present with the value undefined also wins: the olives pass `imageUrl: undefined`,
  // which replaces the generated path, and JSON.stringify then leaves the property out altogether.
  // Moving the spread higher up would let the defaults undo the overrides.
  return {
    id,
    categoryId,
    price,
    salesUnit: 'ADET',
    active: true,
    inStock: true,
    isBestseller: false,
    isUpsell: false,
    optionGroupIds: [],
    imageUrl: `/static/${id}.svg`,
    descriptionTranslations: {},
    ...fields,
  };
}

/**
 * Each item repeats its category's id as the second argument of item(), and nothing compares it
 * with the category around it, so moving a dish means changing that argument too. Items carry no
 * location or tenant of their own; both come from the category, whose `tenantId` must be the owner
 * of its `locationId`.
 */
function categories() {
  const vasko = TENANT_IDS.vasko;
  const cents = TENANT_IDS.cents;
  // Many entries exist for the case they cover: spelt bread is active but out of stock, the eclair
  // is inactive, the seasonal category has no items, and cookies, olives and Turkish delight are
  // sold with `salesUnit` KILO. A `wire` hint does not alter the record's own value: the croissant
  // keeps `inStock` true beside a hint of null, and rye bread keeps the number 3.95 beside a hint
  // for text. Prices at Anatolia are cents, so 2400 for Turkish delight is €24.00.
  return [
    {
      id: 'cat-vasko-bread',
      locationId: LOCATION_IDS.antwerp,
      tenantId: vasko,
      nameTranslations: t('Brood', 'Bread', 'Ekmek'),
      wire: { translations: true },
      color: '#fde68a',
      textColor: '#78350f',
      imageUrl: '/static/cat-vasko-bread.svg',
      items: [
        item(ITEM_IDS.sourdough, 'cat-vasko-bread', 4.5, {
          nameTranslations: t('Zuurdesembrood', 'Sourdough loaf', 'Ekşi mayalı ekmek'),
          descriptionTranslations: t('Drie dagen gerezen.', 'Proofed for three days.', 'Üç gün mayalandı.'),
          isBestseller: true,
          optionGroupIds: [OPTION_GROUP_IDS.slicing],
        }),
        item(ITEM_IDS.rye, 'cat-vasko-bread', 3.95, {
          nameTranslations: t('Roggebrood', 'Rye bread', 'Çavdar ekmeği'),
          optionGroupIds: [OPTION_GROUP_IDS.breadExtras],
          wire: { priceAsText: true, active: 1 },
        }),
        item(ITEM_IDS.spelt, 'cat-vasko-bread', 5.2, {
          nameTranslations: t('Speltbrood', 'Spelt bread', 'Kavılca ekmeği'),
          inStock: false,
        }),
      ],
    },
    {
      id: 'cat-vasko-pastry',
      locationId: LOCATION_IDS.antwerp,
      tenantId: vasko,
      nameTranslations: t('Gebak', 'Pastry', 'Hamur işi'),
      color: '#fbcfe8',
      textColor: '#831843',
      imageUrl: null,
      items: [
        item(ITEM_IDS.croissant, 'cat-vasko-pastry', 1.8, {
          nameTranslations: t('Croissant', 'Croissant', 'Kruvasan'),
          descriptionTranslations: t('Roomboter.', 'All butter.', 'Tereyağlı.'),
          isBestseller: true,
          isUpsell: true,
          wire: { inStock: null, omitIds: true },
        }),
        item(ITEM_IDS.painAuChocolat, 'cat-vasko-pastry', 2.1, {
          nameTranslations: t('Chocoladebroodje', 'Pain au chocolat', 'Çikolatalı kruvasan'),
          descriptionTranslations: t('Met pure chocolade.', 'With dark chocolate.', 'Bitter çikolatalı.'),
          isBestseller: true,
          wire: { translations: true },
        }),
        item(ITEM_IDS.eclair, 'cat-vasko-pastry', 2.9, {
          nameTranslations: t('Eclair', 'Eclair', 'Ekler'),
          active: false,
        }),
      ],
    },
    {
      id: 'cat-vasko-weight',
      locationId: LOCATION_IDS.antwerp,
      tenantId: vasko,
      nameTranslations: t('Per kilo', 'By weight', 'Kiloyla'),
      color: null,
      textColor: null,
      imageUrl: null,
      items: [
        item(ITEM_IDS.cookies, 'cat-vasko-weight', 18, {
          nameTranslations: t('Koekjesmix', 'Cookie mix', 'Kurabiye karışımı'),
          salesUnit: 'KILO',
          isBestseller: true,
          optionGroupIds: [OPTION_GROUP_IDS.cookieBox],
        }),
        item(ITEM_IDS.olives, 'cat-vasko-weight', 12, {
          nameTranslations: t('Olijven', 'Olives', 'Zeytin'),
          salesUnit: 'KILO',
          imageUrl: undefined,
        }),
      ],
    },
    {
      id: 'cat-vasko-drinks',
      locationId: LOCATION_IDS.antwerp,
      tenantId: vasko,
      nameTranslations: t('Dranken', 'Drinks', 'İçecekler'),
      color: '#bfdbfe',
      textColor: '#1e3a8a',
      imageUrl: null,
      items: [
        item(ITEM_IDS.coffee, 'cat-vasko-drinks', 2.6, {
          nameTranslations: t('Koffie', 'Coffee', 'Kahve'),
          isUpsell: true,
          optionGroupIds: [OPTION_GROUP_IDS.milk, OPTION_GROUP_IDS.syrup],
        }),
        item(ITEM_IDS.juice, 'cat-vasko-drinks', 3.2, {
          nameTranslations: t('Sinaasappelsap', 'Orange juice', 'Portakal suyu'),
          isUpsell: true,
          optionGroupIds: [OPTION_GROUP_IDS.juiceSize],
          wire: { omitSalesUnit: true },
        }),
      ],
    },
    {
      id: 'cat-vasko-seasonal',
      locationId: LOCATION_IDS.antwerp,
      tenantId: vasko,
      nameTranslations: t('Seizoen', 'Seasonal', 'Mevsimlik'),
      color: null,
      textColor: null,
      imageUrl: null,
      items: [],
    },
    {
      id: 'cat-gent-bakery',
      locationId: LOCATION_IDS.gent,
      tenantId: vasko,
      nameTranslations: t('Bakkerij', 'Bakery', 'Fırın'),
      color: null,
      textColor: null,
      imageUrl: null,
      items: [
        item(ITEM_IDS.gentSourdough, 'cat-gent-bakery', 4.8, {
          nameTranslations: t('Zuurdesembrood', 'Sourdough loaf', 'Ekşi mayalı ekmek'),
          isBestseller: true,
        }),
        item(ITEM_IDS.gentCroissant, 'cat-gent-bakery', 1.9, {
          nameTranslations: t('Croissant', 'Croissant', 'Kruvasan'),
        }),
      ],
    },
    {
      id: 'cat-anatolia-grill',
      locationId: LOCATION_IDS.brussels,
      tenantId: cents,
      nameTranslations: t('Grill', 'Grill', 'Izgara'),
      color: '#fecaca',
      textColor: '#7f1d1d',
      imageUrl: '/static/cat-anatolia-grill.svg',
      items: [
        item(ITEM_IDS.adana, 'cat-anatolia-grill', 1250, {
          nameTranslations: t('Adana kebab', 'Adana kebab', 'Adana kebap'),
          descriptionTranslations: t('Pittig gehakt van de grill.', 'Spicy minced lamb from the grill.', 'Acılı zırh kıyması.'),
          isBestseller: true,
          optionGroupIds: [OPTION_GROUP_IDS.side, OPTION_GROUP_IDS.sauce],
        }),
        item(ITEM_IDS.mixedGrill, 'cat-anatolia-grill', 2450, {
          nameTranslations: t('Mixed grill', 'Mixed grill', 'Karışık ızgara'),
          optionGroupIds: [OPTION_GROUP_IDS.side],
          wire: { priceAsText: true },
        }),
      ],
    },
    {
      id: 'cat-anatolia-meze',
      locationId: LOCATION_IDS.brussels,
      tenantId: cents,
      nameTranslations: t('Meze', 'Meze', 'Meze'),
      color: null,
      textColor: null,
      imageUrl: null,
      items: [
        item(ITEM_IDS.hummus, 'cat-anatolia-meze', 650, {
          nameTranslations: t('Hummus', 'Hummus', 'Humus'),
        }),
        item(ITEM_IDS.lokum, 'cat-anatolia-meze', 2400, {
          nameTranslations: t('Turks fruit', 'Turkish delight', 'Lokum'),
          salesUnit: 'KILO',
          isBestseller: true,
        }),
      ],
    },
    {
      id: 'cat-anatolia-drinks',
      locationId: LOCATION_IDS.brussels,
      tenantId: cents,
      nameTranslations: t('Dranken', 'Drinks', 'İçecekler'),
      color: null,
      textColor: null,
      imageUrl: null,
      items: [
        item(ITEM_IDS.ayran, 'cat-anatolia-drinks', 300, {
          nameTranslations: t('Ayran', 'Ayran', 'Ayran'),
          isUpsell: true,
        }),
        item(ITEM_IDS.cola, 'cat-anatolia-drinks', 250, {
          nameTranslations: t('Cola', 'Cola', 'Kola'),
          inStock: false,
        }),
      ],
    },
    {
      id: 'cat-tavlotest',
      locationId: LOCATION_IDS.hidden,
      tenantId: TENANT_IDS.hidden,
      nameTranslations: t('Test', 'Test', 'Test'),
      color: null,
      textColor: null,
      imageUrl: null,
      items: [item(ITEM_IDS.hiddenTest, 'cat-tavlotest', 5, { nameTranslations: t('Testgerecht', 'Test dish', 'Test yemeği') })],
    },
  ];
}

/**
 * Returns an object keyed by location id, not an array. Gent and the hidden location have no
 * entry, so looking them up gives undefined. The campaigns are listed against their `displayOrder`
 * (2 before 1), which shows whether a reader sorts them. The new year campaign lacks
 * `displayOrder`, `showOnOrder` and its image, and the lunch campaign has the order 0, which a
 * truthiness check would take for missing. The loyalty discount has its value as the text "2",
 * with neither type nor code.
 */
function marketing() {
  return {
    [LOCATION_IDS.antwerp]: {
      // A padded path, a number, an empty text and an absolute URL with a capital scheme: the app keeps
      // the first and the last.
      marketingImages: ['  /static/banner-vasko-1.svg  ', 42, '', '{ORIGIN}/static/banner-vasko-2.svg', 'static/banner-vasko-3.svg'],
      marketingCampaigns: [
        {
          id: 'camp-vasko-weekend',
          titleJson: t('Weekendontbijt', 'Weekend breakfast', 'Hafta sonu kahvaltısı'),
          descriptionJson: t('Twee croissants en koffie voor €5.', 'Two croissants and a coffee for €5.', 'İki kruvasan ve kahve 5 €.'),
          imageUrl: '/static/banner-vasko-1.svg',
          ctaLabelJson: t('Bekijk', 'Have a look', 'İncele'),
          ctaUrl: 'https://example.com/vasko/weekend',
          showOnOrder: true,
          displayOrder: 2,
        },
        {
          id: 'camp-vasko-coffee',
          titleJson: t('Koffie van de maand', 'Coffee of the month', 'Ayın kahvesi'),
          descriptionJson: t('Ethiopië, licht gebrand.', 'Ethiopia, light roast.', 'Etiyopya, açık kavrum.'),
          imageUrl: null,
          ctaLabelJson: {},
          showOnOrder: true,
          displayOrder: 1,
        },
        {
          id: 'camp-vasko-newyear',
          titleJson: t('Nieuwjaarsbrood', 'New year loaf', 'Yılbaşı ekmeği'),
          descriptionJson: {},
        },
      ],
      discounts: [
        { id: 'disc-vasko-welcome', name: 'Welcome', code: 'WELCOME10', type: 'PERCENT', value: 10 },
        { id: 'disc-vasko-loyal', name: 'Loyalty', value: '2' },
      ],
    },
    [LOCATION_IDS.brussels]: {
      marketingImages: ['/static/banner-anatolia-1.svg'],
      marketingCampaigns: [
        {
          id: 'camp-anatolia-lunch',
          titleJson: t('Lunchmenu', 'Lunch menu', 'Öğle menüsü'),
          descriptionJson: t('Adana met ayran.', 'Adana with ayran.', 'Adana ve ayran.'),
          imageUrl: '/static/banner-anatolia-1.svg',
          ctaLabelJson: t('Bestel', 'Order', 'Sipariş ver'),
          ctaUrl: null,
          showOnOrder: true,
          displayOrder: 0,
        },
      ],
      discounts: [],
    },
  };
}

/**
 * Makes a new object in which `fields` wins over `base`. The copy is shallow, but the USERS
 * entries passed as `base` hold nothing except strings, so later changes to a seeded account do
 * not reach the exported USERS constants. Id, email, password, tenant and role all come from
 * there.
 */
function account(base, fields) {
  return { ...base, ...fields };
}

/**
 * One record stands for one identity, not one person. Mo appears twice with the same email, as
 * COURIER at Vasko and STAFF at Anatolia, so an email alone may match two records; together with
 * the tenant it matches one. His second record is written out because USERS has a single entry for
 * him. The super admin is marked by `isSuperAdmin` and still belongs to a tenant, Vasko. Phones
 * may be filled, empty or absent. The positions have a fixed time, so they look old against the
 * real clock.
 */
function staffUsers() {
  return [
    account(USERS.staff, { firstName: 'Sam', lastName: 'Peeters', phone: '+32470000001', isSuperAdmin: false }),
    account(USERS.centsStaff, { firstName: 'Deniz', lastName: 'Aydın', phone: '', isSuperAdmin: false }),
    account(USERS.courier, {
      firstName: 'Cem',
      lastName: 'Yilmaz',
      phone: '+32470000002',
      isSuperAdmin: false,
      vehicleType: 'BICYCLE',
      position: { lat: 51.2162, lng: 4.4101, updatedAt: '2025-01-01T12:00:00.000Z' },
    }),
    account(USERS.centsCourier, {
      firstName: 'Lina',
      lastName: 'Dubois',
      phone: '+32470000003',
      isSuperAdmin: false,
      vehicleType: 'MOTORCYCLE',
      position: { lat: 50.8445, lng: 4.3499, updatedAt: '2025-01-01T12:00:00.000Z' },
    }),
    account(USERS.admin, { firstName: 'Ada', lastName: 'Claes', phone: '+32470000004', isSuperAdmin: false }),
    account(USERS.centsAdmin, { firstName: 'Ömer', lastName: 'Demir', phone: '+32470000005', isSuperAdmin: false }),
    account(USERS.superAdmin, { firstName: 'Robin', lastName: 'Root', isSuperAdmin: true }),
    account(USERS.multi, {
      firstName: 'Mo',
      lastName: 'Haddad',
      phone: '+32470000006',
      isSuperAdmin: false,
      vehicleType: 'CAR',
      position: { lat: 51.2201, lng: 4.3998, updatedAt: '2025-01-01T12:00:00.000Z' },
    }),
    {
      id: 'multi-mo-cents',
      email: USERS.multi.email,
      password: PASSWORD,
      tenantId: TENANT_IDS.cents,
      role: 'STAFF',
      firstName: 'Mo',
      lastName: 'Haddad',
      phone: '+32470000006',
      isSuperAdmin: false,
    },
  ];
}

/**
 * Customers are kept apart from staff and have `verified` and `preferredLanguage` where staff have
 * a role. Mo is here twice as well, under ids that differ from his staff ids ("cust-mo-vasko"
 * against "multi-mo-vasko"), which brings his email to four records over both lists. The tenants
 * are stated again here instead of being read from USERS, so moving Eva or Noor to another tenant
 * takes a change in both places. Noor has no phone.
 */
function customers() {
  return [
    {
      id: USERS.customer.id,
      email: USERS.customer.email,
      password: PASSWORD,
      tenantId: TENANT_IDS.vasko,
      firstName: 'Eva',
      lastName: 'Janssens',
      phone: '+32470123456',
      preferredLanguage: 'nl',
      verified: true,
    },
    {
      id: USERS.unverifiedCustomer.id,
      email: USERS.unverifiedCustomer.email,
      password: PASSWORD,
      tenantId: TENANT_IDS.vasko,
      firstName: 'Noor',
      lastName: 'Maes',
      preferredLanguage: 'en',
      verified: false,
    },
    {
      id: 'cust-mo-vasko',
      email: USERS.multi.email,
      password: PASSWORD,
      tenantId: TENANT_IDS.vasko,
      firstName: 'Mo',
      lastName: 'Haddad',
      phone: '+32470000006',
      preferredLanguage: 'tr',
      verified: true,
    },
    {
      id: 'cust-mo-cents',
      email: USERS.multi.email,
      password: PASSWORD,
      tenantId: TENANT_IDS.cents,
      firstName: 'Mo',
      lastName: 'Haddad',
      phone: '+32470000006',
      preferredLanguage: 'tr',
      verified: true,
    },
  ];
}

/**
 * A fresh copy of all seeded records; every call builds new objects, so a reset never shares state
 * with an earlier run.
 */
export function createSeedData() {
  // The records refer to each other by id, so the order of these calls does not matter, but
  // nothing checks the links: a mistyped id goes through unnoticed. `marketing` is an object keyed
  // by location, while the other properties are arrays. Turning one of the builder functions into
  // a shared constant would let changes from one run show up in the next.
  return {
    tenants: tenants(),
    locations: locations(),
    deliveryZones: deliveryZones(),
    optionGroups: optionGroups(),
    categories: categories(),
    marketing: marketing(),
    staffUsers: staffUsers(),
    customers: customers(),
  };
}

/** The lines of text that the CLI and the demo print about the seed. */
export function describeSeed() {
  // Each row is role, email and remark, in that order; the width below reads the email by its
  // index, and the template further down takes all three apart by position. The emails follow
  // USERS, but roles and remarks are typed by hand, so a change to an account's tenant or
  // verification has to be repeated here.
  const rows = [
    ['customer', USERS.customer.email, 'Vasko (verified)'],
    ['customer, unverified', USERS.unverifiedCustomer.email, 'Vasko (sign-in answers 403)'],
    ['staff', USERS.staff.email, 'Vasko'],
    ['staff', USERS.centsStaff.email, 'Anatolia'],
    ['courier', USERS.courier.email, 'Vasko'],
    ['courier', USERS.centsCourier.email, 'Anatolia'],
    ['admin', USERS.admin.email, 'Vasko'],
    ['admin', USERS.centsAdmin.email, 'Anatolia (prices in cents)'],
    ['super admin', USERS.superAdmin.email, 'all tenants'],
    ['several identities', USERS.multi.email, 'courier at Vasko, staff at Anatolia, customer at both'],
  ];
  const width = Math.max(...rows.map((row) => row[1].length));
  // Gives one string without a closing line break, which suits console.log because it adds its
  // own. The postal codes, the pickup remark and "open 24h" are fixed text, so they must be kept
  // in step with deliveryZones() and locations() by hand. The platform tenant is not mentioned
  // among the restaurants.
  return [
    `Seeded sign-ins (password for all: ${PASSWORD}):`,
    ...rows.map(([role, email, where]) => `  ${email.padEnd(width)}  ${role} · ${where}`),
    `Restaurants: "${SUBDOMAINS.vasko}" (Antwerpen: delivery to 2000/2018/2060/2100/2140/2600; Gent: pickup, cash only),`,
    `  "${SUBDOMAINS.cents}" (Brussel, open 24h, delivery to 1000/1050/1060), "${SUBDOMAINS.hidden}" (hidden test tenant).`,
  ].join('\n');
}
