/*
 * Drives the couriers tab through its real route against the fake backend, from sign-in to pins,
 * cards and map moves. The map is a mock that records its flights in the shared mapMoves array, so
 * a test reads the count and order of moves from there. Keychain, session and that array are
 * cleared before each test, because all of them outlive a single render. Each test signs in first
 * and then renders the route, as the screen reads its couriers for whoever is signed in.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { renderRoutes, switchToEnglish } from '@test/fixtures/screen-harness';
import { keychain } from '@test/doubles/secure-store';
import { useSuperAdminStore } from '@/core/stores/super-admin-store';
import { LIVE_COURIER_IDS } from '../../../e2e/fake/areas/restaurant-admin.mjs';
import { TENANT_IDS, USERS, useFakeBackend } from '@test/fake-backend';
import { mapMoves } from '@test/mocks/react-native-maps';

import { CouriersScreen } from './couriers-screen';
import { signInStaff, signOutStaff } from '@test/fixtures/admin-session';

jest.mock('@/core/platform/haptics', () => require('@test/doubles/haptics'));

const backend = useFakeBackend();
jest.setTimeout(20000);

const routes = { '(admin-tabs)/couriers': CouriersScreen };
const { ines, jonas } = LIVE_COURIER_IDS;
const cem = USERS.courier.id;
const mo = USERS.multi.id;

const cardIds = () => screen.getAllByTestId(/^courier-card-/).map((node) => String(node.props.testID).replace('courier-card-', ''));
/**
 * Uses queryAll, which gives an empty list where getAll would throw, so a test can expect no pins.
 */
const pinIds = (kind: 'courier' | 'destination') =>
  screen.queryAllByTestId(new RegExp(`^${kind}-pin-`)).map((node) => String(node.props.testID).replace(`${kind}-pin-`, ''));

beforeAll(switchToEnglish);
beforeEach(() => {
  keychain.reset();
  signOutStaff();
  // Emptied in place: the imported binding cannot be reassigned, and the mock goes on adding to
  // the same array.
  mapMoves.length = 0;
});

test('lists online couriers first, pins only those with a fix, and a tap narrows the destinations', async () => {
  await signInStaff(backend, USERS.admin.email);
  await renderRoutes(routes, '/couriers');
  await screen.findByTestId(`courier-card-${ines}`);

  expect(cardIds()).toEqual([ines, jonas, cem, mo]);
  expect(screen.getByTestId('couriers-online-count')).toHaveTextContent('2 Online');
  // Both sides are sorted because pins keep the server's order while cards are regrouped by online
  // state; only membership matters here.
  expect(pinIds('courier').sort()).toEqual([cem, ines, mo].sort());
  expect(pinIds('destination')).toEqual(['ord-admin-idel01']);
  expect(within(screen.getByTestId(`courier-card-${jonas}`)).getByText('No fix yet')).toBeTruthy();
  expect(within(screen.getByTestId(`courier-card-${ines}`)).getByText('#1042 · €8.00')).toBeTruthy();
  expect(within(screen.getByTestId(`courier-card-${ines}`)).getByText('Meir 50, 2000 Antwerpen')).toBeTruthy();
  expect(screen.getByTestId('couriers-updated')).toHaveTextContent(/^updated \d+s ago$/);
  // The map flies to the first pin once the list is in.
  await waitFor(() => expect(mapMoves).toHaveLength(1));

  // The first pin is the server's first courier with a fix; another courier's card flies the map.
  fireEvent.press(screen.getByTestId(`courier-card-${mo}`));
  // This courier is offline and has no order with usable coordinates, so focusing it leaves no
  // destination pins at all.
  expect(pinIds('destination')).toEqual([]);
  await waitFor(() => expect(mapMoves).toHaveLength(2));
  expect(mapMoves[1]).toEqual({ region: { latitude: 51.2201, longitude: 4.3998, latitudeDelta: 0.02, longitudeDelta: 0.02 }, duration: 600 });

  // A second tap clears the focus: the online couriers' destinations return and the target falls
  // back to the first pin, which makes the third move.
  fireEvent.press(screen.getByTestId(`courier-card-${mo}`));
  expect(pinIds('destination')).toEqual(['ord-admin-idel01']);
  await waitFor(() => expect(mapMoves).toHaveLength(3));
});

test('a super admin sees the chosen tenant’s couriers', async () => {
  await signInStaff(backend, USERS.superAdmin.email);
  useSuperAdminStore.getState().setActiveTenant({ id: TENANT_IDS.cents, name: 'Anatolia' });
  await renderRoutes(routes, '/couriers');
  await screen.findByTestId(`courier-card-${USERS.centsCourier.id}`);
  expect(cardIds()).toEqual([USERS.centsCourier.id]);
  const reads = backend.control.requests('/api/courier/admin/live') as { query: Record<string, string> }[];
  expect(reads.every((request) => request.query.tenantId === TENANT_IDS.cents)).toBe(true);
});

test('a failed first read says so and keeps the map at the default centre', async () => {
  await signInStaff(backend, USERS.admin.email);
  backend.faults.add({ path: '/api/courier/admin/live', mode: 'status', status: 500 });
  await renderRoutes(routes, '/couriers');
  expect(await screen.findByText("Couldn't load couriers.")).toBeTruthy();
  expect(screen.queryAllByTestId(/^courier-card-/)).toHaveLength(0);
  // Without couriers there is no pin and no focus, so the follow rule has no target to fly to.
  expect(mapMoves).toHaveLength(0);
});
