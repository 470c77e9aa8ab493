/*
 * Ties the route table to the files on disk and pins the links it builds. The first test looks up
 * each declared name below the routes folder, so renaming a file without its entry fails here; the
 * second compares built links with their expected form.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { routeNames, routes } from './routes';

const routesRoot = join(__dirname, '..', '..', 'routes');

describe('the route table', () => {
  test.each(Object.entries(routeNames))('%s names a route of the tree (%s)', (_key, name) => {
    // One name may stand for a screen, a folder's index or a group's layout: '(auth)' is tried as
    // '(auth).tsx', '(auth)/index.tsx' and '(auth)/_layout.tsx'.
    const asFile = ['.tsx', '/index.tsx', '/_layout.tsx'].some((ending) => existsSync(join(routesRoot, `${name}${ending}`)));
    expect(asFile).toBe(true);
  });

  // Covers the edges too: an empty subdomain stays in the parameters, and an unknown role gets the
  // customer tabs.
  test.each<[string, unknown, unknown]>([
    ['an order with its location', routes.order('ord-1', 'loc-1'), { pathname: '/order/[orderId]', params: { orderId: 'ord-1', locationId: 'loc-1' } }],
    ['an order without one', routes.order('ord-1'), { pathname: '/order/[orderId]', params: { orderId: 'ord-1' } }],
    ['a menu item', routes.menuItem('item-7'), { pathname: '/menu/[itemId]', params: { itemId: 'item-7' } }],
    ['the verification', routes.verifyEmail('eva@example.test', 'vasko'), { pathname: '/(auth)/verify-email', params: { email: 'eva@example.test', subdomain: 'vasko' } }],
    ['a legal document', routes.legal('privacy'), '/legal/privacy'],
    ['a courier home', routes.roleHome('COURIER'), '/(courier-tabs)'],
    ['a tenant console', routes.tenantConsole('t-1', 'Vasko', ''), { pathname: '/super-admin/tenant/[id]', params: { id: 't-1', name: 'Vasko', subdomain: '' } }],
    ['a tenant list', routes.tenantScreen('t-1', 'users'), { pathname: '/super-admin/tenant/[id]/users', params: { id: 't-1' } }],
    ['an admin tab for a tenant', routes.adminTab('menu', 't-1'), { pathname: '/(admin-tabs)/menu', params: { tenantId: 't-1' } }],
    ['an unknown role home', routes.roleHome('SOMETHING'), '/(tabs)'],
  ])('%s', (_case, href, expected) => {
    expect(href).toEqual(expected);
  });
});
