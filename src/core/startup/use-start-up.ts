// The start-up sequence and what the root layout keeps doing while the app runs: restore the
// session, let the splash go, send a new user to onboarding and a restored one to their home, and
// keep push registration in step with the session. The effects run in the order written here.
import { router } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef } from 'react';

import { apiClient } from '@/core/api/api-client';
import { showAlert } from '@/core/platform/dialogs';
import { routes } from '@/core/routing/routes';
import {
  registerForPushNotifications,
  retryPendingPushUnregistration,
  setupNotificationListeners,
  unregisterFromPushNotifications,
} from '@/core/services/push-notifications';
import { sweepOldOrderTokens } from '@/core/services/order-service';
import { secureStorage } from '@/core/services/secure-storage';
import { isDevelopmentBuild } from '@/core/settings';
import { useAuthStore } from '@/core/stores/auth-store';
import { useConfigStore, waitForConfigHydration } from '@/core/stores/config-store';
import { useOnboardingStore } from '@/core/stores/onboarding-store';
import { changeLanguage, i18n, isSupportedLanguage, isTableUnavailable, needsTable, t, useTableFetching } from '@/i18n';

import { applyDevBypassRole } from './dev-bypass-role';

function warn(...args: unknown[]): void {
  if (isDevelopmentBuild) console.warn(...args);
}

function ignore(): void {
  // Failures of these steps are not the person's concern and change nothing on screen.
}

/** Runs a step that may throw at once or fail later, and ignores both. */
function quietly(step: () => unknown): void {
  try {
    Promise.resolve(step()).catch(ignore);
  } catch {
    ignore();
  }
}

// The splash waits for the session check, which is what sets the flag. When the sequence fails
// before the check could start (or the check itself breaks), the flag is set here so the app never
// hangs on its splash screen.
function endSessionCheck(): void {
  if (!useAuthStore.getState().isAuthHydrated) useAuthStore.setState({ isAuthHydrated: true });
}

function languageCode(language: string | undefined): string {
  return (language ?? '').split('-')[0] ?? '';
}

export async function runStartSequence(checkAuth: () => Promise<unknown>): Promise<void> {
  try {
    await waitForConfigHydration();
    const { apiBaseUrl, locale } = useConfigStore.getState();
    apiClient.setBaseUrl(apiBaseUrl);
    if (locale && locale !== languageCode(i18n.language)) quietly(() => changeLanguage(locale));
    if (isDevelopmentBuild) {
      applyDevBypassRole();
      useAuthStore.getState().__DEV_BYPASS_LOGIN();
    }
    // Housekeeping of earlier runs, not waited for: an unregistration that failed at the last
    // sign-out goes out now, a password an old build kept for biometric sign-in goes, and so do
    // the access tokens of orders placed more than 30 days ago.
    quietly(() => retryPendingPushUnregistration());
    quietly(() => secureStorage.removeLegacyPassword());
    quietly(() => sweepOldOrderTokens());
    Promise.resolve(checkAuth()).catch((error: unknown) => {
      warn('Session check failed:', error);
      endSessionCheck();
    });
  } catch (error) {
    warn('App initialization error:', error);
    endSessionCheck();
  }
}

function orderIdOf(data: unknown): string | null {
  const orderId = (data as { orderId?: unknown } | null | undefined)?.orderId;
  if (typeof orderId === 'string' && orderId.length > 0) return orderId;
  if (typeof orderId === 'number' && Number.isFinite(orderId)) return String(orderId);
  return null;
}

/** The path of a tapped notification's order; the id travels as one encoded path segment. */
export function orderRouteOf(data: unknown): `/order/${string}` | null {
  const orderId = orderIdOf(data);
  return orderId === null ? null : `/order/${encodeURIComponent(orderId)}`;
}

/**
 * Whether the texts of the stored language are at hand: the splash (and on the web, where there is
 * none, a plain cover) waits while the stored language's table is still to come. The start sequence
 * asks for it before the session check; once that check has ended with no table on its way (the
 * sequence broke first), nothing is waited for. The start bundle's languages never wait.
 */
export function useTextsReady(): boolean {
  const configHydrated = useConfigStore((s) => s._hasHydrated);
  const locale = useConfigStore((s) => s.locale);
  const isAuthHydrated = useAuthStore((s) => s.isAuthHydrated);
  // Also what redraws this once a fetch starts or ends.
  const fetching = useTableFetching();
  return !configHydrated || !needsTable(locale) || (isAuthHydrated && !fetching);
}

function tellTableUnavailable(): void {
  showAlert(t('common.error'), t('common.languageUnavailable'));
}

export function useStartUp(): void {
  const apiBaseUrl = useConfigStore((s) => s.apiBaseUrl);
  const checkAuth = useAuthStore((s) => s.checkAuth);
  const role = useAuthStore((s) => s.role);
  const isSuperAdmin = useAuthStore((s) => s.user?.isSuperAdmin === true);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const isAuthHydrated = useAuthStore((s) => s.isAuthHydrated);
  const onboardingCompleted = useOnboardingStore((s) => s.onboardingCompleted);
  const onboardingHydrated = useOnboardingStore((s) => s._hasHydrated);
  const sessionEnded = useAuthStore((s) => s.sessionEnded);
  const textsReady = useTextsReady();

  // Whether the role-home redirect ran in the current signed-in period.
  const redirectedHome = useRef(false);
  // Whether the session was signed in when the unregistration effect last looked.
  const wasAuthenticated = useRef(isAuthenticated);

  // 1. Start sequence; again when the stored API host differs from the built-in one.
  useEffect(() => {
    void runStartSequence(checkAuth);
  }, [apiBaseUrl, checkAuth]);

  // 2. Splash.
  useEffect(() => {
    if (onboardingHydrated && isAuthHydrated && textsReady) quietly(() => SplashScreen.hideAsync());
  }, [onboardingHydrated, isAuthHydrated, textsReady]);

  // A language table that could not be fetched is named in a notice; the texts stay as they were.
  useEffect(() => {
    const tell = (language: string) => {
      if (isSupportedLanguage(language)) tellTableUnavailable();
    };
    // A fetch of the start language may have failed before this screen was up.
    if (isTableUnavailable(i18n.language)) tellTableUnavailable();
    i18n.on('failedLoading', tell);
    return () => i18n.off('failedLoading', tell);
  }, []);

  // 3. Onboarding; also after a sign-out before onboarding was ever completed.
  useEffect(() => {
    if (onboardingHydrated && isAuthHydrated && !onboardingCompleted && !isAuthenticated) {
      router.replace(routes.onboarding);
    }
  }, [onboardingCompleted, isAuthenticated, onboardingHydrated, isAuthHydrated]);

  // 4. Role home, once per signed-in period. An identity switch changes the role without ending the
  // period, and the switcher navigates by itself.
  useEffect(() => {
    if (!isAuthenticated) {
      redirectedHome.current = false;
      return;
    }
    if (!role || redirectedHome.current) return;
    redirectedHome.current = true;
    router.replace(isSuperAdmin ? routes.superAdmin : routes.roleHome(role));
  }, [isAuthenticated, role, isSuperAdmin]);

  // 5. Push while signed in.
  useEffect(() => {
    if (!isAuthenticated) return undefined;
    quietly(() => registerForPushNotifications());
    let removeListeners: (() => void) | undefined;
    try {
      removeListeners = setupNotificationListeners((data) => {
        const route = orderRouteOf(data);
        if (route) router.push(route);
      });
    } catch {
      removeListeners = undefined;
    }
    return () => removeListeners?.();
  }, [isAuthenticated]);

  // The server refused to renew the session and it was ended: the sign-in screen says why.
  useEffect(() => {
    if (sessionEnded) router.push(routes.login);
  }, [sessionEnded]);

  // 6. Push unregistration at the end of a signed-in period.
  useEffect(() => {
    if (wasAuthenticated.current && !isAuthenticated) quietly(() => unregisterFromPushNotifications());
    wasAuthenticated.current = isAuthenticated;
  }, [isAuthenticated]);
}
