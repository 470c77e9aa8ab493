// What every browser test starts from: the fake's test controls, and an install as the app would have
// left it on an earlier day (onboarding done, a language, a restaurant, a cart), written into the
// browser's storage before the app's first load.
import { expect, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';

import { LOCATION_IDS, TENANT_IDS } from '../fake/seed.mjs';
import { host, testPorts } from '../ports.mjs';

export const api = `http://${host}:${testPorts.api}`;

/** A POST to one of the fake's test controls (`/reset`, `/faults`, `/orders/:id/status` ...); fails the test when refused. */
export async function control(request: APIRequestContext, path: string, body: unknown = {}) {
  const answer = await request.post(`${api}/__test${path}`, { data: body });
  expect(answer.ok(), `${path}: ${await answer.text()}`).toBeTruthy();
  return answer.json();
}

/** A GET of one of the fake's test records (`/orders`, `/couriers/:id`, `/requests?path=` ...). */
export async function inspect(request: APIRequestContext, path: string) {
  const answer = await request.get(`${api}/__test${path}`);
  expect(answer.ok(), `${path}: ${await answer.text()}`).toBeTruthy();
  return answer.json();
}

export interface RecordedRequest {
  query: Record<string, string>;
  headers: Record<string, string | null>;
  body?: unknown;
}

/** The requests the fake received on one path (and method), oldest first. */
export async function requestsTo(request: APIRequestContext, path: string, method?: string) {
  const query = new URLSearchParams({ path, ...(method ? { method } : {}) });
  const answer = await request.get(`${api}/__test/requests?${query.toString()}`);
  return (await answer.json()) as { count: number; requests: RecordedRequest[] };
}

/** A store's record as the app persists it. */
export function persisted<T>(state: T): { state: T; version: number } {
  return { state, version: 0 };
}

export const englishLight = { locale: 'en', theme: 'light' };

export interface InstallOptions {
  /** The configuration store's state; English and light when left out. */
  config?: Record<string, unknown>;
  /** The cart store's state; no cart record when left out. */
  cart?: unknown;
  /** Merged into the onboarding state, which always counts as completed. */
  onboarding?: Record<string, unknown>;
  /** Other entries, written as they are (a text) or as JSON; they win over the records above. */
  storage?: Record<string, unknown>;
  /**
   * When the records are written: on the first load of each tab (later loads and reloads find what the
   * app left, a new tab starts afresh), or once for the whole browser context.
   */
  once?: 'tab' | 'context';
}

/** Writes the install's records before the app's first load; only on the app's own origin. */
export async function seedInstall(target: Page | BrowserContext, options: InstallOptions = {}) {
  const entries: Record<string, string> = {
    'tavlo-onboarding': JSON.stringify(persisted({ onboardingCompleted: true, ...options.onboarding })),
    'tavlo-config': JSON.stringify(persisted(options.config ?? englishLight)),
  };
  if (options.cart !== undefined) entries['tavlo-cart'] = JSON.stringify(persisted(options.cart));
  for (const [key, value] of Object.entries(options.storage ?? {})) {
    entries[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  await target.addInitScript(
    ({ webPort, records, perTab }) => {
      if (window.location.port !== String(webPort)) return;
      const marks = perTab ? window.sessionStorage : window.localStorage;
      if (marks.getItem('e2e-install-seeded')) return;
      marks.setItem('e2e-install-seeded', '1');
      for (const [key, value] of Object.entries(records)) window.localStorage.setItem(key, value);
    },
    { webPort: testPorts.web, records: entries, perTab: (options.once ?? 'tab') === 'tab' },
  );
}

export interface ItemFields {
  id: string;
  name: string;
  price: number;
  salesUnit?: 'ADET' | 'KILO';
  tenantId?: string;
  locationId?: string;
  categoryId?: string;
  /** Names in other languages beside the English and Dutch `name`. */
  nameTranslations?: Record<string, string>;
}

/** A menu item as the cart stores it (the fake's shape), of Vasko's Antwerp shop unless told. */
export function menuItemRecord(item: ItemFields) {
  return {
    id: item.id,
    tenantId: item.tenantId ?? TENANT_IDS.vasko,
    locationId: item.locationId ?? LOCATION_IDS.antwerp,
    categoryId: item.categoryId ?? 'cat',
    price: item.price,
    salesUnit: item.salesUnit ?? 'ADET',
    active: true,
    inStock: true,
    isBestseller: false,
    isUpsell: false,
    nameTranslations: item.nameTranslations ?? { nl: item.name, en: item.name },
    descriptionTranslations: {},
    createdAt: '',
    updatedAt: '',
    optionGroups: [],
  };
}

export interface CartLineFields extends ItemFields {
  quantity: number;
  quantityStep?: number;
  selectedOptions?: { id: string; optionGroupId: string; name: string; nameTranslations: Record<string, string>; priceDelta: number }[];
}

/** One cart line, its total the price with the options times the quantity. */
export function cartLine(line: CartLineFields) {
  const options = line.selectedOptions ?? [];
  const unit = line.price + options.reduce((sum, option) => sum + option.priceDelta, 0);
  return {
    menuItem: menuItemRecord(line),
    quantity: line.quantity,
    selectedOptions: options,
    totalPrice: Math.round(unit * line.quantity * 100) / 100,
    ...(line.quantityStep ? { quantityStep: line.quantityStep } : {}),
  };
}

/** The cart store's state: these lines at one shop (Vasko's Antwerp shop unless told). */
export function cartOf(lines: CartLineFields[], locationId: string = LOCATION_IDS.antwerp) {
  return { locationId, items: lines.map(cartLine) };
}

/** Vasko's Antwerp shop as the directory hands it to the configuration store. */
export const vaskoAntwerp = {
  tenantId: TENANT_IDS.vasko,
  tenantName: 'Vasko',
  subdomain: 'vasko',
  locationId: LOCATION_IDS.antwerp,
  locationName: 'Antwerpen',
  heroImageUrl: null,
  delivery: { estimatedTime: 30, deliveryFee: 2.5, minOrderAmount: 15 },
};

/** The same shop as the postal-code search hands it: its full name, postal code and time. */
export const vaskoAntwerpCentrum = {
  ...vaskoAntwerp,
  locationName: 'Antwerpen Centrum',
  restaurantPostalCode: '2000',
  delivery: { ...vaskoAntwerp.delivery, estimatedTime: 35 },
};

/** The configuration of a returning guest of Vasko's Antwerp shop, in English; `overrides` win. */
export function vaskoConfig(overrides: Record<string, unknown> = {}) {
  return {
    subdomain: 'vasko',
    locationId: LOCATION_IDS.antwerp,
    selectedRestaurant: vaskoAntwerp,
    enabledPaymentMethods: ['CASH', 'STRIPE', 'MOLLIE'],
    ...englishLight,
    ...overrides,
  };
}
