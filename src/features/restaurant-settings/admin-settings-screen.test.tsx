/*
 * Drives the settings screen through a router and a fake backend, from the press of a control to
 * the stored value. Each test signs in first, prepares the stored settings or a fault next and
 * renders last, because the first read starts with the render. Haptic calls serve as the signal
 * that a save has ended: success or error is awaited before the stored or displayed values are
 * checked. Dialogs are doubles too, so prompts are answered by pressing their buttons by name.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { adminSettingsKeys } from '@/core/queries/admin-settings';
import { settings } from '@/core/settings';
import { useSuperAdminStore } from '@/core/stores/super-admin-store';
import type { Tenant } from '@/core/types';
import { lastDialog, pressDialogButton } from '@test/doubles/dialogs';
import { haptics } from '@test/doubles/haptics';
import { TENANT_IDS, USERS, useFakeBackend } from '@test/fake-backend';
import { createTestQueryClient, renderRoutes, standIn, switchToEnglish } from '@test/fixtures/screen-harness';
import { signInStaff, signOutStaff } from '@test/fixtures/staff-session';

import { AdminSettingsScreen } from './admin-settings-screen';

// Jest lifts these calls above the imports, so the screen itself loads the doubles. The factories
// use require because an imported name would not be ready at that point.
jest.mock('@/core/platform/push', () => require('@test/doubles/push'));
jest.mock('@/core/platform/location', () => require('@test/doubles/location'));
jest.mock('@/core/platform/haptics', () => require('@test/doubles/haptics'));
jest.mock('@/core/platform/dialogs', () => require('@test/doubles/dialogs'));
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/gorhom-bottom-sheet'));

const backend = useFakeBackend();
jest.setTimeout(20000);

const routes = {
  '(admin-tabs)/settings': AdminSettingsScreen,
  growth: standIn('growth'),
  'super-admin/index': standIn('super-admin'),
  '(auth)/login': standIn('login'),
};

interface Sent {
  query: Record<string, string>;
}
/**
 * The recorded requests in order, narrowed to the query that says which tenant was addressed.
 */
const settingsRequests = (method: string) => backend.control.requests('/api/admin/settings', method) as unknown as Sent[];
/**
 * Gives the backend's own record, not a copy: tests read it after a save and also write to it
 * before rendering to set up a case.
 */
const stored = (tenantId: string) => (backend.state as unknown as { restaurantSettings: Record<string, Record<string, unknown>> }).restaurantSettings[tenantId]!;
/**
 * Reads the accessibility state of a radio, so the sales section has to be open first.
 */
const checked = (width: number) => screen.getByTestId(`settings-width-${width}`).props.accessibilityState.checked;

/**
 * The press toggles, so this opens only a section that is closed. The general section starts open
 * and would be closed by it.
 */
async function openSection(id: string) {
  fireEvent.press(screen.getByTestId(`settings-section-${id}`));
}

beforeAll(switchToEnglish);
// The session and the tenant acted for live in stores outside the screen, so both are reset to
// keep one test from deciding the scope of the next.
beforeEach(async () => {
  await signOutStaff();
  useSuperAdminStore.getState().clear();
});

test('an admin reads the own tenant’s settings, with no tenant named', async () => {
  await signInStaff(backend, USERS.admin.email);
  const client = createTestQueryClient();
  await renderRoutes(routes, '/settings', client);

  expect(await screen.findByTestId('settings-tenant-name')).toHaveTextContent('Vasko Artisan Bakery');
  expect(screen.getByText(`vasko.${settings.webDomain}`)).toBeTruthy();
  expect(screen.getByTestId('settings-row-email-value')).toHaveTextContent('hallo@vasko.test');
  // For the own tenant the query stays empty: no tenantId is sent at all.
  expect(settingsRequests('GET')[0]?.query).toEqual({});
  // The same entry is looked up by the key helper and by its literal form, which pins that a
  // missing tenant is stored under an empty string.
  expect(client.getQueryData(adminSettingsKeys.tenant(undefined))).toBeDefined();
  expect(client.getQueryCache().find({ queryKey: ['admin-settings', ''] })).toBeDefined();
  // The width radios sit in a section that starts closed.
  await openSection('sales');
  // The width arrives as the text "80".
  expect(checked(80)).toBe(true);
  expect(screen.queryByText('Platform Management')).toBeNull();
});

test('a super admin acting for a tenant reads and saves that tenant’s settings', async () => {
  await signInStaff(backend, USERS.superAdmin.email);
  // Set before the render, so that already the first GET names this tenant.
  act(() => useSuperAdminStore.getState().setActiveTenant({ id: TENANT_IDS.cents, name: 'Anatolia' } as Tenant));
  const client = createTestQueryClient();
  await renderRoutes(routes, '/settings', client);
  await screen.findByTestId('settings-tenant-name');

  fireEvent(screen.getByTestId('settings-open-switch'), 'valueChange', false);

  // The haptic fires when the save has succeeded, so the PATCH is recorded and stored by the time
  // the next lines look.
  await waitFor(() => expect(haptics.success).toHaveBeenCalledTimes(1));
  expect(settingsRequests('GET')[0]?.query).toEqual({ tenantId: TENANT_IDS.cents });
  expect(settingsRequests('PATCH')[0]?.query).toEqual({ tenantId: TENANT_IDS.cents });
  expect(stored(TENANT_IDS.cents).isOpen).toBe(false);
  expect(client.getQueryCache().find({ queryKey: ['admin-settings', TENANT_IDS.cents] })).toBeDefined();
  expect(screen.getByText('Platform Management')).toBeTruthy();
});

// Each row gives the stored width, the width pressed and the radio expected after the failure. The
// pressed width differs from the one shown at first, since pressing the selected one would send
// nothing. With 76, null means that neither radio is checked; without a printer the screen falls
// back to 58.
test.each([
  ['58', 58, 80, 58],
  ['80', 80, 58, 80],
  ['"80" as a text', '80', 58, 80],
  ['76', 76, 80, null],
  ['none', undefined, 80, 58],
])('a failed width save with the server at %s returns to the width the server gives', async (_case, serverWidth, pressed, back) => {
  await signInStaff(backend, USERS.admin.email);
  // Written before the render, so the first read already delivers this width.
  stored(TENANT_IDS.vasko).printer = serverWidth === undefined ? undefined : { paperWidth: serverWidth, model: 'TM' };
  // Limited to one PATCH, so the GET that fills the screen still works.
  backend.faults.add({ path: '/api/admin/settings', method: 'PATCH', mode: 'status', status: 500, once: true });
  await renderRoutes(routes, '/settings');
  await screen.findByTestId('settings-tenant-name');
  await openSection('sales');

  await act(async () => {
    fireEvent.press(screen.getByTestId(`settings-width-${pressed}`));
  });

  // Waiting for the error haptic matters: before it, the screen still shows the pressed width.
  await waitFor(() => expect(haptics.error).toHaveBeenCalledTimes(1));
  expect(checked(58)).toBe(back === 58);
  expect(checked(80)).toBe(back === 80);
  expect(haptics.success).not.toHaveBeenCalled();
});

test('a width press sends the printer with the new width; the selected width sends nothing', async () => {
  await signInStaff(backend, USERS.admin.email);
  await renderRoutes(routes, '/settings');
  await screen.findByTestId('settings-tenant-name');
  await openSection('sales');

  // The tenant's width is already 80, so onWidth returns before its own haptic and this press adds
  // nothing to the one selection call counted below.
  fireEvent.press(screen.getByTestId('settings-width-80'));
  expect(settingsRequests('PATCH')).toHaveLength(0);
  expect(haptics.selection).toHaveBeenCalledTimes(1);

  await act(async () => {
    fireEvent.press(screen.getByTestId('settings-width-58'));
  });

  await waitFor(() => expect(haptics.success).toHaveBeenCalledTimes(1));
  // The model and the copies survive because the whole printer object is sent with only its width
  // replaced. The width is now the number 58.
  expect(stored(TENANT_IDS.vasko).printer).toEqual({ paperWidth: 58, model: 'TM-T20III', copies: 1 });
  await waitFor(() => expect(checked(58)).toBe(true));
});

test('a failed open switch returns to the server’s value', async () => {
  await signInStaff(backend, USERS.admin.email);
  // Here the request gets no answer at all, unlike the width test, where the server answers with
  // status 500.
  backend.faults.add({ path: '/api/admin/settings', method: 'PATCH', mode: 'drop', once: true });
  await renderRoutes(routes, '/settings');
  await screen.findByTestId('settings-tenant-name');

  await act(async () => {
    fireEvent(screen.getByTestId('settings-open-switch'), 'valueChange', false);
  });

  await waitFor(() => expect(haptics.error).toHaveBeenCalledTimes(1));
  // The switch had moved to closed at once; the title shows that it went back.
  expect(screen.getByTestId('settings-open-title')).toHaveTextContent('Open');
});

test('the name prompt starts with the name and saves the trimmed entry; spaces save an empty name', async () => {
  await signInStaff(backend, USERS.admin.email);
  await renderRoutes(routes, '/settings');
  await screen.findByTestId('settings-tenant-name');

  fireEvent.press(screen.getByTestId('settings-row-name'));
  // Only the listed parts are compared. The prompt has no message and starts from the stored name.
  expect(lastDialog()).toMatchObject({
    kind: 'prompt',
    title: 'Business Name',
    message: undefined,
    options: { defaultValue: 'Vasko Artisan Bakery' },
    buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Save' }],
  });
  await act(async () => {
    // The blanks are handed over as typed, so the trimming checked here happens in the screen.
    pressDialogButton('Save', '  Vasko Bakery  ');
  });
  await waitFor(() => expect(screen.getByTestId('settings-tenant-name')).toHaveTextContent('Vasko Bakery'));

  fireEvent.press(screen.getByTestId('settings-row-name'));
  await act(async () => {
    pressDialogButton('Save', '   ');
  });
  // Counts both saves of this test: an entry of blanks is sent too and not treated as a cancel.
  await waitFor(() => expect(haptics.success).toHaveBeenCalledTimes(2));
  expect(JSON.parse(JSON.stringify(backend.control.requests('/api/admin/settings', 'PATCH')))).toHaveLength(2);
});

test('a failed first read keeps the screen usable on its fallbacks, with a retry', async () => {
  const admin = await signInStaff(backend, USERS.admin.email);
  backend.faults.add({ path: '/api/admin/settings', method: 'GET', mode: 'status', status: 500, once: true });
  await renderRoutes(routes, '/settings');

  expect(await screen.findByText('Some information could not be loaded.')).toBeTruthy();
  // Without settings the heading falls back to the email of the signed-in user, and the tenant
  // counts as open.
  expect(screen.getByTestId('settings-tenant-name')).toHaveTextContent(admin.email);
  expect(screen.getByTestId('settings-open-title')).toHaveTextContent('Open');
  await openSection('security');
  expect(screen.getByTestId('settings-row-timezone-value')).toHaveTextContent('Europe/Amsterdam');
  expect(screen.getByTestId('settings-row-role-value')).toHaveTextContent('ADMIN');

  // The fault was used up by the first read, so this second read succeeds and the warning goes
  // away.
  await act(async () => {
    fireEvent.press(screen.getByTestId('settings-retry'));
  });
  await waitFor(() => expect(screen.getByTestId('settings-tenant-name')).toHaveTextContent('Vasko Artisan Bakery'));
  expect(screen.queryByText('Some information could not be loaded.')).toBeNull();
});

test('the password row names the support address; the growth card opens the growth screen', async () => {
  await signInStaff(backend, USERS.admin.email);
  const app = await renderRoutes(routes, '/settings');
  await screen.findByTestId('settings-tenant-name');
  await openSection('security');

  fireEvent.press(screen.getByTestId('settings-row-password'));
  // The password row asks for the medium impact; detail uses the light one by default.
  expect(haptics.impactMedium).toHaveBeenCalledTimes(1);
  // The address has taken the place of the marker in the translated message.
  expect(lastDialog()?.message).toBe(`To have your password reset, please send an email to ${settings.supportEmail}.`);
  pressDialogButton('OK');

  fireEvent.press(screen.getByTestId('settings-growth'));
  expect(await screen.findByTestId('stand-in-growth')).toBeTruthy();
  expect(app.getPathname()).toBe('/growth');
});
