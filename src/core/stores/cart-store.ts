// The customer's cart: the lines of one location. Money here is the menu's money at the time of
// adding, for display and the minimum-order checks only; the server prices the order.
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { isRecord } from '@/core/guards';
import { toMenuNumber, toTranslationMap } from '@/core/services/menu-service';
import type { CartLine, MenuItemRecord, SelectedOption } from '@/core/types';

import { migrateRecord, PERSIST_VERSION, mergeFields, safeJSONStorage, type FieldReader } from './persist';

export const CART_STORE_KEY = 'tavlo-cart';

export interface CartRecord {
  items: CartLine[];
  locationId: string | null;
}

/**
 * The idempotency key of an order this cart was sent as, with a fingerprint of the body it went
 * with. It stays until the order is known to exist, so a retry after a lost answer (also after a
 * reload or a restart) asks for the same order again instead of placing a second one.
 */
export interface PendingOrderKey {
  key: string;
  fingerprint: string;
}

/** What is stored under "tavlo-cart". */
export interface StoredCart extends CartRecord {
  pendingOrder: PendingOrderKey | null;
}

export interface CartState extends StoredCart {
  getItemCount: () => number;
  getSubtotal: () => number;
  getTotalPrice: () => number;
  addItem: (
    menuItem: MenuItemRecord,
    quantity: number,
    selectedOptions: SelectedOption[],
    specialRequest?: string,
    quantityStep?: number,
  ) => void;
  updateItemQuantity: (index: number, quantity: number) => void;
  removeItem: (index: number) => void;
  clearCart: () => void;
  /** Keeps the key an order is about to be sent with. */
  rememberOrderKey: (pending: PendingOrderKey) => void;
  setLocationId: (locationId: string) => void;
}

function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Item price plus the options' surcharges, per unit. */
export function unitPriceOf(menuItem: MenuItemRecord, selectedOptions: readonly SelectedOption[]): number {
  let unit = toMenuNumber(menuItem.price, 0);
  for (const option of selectedOptions) unit += toMenuNumber(option.priceDelta, 0);
  return unit;
}

function optionKey(selectedOptions: readonly SelectedOption[]): string {
  return JSON.stringify(selectedOptions.map((option) => idText(option.id)).sort());
}

function lineLocation(line: CartLine): string {
  return idText(line.menuItem.locationId);
}

/**
 * Binds the cart to a location. An unbound cart keeps only the lines that belong there (lines added
 * after a clear come from whatever menu was on screen); a cart bound elsewhere starts empty.
 */
function bind(state: CartRecord, locationId: string | null): CartRecord {
  const target = locationId ? locationId : null;
  if (target === state.locationId) return state;
  if (!state.locationId) {
    const items = target
      ? state.items.filter((line) => {
          const owner = lineLocation(line);
          return owner === '' || owner === target;
        })
      : state.items;
    return { items, locationId: target };
  }
  return { items: [], locationId: target };
}

// ---------------------------------------------------------------------------------------------
// Reading a stored cart: a line that cannot be shown or priced is dropped, a field of the wrong type
// inside a usable line takes its default.

function readMenuItem(raw: unknown): MenuItemRecord | undefined {
  if (!isRecord(raw)) return undefined;
  const id = raw.id;
  if (!(typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)))) return undefined;
  const item = {
    ...raw,
    id: id as string,
    tenantId: idText(raw.tenantId),
    locationId: idText(raw.locationId),
    categoryId: idText(raw.categoryId),
    price: toMenuNumber(raw.price, 0),
    salesUnit: raw.salesUnit === 'KILO' ? 'KILO' : 'ADET',
    active: raw.active === true,
    inStock: raw.inStock !== false,
    isBestseller: raw.isBestseller === true,
    isUpsell: raw.isUpsell === true,
    nameTranslations: toTranslationMap(raw.nameTranslations),
    descriptionTranslations: toTranslationMap(raw.descriptionTranslations),
    createdAt: typeof raw.createdAt === 'string' ? raw.createdAt : '',
    updatedAt: typeof raw.updatedAt === 'string' ? raw.updatedAt : '',
    optionGroups: Array.isArray(raw.optionGroups) ? raw.optionGroups.filter(isRecord) : [],
  } as unknown as MenuItemRecord;
  if (typeof raw.imageUrl !== 'string') delete item.imageUrl;
  return item;
}

function readSelectedOption(raw: unknown): SelectedOption | undefined {
  if (!isRecord(raw)) return undefined;
  const id = idText(raw.id);
  if (!id) return undefined;
  return {
    id: raw.id as string,
    optionGroupId: idText(raw.optionGroupId),
    name: typeof raw.name === 'string' ? raw.name : id,
    nameTranslations: toTranslationMap(raw.nameTranslations),
    priceDelta: toMenuNumber(raw.priceDelta, 0),
  };
}

function readLine(raw: unknown): CartLine | undefined {
  if (!isRecord(raw)) return undefined;
  const menuItem = readMenuItem(raw.menuItem);
  const quantity = raw.quantity;
  if (!menuItem || typeof quantity !== 'number' || !Number.isFinite(quantity) || quantity <= 0) return undefined;
  const selectedOptions = Array.isArray(raw.selectedOptions)
    ? raw.selectedOptions.map(readSelectedOption).filter((option): option is SelectedOption => !!option)
    : [];
  const line: CartLine = {
    menuItem,
    quantity,
    selectedOptions,
    totalPrice:
      typeof raw.totalPrice === 'number' && Number.isFinite(raw.totalPrice)
        ? raw.totalPrice
        : unitPriceOf(menuItem, selectedOptions) * quantity,
  };
  const step = raw.quantityStep;
  if (typeof step === 'number' && Number.isFinite(step) && step > 0 && step !== 1) line.quantityStep = step;
  if (typeof raw.specialRequest === 'string' && raw.specialRequest.trim() !== '') {
    line.specialRequest = raw.specialRequest.trim();
  }
  return line;
}

const readItems: FieldReader<CartLine[]> = (value) =>
  Array.isArray(value) ? value.map(readLine).filter((line): line is CartLine => !!line) : undefined;

const readLocationId: FieldReader<string | null> = (value) => {
  if (value === null) return null;
  if (typeof value === 'string') return value === '' ? null : value;
  return undefined;
};

const readPendingOrder: FieldReader<PendingOrderKey | null> = (value) => {
  if (value === null) return null;
  if (!isRecord(value)) return undefined;
  const { key, fingerprint } = value;
  return typeof key === 'string' && key !== '' && typeof fingerprint === 'string' && fingerprint !== ''
    ? { key, fingerprint }
    : undefined;
};

const mergeCart = mergeFields<CartState>({ items: readItems, locationId: readLocationId, pendingOrder: readPendingOrder });

export const useCartStore = create<CartState>()(
  persist(
    (set, get) => ({
      items: [],
      locationId: null,
      pendingOrder: null,

      getItemCount: () => get().items.reduce((sum, line) => sum + line.quantity, 0),
      getSubtotal: () => get().items.reduce((sum, line) => sum + line.totalPrice, 0),
      getTotalPrice: () => get().getSubtotal(),

      addItem: (menuItem, quantity, selectedOptions, specialRequest, quantityStep) => {
        // A quantity that is not a positive number would poison every total of the cart.
        if (typeof quantity !== 'number' || !Number.isFinite(quantity) || quantity <= 0) return;
        const options = Array.isArray(selectedOptions) ? selectedOptions : [];
        const request = typeof specialRequest === 'string' ? specialRequest.trim() : '';
        const unit = unitPriceOf(menuItem, options);

        let state: CartRecord = { items: get().items, locationId: get().locationId };
        // A line belongs to the location of its menu item.
        const itemLocation = idText(menuItem.locationId);
        if (itemLocation && itemLocation !== state.locationId) state = bind(state, itemLocation);

        const itemId = idText(menuItem.id);
        const key = optionKey(options);
        const index = state.items.findIndex(
          (line) =>
            idText(line.menuItem.id) === itemId &&
            optionKey(line.selectedOptions) === key &&
            (line.specialRequest ?? '') === request,
        );

        if (index >= 0) {
          const items = state.items.slice();
          const line = items[index] as CartLine;
          const merged = line.quantity + quantity;
          items[index] = { ...line, quantity: merged, totalPrice: unit * merged };
          set({ items, locationId: state.locationId });
          return;
        }

        const line: CartLine = { menuItem, quantity, selectedOptions: options, totalPrice: unit * quantity };
        if (typeof quantityStep === 'number' && Number.isFinite(quantityStep) && quantityStep > 0 && quantityStep !== 1) {
          line.quantityStep = quantityStep;
        }
        if (request) line.specialRequest = request;
        set({ items: [...state.items, line], locationId: state.locationId });
      },

      updateItemQuantity: (index, quantity) => {
        if (typeof quantity !== 'number' || Number.isNaN(quantity)) return;
        if (quantity <= 0) {
          get().removeItem(index);
          return;
        }
        if (!Number.isFinite(quantity)) return;
        const line = get().items[index];
        if (!line) return;
        const items = get().items.slice();
        items[index] = {
          ...line,
          quantity,
          totalPrice: unitPriceOf(line.menuItem, line.selectedOptions) * quantity,
        };
        set({ items });
      },

      removeItem: (index) => {
        const items = get().items;
        if (!Number.isInteger(index) || index < 0 || index >= items.length) return;
        set({ items: items.filter((_, position) => position !== index) });
      },

      clearCart: () => set({ items: [], locationId: null, pendingOrder: null }),

      rememberOrderKey: (pending) => set({ pendingOrder: { key: pending.key, fingerprint: pending.fingerprint } }),

      setLocationId: (locationId) => {
        const current: CartRecord = { items: get().items, locationId: get().locationId };
        const next = bind(current, typeof locationId === 'string' ? locationId : null);
        if (next !== current) set(next);
      },
    }),
    {
      name: CART_STORE_KEY,
      version: PERSIST_VERSION,
      migrate: (persisted) => migrateRecord(persisted) as never,
      storage: safeJSONStorage<StoredCart>(),
      partialize: (state): StoredCart => ({
        items: state.items,
        locationId: state.locationId,
        pendingOrder: state.pendingOrder,
      }),
      merge: (persisted, current) => mergeCart(persisted, current),
    },
  ),
);
