// Every place the app navigates to, in one table. A screen asks for `routes.order(id, locationId)`,
// never writes the path; the root stack takes the names of its screens from `routeNames`, so a route
// renamed here is renamed for both. (Typed routes would need the router's generated types on every
// machine that typechecks; the table keeps the check inside the code base.)
import type { Href } from 'expo-router';

import { getInitialRoute } from './role-home';

/** The route files' names as the root stack declares them. */
export const routeNames = {
  authGroup: '(auth)',
  customerTabs: '(tabs)',
  staffTabs: '(staff-tabs)',
  courierTabs: '(courier-tabs)',
  adminTabs: '(admin-tabs)',
  menuItem: 'menu/[itemId]',
  checkout: 'checkout',
  order: 'order/[orderId]',
  helpSupport: 'help-support',
  about: 'about',
  legal: 'legal/[document]',
  notificationSettings: 'settings/notifications',
  profileEdit: 'profile/edit',
} as const;

export type LegalDocument = 'terms' | 'privacy' | 'cookie-policy';

/** The super-admin screens that belong to one tenant. */
export type TenantConsoleScreen = 'analytics' | 'couriers' | 'customers' | 'locations' | 'subscriptions' | 'support' | 'users';

/** The tenant-admin tabs a super admin opens for the tenant they act for. */
export type AdminTab = 'dashboard' | 'orders' | 'menu' | 'settings';

export const routes = {
  /** The app's entry, which sends a person on to Discover. */
  root: '/',
  discover: '/(tabs)',
  profile: '/(tabs)/profile',
  onboarding: '/onboarding',
  superAdmin: '/super-admin',
  login: '/(auth)/login',
  register: '/(auth)/register',
  forgotPassword: '/(auth)/forgot-password',
  checkout: `/${routeNames.checkout}`,
  orderHistory: '/(tabs)/orders',
  profileEdit: `/${routeNames.profileEdit}`,
  notificationSettings: `/${routeNames.notificationSettings}`,
  helpSupport: `/${routeNames.helpSupport}`,
  about: `/${routeNames.about}`,
  /** The growth add-on, opened from the restaurant settings. */
  growth: '/growth',
  staffHome: '/(staff-tabs)/orders',
  courierHome: '/(courier-tabs)/active',
  courierScan: '/(courier-tabs)/scan',
  /** One of the courier's five tabs. */
  courierTab: (tab: 'active' | 'scan' | 'history' | 'earnings' | 'profile'): Href => `/(courier-tabs)/${tab}`,
  adminHome: '/(admin-tabs)/dashboard',
  adminOrders: '/(admin-tabs)/orders',
  adminMenu: '/(admin-tabs)/menu',
  /** The sign-in with the address filled in. */
  loginAs: (email: string): Href => ({ pathname: '/(auth)/login', params: { email } }),
  verifyEmail: (email: string, subdomain: string): Href => ({
    pathname: '/(auth)/verify-email',
    params: { email, subdomain },
  }),
  legal: (document: LegalDocument): Href => `/legal/${document}`,
  menuItem: (itemId: string): Href => ({ pathname: `/${routeNames.menuItem}`, params: { itemId } }),
  /** An order's screen; the location is left out when not given. */
  order: (orderId: string, locationId?: string): Href => ({
    pathname: `/${routeNames.order}`,
    params: locationId === undefined ? { orderId } : { orderId, locationId },
  }),
  superAdminCampaigns: '/super-admin/campaigns',
  superAdminEmailTemplates: '/super-admin/email-templates',
  superAdminSiteContent: '/super-admin/site-content',
  /** A tenant's console; the name and subdomain ride along for the header until the detail is read. */
  tenantConsole: (id: string, name: string, subdomain: string): Href => ({
    pathname: '/super-admin/tenant/[id]',
    params: { id, name, subdomain },
  }),
  tenantScreen: (id: string, screen: TenantConsoleScreen): Href => ({
    pathname: `/super-admin/tenant/[id]/${screen}`,
    params: { id },
  }),
  /** A tenant-admin tab opened from the console; the tabs take the tenant from the super-admin store. */
  adminTab: (tab: AdminTab, tenantId: string): Href => ({ pathname: `/(admin-tabs)/${tab}`, params: { tenantId } }),
  /** The home of a role, as start-up and the identity switcher enter it. */
  roleHome: (role?: string | null): Href => `/${getInitialRoute(role)}`,
} as const;
