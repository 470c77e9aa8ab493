/*
 * Renders the tables screen on its route against a fake backend and checks what staff see and
 * hear. Each test starts from a fresh staff sign-in, then changes the backend's stored records or
 * adds a fault and makes the screen read again. The tables and the open orders reach the screen
 * through separate queries, so the tests wait for a status that needs both before they check
 * counts.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { adminOrderKeys } from '@/core/queries/admin-orders';
import { haptics } from '@test/doubles/haptics';
import { STAFF_ORDER_IDS, TABLE_IDS, USERS, useFakeBackend } from '@test/fake-backend';
import { createTestQueryClient, renderRoutes, switchToEnglish } from '@test/fixtures/screen-harness';
import { changeLanguage } from '@/i18n';
import { signInStaff, signOutStaff } from '@test/fixtures/staff-session';

import { TablesScreen } from './tables-screen';

// Jest lifts these calls above the imports, so the factories load their doubles with `require`
// instead of using an imported name. The screen and the test then share one `haptics` object,
// whose calls can be counted.
jest.mock('@/core/platform/haptics', () => require('@test/doubles/haptics'));
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/gorhom-bottom-sheet'));

const backend = useFakeBackend();
jest.setTimeout(20000);

/**
 * The group in brackets is not part of the URL, which is why the tests open '/tables'.
 */
const routes = { '(staff-tabs)/tables': TablesScreen };

type StoredTable = { id: string; status?: string };
/**
 * Returns the stored record itself, not a copy: a status set on it is what the next read of the
 * tables brings. An unknown id gives undefined despite the `!`, and the assignment after it would
 * throw.
 */
const storedTable = (id: string) => ((backend.state as unknown as { tables: StoredTable[] }).tables).find((table) => table.id === id)!;

function counters() {
  // The chip's children are the count, a space and the label, so [2, ' ', 'Available'] joins to '2
  // Available'.
  return ['AVAILABLE', 'OCCUPIED', 'RESERVED'].map((status) => screen.getByTestId(`tables-count-${status}`).props.children.join(''));
}

beforeAll(switchToEnglish);
beforeEach(async () => {
  await signOutStaff();
  await signInStaff(backend, USERS.staff.email);
});

test('the grid shows each table’s status, seats and open orders; the counters count them', async () => {
  await renderRoutes(routes, '/tables');
  await screen.findByTestId(`table-card-${TABLE_IDS.vaskoOne}`);
  // Cards depend on the tables alone and can appear before the orders arrive, when a table without
  // a server status still reads Available. Counting before this wait could catch that early state.
  await waitFor(() => expect(screen.getByTestId(`table-status-${TABLE_IDS.vaskoOne}`)).toHaveTextContent('Occupied'));

  expect(counters()).toEqual(['2 Available', '2 Occupied', '0 Reserved']);
  expect(screen.getByTestId(`table-orders-${TABLE_IDS.vaskoTwo}`)).toHaveTextContent('1 orders');
  const terrace = within(screen.getByTestId(`table-card-${TABLE_IDS.vaskoTerrace}`));
  expect(terrace.getByText('Terras')).toBeTruthy();
  expect(terrace.getByText('12 seats')).toBeTruthy();
  expect(terrace.getByText('Available')).toBeTruthy();
  const bar = within(screen.getByTestId(`table-card-${TABLE_IDS.vaskoBar}`));
  expect(bar.getByText('Table 4')).toBeTruthy();
  expect(bar.queryByText(/seats/)).toBeNull();
  // A status the screen does not name reads "Unknown" and counts in no chip.
  expect(screen.getByTestId(`table-status-${TABLE_IDS.vaskoBack}`)).toHaveTextContent('Unknown');
});

test('a card opens the table’s sheet with its open orders; Close shuts it', async () => {
  await renderRoutes(routes, '/tables');
  await waitFor(() => expect(screen.getByTestId(`table-status-${TABLE_IDS.vaskoTwo}`)).toHaveTextContent('Occupied'));

  fireEvent.press(screen.getByTestId(`table-card-${TABLE_IDS.vaskoTwo}`));

  expect(haptics.impactLight).toHaveBeenCalledTimes(1);
  const order = within(await screen.findByTestId(`table-order-${STAFF_ORDER_IDS.vaskoNewWaiting}`));
  expect(order.getByText('#NEW-B2')).toBeTruthy();
  expect(order.getByText('New')).toBeTruthy();
  expect(order.getByText('€2.80')).toBeTruthy();
  expect(order.getByText('7 min ago')).toBeTruthy();
  expect(screen.getByTestId('table-sheet-status')).toHaveTextContent('Status: Occupied');
  expect(screen.getByText('Capacity: 4 seats')).toBeTruthy();

  fireEvent.press(screen.getByTestId('table-sheet-close'));
  // Closing clears the selected table, and the sheet renders no content without one, so its status
  // line goes away.
  await waitFor(() => expect(screen.queryByTestId('table-sheet-status')).toBeNull());

  fireEvent.press(screen.getByTestId(`table-card-${TABLE_IDS.vaskoTerrace}`));
  expect(await screen.findByText('No active orders for this table.')).toBeTruthy();
});

test('a table follows its orders and a server status at the next reads', async () => {
  // The test holds the client itself so that it can force a read instead of waiting for the next
  // poll.
  const client = createTestQueryClient();
  await renderRoutes(routes, '/tables', client);
  await waitFor(() => expect(screen.getByTestId(`table-status-${TABLE_IDS.vaskoTwo}`)).toHaveTextContent('Occupied'));

  (backend.state.orders as { id: string; status: string }[]).find((entry) => entry.id === STAFF_ORDER_IDS.vaskoNewWaiting)!.status = 'COMPLETED';
  storedTable(TABLE_IDS.vaskoTerrace).status = 'RESERVED';
  await act(async () => {
    await client.refetchQueries({ queryKey: adminOrderKeys.tables });
  });
  await waitFor(() => expect(screen.getByTestId(`table-status-${TABLE_IDS.vaskoTwo}`)).toHaveTextContent('Available'));

  // Pulling down reads the tables again (not the orders).
  await act(async () => {
    await screen.getByTestId('tables-scroll').props.refreshControl.props.onRefresh();
  });
  await waitFor(() => expect(screen.getByTestId(`table-status-${TABLE_IDS.vaskoTerrace}`)).toHaveTextContent('Reserved'));
  // From 2, 2 and 0: Table 2 moves from Occupied to Available (3, 1, 0), then Terras from
  // Available to Reserved (2, 1, 1).
  expect(counters()).toEqual(['2 Available', '1 Occupied', '1 Reserved']);
});

test('a failed read of the tables shows the error with a retry; an empty list says so', async () => {
  // `once` limits the fault to one request, so the retry below gets a normal answer.
  backend.faults.add({ path: '/api/admin/tables', mode: 'status', status: 500, once: true });
  await renderRoutes(routes, '/tables');

  expect(await screen.findByText('Failed to load tables.')).toBeTruthy();
  // Empties the stored array in place; the retry then reads a valid but empty list, which must not
  // look like the error.
  (backend.state as unknown as { tables: StoredTable[] }).tables.splice(0);
  await act(async () => {
    fireEvent.press(screen.getByTestId('tables-error-retry'));
  });

  expect(await screen.findByText('No tables yet')).toBeTruthy();
  expect(counters()).toEqual(['0 Available', '0 Occupied', '0 Reserved']);
});

test('to a Dutch screen reader each table card is a button named by its table and status in Dutch', async () => {
  await changeLanguage('nl');
  try {
    await renderRoutes(routes, '/tables');
    await waitFor(() => expect(screen.getByTestId(`table-status-${TABLE_IDS.vaskoTwo}`)).toHaveTextContent('Bezet'));
    const names = ['Tafel 1, Bezet', 'Tafel 2, Bezet', 'Terras, Vrij', 'Tafel 4, Vrij', 'Tafel 5, Onbekend'];
    expect(screen.getAllByTestId(/^table-card-/)).toHaveLength(names.length);
    for (const name of names) expect(screen.getByRole('button', { name })).toBeTruthy();
  } finally {
    // English is set once for the file, not before each test, so it is restored even when an
    // assertion fails. The screen is still mounted and renders again, hence `act`.
    await act(switchToEnglish);
  }
});
