// The tabs of each role home, in their order.
import type { RoleTab } from './role-tabs';

/**
 * A plain `sf` name gives the iOS tab one symbol for both states; tabs with a filled variant pass
 * a default and selected pair instead.
 */
const discover: RoleTab = {
  name: 'index',
  label: { key: 'common.discover', text: 'Discover' },
  phoneIcon: { sf: 'magnifyingglass', md: 'search' },
  icon: 'search',
};
/**
 * `name` has to match a route of the group, while the label and both icons can change freely.
 */
const cart: RoleTab = {
  name: 'cart',
  label: { key: 'cart.title', text: 'Cart' },
  phoneIcon: { sf: { default: 'bag', selected: 'bag.fill' }, md: 'shopping_bag' },
  icon: 'bag-handle-outline',
};
/**
 * Spread into both forms of the order tab in customerTabs, so the two differ in their label alone.
 * `satisfies` checks the icon names against RoleTab; the Pick leaves out `name` and `label`, which
 * each branch supplies.
 */
const customerOrdersIcons = {
  phoneIcon: { sf: { default: 'list.clipboard', selected: 'list.clipboard.fill' }, md: 'receipt_long' },
  icon: 'clipboard-outline',
} satisfies Pick<RoleTab, 'phoneIcon' | 'icon'>;
const customerProfile: RoleTab = {
  name: 'profile',
  label: { key: 'profile.title', text: 'Profile' },
  phoneIcon: { sf: { default: 'person', selected: 'person.fill' }, md: 'person' },
  icon: 'person-outline',
};

/** iOS names the order tab after the history itself; Android and the drawn bar keep it short. */
export function customerTabs(platform: string): readonly RoleTab[] {
  // The route is `orders` in both branches, so the tab's test id is `tab-orders` on every
  // platform. The comparison is exact: 'android', 'web' or any other string gets the short label.
  const orders: RoleTab =
    platform === 'ios'
      ? { name: 'orders', label: { key: 'order.history', text: 'Order History' }, ...customerOrdersIcons }
      : { name: 'orders', label: { key: 'order.historyTab', text: 'Orders' }, ...customerOrdersIcons };
  // The array order is the tab order. Each call builds a new array and a new order tab, so two
  // results are never identical by reference even when their contents are equal.
  return [discover, cart, orders, customerProfile];
}

/**
 * One constant list, since nothing in it depends on the platform. No entry sets `keepWhenEmpty`,
 * so an empty catalogue text would leave that tab without a name. `orders` and `profile` also
 * occur in other roles' lists, but with label keys of their own.
 */
export const staffTabs: readonly RoleTab[] = [
  {
    name: 'orders',
    label: { key: 'staff.tabs.orders', text: 'Orders' },
    phoneIcon: { sf: { default: 'list.clipboard', selected: 'list.clipboard.fill' }, md: 'assignment' },
    icon: 'clipboard-outline',
  },
  {
    name: 'kitchen',
    label: { key: 'staff.tabs.kitchen', text: 'Kitchen' },
    phoneIcon: { sf: 'fork.knife', md: 'restaurant' },
    // The drawn bar shows a chef's hat, which this icon family lacks (see the staff layout).
    icon: 'restaurant-outline',
  },
  {
    name: 'tables',
    label: { key: 'staff.tabs.tables', text: 'Tables' },
    phoneIcon: { sf: { default: 'square.grid.3x3', selected: 'square.grid.3x3.fill' }, md: 'grid_view' },
    icon: 'grid-outline',
  },
  {
    name: 'profile',
    label: { key: 'staff.tabs.profile', text: 'Profile' },
    phoneIcon: { sf: { default: 'person', selected: 'person.fill' }, md: 'person' },
    icon: 'person-outline',
  },
];

/**
 * Only `scan` sets `keepWhenEmpty`: a catalogue text of '' or blanks still shows "Scan", while the
 * same '' on `history` shows nothing. The tests of tabLabel find these two entries by name, so
 * renaming either breaks them.
 */
export const courierTabs: readonly RoleTab[] = [
  {
    name: 'active',
    label: { key: 'courier.tabs.active', text: 'Active' },
    phoneIcon: { sf: { default: 'location.north', selected: 'location.north.fill' }, md: 'near_me' },
    icon: 'navigate-outline',
  },
  {
    name: 'scan',
    label: { key: 'courier.tabs.scan', text: 'Scan', keepWhenEmpty: true },
    phoneIcon: { sf: 'qrcode.viewfinder', md: 'qr_code_scanner' },
    icon: 'qr-code-outline',
  },
  {
    name: 'history',
    label: { key: 'courier.tabs.history', text: 'History' },
    phoneIcon: { sf: { default: 'clock', selected: 'clock.fill' }, md: 'schedule' },
    icon: 'time-outline',
  },
  {
    name: 'earnings',
    label: { key: 'courier.tabs.earnings', text: 'Earnings' },
    phoneIcon: { sf: { default: 'wallet.pass', selected: 'wallet.pass.fill' }, md: 'account_balance_wallet' },
    icon: 'wallet-outline',
  },
  {
    name: 'profile',
    label: { key: 'courier.tabs.profile', text: 'Profile' },
    phoneIcon: { sf: { default: 'person', selected: 'person.fill' }, md: 'person' },
    icon: 'person-outline',
  },
];

/**
 * The admin tabs are separate constants because the phone list and the drawn list share them; an
 * edit to a shared one changes both bars.
 */
const adminDashboard: RoleTab = {
  name: 'dashboard',
  label: { key: 'admin.tabs.dashboard', text: 'Dashboard' },
  phoneIcon: { sf: { default: 'chart.bar', selected: 'chart.bar.fill' }, md: 'bar_chart' },
  icon: 'stats-chart-outline',
};
const adminOrders: RoleTab = {
  name: 'orders',
  label: { key: 'admin.tabs.orders', text: 'Orders' },
  phoneIcon: { sf: { default: 'list.clipboard', selected: 'list.clipboard.fill' }, md: 'assignment' },
  icon: 'clipboard-outline',
};
/**
 * Stands in adminPlainTabs alone. It still carries a `phoneIcon`, because RoleTab requires one of
 * every tab.
 */
const adminCouriers: RoleTab = {
  name: 'couriers',
  label: { key: 'admin.tabs.couriers', text: 'Couriers' },
  phoneIcon: { sf: { default: 'map', selected: 'map.fill' }, md: 'map' },
  icon: 'radio-outline',
};
const adminMenu: RoleTab = {
  name: 'menu',
  label: { key: 'admin.tabs.menu', text: 'Menu' },
  phoneIcon: { sf: 'fork.knife', md: 'restaurant' },
  icon: 'restaurant-outline',
};
const adminSettings: RoleTab = {
  name: 'settings',
  label: { key: 'admin.tabs.settings', text: 'Settings' },
  phoneIcon: { sf: { default: 'gearshape', selected: 'gearshape.fill' }, md: 'settings' },
  icon: 'settings-outline',
};

/** The live courier map is a tab of the drawn bar only. */
export const adminPhoneTabs: readonly RoleTab[] = [adminDashboard, adminOrders, adminMenu, adminSettings];
/**
 * The phone list with the couriers tab added in third place. The two lists are written out
 * separately, so a new admin tab has to be added to both to appear on every platform.
 */
export const adminPlainTabs: readonly RoleTab[] = [adminDashboard, adminOrders, adminCouriers, adminMenu, adminSettings];
