import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { haptics } from '@test/doubles/haptics';
import { lastDialog } from '@test/doubles/dialogs';
import { renderRoutes, standIn, switchToEnglish } from '@test/fixtures/screen-harness';
import { apiClient } from '@/core/api/api-client';
import { keychain } from '@test/doubles/secure-store';
import { authDefaults, useAuthStore } from '@/core/stores/auth-store';
import type { CustomerTenant, Membership, UserRole } from '@/core/types';
import { TENANT_IDS, USERS, useFakeBackend } from '@test/fake-backend';

import { ContextSwitcher } from './context-switcher';
import { ScaledText } from './scaled-text';

// Jest hoists these calls above the imports, so the doubles are in place when the switcher loads.
// For the same reason each factory has to `require` its double itself.
jest.mock('@/core/platform/push', () => require('@test/doubles/push'));
jest.mock('@/core/platform/location', () => require('@test/doubles/location'));
jest.mock('@/core/platform/haptics', () => require('@test/doubles/haptics'));
jest.mock('@/core/platform/dialogs', () => require('@test/doubles/dialogs'));
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/gorhom-bottom-sheet'));

/**
 * Jest lets a hoisted factory refer to an outside variable only when its name starts with "mock".
 * The hook hands out this same object on each call, so a test changes the font scale by writing to
 * it before rendering.
 */
const mockWindow = { width: 390, height: 844, scale: 3, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow,
}));

const backend = useFakeBackend();
jest.setTimeout(20000);

const routes = {
  'host/index': ContextSwitcher,
  '(tabs)/index': standIn('customer-home'),
  '(staff-tabs)/index': standIn('staff-home'),
  '(courier-tabs)/index': standIn('courier-home'),
  '(admin-tabs)/index': standIn('admin-home'),
  'super-admin/index': standIn('super-admin-home'),
};

/**
 * The courier membership and the customer identity share one tenant, so a tenant id alone does not
 * tell the rows apart.
 */
const mo = {
  courierVasko: { userId: 'multi-mo-vasko', tenantId: TENANT_IDS.vasko, tenantName: 'Vasko Artisan Bakery', subdomain: 'vasko', role: 'COURIER', isSuperAdmin: false } satisfies Membership,
  staffCents: { userId: 'multi-mo-cents', tenantId: TENANT_IDS.cents, tenantName: 'Anatolia Grill', subdomain: 'anatolia', role: 'STAFF', isSuperAdmin: false } satisfies Membership,
  customerVasko: { tenantId: TENANT_IDS.vasko, tenantName: 'Vasko Artisan Bakery', subdomain: 'vasko' } satisfies CustomerTenant,
};

/**
 * The token comes from a real sign-in at the fake backend, because the switch request is answered
 * for the person it belongs to. The store is then filled by hand to match that session. The token
 * is returned so that a test can tell whether it was replaced.
 */
async function signInAsMo() {
  const session = (await backend.control.signIn(USERS.multi.email, 'staff', TENANT_IDS.vasko)) as { accessToken: string };
  await apiClient.setToken(session.accessToken);
  useAuthStore.setState({
    isAuthenticated: true,
    role: 'COURIER',
    user: { id: USERS.multi.id, email: USERS.multi.email, role: 'COURIER', tenantId: TENANT_IDS.vasko, firstName: 'Mo', lastName: 'Haddad' },
    memberships: [mo.courierVasko, mo.staffCents],
    customerTenants: [mo.customerVasko],
    activeContext: 'staff',
    activeRole: 'COURIER',
  });
  return session.accessToken;
}

// Tests that stand in for the switch action put the store's own one back afterwards.
const realSwitchContext = useAuthStore.getState().switchContext;

beforeAll(switchToEnglish);
// `setState` merges, so a mocked `switchContext` would stay for the next test unless the real one
// is written back.
beforeEach(async () => {
  keychain.reset();
  await apiClient.clearToken();
  useAuthStore.setState({ ...authDefaults(), switchContext: realSwitchContext });
  mockWindow.fontScale = 1;
});

/**
 * The button's name holds the active role and tenant, so this helper works only while the courier
 * identity at Vasko is active. Other sessions press the trigger by its test id.
 */
async function openSheet() {
  fireEvent.press(screen.getByRole('button', { name: 'Active role: Courier Vasko Artisan Bakery' }));
  return screen.findByText('Switch role');
}

test('a courier switches to a customer identity: new tokens, the customer session and Discover', async () => {
  const before = await signInAsMo();
  await renderRoutes(routes, '/host');

  await openSheet();
  expect(haptics.selection).toHaveBeenCalled();
  const rows = screen.getAllByTestId(/^identity-option-/).map((node) => node.props.testID);
  // Order counts: memberships first, then customer tenants. A staff row's key ends in its role,
  // while a customer row's key stops at the tenant.
  expect(rows).toEqual(['identity-option-staff:tenant-vasko:COURIER', 'identity-option-staff:tenant-cents:STAFF', 'identity-option-customer:tenant-vasko']);
  expect(screen.getByRole('button', { name: 'Vasko Artisan Bakery, Courier, Selected' })).toBeTruthy();
  // A customer row names the customer context and the customer role.
  expect(screen.getByText('Customer · Customer')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Vasko Artisan Bakery, Customer' }));
  expect(haptics.impactMedium).toHaveBeenCalled();

  expect(await screen.findByTestId('stand-in-customer-home')).toBeTruthy();
  const state = useAuthStore.getState();
  expect(state).toMatchObject({ role: 'CUSTOMER', activeContext: 'customer', isSwitching: false });
  expect(state.user?.tenantId).toBe(TENANT_IDS.vasko);
  // A switch has to replace the token too, or later requests would still act as the courier.
  expect(await apiClient.getToken()).not.toBe(before);
  expect(backend.control.requests('/api/auth/identity/switch')[0]).toBeTruthy();
});

describe('the home follows the chosen row role', () => {
  // The flag is false for SUPERADMIN and true for ADMIN, so the home must follow the role and not
  // the flag. A role outside the known ones falls back to the customer home.
  test.each<[UserRole, boolean, string]>([
    ['SUPERADMIN', false, 'super-admin-home'],
    ['ADMIN', true, 'admin-home'],
    ['STAFF', false, 'staff-home'],
    ['COURIER', false, 'courier-home'],
    ['WAITER' as UserRole, false, 'customer-home'],
  ])('a %s membership (super-admin flag %s) leads to %s', async (role, isSuperAdmin, home) => {
    const switchContext = jest.fn(async () => {
      // The server answering with another role changes nothing about where the switch leads.
      useAuthStore.setState({ role: 'CUSTOMER' });
    });
    // One membership and one customer tenant make two identities, enough for the trigger to show.
    useAuthStore.setState({
      isAuthenticated: true,
      role: 'CUSTOMER',
      user: { id: 'p', email: 'p@example.test', role: 'CUSTOMER', tenantId: 't-a', firstName: 'P', lastName: 'Q' },
      memberships: [{ userId: 'p', tenantId: 't-b', tenantName: 'Bistro B', subdomain: 'b', role, isSuperAdmin }],
      customerTenants: [{ tenantId: 't-a', tenantName: 'Cafe A', subdomain: 'a' }],
      activeContext: 'customer',
      switchContext,
    });
    await renderRoutes(routes, '/host');
    fireEvent.press(screen.getByTestId('identity-switcher-trigger'));
    fireEvent.press(await screen.findByTestId(`identity-option-staff:t-b:${role}`));

    expect(await screen.findByTestId(`stand-in-${home}`)).toBeTruthy();
    expect(switchContext).toHaveBeenCalledWith('staff', 't-b', role);
  });
});

test('the active row switches again and a second tap while switching is ignored', async () => {
  // `finish` receives the promise's resolver when the action is called, which holds the switch
  // open until the test ends it.
  let finish: () => void = () => undefined;
  const switchContext = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  await signInAsMo();
  useAuthStore.setState({ switchContext });
  await renderRoutes(routes, '/host');
  await openSheet();

  // No await stands between the two presses, so the second arrives while the first switch is
  // pending. The mocked action leaves `isSwitching` alone, so the lock cannot depend on the action
  // setting it.
  fireEvent.press(screen.getByTestId('identity-option-staff:tenant-vasko:COURIER'));
  fireEvent.press(screen.getByTestId('identity-option-staff:tenant-cents:STAFF'));
  expect(screen.getByTestId('identity-switching')).toBeTruthy();
  expect(screen.getByTestId('identity-switcher-close').props.accessibilityState).toMatchObject({ disabled: true });
  expect(switchContext).toHaveBeenCalledTimes(1);

  // Ending the switch on the row that was already active still leads to its home, so that row is
  // not treated as a no-op.
  await act(async () => finish());
  expect(await screen.findByTestId('stand-in-courier-home')).toBeTruthy();
});

test('a refused switch keeps the session and the sheet, alerts and unlocks the rows', async () => {
  const token = await signInAsMo();
  // The fault makes the switch request answer 500, so the store's real action rejects and the
  // screen has to recover.
  backend.faults.add({ path: '/api/auth/identity/switch', mode: 'status', status: 500 });
  await renderRoutes(routes, '/host');
  await openSheet();

  fireEvent.press(screen.getByTestId('identity-option-staff:tenant-cents:STAFF'));

  await waitFor(() => expect(lastDialog()).toMatchObject({ title: 'An error occurred', message: 'Context switch failed' }));
  expect(haptics.error).toHaveBeenCalled();
  expect(screen.getByText('Switch role')).toBeTruthy();
  expect(screen.queryByTestId('identity-switching')).toBeNull();
  expect(screen.getByTestId('identity-option-staff:tenant-cents:STAFF').props.accessibilityState).toMatchObject({ disabled: false });
  // Role, context and token must all be the old ones, since a half-applied switch would pair one
  // identity's screens with another's token.
  expect(useAuthStore.getState()).toMatchObject({ role: 'COURIER', activeContext: 'staff' });
  expect(await apiClient.getToken()).toBe(token);
});

// The action is called without the screen: Mo is a courier at this tenant, not an admin, and the
// backend's 403 must reach the caller.
test('the switch server refuses an identity of another person', async () => {
  await signInAsMo();
  await expect(useAuthStore.getState().switchContext('staff', TENANT_IDS.vasko, 'ADMIN')).rejects.toMatchObject({ status: 403 });
});

test('nothing shows for a single identity, and the card goes when the lists shrink', async () => {
  await signInAsMo();
  await renderRoutes(routes, '/host');
  expect(screen.getByTestId('identity-switcher-trigger')).toBeTruthy();

  // The lists shrink under a mounted switcher, so it has to follow the store and not only what it
  // saw at first render.
  act(() => useAuthStore.setState({ memberships: [mo.courierVasko], customerTenants: [] }));
  expect(screen.queryByTestId('identity-switcher-trigger')).toBeNull();
});

test.each([
  [0.85, 16],
  [1.5, 24],
  [3, 32],
])('at a system font scale of %s a 16-point text is drawn at %s', (scale, size) => {
  mockWindow.fontScale = scale;
  const { render } = jest.requireActual<typeof import('@testing-library/react-native')>('@testing-library/react-native');
  render(<ScaledText style={{ fontSize: 16 }}>Aa</ScaledText>);
  const node = screen.getByText('Aa');
  expect(node.props.style.fontSize).toBe(size);
  // The style already holds the scaled size, so the platform's own scaling must be off; otherwise
  // 24 at a scale of 1.5 would grow again to 36.
  expect(node.props.allowFontScaling).toBe(false);
});
