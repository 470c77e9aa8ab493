/*
 * Renders the admin orders screen against a fake backend and drives it as a user would: sign in,
 * open the orders route, press chips, cards and buttons, then check the texts, the haptic doubles
 * and the requests the backend recorded. The cases cover the phone cards, the split layout, a
 * super admin's tenant scope, a refused move, an answer of the wrong shape and the Dutch
 * screen-reader names. Before each test the staff session is ended and the width goes back to 390,
 * so a test sets another width and signs in before it renders.
 */
import { http, HttpResponse } from 'msw';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { useWindowDimensions } from 'react-native';

import { haptics } from '@test/doubles/haptics';
import { signInStaff, signOutStaff } from '@test/fixtures/admin-session';
import { renderRoutes, switchToEnglish } from '@test/fixtures/screen-harness';
import { changeLanguage } from '@/i18n';
import { useSuperAdminStore } from '@/core/stores/super-admin-store';
import { ADMIN_ORDER_IDS } from '../../../e2e/fake/areas/restaurant-admin.mjs';
import { FAKE_BASE_URL, TENANT_IDS, USERS, useFakeBackend } from '@test/fake-backend';

import { AdminOrdersScreen } from './admin-orders-screen';

// Jest hoists these calls above the imports, so the factories use require instead of an imported
// name. The `haptics` imported above is the same double, and so it records the calls the screen
// makes.
jest.mock('@/core/platform/haptics', () => require('@test/doubles/haptics'));
jest.mock('@/core/platform/dialogs', () => require('@test/doubles/dialogs'));
// react-native hands out the hook from this module's default export, so the mock reaches the
// screen as well as this file.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 2, fontScale: 1 })),
}));

const backend = useFakeBackend();
jest.setTimeout(30000);

const routes = { '(admin-tabs)/orders': AdminOrdersScreen };
/**
 * Call it before rendering: the mock gives the new size the next time the hook runs and causes no
 * render itself. The size stays until it is set again.
 */
const windowWidth = (width: number) =>
  (useWindowDimensions as jest.Mock).mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });

/**
 * Toggles, rows and payment lines also have testIDs that begin with admin-order-. The second
 * pattern keeps those that go straight on with ord-, which are the cards themselves.
 */
const cards = () => screen.queryAllByTestId(/^admin-order-[a-z]/).filter((node) => /^admin-order-ord-/.test(String(node.props.testID)));
const cardIds = () => cards().map((node) => String(node.props.testID).replace('admin-order-', ''));
const chip = (key: string) => screen.getByTestId(`admin-orders-chip-${key}`);

/**
 * Returns once at least one card is drawn. The split layout draws rows instead of cards, so tests
 * with a wide window do these steps themselves and wait for rows.
 */
async function openAsCentsAdmin() {
  await signInStaff(backend, USERS.centsAdmin.email);
  await renderRoutes(routes, '/orders');
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
}

beforeAll(switchToEnglish);
beforeEach(() => {
  signOutStaff();
  windowWidth(390);
});

test('the list shows every chip status with its texts, and the chip counts', async () => {
  await openAsCentsAdmin();
  expect(cardIds()).toHaveLength(9);
  expect(screen.getByTestId('admin-orders-count')).toHaveTextContent('9');
  expect(chip('all').props.accessibilityLabel).toBe('All, 9');
  expect(chip('NEW').props.accessibilityLabel).toBe('New, 1');
  // This chip counts 0, and a label carries a number only above 0.
  expect(chip('PENDING_WEIGH').props.accessibilityLabel).toBe('Weighing in progress');

  const card = (id: string) => within(screen.getByTestId(`admin-order-${id}`));
  // Scheduled: the warning badge and no actions; a blank name shows the customer's short id.
  expect(card(ADMIN_ORDER_IDS.centsScheduled).getByText('Scheduled')).toBeTruthy();
  expect(card(ADMIN_ORDER_IDS.centsScheduled).getByText('#0F3A9C')).toBeTruthy();
  // A status without moves leaves out the whole button box, not just the buttons.
  expect(screen.queryByTestId(`order-actions-${ADMIN_ORDER_IDS.centsScheduled}`)).toBeNull();
  // A kiosk order without a type reads as a takeaway, and has no customer at all.
  expect(card(ADMIN_ORDER_IDS.centsReady).getByText('Takeaway')).toBeTruthy();
  expect(card(ADMIN_ORDER_IDS.centsReady).getByText('Guest')).toBeTruthy();
  expect(card(ADMIN_ORDER_IDS.centsReady).getByText('No payment yet')).toBeTruthy();
  expect(card(ADMIN_ORDER_IDS.centsReady).getByText('1h 15m ago')).toBeTruthy();
  // Payments: the first one counts.
  expect(card(ADMIN_ORDER_IDS.centsNew).getByText('Paid · STRIPE')).toBeTruthy();
  expect(card(ADMIN_ORDER_IDS.centsCompleted).getByText('Paid · CASH')).toBeTruthy();
  expect(card(ADMIN_ORDER_IDS.centsCancelled).getByText('CANCELED · MOLLIE')).toBeTruthy();
  // One payment, two wordings: the chip prints the raw CANCELED with its provider, this line the
  // translated word.
  expect(screen.getByTestId(`admin-order-payment-${ADMIN_ORDER_IDS.centsCancelled}`)).toHaveTextContent('Cancelled');
  expect(screen.getByTestId(`admin-order-payment-${ADMIN_ORDER_IDS.centsReady}`)).toHaveTextContent('—');
  expect(card(ADMIN_ORDER_IDS.centsNew).getByText('Table')).toBeTruthy();
  expect(card(ADMIN_ORDER_IDS.centsNew).getByText('€31.00')).toBeTruthy();
  expect(card(ADMIN_ORDER_IDS.centsNew).getByText('4m ago')).toBeTruthy();
  expect(card(ADMIN_ORDER_IDS.centsNew).getByText('2 pcs')).toBeTruthy();
});

test("a card tells a screen reader in the admin's language what it holds and what a press does", async () => {
  await changeLanguage('nl');
  // The language is shared with the tests that follow, so English has to come back even when an
  // expectation throws.
  try {
    await openAsCentsAdmin();
    const toggle = screen.getByTestId(`admin-order-toggle-${ADMIN_ORDER_IDS.centsAwaiting}`);
    expect(toggle.props.accessibilityLabel).toMatch(/^Producten van bestelling \S+$/);
    expect(toggle.props.accessibilityHint).toBe('Producten van de bestelling tonen');
    fireEvent.press(toggle);
    // Looked up again after the press, to read the hint from the new render.
    expect(screen.getByTestId(`admin-order-toggle-${ADMIN_ORDER_IDS.centsAwaiting}`).props.accessibilityHint).toBe(
      'Producten van de bestelling verbergen',
    );
  } finally {
    await switchToEnglish();
  }
});

test('a card expands to its lines and the weight editor; the "New" chip filters; a move takes the order out', async () => {
  await openAsCentsAdmin();
  const awaiting = ADMIN_ORDER_IDS.centsAwaiting;
  expect(screen.queryByTestId(`weight-editor-${awaiting}`)).toBeNull();
  fireEvent.press(screen.getByTestId(`admin-order-toggle-${awaiting}`));
  expect(screen.getByTestId(`weight-editor-${awaiting}`)).toBeTruthy();
  const lines = within(screen.getByTestId(`admin-order-${awaiting}`));
  // The ordered half kilo stays the line's amount after weighing.
  expect(lines.getByText('0.50 kg Turkish delight')).toBeTruthy();
  expect(lines.getByText('€12.00')).toBeTruthy();
  fireEvent.press(screen.getByTestId(`admin-order-toggle-${ADMIN_ORDER_IDS.centsNew}`));
  // One card is open at a time: unfolding the new order has folded the awaiting one, and its
  // editor is gone.
  expect(screen.queryByTestId(`weight-editor-${awaiting}`)).toBeNull();

  fireEvent.press(chip('NEW'));
  expect(haptics.impactLight).toHaveBeenCalled();
  // The status filter goes out with the read, so the cards change only when the new answer is in.
  await waitFor(() => expect(cardIds()).toEqual([ADMIN_ORDER_IDS.centsNew]));
  // The counts follow the received list, which now holds one order: All drops from 9 to 1 and
  // Ready loses its number.
  expect(chip('all').props.accessibilityLabel).toBe('All, 1');
  expect(chip('NEW').props.accessibilityLabel).toBe('New, 1');
  expect(chip('READY').props.accessibilityLabel).toBe('Ready');

  // The mutation goes on after the press returns. The async act takes in the updates already due,
  // and waitFor covers the rest.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`order-action-${ADMIN_ORDER_IDS.centsNew}-PREPARING`));
  });
  // The order is no longer NEW and so does not belong under the chosen chip.
  await waitFor(() => expect(cardIds()).toEqual([]));
  expect(screen.getByText('No orders match this filter.')).toBeTruthy();
  expect(haptics.success).toHaveBeenCalled();
  const change = backend.control.requests('/api/admin/orders/*/status', 'PATCH') as { query: Record<string, string> }[];
  expect(change).toHaveLength(1);
  // A tenant admin's request carries no tenantId, unlike the super admin's further down.
  expect(change[0]?.query).toEqual({});
});

test('a refused move gives the error haptic and keeps the order', async () => {
  await openAsCentsAdmin();
  // Added after the list has loaded and for the status path alone, so only the move fails.
  backend.faults.add({ path: '/api/admin/orders/*/status', mode: 'status', status: 409, message: 'Conflict' });
  await act(async () => {
    fireEvent.press(screen.getByTestId(`order-action-${ADMIN_ORDER_IDS.centsReady}-COMPLETED`));
  });
  await waitFor(() => expect(haptics.error).toHaveBeenCalled());
  expect(cardIds()).toContain(ADMIN_ORDER_IDS.centsReady);
});

// The limit is inclusive: 1024 already splits, 1023 still shows cards.
test.each([
  [1024, true],
  [1023, false],
])('a window %i wide shows the split layout: %p', async (width, split) => {
  windowWidth(width);
  await signInStaff(backend, USERS.centsAdmin.email);
  await renderRoutes(routes, '/orders');
  // The pattern accepts a row or a toggle, so the wait ends in either layout before the next line
  // tells them apart.
  await waitFor(() => expect(screen.queryAllByTestId(/^admin-order-(row|toggle)-/).length).toBeGreaterThan(0));
  expect(screen.queryAllByTestId(/^admin-order-row-/).length > 0).toBe(split);
  if (!split) return;
  const rows = screen.getAllByTestId(/^admin-order-row-/);
  // Nothing has been selected yet, so the pane must show the order of the first row.
  const first = String(rows[0]?.props.testID).replace('admin-order-row-', '');
  expect(screen.getByTestId(`admin-order-detail-${first}`)).toBeTruthy();
  fireEvent.press(screen.getByTestId(`admin-order-row-${ADMIN_ORDER_IDS.centsAwaiting}`));
  // The editor shows in the detail pane at once.
  expect(screen.getByTestId(`weight-editor-${ADMIN_ORDER_IDS.centsAwaiting}`)).toBeTruthy();
});

test('a super admin sees the tenant’s name, and every request names the tenant', async () => {
  await signInStaff(backend, USERS.superAdmin.email);
  // Set before the render, so that the first read already names the tenant.
  useSuperAdminStore.getState().setActiveTenant({ id: TENANT_IDS.cents, name: 'Anatolia Grill' });
  await renderRoutes(routes, '/orders');
  await waitFor(() => expect(cards().length).toBe(9));
  expect(screen.getByText('Anatolia Grill')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId(`order-action-${ADMIN_ORDER_IDS.centsNew}-CANCELLED`));
  });
  await waitFor(() => expect(backend.requestCount('/api/admin/orders/*/status', 'PATCH')).toBe(1));
  const calls = backend.control.requests('/api/admin/*') as { query: Record<string, string> }[];
  // `every` passes on an empty list, so the number is checked first: at least the list read and
  // the status change must be there.
  expect(calls.length).toBeGreaterThan(1);
  expect(calls.every((call) => call.query.tenantId === TENANT_IDS.cents)).toBe(true);
});

test('an answer that is no list shows the error view, and a retry brings the list', async () => {
  await signInStaff(backend, USERS.centsAdmin.email);
  // An object where a list is expected must count as a failure, not as an empty list. With `once`
  // the override answers a single time, and the retry then reaches the backend's usual handler.
  backend.server.use(http.get(`${FAKE_BASE_URL}/api/admin/orders`, () => HttpResponse.json({ orders: [] }), { once: true }));
  await renderRoutes(routes, '/orders');
  expect(await screen.findByText('An error occurred')).toBeTruthy();
  fireEvent.press(screen.getByTestId('admin-orders-retry'));
  await waitFor(() => expect(cards()).toHaveLength(9));
});

// Dutch holds for the whole block; the sign-out and the width of 390 still come from the outer
// beforeEach.
describe('to a screen reader, in Dutch', () => {
  beforeAll(async () => {
    await changeLanguage('nl');
  });
  afterAll(switchToEnglish);

  test('every card is a button named after its order', async () => {
    await openAsCentsAdmin();
    // Equal numbers mean that no card is left without the name, and the anchored pattern turns
    // down an untranslated key or a missing order number.
    expect(screen.getAllByRole('button', { name: /^Producten van bestelling [A-Z0-9]{6}$/ })).toHaveLength(cardIds().length);
  });

  test('on a wide window every row is a button named by its number and customer in Dutch', async () => {
    windowWidth(1280);
    await signInStaff(backend, USERS.centsAdmin.email);
    await renderRoutes(routes, '/orders');
    await waitFor(() => expect(screen.queryAllByTestId(/^admin-order-row-/).length).toBeGreaterThan(0));
    const rows = screen.getAllByTestId(/^admin-order-row-/);
    expect(screen.getAllByRole('button', { name: /^Bestelling [A-Z0-9]{6} — .+$/ })).toHaveLength(rows.length);
    // The kiosk order has no customer: the row names the guest in Dutch as well.
    expect(screen.getByRole('button', { name: 'Bestelling CRDY01 — Gast' })).toBeTruthy();
  });
});
