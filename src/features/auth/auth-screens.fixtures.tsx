// Shared arrangements of the account and onboarding screen tests: a clean process between tests,
// stand-in homes to land on, and the bodies of the requests the fake back end receives. A test file
// imports './auth-screens.mocks' or './sign-in-screens.mocks' first, before this.
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import type { setupServer } from 'msw/node';

import { keychain } from '@/core/api/secure-store-double';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, resetTokenStoreMemory } from '@/core/api/token-store';
import { queryClient } from '@/core/query-client';
import { authDefaults, useAuthStore, type AuthState } from '@/core/stores/auth-store';
import { configDefaults, useConfigStore } from '@/core/stores/config-store';
import { useOnboardingStore } from '@/core/stores/onboarding-store';
import { i18n } from '@/i18n';

function home(name: string) {
  return function StandInHome() {
    return <Text testID={`home-${name}`}>{name}</Text>;
  };
}

/** The role homes and the other places the account screens lead to; a test lays its real screen over one. */
export const standInRoutes = {
  '(tabs)/index': home('discover'),
  '(tabs)/profile': home('profile'),
  '(staff-tabs)/index': home('staff'),
  '(courier-tabs)/index': home('courier'),
  '(admin-tabs)/index': home('admin'),
  'super-admin/index': home('super-admin'),
  'legal/[document]': home('legal'),
  '(auth)/login': home('login'),
  '(auth)/register': home('register'),
  '(auth)/forgot-password': home('forgot-password'),
  '(auth)/verify-email': home('verify-email'),
} as const;

type RouteMap = Exclude<Parameters<typeof renderRouter>[0], string | undefined>;

/**
 * Renders the routes at the address and lets the screen's start-up work finish. The router's test
 * render turns on fake timers; the screens here wait on the fake back end, so time runs for real.
 */
export async function renderScreens(routes: RouteMap, initialUrl: string) {
  const result = renderRouter(routes, { initialUrl });
  jest.useRealTimers();
  await settle();
  return result;
}

/** Lets pending promises and zero-delay timers run, inside act so React applies their updates. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// The store as created, actions included: a test may stand in for an action, and the next test
// must meet the real one again.
const pristineAuthState = useAuthStore.getState();

/** As after a fresh start: nobody signed in, nothing in the keychain, English texts. */
export async function freshStart(): Promise<void> {
  useAuthStore.setState({ ...pristineAuthState, ...authDefaults() }, true);
  keychain.reset();
  resetTokenStoreMemory();
  queryClient.clear();
  useConfigStore.setState({ ...configDefaults(), locale: 'en', _hasHydrated: true });
  useOnboardingStore.setState({ onboardingCompleted: false, selectedRole: null, _hasHydrated: true });
  await i18n.changeLanguage('en');
}

/** Presses the button with that spoken name and lets what the press starts reach the screen. */
export async function pressButton(name: string | RegExp): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/** Replaces store actions for one test; `freshStart` brings the real ones back. */
export function standInFor(actions: Partial<AuthState>): void {
  act(() => {
    useAuthStore.setState(actions);
  });
}

export function storeTokens(accessToken: string, refreshToken?: string): void {
  keychain.values.set(ACCESS_TOKEN_KEY, accessToken);
  if (refreshToken) keychain.values.set(REFRESH_TOKEN_KEY, refreshToken);
}

export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

/** Every request of the running test with its JSON body, in the order sent. Call at the top of a file. */
export function recordRequests(server: ReturnType<typeof setupServer>): SentRequest[] {
  const sent: SentRequest[] = [];
  beforeEach(() => {
    sent.length = 0;
  });
  server.events.on('request:start', ({ request }) => {
    const entry: SentRequest = { method: request.method, path: new URL(request.url).pathname, body: undefined };
    sent.push(entry);
    request
      .clone()
      .text()
      .then((text) => {
        entry.body = text === '' ? undefined : JSON.parse(text);
      })
      .catch(() => undefined);
  });
  return sent;
}

export function bodiesSentTo(sent: SentRequest[], path: string): unknown[] {
  return sent.filter((entry) => entry.path === path).map((entry) => entry.body);
}
