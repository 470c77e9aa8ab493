/*
 * Drives the cart store through its public state: how additions merge into lines, how lines are
 * changed, how the cart stays bound to one location, and what comes back from AsyncStorage. A
 * newly loaded store is put into `cart` before each test, and the tests count lines from zero, so
 * the storage has to be empty at that moment. The persistence tests load a second store within the
 * same test to play a restart, so whatever that one holds came through storage and not through
 * memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { MenuItemRecord, SelectedOption } from '@/core/types';

import type * as CartModule from './cart-store';

/**
 * `isolateModules` gives the `require` its own module registry, so each call runs the store module
 * again and creates a new store. A plain `require` would return the cached module, and a restart
 * would simply see the old lines in memory.
 */
async function startApp(): Promise<typeof CartModule> {
  // The `!` holds because `isolateModules` runs its callback synchronously: the variable is set
  // before the next statement reads it.
  let loaded!: typeof CartModule;
  jest.isolateModules(() => {
    loaded = require('./cart-store');
  });
  // Hydration from AsyncStorage is asynchronous, and a test that acted earlier could have its
  // lines overwritten by the stored ones. `hasHydrated` is asked first because a listener added
  // after hydration has ended would not be called for it, and the promise would never resolve.
  await new Promise<void>((resolve) => {
    if (loaded.useCartStore.persist.hasHydrated()) resolve();
    else loaded.useCartStore.persist.onFinishHydration(() => resolve());
  });
  return loaded;
}

/**
 * `extra` is spread last, so it can override any default, such as the sales unit. Items share
 * 'loc-a' unless a test says otherwise, which keeps location changes out of tests about something
 * else.
 */
function item(id: string, price: number, locationId = 'loc-a', extra: Partial<MenuItemRecord> = {}): MenuItemRecord {
  return {
    id,
    tenantId: 't1',
    locationId,
    categoryId: 'c1',
    price,
    salesUnit: 'ADET',
    active: true,
    inStock: true,
    isBestseller: false,
    isUpsell: false,
    nameTranslations: { nl: id },
    descriptionTranslations: {},
    createdAt: '',
    updatedAt: '',
    optionGroups: [],
    ...extra,
  };
}

/**
 * `priceDelta` is added to the price of one unit: a pita at 8.5 with cheese at 1 costs 9.5 each.
 */
function option(id: string, priceDelta: number): SelectedOption {
  return { id, optionGroupId: 'g1', name: id, nameTranslations: { nl: id }, priceDelta };
}

/**
 * These prices are exact in binary floating point, so sums of them can be compared with `toBe`
 * without a tolerance.
 */
const pita = item('pita', 8.5);
const cola = item('cola', 2.5);
const cheese = option('cheese', 1);
const sauce = option('sauce', 0.5);

let cart: typeof CartModule.useCartStore;

beforeEach(async () => {
  cart = (await startApp()).useCartStore;
});

describe('adding', () => {
  // The last column is the number of lines expected after both additions: 1 means the second
  // merged into the first, 2 means it got a line of its own.
  test.each([
    ['the same options chosen in the other order', [cheese, sauce], [sauce, cheese], 'no onions', 'no onions', 1],
    ['a request that differs only by blanks at its ends', [cheese], [cheese], 'no onions', '  no onions ', 1],
    ['a request of blanks alone and no request', [], [], '   ', undefined, 1],
    ['a request that differs in letter case', [], [], 'No onions', 'no onions', 2],
    ['another set of options', [cheese], [cheese, sauce], undefined, undefined, 2],
    ['no options and one option', [], [cheese], undefined, undefined, 2],
  ])('twice with %s', (_case, firstOptions, secondOptions, firstRequest, secondRequest, lines) => {
    cart.getState().addItem(pita, 1, firstOptions, firstRequest);
    cart.getState().addItem(pita, 2, secondOptions, secondRequest);
    expect(cart.getState().items).toHaveLength(lines);
  });

  it('merges into the first line: quantities add up, the total follows, the first addition’s details stay', () => {
    cart.getState().addItem(cola, 1, []);
    cart.getState().addItem(pita, 1, [cheese, sauce], ' no onions ', 1);
    cart.getState().addItem(pita, 2, [sauce, cheese], 'no onions');
    const line = cart.getState().items[1];
    expect(line).toEqual({
      menuItem: pita,
      quantity: 3,
      selectedOptions: [cheese, sauce],
      totalPrice: (8.5 + 1 + 0.5) * 3,
      specialRequest: 'no onions',
    });
  });

  // 0.1 + 0.2 gives 0.30000000000000004, and `toBe` compares exactly, so rounding the quantity to
  // 0.3 would fail here. The expected total is the price times the summed quantity.
  it('keeps the plain floating-point sum of weighed additions, unrounded', () => {
    const cheeseByKilo = item('gouda', 18, 'loc-a', { salesUnit: 'KILO' });
    cart.getState().addItem(cheeseByKilo, 0.1, [], undefined, 0.1);
    cart.getState().addItem(cheeseByKilo, 0.2, [], undefined, 0.1);
    const [line] = cart.getState().items;
    expect(line?.quantity).toBe(0.1 + 0.2);
    expect(line?.totalPrice).toBe(18 * (0.1 + 0.2));
    expect(line?.quantityStep).toBe(0.1);
  });

  test.each([
    [undefined, false],
    [0, false],
    [1, false],
    [0.25, true],
  ])('with the step %s keeps a step: %s', (step, kept) => {
    cart.getState().addItem(pita, 1, [], '', step);
    // `in` also sees a key whose value is undefined, so an unused step or an empty request must
    // leave no key on the line at all.
    expect('quantityStep' in (cart.getState().items[0] ?? {})).toBe(kept);
    expect('specialRequest' in (cart.getState().items[0] ?? {})).toBe(false);
  });

  // One NaN line would be enough to spoil the cart total, since adding anything to NaN gives NaN.
  it('ignores a quantity that is not a positive number, so no total turns into NaN', () => {
    cart.getState().addItem(pita, Number.NaN, []);
    cart.getState().addItem(pita, 0, []);
    expect(cart.getState().items).toEqual([]);
    expect(cart.getState().getTotalPrice()).toBe(0);
  });
});

describe('changing lines', () => {
  beforeEach(() => {
    cart.getState().addItem(pita, 1, [cheese]);
    cart.getState().addItem(cola, 2, []);
    cart.getState().addItem(item('baklava', 4), 1, []);
  });

  it('sets a quantity and works the total out again', () => {
    cart.getState().updateItemQuantity(0, 4);
    expect(cart.getState().items[0]).toMatchObject({ quantity: 4, totalPrice: 38 });
  });

  test.each([0, -1])('removes the line for the quantity %s', (quantity) => {
    cart.getState().updateItemQuantity(1, quantity);
    expect(cart.getState().items.map((line) => line.menuItem.id)).toEqual(['pita', 'baklava']);
  });

  test.each([3, -1, 1.5])('leaves the lines alone for the index %s', (index) => {
    const before = cart.getState().items;
    cart.getState().updateItemQuantity(index, 2);
    cart.getState().removeItem(index);
    expect(cart.getState().items).toEqual(before);
  });

  it('moves the later lines up when line 0 goes', () => {
    cart.getState().removeItem(0);
    expect(cart.getState().items.map((line) => line.menuItem.id)).toEqual(['cola', 'baklava']);
  });

  it('counts and sums the lines; the total is the subtotal', () => {
    // The count adds up quantities, 1 + 2 + 1, and is not the number of lines, which is 3.
    expect(cart.getState().getItemCount()).toBe(4);
    expect(cart.getState().getSubtotal()).toBe(9.5 + 5 + 4);
    expect(cart.getState().getTotalPrice()).toBe(cart.getState().getSubtotal());
    cart.getState().clearCart();
    expect([cart.getState().getItemCount(), cart.getState().getSubtotal(), cart.getState().getTotalPrice()]).toEqual([0, 0, 0]);
  });
});

describe('binding to a location', () => {
  const ids = () => cart.getState().items.map((line) => line.menuItem.id);

  it('keeps the lines for the same location and empties the cart for another', () => {
    cart.getState().setLocationId('loc-a');
    cart.getState().addItem(pita, 1, []);
    cart.getState().setLocationId('loc-a');
    expect(ids()).toEqual(['pita']);
    cart.getState().setLocationId('loc-b');
    expect(cart.getState()).toMatchObject({ items: [], locationId: 'loc-b' });
  });

  it('clear, add, change restaurant: the line of the old restaurant does not follow', () => {
    cart.getState().setLocationId('loc-a');
    cart.getState().addItem(cola, 1, []);
    cart.getState().clearCart();
    expect(cart.getState().locationId).toBeNull();

    // Clearing has unbound the cart, so this addition must bind it again to the item's own
    // location. That is how the next location change is recognised as one.
    cart.getState().addItem(pita, 1, []);
    expect(cart.getState().locationId).toBe('loc-a');
    cart.getState().setLocationId('loc-b');
    expect(cart.getState()).toMatchObject({ items: [], locationId: 'loc-b' });
  });

  it('binding an unbound cart keeps the lines of that location and of no known location, and drops the rest', () => {
    const unknownPlace = item('water', 1, '');
    // Set directly because `addItem` moves the cart to the location of the item added, so it could
    // not build this mixture. The pita belongs to 'loc-a' and goes; the water has an empty
    // location and stays.
    cart.setState({
      locationId: null,
      items: [pita, item('doner', 9, 'loc-b'), unknownPlace].map((menuItem) => ({
        menuItem,
        quantity: 1,
        selectedOptions: [],
        totalPrice: menuItem.price,
      })),
    });
    cart.getState().setLocationId('loc-b');
    expect(ids()).toEqual(['doner', 'water']);
    expect(cart.getState().locationId).toBe('loc-b');
  });

  it('an item of another location takes the cart to its location', () => {
    cart.getState().setLocationId('loc-a');
    cart.getState().addItem(pita, 1, []);
    cart.getState().addItem(item('doner', 9, 'loc-b'), 1, []);
    expect(ids()).toEqual(['doner']);
    expect(cart.getState().locationId).toBe('loc-b');
  });
});

describe('persistence', () => {
  it('brings lines with quantities, options, requests, steps and the location back after a restart', async () => {
    cart.getState().setLocationId('loc-a');
    cart.getState().addItem(pita, 2, [cheese], 'extra sauce');
    cart.getState().addItem(item('gouda', 18, 'loc-a', { salesUnit: 'KILO' }), 0.25, [], undefined, 0.05);
    const before = cart.getState().items;

    // With nothing stored, the '{}' fallback makes the version check below fail plainly. The key
    // list is exact: a field newly persisted has to be added here, and since JSON drops undefined
    // values, `pendingOrder` must be stored as null when there is none.
    const { state, version } = JSON.parse((await AsyncStorage.getItem('tavlo-cart')) ?? '{}');
    expect(version).toBe(1);
    expect(Object.keys(state).sort()).toEqual(['items', 'locationId', 'pendingOrder']);

    const restarted = (await startApp()).useCartStore;
    expect(restarted.getState().items).toEqual(before);
    expect(restarted.getState().locationId).toBe('loc-a');
  });

  it('keeps an order key across a restart until the cart is cleared', async () => {
    cart.getState().addItem(pita, 1, []);
    cart.getState().rememberOrderKey({ key: 'key-1', fingerprint: 'fp-1' });

    const restarted = (await startApp()).useCartStore;
    expect(restarted.getState().pendingOrder).toEqual({ key: 'key-1', fingerprint: 'fp-1' });

    restarted.getState().clearCart();
    expect(restarted.getState().pendingOrder).toBeNull();
  });

  test.each([
    ['a text', 'key-1'],
    ['an empty key', { key: '', fingerprint: 'fp' }],
    ['no fingerprint', { key: 'key-1' }],
  ])('reads a stored order key that is %s as none', async (_case, pendingOrder) => {
    await AsyncStorage.setItem('tavlo-cart', JSON.stringify({ state: { items: [], locationId: null, pendingOrder }, version: 0 }));
    const restarted = (await startApp()).useCartStore;
    expect(restarted.getState().pendingOrder).toBeNull();
  });

  // The first text breaks off in the middle, so parsing it throws. `startApp` returns only when
  // hydration finishes, so a load that failed without finishing would hang this case until the
  // test times out.
  test.each([
    ['not JSON', '{"state":{"items":['],
    ['a record whose items are not a list', JSON.stringify({ state: { items: { 0: 'pita' }, locationId: 7 }, version: 0 })],
  ])('starts empty and unbound from a stored cart that is %s', async (_case, text) => {
    await AsyncStorage.setItem('tavlo-cart', text);
    const restarted = (await startApp()).useCartStore;
    expect(restarted.getState()).toMatchObject({ items: [], locationId: null });
  });

  // The null, the item without an id and the quantity 'two' cost their lines; other wrong fields
  // are replaced. The record carries version 0 while the store writes 1, so it also has to get
  // through the version change, as `persist` discards a record of another version that is not
  // migrated.
  it('drops the stored lines it cannot use and repairs fields of the wrong type in the others', async () => {
    const good = { menuItem: pita, quantity: 2, selectedOptions: [cheese], totalPrice: 19 };
    await AsyncStorage.setItem(
      'tavlo-cart',
      JSON.stringify({
        state: {
          locationId: 'loc-a',
          items: [
            good,
            null,
            { menuItem: { price: 3 }, quantity: 1, selectedOptions: [], totalPrice: 3 },
            { menuItem: pita, quantity: 'two', selectedOptions: [], totalPrice: 17 },
            {
              menuItem: { id: 'soup', price: '4.5', nameTranslations: 'Soep', locationId: 'loc-a' },
              quantity: 2,
              selectedOptions: [{ id: 'bread', priceDelta: 'x' }, 'junk'],
              totalPrice: 'lots',
              quantityStep: 1,
              specialRequest: '  hot  ',
            },
          ],
        },
        version: 0,
      }),
    );
    const restarted = (await startApp()).useCartStore;
    const items = restarted.getState().items;
    expect(items).toHaveLength(2);
    expect(items[0]).toEqual(good);
    // The option's delta 'x' becomes 0 and the entry 'junk' is dropped, so the unreadable total is
    // worked out again as 4.5 × 2 = 9. With the 19 of the good line the cart comes to 28.
    expect(items[1]).toMatchObject({
      menuItem: { id: 'soup', price: 4.5, nameTranslations: {}, salesUnit: 'ADET', optionGroups: [] },
      quantity: 2,
      selectedOptions: [{ id: 'bread', optionGroupId: '', name: 'bread', nameTranslations: {}, priceDelta: 0 }],
      totalPrice: 9,
      specialRequest: 'hot',
    });
    // Needs its own check because `toMatchObject` ignores properties it was not given.
    expect(items[1]).not.toHaveProperty('quantityStep');
    expect(restarted.getState().getTotalPrice()).toBe(28);
  });
});
