import { http, HttpResponse } from 'msw';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { haptics } from '@test/doubles/haptics';
import { renderRoutes, standIn, switchToEnglish } from '@test/fixtures/screen-harness';
import { menuKeys } from '@/core/queries/menu';
import { useCartStore } from '@/core/stores/cart-store';
import { useConfigStore } from '@/core/stores/config-store';
import { FAKE_BASE_URL, ITEM_IDS, LOCATION_IDS, OPTION_GROUP_IDS, OPTION_IDS, useFakeBackend } from '@test/fake-backend';

import { MenuItemDetailScreen } from './menu-item-detail-screen';

// Jest lifts this call above the imports, so the factory loads the double with require instead of
// using an imported name. The screen and the assertions below then share the same haptics object.
jest.mock('@/core/platform/haptics', () => require('@test/doubles/haptics'));

const backend = useFakeBackend();

// Raises Jest's default limit of five seconds for the whole file, since these tests wait for
// routing and menu reads.
jest.setTimeout(20000);

const routes = { '(tabs)/index': standIn('discover'), 'menu/[itemId]': MenuItemDetailScreen };

/** Opens the item over Discover, as a tap on its card does. */
async function openItem(itemId: string, locationId: string = LOCATION_IDS.antwerp) {
  // Set before rendering, so the screen's first render already asks for this location's menu.
  useConfigStore.setState({ locationId });
  const rendered = await renderRoutes(routes, '/');
  // Pushing from "/" leaves Discover in the history, so closing the sheet goes back. Starting at
  // the item's address would test the other way out, the replace.
  act(() => router.push(`/menu/${itemId}`));
  // Matches the add button as well as the button of the unavailable view, so the helper serves
  // items that are found and items that are not. Either one also means the spinner is gone.
  await screen.findByTestId(/^menu-item-(add|back-to-menu)$/);
  return rendered;
}

function addButton() {
  return screen.getByTestId('menu-item-add');
}

/**
 * The label is the element's one text child, so reading children gives the quantity exactly as
 * shown, with its unit.
 */
function quantity(): string {
  return String(screen.getByTestId('menu-item-quantity').props.children);
}

function tapOption(groupId: string, optionId: string) {
  fireEvent.press(screen.getByTestId(`option-${groupId}-${optionId}`));
}

async function add() {
  // The async act lets the store update and the navigation that follow a press settle before the
  // test goes on.
  await act(async () => {
    fireEvent.press(addButton());
  });
}

/** A location answer with this minimum, the rest of the menu as the fake sends it. */
function withMinimum(minKiloQuantity: unknown) {
  // A handler added with use is tried before the earlier ones, so this answer wins for the menu
  // path.
  backend.server.use(
    http.get(`${FAKE_BASE_URL}/api/menu`, async ({ request }) => {
      // Asks the fake app directly rather than over the network, so the request does not come back
      // to this same handler.
      const answer = (await (await backend.app.fetch(new Request(request.url))).json()) as { location: Record<string, unknown> };
      // JSON leaves out a property that is undefined, so withMinimum(undefined) sends a location
      // without the field, while 0 and 'abc' travel as they are.
      return HttpResponse.json({ ...answer, location: { ...answer.location, minKiloQuantity } });
    }),
  );
}

beforeAll(switchToEnglish);
// The stores are module state and would carry a line or a location from one test into the next.
// The locale is set after the reset, which would otherwise undo it.
beforeEach(() => {
  useConfigStore.getState().reset();
  useConfigStore.setState({ locale: 'en' });
  useCartStore.setState({ items: [], locationId: null });
});

describe('an item sold per piece', () => {
  test('opens at one, steps by one and adds one line with the chosen quantity', async () => {
    await openItem(ITEM_IDS.croissant);

    expect(screen.getByText('CUSTOMIZE')).toBeTruthy();
    expect(screen.getByText('Croissant')).toBeTruthy();
    expect(screen.getByTestId('menu-item-price')).toHaveTextContent('€1.80');
    expect(quantity()).toBe('1');
    expect(screen.getByTestId('menu-item-decrease')).toBeDisabled();
    expect(addButton().props.accessibilityLabel).toBe('Add to cart - €1.80');

    fireEvent.press(screen.getByTestId('menu-item-increase'));
    expect(quantity()).toBe('2');
    // Two pieces at 1.80 make 3.60; the label follows the quantity without a new read.
    expect(addButton().props.accessibilityLabel).toBe('Add to cart - €3.60');
    expect(haptics.impactLight).toHaveBeenCalledTimes(1);

    await add();

    expect(haptics.success).toHaveBeenCalledTimes(1);
    const [line, ...rest] = useCartStore.getState().items;
    expect(rest).toHaveLength(0);
    expect(line).toMatchObject({ quantity: 2, selectedOptions: [], totalPrice: 3.6, menuItem: { id: ITEM_IDS.croissant } });
    // For pieces the screen hands addItem undefined as the step, so the line has none.
    expect(line?.quantityStep).toBeUndefined();
    expect(await screen.findByTestId('stand-in-discover')).toBeTruthy();
  });

  test('a single required choice can be changed, not cleared, and enables adding', async () => {
    await openItem(ITEM_IDS.sourdough);
    const slicing = OPTION_GROUP_IDS.slicing;

    expect(screen.getByText('Required')).toBeTruthy();
    expect(addButton()).toBeDisabled();
    expect(screen.getByText('+€0.30')).toBeTruthy();

    // The first tap chooses whole, the second replaces it with sliced and the third leaves sliced
    // chosen, as a single choice cannot be cleared. The haptic still fires three times, because it
    // comes before the toggle and does not depend on its result.
    tapOption(slicing, OPTION_IDS.whole);
    tapOption(slicing, OPTION_IDS.sliced);
    tapOption(slicing, OPTION_IDS.sliced);

    expect(haptics.selection).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId(`option-${slicing}-${OPTION_IDS.sliced}`)).toBeSelected();
    expect(screen.getByTestId(`option-${slicing}-${OPTION_IDS.whole}`)).not.toBeSelected();
    expect(addButton()).toBeEnabled();
    expect(addButton().props.accessibilityLabel).toBe('Add to cart - €4.80');

    await add();

    // The line carries the Dutch name although the sheet is in English, with the translations
    // beside it.
    expect(useCartStore.getState().items[0]?.selectedOptions).toEqual([
      { id: OPTION_IDS.sliced, optionGroupId: slicing, name: 'Gesneden', nameTranslations: expect.objectContaining({ en: 'Sliced' }), priceDelta: 0.3 },
    ]);
  });

  test('an optional group with a minimum does not block adding; a multiple choice stops at its maximum', async () => {
    await openItem(ITEM_IDS.coffee);

    tapOption(OPTION_GROUP_IDS.milk, OPTION_IDS.oatMilk);
    expect(addButton()).toBeEnabled();

    tapOption(OPTION_GROUP_IDS.syrup, OPTION_IDS.vanilla);
    tapOption(OPTION_GROUP_IDS.syrup, OPTION_IDS.caramel);
    // The third syrup meets a full group: vanilla and caramel stay chosen and this tap changes
    // nothing.
    tapOption(OPTION_GROUP_IDS.syrup, OPTION_IDS.hazelnut);

    expect(screen.getByTestId(`option-${OPTION_GROUP_IDS.syrup}-${OPTION_IDS.hazelnut}`)).not.toBeSelected();
    // 2.60 + 0.40 oat milk + 2 × 0.50 syrup
    expect(addButton().props.accessibilityLabel).toBe('Add to cart - €4.00');
  });

  test('an item out of stock says so and cannot be added', async () => {
    await openItem(ITEM_IDS.spelt);

    expect(screen.getByText('Out of stock')).toBeTruthy();
    expect(addButton()).toBeDisabled();
    // Presses the button anyway, so the empty cart shows that the press had no effect, not merely
    // that the button looked disabled.
    await add();
    expect(useCartStore.getState().items).toHaveLength(0);
  });

  test('a request of blanks is no request; the same choice twice makes one line', async () => {
    await openItem(ITEM_IDS.croissant);
    // The screen passes the text on as typed, so the blanks are dropped on the way into the line.
    // The second opening leaves the field alone, and both adds meet in one line: 1 + 1 = 2.
    fireEvent.changeText(screen.getByTestId('menu-item-request'), '   ');
    await add();
    act(() => router.push(`/menu/${ITEM_IDS.croissant}`));
    await screen.findByTestId('menu-item-add');
    await add();

    const [line, ...rest] = useCartStore.getState().items;
    expect(rest).toHaveLength(0);
    expect(line?.quantity).toBe(2);
    expect(line?.specialRequest).toBeUndefined();
    expect(screen.getByTestId('stand-in-discover')).toBeTruthy();
  });

  test('the request field takes at most 200 characters and its text goes to the line trimmed', async () => {
    await openItem(ITEM_IDS.croissant);
    const field = screen.getByTestId('menu-item-request');
    // Checks the property itself, because fireEvent.changeText hands its text straight to the
    // handler and would not be cut off at the limit.
    expect(field.props.maxLength).toBe(200);
    expect(field.props.placeholder).toBe('E.g. no onion, extra sauce...');

    fireEvent.changeText(field, '  warm please ');
    await add();

    expect(useCartStore.getState().items[0]?.specialRequest).toBe('warm please');
  });

  test('prices of the tenant on the cents list are shown in euros', async () => {
    await openItem(ITEM_IDS.adana, LOCATION_IDS.brussels);

    expect(screen.getByTestId('menu-item-price')).toHaveTextContent('€12.50');
    expect(screen.getByText('+€1.50')).toBeTruthy();
    tapOption(OPTION_GROUP_IDS.side, OPTION_IDS.rice);
    fireEvent.press(screen.getByTestId('menu-item-increase'));

    // 2 × 12.50 gives 25.00, so rice costs nothing extra and the +€1.50 seen above belongs to
    // another option of the item.
    expect(addButton().props.accessibilityLabel).toBe('Add to cart - €25.00');
  });
});

describe('an item sold by weight', () => {
  test('steps by the location minimum and keeps the step on the line', async () => {
    await openItem(ITEM_IDS.cookies);

    expect(screen.getByTestId('menu-item-price')).toHaveTextContent('€18.00/kg');
    expect(quantity()).toBe('0.25 kg');
    expect(screen.getByTestId('menu-item-decrease')).toBeDisabled();
    // Up, down and up again runs 0.25, 0.50, 0.25, 0.50, which leaves half a kilogram for the
    // total below.
    fireEvent.press(screen.getByTestId('menu-item-increase'));
    expect(quantity()).toBe('0.50 kg');
    fireEvent.press(screen.getByTestId('menu-item-decrease'));
    expect(quantity()).toBe('0.25 kg');
    fireEvent.press(screen.getByTestId('menu-item-increase'));

    tapOption(OPTION_GROUP_IDS.cookieBox, OPTION_IDS.giftBox);
    // (18 + 1.50) × 0.5 kg
    expect(addButton().props.accessibilityLabel).toBe('Add to cart - €9.75');
    await add();

    expect(useCartStore.getState().items[0]).toMatchObject({ quantity: 0.5, quantityStep: 0.25, totalPrice: 9.75 });
  });

  // Four different answers lead to the same fallback step, which is also the opening quantity:
  // 0.01, then 0.02 after one press.
  test.each([
    ['no minimum', undefined],
    ['a minimum of 0', 0],
    ['a negative minimum', -0.25],
    ['a minimum that is no number', 'abc'],
  ])('with %s it steps by 0.01 kg', async (_case, minimum) => {
    withMinimum(minimum);
    await openItem(ITEM_IDS.olives);

    expect(quantity()).toBe('0.01 kg');
    fireEvent.press(screen.getByTestId('menu-item-increase'));
    expect(quantity()).toBe('0.02 kg');
    await add();
    expect(useCartStore.getState().items[0]).toMatchObject({ quantity: 0.02, quantityStep: 0.01 });
  });

  // The screen does pass 1 as the step of a weighed item; the line simply does not keep it, so a
  // missing quantityStep stands for steps of one.
  test('a step of exactly one kilogram is added without a step', async () => {
    withMinimum(1);
    await openItem(ITEM_IDS.olives);

    expect(quantity()).toBe('1.00 kg');
    await add();

    expect(useCartStore.getState().items[0]?.quantity).toBe(1);
    expect(useCartStore.getState().items[0]?.quantityStep).toBeUndefined();
  });

  test('a re-read that brings another minimum starts the quantity over, the choices stay', async () => {
    const app = await openItem(ITEM_IDS.cookies);
    fireEvent.press(screen.getByTestId('menu-item-increase'));
    tapOption(OPTION_GROUP_IDS.cookieBox, OPTION_IDS.paperBag);

    // Replaced after the sheet opened, so the first read had the usual minimum and the second
    // brings the new one.
    withMinimum(0.5);
    await act(async () => {
      // Marks the menu reads stale and waits for the mounted one to run again, so the assertions
      // see the new location record.
      await app.client.invalidateQueries({ queryKey: menuKeys.all });
    });

    expect(quantity()).toBe('0.50 kg');
    expect(screen.getByTestId(`option-${OPTION_GROUP_IDS.cookieBox}-${OPTION_IDS.paperBag}`)).toBeSelected();
  });
});

describe('when the item cannot be shown', () => {
  // The second column is a function because a fault has to be added while the test runs, not when
  // the table is built. All rows must end in the same view.
  test.each([
    ['an id no item has', () => undefined, LOCATION_IDS.antwerp, 'item-nowhere'],
    ['a failed menu read', () => backend.faults.add({ path: '/menu', mode: 'status', status: 500 }), LOCATION_IDS.antwerp, ITEM_IDS.rye],
    ['no chosen location', () => undefined, '', ITEM_IDS.rye],
  ])('%s shows "Item unavailable" with the way back', async (_case, arrange, locationId, itemId) => {
    arrange();
    await openItem(itemId, locationId);

    expect(screen.getByText('Item unavailable')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back to menu' }));
    expect(await screen.findByTestId('stand-in-discover')).toBeTruthy();
  });

  test('nothing is read without a location', async () => {
    await openItem(ITEM_IDS.rye, '');

    expect(backend.requestCount('/menu')).toBe(0);
  });

  // Rendering starts at the item's address, so there is no screen behind the sheet and closing it
  // has to replace the route.
  test('a sheet opened from a link goes back to Discover', async () => {
    useConfigStore.setState({ locationId: LOCATION_IDS.antwerp });
    await renderRoutes(routes, `/menu/${ITEM_IDS.rye}`);
    fireEvent.press(await screen.findByTestId('menu-item-back'));

    expect(await screen.findByTestId('stand-in-discover')).toBeTruthy();
  });

  test('shows a spinner while the first read runs', async () => {
    // The delay keeps the first answer back long enough to see the spinner. openItem cannot be
    // used here, as it waits until the spinner is gone.
    backend.faults.add({ path: '/menu', mode: 'latency', ms: 100, once: true });
    useConfigStore.setState({ locationId: LOCATION_IDS.antwerp });
    await renderRoutes(routes, `/menu/${ITEM_IDS.rye}`);

    expect(screen.getByTestId('menu-item-loading')).toBeTruthy();
    expect(await screen.findByText('Rye bread')).toBeTruthy();
  });
});
