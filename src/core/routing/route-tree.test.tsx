/*
 * Renders the app's real route files in a test router and checks where a path lands, which
 * parameters it gets and how the native screens are set up. Most tests open a first path, some
 * push a second one on top, and then read the segments or search the rendered tree for native
 * screen, header and tab nodes. Auth, push and location are doubles, and the stores are set before
 * each render, because start-up reads them at once. A test that needs the session check to stay
 * pending must hold it before opening a path.
 */
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { StatusBar } from 'expo-status-bar';

import { DialogHost } from '@/core/platform/dialogs';
import { fakeAuth } from '@test/doubles/start-up';
import { useConfigStore } from '@/core/stores/config-store';
import { useOnboardingStore } from '@/core/stores/onboarding-store';

// The factories call require themselves: Jest moves the mocks above the imports, where an imported
// double would not be ready yet.
jest.mock('@/core/services/push-notifications', () => require('@test/doubles/push-service').pushModule);
jest.mock('@/core/platform/location', () => require('@test/doubles/location'));

const ROUTES = './src/routes';

// The first render loads the whole route tree.
jest.setTimeout(30000);

async function open(initialUrl: string) {
  const result = renderRouter(ROUTES, { initialUrl });
  // The start-up effects, the redirects and the tab bars' icon loads settle.
  await act(async () => {
    await Promise.resolve();
  });
  return result;
}

/**
 * Navigates inside act, so that the state change and the effects it starts are worked off before
 * the caller looks at the tree. A path has to be open already, as the router needs a mounted tree.
 */
async function push(path: string): Promise<void> {
  await act(async () => {
    router.push(path);
    await Promise.resolve();
  });
}

/**
 * Finds the native tab nodes in tree order, which is the order the title lists below rely on. The
 * pattern takes the iOS and the Android type, so the same helper serves both platforms.
 */
function tabHosts(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll((node) => /^RNSTabsScreen(IOS|Android)$/.test(hostType(node)));
}

// iOS draws modals with a screen type of their own.
function hostType(node: ReactTestInstance): string {
  // A native node has its type as a string, a component has a function or an object; those give
  // the empty text and so match no native name.
  return typeof node.type === 'string' ? node.type : '';
}

function isStackScreen(node: ReactTestInstance): boolean {
  return hostType(node) === 'RNSScreen' || hostType(node) === 'RNSModalScreen';
}

/** The header of a stack screen itself, not of a stack nested in it. */
function ownHeaderConfig(stackScreen: ReactTestInstance): ReactTestInstance {
  // The search covers everything below the screen, so a nested stack's header turns up as well.
  // Walking up from a header to the nearest stack screen tells them apart: a nested header stops
  // at the inner screen and is passed over. `find` throws unless exactly one node matches, so a
  // missing header fails the test here.
  return stackScreen.find((node) => {
    if (hostType(node) !== 'RNSScreenStackHeaderConfig') return false;
    let parent = node.parent;
    while (parent && !isStackScreen(parent)) parent = parent.parent;
    return parent === stackScreen;
  });
}

function tabTitles(): string[] {
  return tabHosts().map((node) => String(node.props.title));
}

beforeEach(() => {
  // Keeps log output out of the test report; restoreAllMocks puts the real function back after the
  // test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeAuth.reset();
  useConfigStore.setState({ locale: 'en', theme: 'light' });
  // A returning guest: onboarding done, nobody signed in, so nothing redirects on its own.
  useOnboardingStore.setState({ onboardingCompleted: true, _hasHydrated: true });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the route tree', () => {
  test('"/" lands on Discover in the customer tabs', async () => {
    await open('/');

    // The group's index is Discover.
    expect(screen).toHaveSegments(['(tabs)']);
    // A group name in parentheses counts as a segment but is no part of the path name, so the two
    // checks differ for the same screen.
    expect(screen).toHavePathname('/');
  });

  test.each([
    ['/(staff-tabs)', ['(staff-tabs)', 'orders']],
    ['/(courier-tabs)', ['(courier-tabs)', 'active']],
    ['/(admin-tabs)', ['(admin-tabs)', 'dashboard']],
    ['/super-admin', ['super-admin']],
  ])('the home %s opens on its first tab', async (home, segments) => {
    // The super-admin area sends anyone but a super admin home once the session is known; while the
    // check runs, the route itself is what shows.
    if (home.startsWith('/super-admin')) fakeAuth.holdCheck();
    await open(home);

    expect(screen).toHaveSegments(segments);
  });

  test('the tab groups use the layout of the phone they run on', async () => {
    const host = Platform.OS === 'ios' ? 'RNSTabsScreenIOS' : 'RNSTabsScreenAndroid';

    await open('/');
    // `every` also holds for an empty list; the titles compared next show that the tabs are there.
    expect(tabHosts().every((node) => hostType(node) === host)).toBe(true);
    // iOS names the history tab after the history itself.
    expect(tabTitles()).toEqual(
      Platform.OS === 'ios'
        ? ['Discover', 'Cart', 'Order History', 'Profile']
        : ['Discover', 'Cart', 'Orders', 'Profile'],
    );
  });

  test.each([
    ['/(staff-tabs)', ['Orders', 'Kitchen', 'Tables', 'Profile']],
    ['/(courier-tabs)', ['Active', 'Scan', 'History', 'Earnings', 'Profile']],
    // The live courier map is a tab of the drawn bar only.
    ['/(admin-tabs)', ['Dashboard', 'Orders', 'Menu', 'Settings']],
  ])('on the phone, %s shows the tabs %p', async (home, titles) => {
    await open(home);

    expect(tabTitles()).toEqual(titles);
  });

  test('an order opened without a location id gets the id alone', async () => {
    const app = await open('/');

    await push('/order/ord-42');

    expect(screen).toHaveSegments(['order', '[orderId]']);
    expect(app.getSearchParams()).toEqual({ orderId: 'ord-42' });
  });

  test.each([
    ['/menu/item-7', ['menu', '[itemId]'], { itemId: 'item-7' }],
    ['/legal/privacy', ['legal', '[document]'], { document: 'privacy' }],
    ['/super-admin/tenant/t-9/users', ['super-admin', 'tenant', '[id]', 'users'], { id: 't-9' }],
    ['/super-admin/tenant/t-9?name=Vasko', ['super-admin', 'tenant', '[id]'], { id: 't-9', name: 'Vasko' }],
    ['/(auth)/verify-email?email=a%40b.test', ['(auth)', 'verify-email'], { email: 'a@b.test' }],
  ])('%s opens its screen with its params', async (path, segments, params) => {
    if (path.startsWith('/super-admin')) fakeAuth.holdCheck();
    const app = await open(path);

    expect(screen).toHaveSegments(segments);
    expect(app.getSearchParams()).toEqual(params);
    expect(screen.queryByTestId('expo-router-unmatched')).toBeNull();
  });

  // The columns are the path, the name in the root stack, the presentation, the animation and the
  // header. A null header means that the root stack hides its own, not that the screen shows none.
  test.each([
    ['/checkout', 'checkout', 'push', 'slide_from_right', { title: 'Checkout', largeTitle: false }],
    ['/order/o-1', 'order/[orderId]', 'push', 'slide_from_right', { title: 'Order', largeTitle: false }],
    ['/help-support', 'help-support', 'push', 'slide_from_right', { title: 'Help & Support', largeTitle: true }],
    ['/about', 'about', 'push', 'slide_from_right', { title: 'About', largeTitle: false }],
    ['/legal/terms', 'legal/[document]', 'push', 'slide_from_right', { title: 'Terms of Service', largeTitle: false }],
    [
      '/settings/notifications',
      'settings/notifications',
      'push',
      'slide_from_right',
      // The screen turns the stack's large title off for itself.
      { title: 'Notification Settings', largeTitle: false },
    ],
    ['/profile/edit', 'profile/edit', 'push', 'slide_from_right', { title: 'Edit Profile', largeTitle: false }],
    ['/menu/item-1', 'menu/[itemId]', 'modal', 'slide_from_bottom', null],
    ['/(auth)/login', '(auth)', 'fullScreenModal', 'slide_from_right', null],
    ['/onboarding', 'onboarding/index', 'push', 'slide_from_right', null],
    ['/growth', 'growth', 'push', 'slide_from_right', null],
  ])('the root stack shows %s as %s: %s, %s, header %p', async (path, name, presentation, animation, header) => {
    // Starts on the tabs and pushes, so the tested screen comes to lie on top of another one, as
    // it does when a person navigates.
    await open('/');

    await push(path);

    // A screen id is the route name, a hyphen and a generated part. With the hyphen in the prefix,
    // 'checkout-' cannot match a route whose name merely starts the same, such as one below
    // 'checkout/'.
    const rootScreen = screen.UNSAFE_root.find(
      (node) => isStackScreen(node) && String(node.props.screenId).startsWith(`${name}-`),
    );
    expect(rootScreen.props.stackPresentation).toBe(presentation);
    expect(rootScreen.props.stackAnimation).toBe(animation);
    const config = ownHeaderConfig(rootScreen);
    if (header === null) {
      expect(config.props.hidden).toBe(true);
    } else {
      expect(config.props).toMatchObject({ hidden: false, ...header, backTitleVisible: false, hideShadow: true });
    }
  });

  test('header titles follow the language', async () => {
    await open('/');
    await push('/checkout');

    // The language changes while the screen is already open, so this covers the redraw of a
    // mounted header and not just its first title.
    await act(async () => {
      await require('@/i18n').changeLanguage('nl');
    });

    const rootScreen = screen.UNSAFE_root.find(
      (node) => isStackScreen(node) && String(node.props.screenId).startsWith('checkout-'),
    );
    expect(ownHeaderConfig(rootScreen).props.title).toBe(require('@/i18n').i18n.t('checkout.title'));
    // Needed beside the line above: if the language had stayed English, the header and the lookup
    // would still agree with each other.
    expect(ownHeaderConfig(rootScreen).props.title).not.toBe('Checkout');
  });

  test.each([
    ['light', 'dark'],
    ['dark', 'light'],
  ] as const)('in the %s theme the status bar shows %s content, and the dialog host is mounted', async (theme, style) => {
    // Replaces the light theme of the shared setup and has to come before the render, so that the
    // first drawing already uses it.
    useConfigStore.setState({ theme });

    await open('/');

    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe(style);
    expect(screen.UNSAFE_getAllByType(DialogHost)).toHaveLength(1);
  });

  test('the development routes exist in a development build, and a preview hands over to the super-admin landing', async () => {
    // With the check pending, the super-admin area does not yet send the guest home, and the
    // landing can be seen.
    fakeAuth.holdCheck();
    await open('/dev-preview');

    expect(screen).toHaveSegments(['super-admin']);
    expect(screen.queryByTestId('expo-router-unmatched')).toBeNull();
  });

  test('the development bypass lands on the customer tabs', async () => {
    await open('/dev-bypass?role=COURIER');

    expect(screen).toHaveSegments(['(tabs)']);
  });
});
