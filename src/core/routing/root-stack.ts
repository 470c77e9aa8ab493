// The screens of the root stack, in the order it declares them. Folders without a layout of their
// own (onboarding, super-admin) put each of their routes into the stack, so each is listed here; the
// other names come from the route table, which the links use too.
import { routeNames } from './routes';

export type RootPresentation = 'card' | 'modal' | 'fullScreenModal';
export type RootAnimation = 'slide_from_right' | 'slide_from_bottom';

export interface RootHeader {
  /** Catalogue key of the title and its English text. */
  titleKey: string;
  title: string;
  largeTitle: boolean;
}

export interface RootStackScreen {
  name: string;
  presentation: RootPresentation;
  animation?: RootAnimation;
  /** Absent: the stack's default of no header. */
  header?: RootHeader;
}

const onboardingRoutes = ['onboarding/index', 'onboarding/welcome', 'onboarding/role-select', 'onboarding/auth'];

const superAdminRoutes = [
  'super-admin/index',
  'super-admin/campaigns',
  'super-admin/email-templates',
  'super-admin/site-content',
  'super-admin/tenant/[id]/index',
  'super-admin/tenant/[id]/analytics',
  'super-admin/tenant/[id]/couriers',
  'super-admin/tenant/[id]/customers',
  'super-admin/tenant/[id]/locations',
  'super-admin/tenant/[id]/subscriptions',
  'super-admin/tenant/[id]/support',
  'super-admin/tenant/[id]/users',
];

/** Routes that exist in development builds only. */
export const developmentRoutes: readonly string[] = ['dev-preview', 'dev-bypass'];

function withHeader(name: string, titleKey: string, title: string, largeTitle: boolean): RootStackScreen {
  return { name, presentation: 'card', animation: 'slide_from_right', header: { titleKey, title, largeTitle } };
}

export function rootStackScreens(includeDevelopmentRoutes: boolean): readonly RootStackScreen[] {
  const screens: RootStackScreen[] = [
    ...onboardingRoutes.map((name): RootStackScreen => ({ name, presentation: 'card', animation: 'slide_from_right' })),
    { name: routeNames.customerTabs, presentation: 'card' },
    { name: routeNames.staffTabs, presentation: 'card' },
    { name: routeNames.courierTabs, presentation: 'card' },
    { name: routeNames.adminTabs, presentation: 'card' },
    ...superAdminRoutes.map((name): RootStackScreen => ({ name, presentation: 'card' })),
    ...(includeDevelopmentRoutes
      ? developmentRoutes.map((name): RootStackScreen => ({ name, presentation: 'card' }))
      : []),
    { name: routeNames.authGroup, presentation: 'fullScreenModal', animation: 'slide_from_right' },
    { name: routeNames.menuItem, presentation: 'modal', animation: 'slide_from_bottom' },
    withHeader(routeNames.checkout, 'checkout.title', 'Checkout', false),
    withHeader(routeNames.order, 'order.title', 'Order', false),
    withHeader(routeNames.helpSupport, 'support.title', 'Help & Support', true),
    withHeader(routeNames.about, 'profile.about', 'About', false),
    withHeader(routeNames.legal, 'profile.terms', 'Terms of Service', false),
    withHeader(routeNames.notificationSettings, 'notificationSettings.title', 'Notification Settings', true),
    withHeader(routeNames.profileEdit, 'profile.editProfile', 'Edit Profile', false),
  ];
  return screens;
}
