/*
 * Renders the onboarding route inside the test router and drives it by presses, then checks the
 * dots, the recorded scroll offsets and the stores. A move between pages has two halves: a press
 * makes the navigator call `scrollTo`, and only a scroll event changes the active dot, so tests
 * that look at the dots play that event back first. The last tests call `pageAtOffset` and
 * `dotWidth` directly, with nothing rendered.
 */
import '@test/mocks/sign-in-screens';

import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Dimensions, ScrollView } from 'react-native';

import { freshStart, pressButton, renderScreens, standInRoutes } from '@test/fixtures/auth-screens';
import { haptics } from '@/core/platform/haptics';
import { useConfigStore } from '@/core/stores/config-store';
import { useOnboardingStore } from '@/core/stores/onboarding-store';
import { i18n } from '@/i18n';
import { useFakeBackend } from '@test/fake-backend';
import OnboardingRoute from '@/routes/onboarding/index';

import { ACTIVE_DOT_WIDTH, DOT_WIDTH, dotWidth } from './dot-indicator';
import { pageAtOffset } from './onboarding-navigator';

useFakeBackend();

const routes = { ...standInRoutes, 'onboarding/index': OnboardingRoute };
/**
 * Expected offsets are multiples of this width: page 1 lies at `width`, page 2 at `2 * width`.
 */
const width = Dimensions.get('window').width;

// The test renderer has no native scrolling: the pager's calls are recorded, and the test plays
// back the scroll event the phone would send once the animation ends.
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

/**
 * Looks from the newest call back to the oldest for one with a numeric `x` that is not `animated:
 * false`; the navigator makes such a jump itself when it mounts or its width changes. After a
 * press on Next the call found has `x` equal to `width`, so the event makes `pageAtOffset` return
 * 1. With no animated call the event reports offset 0.
 */
function followScroll() {
  const target = [...scrollTo.mock.calls]
    .reverse()
    .map(([options]) => options as { x?: number; animated?: boolean })
    .find((options) => typeof options?.x === 'number' && options.animated !== false);
  fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
    nativeEvent: { contentOffset: { x: target?.x ?? 0, y: 0 } },
  });
}

/**
 * Takes the newest call, animated or not, and gives undefined when nothing has scrolled yet.
 */
function lastScrollX(): number | undefined {
  return (scrollTo.mock.calls.at(-1)?.[0] as { x?: number } | undefined)?.x;
}

/**
 * Reads the selected state from either prop, as the rendered element may carry it in
 * `accessibilityState` instead of `aria-selected`. The result is -1 when no dot is selected; a
 * fourth page would need its index added here.
 */
function activeDot(): number {
  return [0, 1, 2].findIndex((index) => {
    const { props } = screen.getByTestId(`onboarding-dot-${index}`);
    return (props['aria-selected'] ?? props.accessibilityState?.selected) === true;
  });
}

async function openOnboarding() {
  // A fresh install keeps the stored default language; start-up switches the catalogue to it.
  act(() => {
    useConfigStore.setState({ locale: 'nl' });
  });
  // Awaited before rendering, because the tests look up Dutch texts such as "Ik werk bij een
  // restaurant" straight away.
  await act(async () => {
    await i18n.changeLanguage('nl');
  });
  return renderScreens(routes, '/onboarding');
}

beforeEach(freshStart);

describe('the welcome page', () => {
  test('a fresh install is Dutch with "Nederlands" marked; "English" switches at once and is stored', async () => {
    await openOnboarding();

    expect(screen.getByText('Welkom bij Tavlo')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Nederlands' })).toBeSelected();

    await pressButton('English');

    expect(screen.getByText('Welcome to Tavlo')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'English' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Nederlands' })).not.toBeSelected();
    expect(useConfigStore.getState().locale).toBe('en');
    expect(haptics.selection).not.toHaveBeenCalled();
  });

  test('every offered language has its tile, in the list order', async () => {
    await openOnboarding();

    // The page holds other buttons too, such as Next and the dots, so the tiles are picked by
    // their test ID prefix. The comparison covers the order as well as the set.
    const names = screen
      .getAllByRole('button')
      .map((button) => button.props.testID as string | undefined)
      .filter((id): id is string => typeof id === 'string' && id.startsWith('language-'));
    expect(names).toEqual(['nl', 'en', 'fr', 'tr', 'de', 'es', 'it', 'ar', 'pt', 'pl'].map((code) => `language-${code}`));
  });
});

describe('moving through the pages', () => {
  test('Next, then a role and Continue, lead to the staff form; the dots follow', async () => {
    await openOnboarding();
    expect(activeDot()).toBe(0);

    fireEvent.press(screen.getByTestId('onboarding-welcome-next'));
    expect(lastScrollX()).toBe(width);
    followScroll();
    expect(activeDot()).toBe(1);

    // A function, so that each check queries the button again after the store has changed.
    const continueButton = () => screen.getByTestId('onboarding-role-continue');
    expect(continueButton()).toBeDisabled();
    // Drops earlier calls, so that the count below belongs to the role card alone.
    jest.mocked(haptics.impactLight).mockClear();
    fireEvent.press(screen.getByRole('radio', { name: 'Ik werk bij een restaurant' }));
    expect(haptics.impactLight).toHaveBeenCalledTimes(1);
    expect(useOnboardingStore.getState().selectedRole).toBe('staff');
    expect(continueButton()).not.toBeDisabled();

    fireEvent.press(continueButton());
    // Medium alone: the button's own light tap is switched off.
    expect(haptics.impactMedium).toHaveBeenCalledTimes(1);
    expect(haptics.impactLight).toHaveBeenCalledTimes(1);
    expect(lastScrollX()).toBe(2 * width);
    followScroll();
    expect(activeDot()).toBe(2);
    expect(screen.getByTestId('onboarding-staff-form')).toBeTruthy();
    // The staff form offers neither Google nor guest entry; `queryByTestId` returns null where
    // `getByTestId` would throw.
    expect(screen.queryByTestId('onboarding-google')).toBeNull();
    expect(screen.queryByTestId('onboarding-guest')).toBeNull();
  });

  test('the third dot from the welcome page, with no role, shows the customer form', async () => {
    await openOnboarding();

    fireEvent.press(screen.getByTestId('onboarding-dot-2'));
    followScroll();

    expect(activeDot()).toBe(2);
    expect(screen.getByTestId('onboarding-customer-form')).toBeTruthy();
  });

  test('the back buttons step back one page; the first dot returns from anywhere', async () => {
    await openOnboarding();
    fireEvent.press(screen.getByTestId('onboarding-dot-2'));
    followScroll();

    fireEvent.press(screen.getByTestId('onboarding-auth-back'));
    expect(lastScrollX()).toBe(width);
    // No scroll event is needed in between: each back button has a fixed target page, and `goTo`
    // works out the offset from that index alone, not from the page in view.
    fireEvent.press(screen.getByTestId('onboarding-role-back'));
    expect(lastScrollX()).toBe(0);
    fireEvent.press(screen.getByTestId('onboarding-dot-2'));
    fireEvent.press(screen.getByTestId('onboarding-dot-0'));
    expect(lastScrollX()).toBe(0);
  });

  test('a role stored by an earlier run is marked and Continue is enabled', async () => {
    // Set before rendering, so the first render already finds the role in the store.
    act(() => {
      useOnboardingStore.setState({ selectedRole: 'customer' });
    });
    await openOnboarding();

    expect(screen.getByRole('radio', { name: 'Ik wil eten bestellen' })).toBeChecked();
    expect(screen.getByTestId('onboarding-role-continue')).not.toBeDisabled();
  });

  test('swiping is switched off', async () => {
    await openOnboarding();

    expect(screen.getByTestId('onboarding-pager').props.scrollEnabled).toBe(false);
  });
});

// Offsets round to the nearest page and are then held within 0 and 2: five widths round to 5 and
// end at 2. A small negative offset such as -40 rounds to -0, which `Math.max(0, -0)` turns into
// 0; `toBe` tells the two apart.
test.each([
  [0, 0],
  [width * 0.49, 0],
  [width * 0.51, 1],
  [width * 2, 2],
  [width * 5, 2],
  [-40, 0],
])('the offset %d is page %d', (offset, page) => {
  expect(pageAtOffset(offset, width)).toBe(page);
});

// Without the guard, 300 / 0 would be Infinity and clamp to the last page.
test('a pager not laid out yet is on its first page', () => {
  expect(pageAtOffset(300, 0)).toBe(0);
});

test('the dot of the page in view is wide', () => {
  expect([dotWidth(true), dotWidth(false)]).toEqual([ACTIVE_DOT_WIDTH, DOT_WIDTH]);
});
