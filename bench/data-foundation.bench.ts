// Timing of the two hot paths of the data layer: reading a large menu answer and folding many cart
// operations. Run it with
//   npx jest --selectProjects ios --testMatch '**/bench/**/*.bench.ts' --testPathIgnorePatterns /node_modules/
// It prints its figures and fails only when menu reading stops growing linearly with the menu.
import { normalizeMenuResponse } from '@/core/services/menu-service';
import { useCartStore } from '@/core/stores/cart-store';
import type { MenuItemRecord, SelectedOption } from '@/core/types';

/** A seeded generator, so every run reads the same menu. */
function random(seed: number): () => number {
  // Makes the seed an unsigned 32-bit number; -1 starts as 4294967295.
  let state = seed >>> 0;
  return () => {
    // A linear congruential step: the unsigned shift keeps the remainder modulo 2^32. With a state
    // below 2^32 the product stays under 2^53, so the arithmetic is exact and a seed repeats its
    // sequence everywhere.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * Builds the raw answer in categories of 50, the last one holding the remainder: 120 items give
 * 50, 50 and 20. Values come from next in property order, so adding or moving a draw changes every
 * value after it.
 */
function menuAnswer(itemCount: number, next: () => number) {
  const perCategory = 50;
  const categories = [];
  for (let c = 0; c * perCategory < itemCount; c += 1) {
    const items = [];
    for (let i = 0; i < perCategory && c * perCategory + i < itemCount; i += 1) {
      const id = `item-${c}-${i}`;
      // Prices and option surcharges are a mix of decimal strings and numbers, and some images are
      // null, so the reader has to handle each form.
      items.push({
        id,
        price: next() < 0.3 ? (next() * 20).toFixed(2) : Math.round(next() * 2000) / 100,
        salesUnit: next() < 0.1 ? 'KILO' : 'ADET',
        active: true,
        inStock: next() < 0.9,
        translations: { name: { nl: `Gerecht ${id}`, en: `Dish ${id}` }, description: { nl: 'Omschrijving' } },
        imageUrl: next() < 0.5 ? `uploads/${id}.png` : null,
        optionGroups: Array.from({ length: 3 }, (_, g) => ({
          id: `grp-${g}`,
          nameTranslations: { nl: `Groep ${g}` },
          required: g === 0,
          max: g === 2 ? 3 : 1,
          items: Array.from({ length: 4 }, (_unused, o) => ({
            id: `opt-${g}-${o}`,
            priceDelta: next() < 0.5 ? '0.50' : o * 0.25,
            translations: { nl: `Optie ${o}` },
          })),
        })),
      });
    }
    categories.push({ id: `cat-${c}`, translations: { nl: `Categorie ${c}` }, items });
  }
  return {
    location: { id: 'loc-1', tenantId: 't1', tenantName: 'Bench', minKiloQuantity: 0.1 },
    tenant: { id: 't1', name: 'Bench' },
    enabledPaymentMethods: ['CASH', 'STRIPE'],
    marketingImages: ['/a.png', 'https://cdn.test/b.png'],
    marketingCampaigns: [{ id: 'c1', displayOrder: 1 }],
    categories,
  };
}

/** Best of several runs, in milliseconds per call. */
function time(run: () => void, repeats: number): number {
  // An untimed first call, so that one-off warm-up work stays out of the figures.
  run();
  // Infinity loses to any real timing, but is what comes back when repeats is 0.
  let best = Number.POSITIVE_INFINITY;
  for (let r = 0; r < repeats; r += 1) {
    const start = performance.now();
    run();
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

test('menu normalisation stays linear in the size of the menu', () => {
  const sizes = [500, 1000, 2000, 4000];
  const timings = sizes.map((size) => {
    // The answer is built outside the timed function, so only the normalising is measured.
    const answer = menuAnswer(size, random(size));
    return { size, ms: time(() => normalizeMenuResponse(answer), 7) };
  });
  // Milliseconds per item times 1000 gives microseconds: 8 ms for 4000 items prints as 2.0
  // µs/item.
  const lines = timings.map(({ size, ms }) => `  ${String(size).padStart(5)} items: ${ms.toFixed(2)} ms (${((ms / size) * 1000).toFixed(1)} µs/item)`);
  console.log(`menu normalisation, 3 option groups of 4 options per item\n${lines.join('\n')}`);

  // The check sets 4000 items against 1000. Linear work gives a ratio near 1 and quadratic work
  // near 4, so the limit of 3 lies between them; the other two sizes are only printed.
  const perItem = timings.map(({ size, ms }) => ms / size);
  // Doubling the menu may cost a little more than double (caches, collection), never a square.
  expect((perItem[3] as number) / (perItem[1] as number)).toBeLessThan(3);
});

test('500 cart operations', async () => {
  const menu = normalizeMenuResponse(menuAnswer(200, random(7)));
  const items: MenuItemRecord[] = menu.categories.flatMap((category) => category.items);
  // A separate sequence from the menu's, so extra draws in menuAnswer do not shift the operations.
  const next = random(42);
  // A draw is below 1, so the index stays within the list. An empty list would give undefined,
  // which the cast hides.
  const pick = <T,>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T;

  useCartStore.getState().setLocationId('loc-1');
  const start = performance.now();
  for (let op = 0; op < 500; op += 1) {
    const roll = next();
    // Read again in each round, because the indexes drawn below must fit the cart as the previous
    // operation left it.
    const state = useCartStore.getState();
    // An empty cart has no line to change or remove, so any roll adds then, even 0.9.
    if (roll < 0.6 || state.items.length === 0) {
      const menuItem = pick(items);
      // One choice from each of the first two groups, which include the required one.
      const options: SelectedOption[] = menuItem.optionGroups.slice(0, 2).map((link) => {
        const choice = pick(link.optionGroup.items);
        return { id: choice.id, optionGroupId: choice.optionGroupId, name: choice.id, nameTranslations: choice.nameTranslations, priceDelta: choice.priceDelta };
      });
      state.addItem(menuItem, menuItem.salesUnit === 'KILO' ? 0.1 : 1, options, next() < 0.2 ? ' no salt ' : undefined);
    } else if (roll < 0.85) {
      // The quantity is rounded up: a draw of 0.5 gives 3, and the highest is 5.
      state.updateItemQuantity(Math.floor(next() * state.items.length), Math.ceil(next() * 5));
    } else {
      state.removeItem(Math.floor(next() * state.items.length));
    }
    // The result is dropped; the call puts the cost of totalling the cart into every operation's
    // time.
    state.getTotalPrice();
  }
  const ms = performance.now() - start;
  const { items: lines, locationId } = useCartStore.getState();
  // Measured after the clock has stopped, so it adds nothing to the 500 operations.
  const serialise = time(() => JSON.stringify({ state: { items: lines, locationId }, version: 0 }), 5);
  console.log(
    `cart: 500 operations (add/merge 60%, quantity 25%, remove 15%) in ${ms.toFixed(1)} ms, ` +
      `${(ms / 500).toFixed(3)} ms each including the record write; ${lines.length} lines at the end, ` +
      `whose record alone takes ${serialise.toFixed(2)} ms to serialise`,
  );
  // Catches a NaN or infinite total in any line left at the end; an empty cart would pass.
  expect(lines.every((line) => Number.isFinite(line.totalPrice))).toBe(true);
});
