/*
 * Drives the menu screen through its route against a fake backend, from signing in to the stored
 * result. Each test signs in a staff user, opens the menu, acts through test ids and labels, and
 * then compares the screen with the backend's state or its request log. Faults added to the
 * backend stand for failing reads and writes. The haptics double shows which outcome the screen
 * reported. The backend handle and the haptics double are shared by the whole file, and the
 * session is reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { haptics } from '@test/doubles/haptics';
import { renderRoutes, switchToEnglish } from '@test/fixtures/screen-harness';
import { keychain } from '@test/doubles/secure-store';
import { useSuperAdminStore } from '@/core/stores/super-admin-store';
import { ITEM_IDS, TENANT_IDS, USERS, useFakeBackend } from '@test/fake-backend';

import { MenuManagementScreen } from './menu-management-screen';
import { signInStaff, signOutStaff } from '@test/fixtures/admin-session';

// Jest lifts this call above the imports, so the factory has to load the double with `require`
// instead of using the imported `haptics`. Screen and test then share one module, and calls made
// by the screen can be asserted here.
jest.mock('@/core/platform/haptics', () => require('@test/doubles/haptics'));

const backend = useFakeBackend();
// Each test renders routes and waits for several requests in turn, which may need more than Jest's
// default of five seconds.
jest.setTimeout(20000);

/**
 * The parenthesised group is part of the file path but not of the URL, hence `/menu` in the tests.
 */
const routes = { '(admin-tabs)/menu': MenuManagementScreen };

/** A switch's state: the iOS host carries `value`, the Android host `on`. */
const isOn = (node: { props: { value?: boolean; on?: boolean } }) => node.props.value ?? node.props.on;

/**
 * Reads what the backend has stored, not what the screen shows, so a test can tell a saved change
 * from a displayed one. An unknown id gives undefined.
 */
function storedItem(itemId: string) {
  return backend.state.categories.flatMap((category: any) => category.items).find((item: any) => item.id === itemId);
}

/**
 * Returns once at least one category header is there, which means the menu has been read. It
 * cannot be used where that read is meant to fail.
 */
async function openMenu() {
  await renderRoutes(routes, '/menu');
  await screen.findAllByTestId(/^menu-category-/);
}

/**
 * Fields left out keep the text the dialog opened with. The helper returns right after pressing
 * save, so the caller has to wait for the request's result.
 */
async function editItem(itemId: string, fields: { price?: string; stock?: string }) {
  fireEvent.press(screen.getByTestId(`admin-menu-item-edit-${itemId}`));
  const dialog = await screen.findByTestId('admin-menu-item-dialog');
  if (fields.price !== undefined) fireEvent.changeText(within(dialog).getByTestId('admin-menu-item-price'), fields.price);
  if (fields.stock !== undefined) fireEvent.changeText(within(dialog).getByTestId('admin-menu-item-stock'), fields.stock);
  fireEvent.press(within(dialog).getByTestId('admin-menu-item-save'));
}

beforeAll(switchToEnglish);
// Outer hooks run before nested ones, so the old session is gone before a describe block signs in
// its own user.
beforeEach(async () => {
  keychain.reset();
  signOutStaff();
});

// The same test runs for both kinds of staff. Prices must come out alike, and the flag decides
// whether requests are expected to name the tenant.
describe.each([
  ['its own admin', USERS.centsAdmin.email, false],
  ['a super admin acting for it', USERS.superAdmin.email, true],
])('the cents tenant, for %s', (_case, email, acting) => {
  beforeEach(async () => {
    await signInStaff(backend, email);
    if (acting) useSuperAdminStore.getState().setActiveTenant({ id: TENANT_IDS.cents, name: 'Anatolia' });
  });

  test('shows cents as euros and stores typed euros as cents', async () => {
    await openMenu();
    expect(await screen.findByText('Adana kebap')).toBeTruthy();
    expect(screen.getByTestId(`admin-menu-item-price-${ITEM_IDS.adana}`)).toHaveTextContent('€12.50');

    // The dialog opens with the price already converted to euros. Cancelling closes it, so the
    // edit below starts from a freshly filled draft.
    fireEvent.press(screen.getByTestId(`admin-menu-item-edit-${ITEM_IDS.hummus}`));
    expect(await screen.findByDisplayValue('6.50')).toBeTruthy();
    fireEvent.press(screen.getByTestId('admin-menu-item-cancel'));

    // A comma works as the decimal sign: "12,50" is read as 12.5 and stored as 1250 cents. Typing
    // a stock count also turns on stock tracking.
    await editItem(ITEM_IDS.hummus, { price: '12,50', stock: '3' });
    await waitFor(() => expect(screen.queryByTestId('admin-menu-item-dialog')).toBeNull());
    expect(storedItem(ITEM_IDS.hummus)).toMatchObject({ price: 1250, stock: 3, trackStock: true, inStock: true });
    // The row's price needs its own wait, since it follows the menu's next read and not the
    // closing of the dialog.
    await waitFor(() => expect(screen.getByTestId(`admin-menu-item-price-${ITEM_IDS.hummus}`)).toHaveTextContent('€12.50'));
    expect(haptics.success).toHaveBeenCalled();

    // A tenant's own admin sends no tenant id, while the super admin has to name the tenant on
    // every read. The length check keeps the loop from passing on an empty list.
    const menuReads = backend.control.requests('/api/admin/menu*') as { query: Record<string, string> }[];
    expect(menuReads.length).toBeGreaterThan(0);
    for (const request of menuReads) {
      if (acting) expect(request.query).toEqual({ tenantId: TENANT_IDS.cents });
      else expect(request.query).toEqual({});
    }
  });
});

// The admin screens name items in the menu's working language first, Turkish, whatever the app's.
describe('an admin of a tenant in euros', () => {
  beforeEach(async () => {
    await signInStaff(backend, USERS.admin.email);
  });

  test('the stock switch sends the change and shows the server’s state once it is read again', async () => {
    await openMenu();
    const rye = await screen.findByLabelText('Çavdar ekmeği in stock');
    expect(isOn(rye)).toBe(true);

    // The async `act` lets the state updates that follow the switch settle before the assertions
    // go on.
    await act(async () => {
      fireEvent(rye, 'valueChange', false);
    });
    await waitFor(() => expect(storedItem(ITEM_IDS.rye).inStock).toBe(false));
    await waitFor(() => expect(isOn(screen.getByLabelText('Çavdar ekmeği in stock'))).toBe(false));
    expect(haptics.success).toHaveBeenCalled();
  });

  test('a failed stock change keeps the old state, with the error haptic', async () => {
    await openMenu();
    // The stock switch patches the item's own path, while the dialog's save goes to a path under
    // `items`. A fault on one leaves the other working.
    backend.faults.add({ path: `/api/admin/menu/${ITEM_IDS.rye}`, method: 'PATCH', mode: 'status', status: 500 });
    const rye = await screen.findByLabelText('Çavdar ekmeği in stock');
    await act(async () => {
      fireEvent(rye, 'valueChange', false);
    });
    await waitFor(() => expect(haptics.error).toHaveBeenCalled());
    expect(isOn(screen.getByLabelText('Çavdar ekmeği in stock'))).toBe(true);
    expect(storedItem(ITEM_IDS.rye).inStock).toBe(true);
  });

  test('a price without a number sends nothing and keeps the dialog; a failed save keeps what was typed', async () => {
    await openMenu();
    await screen.findByText('Çavdar ekmeği');
    // "abc" yields no change body, so the error haptic fires at once and no PATCH leaves the
    // screen.
    await editItem(ITEM_IDS.rye, { price: 'abc' });
    expect(haptics.error).toHaveBeenCalledTimes(1);
    expect(backend.requestCount('/api/admin/menu/items/*', 'PATCH')).toBe(0);

    // The second half types over the refused price in the dialog that is still open. This time the
    // request goes out and fails, and "4,25" has to survive for another try.
    backend.faults.add({ path: '/api/admin/menu/items/*', method: 'PATCH', mode: 'status', status: 500 });
    fireEvent.changeText(screen.getByTestId('admin-menu-item-price'), '4,25');
    fireEvent.press(screen.getByTestId('admin-menu-item-save'));
    await waitFor(() => expect(haptics.error).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('admin-menu-item-dialog')).toBeTruthy();
    expect(screen.getByDisplayValue('4,25')).toBeTruthy();
  });

  test('the search narrows the list, and the header count stays', async () => {
    await openMenu();
    await screen.findByText('Çavdar ekmeği');
    const count = screen.getByTestId('menu-stock-count').props.children;
    fireEvent.changeText(screen.getByTestId('menu-search'), 'zzz  ');
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(screen.getByText('No products match "zzz  ".')).toBeTruthy();
    // This text matches a category's name and none of its items, so the section stays with its
    // empty message. The header count comes from the whole menu and must not move.
    fireEvent.changeText(screen.getByTestId('menu-search'), 'Mevsimlik');
    expect(screen.getByText('No products in this category')).toBeTruthy();
    expect(screen.getByTestId('menu-stock-count').props.children).toBe(count);
  });

  test('a failed read shows the error state, and a retry brings the list back', async () => {
    // The fault has to be in place before rendering, as the first read starts with the screen. It
    // applies once, so the retry gets through.
    backend.faults.add({ path: '/api/admin/menu', method: 'GET', mode: 'status', status: 500, once: true });
    await renderRoutes(routes, '/menu');
    expect(await screen.findByText('Connection error')).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('Çavdar ekmeği')).toBeTruthy();
  });
});
