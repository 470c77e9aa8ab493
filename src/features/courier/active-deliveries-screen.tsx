// The courier's home tab: the open deliveries as a route or a list, with the pick-up and delivered
// actions, the banners about location and presence, the first-login tour and the location
// disclosure. While mounted it keeps the courier's presence alive (see use-courier-presence).
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useMemo, useState, type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { isApiError } from '@/core/api/api-error';
import { isCourierOnline, workedOrders } from '@/core/domain/courier-records';
import { showAlert } from '@/core/platform/dialogs';
import { haptics } from '@/core/platform/haptics';
import { openAppSettings } from '@/core/platform/permissions';
import {
  courierKeys,
  invalidateCourierWork,
  useCourierActiveOrdersQuery,
  useCourierOrderActionMutation,
  useCourierProfileQuery,
  type CourierOrderAction,
} from '@/core/queries/courier';
import { useAuthStore } from '@/core/stores/auth-store';
import { routes } from '@/core/routing/routes';
import { useCourierLocationStore, useLocationSharingHydrated } from '@/core/stores/location-sharing-store';
import { Ionicons } from '@/ui/icons';
import { Screen, useColumnWidth } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, useThemeColors } from '@/ui/theme';

import { CourierFirstLoginTour, type CourierTab } from './components/first-login-tour';
import { ProminentDisclosure } from './components/prominent-disclosure';
import { optimizeRoute } from './components/route-planner';
import { ActiveText as Text } from './components/scaled-text';
import { RouteView, renderOrder, type OrderActions } from './route-view';
import { useCourierPresence } from './use-courier-presence';

/**
 * Compared with the message the server sends, so it has to stay a literal part of that message. If
 * the wording on either side changes, a scan refusal ends in the general alert instead of opening
 * Scan.
 */
export const SCAN_REQUIRED_TEXT = 'requires scanning the order QR';
/**
 * Handed to t as the default value, which i18next shows when the translation key has no text.
 */
const ACTION_FAILED_DEFAULT = 'The order could not be updated. Refresh the list and try again.';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Either condition is enough. A width of 420 at scale 1 is compact, 430 at 1.2 is not, and 500 at
 * 1.3 is compact through the font scale alone.
 */
export function isCompactActiveLayout(width: number, fontScale: number): boolean {
  return width < 430 || fontScale >= 1.3;
}

/**
 * Both the status and the text must match. The same message with status 409 returns false, as does
 * an error that is not an API error, such as one thrown before any answer arrived.
 */
export function isScanRequired(error: unknown): boolean {
  return isApiError(error) && error.status === 400 && typeof error.message === 'string' && error.message.includes(SCAN_REQUIRED_TEXT);
}

/**
 * Three labels but two dot colours: the dot is green only when tracking runs with permission,
 * while "waiting" (permission, no tracking) and "required" (no permission) share the other colour.
 * The label is what tells those two apart.
 */
function GpsStatusIndicator({ tracking, hasPermission }: { tracking: boolean; hasPermission: boolean }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const active = tracking && hasPermission;
  const label = active ? t('courier.active.gpsActive') : hasPermission ? t('courier.active.gpsWaiting') : t('courier.active.gpsRequired');
  return (
    <View style={styles.gps} testID="gps-status">
      <View style={[styles.gpsDot, active ? styles.gpsDotOn : styles.gpsDotOff]} />
      <Text variant="caption" tone="secondary" style={styles.gpsLabel} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The whole banner is one button, and its visible text is also its accessible name, so the text
 * has to say what a tap does.
 */
function WarningBanner({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  const palette = useThemeColors();
  const styles = useStyles();
  return (
    // A tinted notice that opens its remedy; the kit's button would draw it as a call to action.
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} testID={testID} style={[styles.banner, styles.warningBanner]}>
      <Ionicons name="locate-outline" size={18} color={palette.semantic.warning} />
      <Text variant="bodySm" tone="warning" style={styles.bannerText}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * Shared by the failed and the empty list, which differ only in icon, texts and test id.
 */
function EmptyBlock({ icon, title, subtitle, testID }: { icon: IconName; title: string; subtitle: string; testID: string }) {
  const palette = useThemeColors();
  const styles = useStyles();
  return (
    <View style={styles.empty} testID={testID}>
      <Ionicons name={icon} size={48} color={palette.text.tertiary} />
      <Text variant="h5" style={styles.centred}>
        {title}
      </Text>
      <Text variant="bodySm" tone="secondary" style={styles.emptySubtitle}>
        {subtitle}
      </Text>
    </View>
  );
}

/**
 * The profile decides whether the courier is online, and that, with the sharing setting, feeds the
 * presence hook. The hook gives back position and permissions: the position orders the route, the
 * permissions choose the banners. Order actions go through one mutation whose outcome marks the
 * cached queries as stale, so the list changes by being read again and not by local edits.
 */
export function ActiveDeliveriesScreen() {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  const { fontScale } = useWindowDimensions();
  // The width is that of the content column and not of the window, while the font scale comes from
  // the window. Both go into the compact check below.
  const width = useColumnWidth();
  const client = useQueryClient();
  const user = useAuthStore((state) => state.user);
  const locationSharing = useCourierLocationStore((state) => state.locationSharing);
  const setLocationSharing = useCourierLocationStore((state) => state.setLocationSharing);
  const sharingKnown = useLocationSharingHydrated();

  // Polled because online is derived from this record, and the banners and the presence hook
  // follow it.
  const profileQuery = useCourierProfileQuery({ poll: true });
  const ordersQuery = useCourierActiveOrdersQuery();
  const action = useCourierOrderActionMutation();

  const [viewMode, setViewMode] = useState<'route' | 'list'>('route');
  const [disclosureShown, setDisclosureShown] = useState(false);

  const online = isCourierOnline(profileQuery.data);
  // With || an empty tenant id counts as absent: the profile's id is taken first, then the
  // signed-in user's, and otherwise undefined.
  const trackingTenant = profileQuery.data?.tenantId || user?.tenantId || undefined;
  const presence = useCourierPresence({ online, userId: user?.id || undefined, trackingTenant, locationSharing, sharingKnown });

  // The filter also receives undefined, before the first answer. Keeping the result in a memo
  // gives it a stable identity, without which the route below would be planned again on every
  // render.
  const listed = useMemo(() => workedOrders(ordersQuery.data), [ordersQuery.data]);
  // Planned again when the position or the list changes, so the order of stops can shift while the
  // courier moves.
  const plan = useMemo(() => optimizeRoute(presence.position, listed), [presence.position, listed]);
  const compact = isCompactActiveLayout(width, fontScale);

  // Runs one action at a time for the whole screen: while one is pending, a press on any order is
  // dropped and not queued. The order itself is not changed here; success and failure both lead to
  // a new read, apart from the scan case.
  const runAction = (kind: CourierOrderAction['kind'], orderId: string) => {
    if (action.isPending) return;
    action.mutate(
      { kind, orderId },
      {
        onSuccess: () => {
          haptics.success();
          // Marks the courier's work as stale, so a delivered order drops out of the list once the
          // new answer arrives. Nothing waits for that read.
          void invalidateCourierWork(client);
        },
        onError: (error) => {
          haptics.error();
          // A scan refusal is a next step and not a failure to report. The return skips both the
          // alert and the new read of the list.
          if (isScanRequired(error)) {
            router.push(routes.courierScan);
            return;
          }
          showAlert(t('common.error'), t('courier.active.actionFailed', ACTION_FAILED_DEFAULT));
          // The refusal may mean that the order has changed on the server, for example a 409 on a
          // claim, so the list is read again to show its present state.
          void client.invalidateQueries({ queryKey: courierKeys.orders });
        },
      },
    );
  };
  // Both order views receive this same object. The busy flag comes from the mutation that
  // runAction checks, so what the buttons show and what a press does rest on the same state.
  const actions: OrderActions = {
    busy: action.isPending,
    onPickUp: (orderId) => runAction('pickUp', orderId),
    onDelivered: (orderId) => runAction('delivered', orderId),
  };

  // This is where the system's location request starts, after the courier has agreed to the
  // notice. The notice closes first, whatever the answer will be.
  const onDisclosureContinue = async () => {
    setDisclosureShown(false);
    // The courier can go offline while the notice is open. In that case it just closes, without a
    // request or an alert.
    if (!online) return;
    try {
      const granted = await presence.requestForeground();
      if (!granted) {
        showAlert(t('courier.active.locationPermission'), t('courier.active.locationPermissionMessage'), [
          { text: t('courier.active.ok') },
        ]);
      }
    } catch {
      // A request that throws is reported like a refusal, with the same title and message. It is
      // caught here because the caller discards the promise.
      showAlert(t('courier.active.locationPermission'), t('courier.active.locationPermissionMessage'));
    }
  };

  // If the request does not end in a grant, the app's settings page opens, where the courier can
  // still change the permission by hand.
  const onBackgroundBanner = async () => {
    haptics.selection();
    const granted = await presence.requestBackground();
    if (!granted) await openAppSettings();
  };

  // Uses replace and not push, so closing the tour by finishing it adds no entry for the back
  // action to return to.
  const onNavigate = (tab: CourierTab) => router.replace(routes.courierTab(tab));

  // True only until the first answer or error; later reads keep the content on screen and show in
  // the pull-down spinner. The return must stay below all the hooks, which have to run in the same
  // order on every render. It also means that presence is already running while the list loads.
  if (ordersQuery.isPending) {
    return (
      <Screen style={styles.loading} testID="active-loading">
        <ActivityIndicator size="large" color={palette.primary[500]} />
        <Text tone="secondary">{t('courier.active.loading')}</Text>
      </Screen>
    );
  }

  // The three notices need an online courier. This one needs permission to be missing and the
  // other two need it granted, so it does not appear together with them. Background and paused can
  // show at the same time.
  const showLocationRequired = online && !presence.hasPermission;
  // The comparison is with exactly false, so an undefined or null background answer does not raise
  // the banner.
  const showBackground =
    online && presence.hasPermission && presence.backgroundAvailable && presence.backgroundGranted === false;
  const showPaused = online && presence.hasPermission && !locationSharing;

  // A function called during render and not a component. As a component defined in here it would
  // be a new type on every render, and React would remount the button each time.
  const segment = (mode: 'route' | 'list', icon: IconName, label: string) => {
    const selected = viewMode === mode;
    return (
      // One half of a segmented switch: the selected half is filled, which the kit's button cannot show.
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected }}
        onPress={() => {
          haptics.selection();
          setViewMode(mode);
        }}
        style={[styles.segment, selected && styles.segmentSelected]}
        testID={`view-${mode}`}
      >
        <Ionicons name={icon} size={16} color={selected ? palette.text.inverse : palette.text.secondary} />
        <Text variant="buttonSm" tone={selected ? 'inverse' : 'secondary'}>
          {label}
        </Text>
      </Pressable>
    );
  };

  return (
    <Screen>
      <CourierFirstLoginTour onNavigate={onNavigate} />
      <View style={[styles.header, compact && styles.headerCompact]}>
        <View style={styles.titleRow}>
          <Text variant="h3" accessibilityRole="header" style={styles.title}>
            {t('courier.active.title')}
          </Text>
          {listed.length > 0 ? (
            <View style={styles.count} testID="active-count">
              <Text variant="buttonSm" tone="inverse">
                {String(listed.length)}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={compact ? styles.gpsRowCompact : undefined}>
          <GpsStatusIndicator tracking={presence.tracking} hasPermission={presence.hasPermission} />
        </View>
      </View>
      {listed.length > 0 ? (
        <View style={styles.segments}>
          {segment('route', 'git-branch-outline', t('courier.route.routeView'))}
          {segment('list', 'list-outline', t('courier.route.listView'))}
        </View>
      ) : null}
      <View style={styles.banners}>
        {showLocationRequired ? (
          <WarningBanner text={t('courier.active.locationRequired')} onPress={() => setDisclosureShown(true)} testID="banner-location" />
        ) : null}
        {showBackground ? (
          <WarningBanner text={t('courier.active.backgroundAlwaysRequired')} onPress={() => void onBackgroundBanner()} testID="banner-background" />
        ) : null}
        {showPaused ? (
          <WarningBanner
            text={`${t('courier.profile.locationSharingOff')} · ${t('courier.active.resumeLocationSharing')}`}
            onPress={() => {
              haptics.selection();
              // The store change comes back through the selector above: the banner goes away and
              // the presence hook receives locationSharing as true.
              setLocationSharing(true);
            }}
            testID="banner-paused"
          />
        ) : null}
        {online ? null : (
          <View style={[styles.banner, styles.offlineBanner]} testID="banner-offline">
            <Ionicons name="cloud-offline-outline" size={18} color={palette.text.primary} />
            <Text variant="bodySm" style={styles.bannerText}>
              {t('courier.active.offline')}
            </Text>
          </View>
        )}
      </View>
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={ordersQuery.isFetching && !ordersQuery.isPending}
            onRefresh={() => void ordersQuery.refetch()}
            tintColor={palette.primary[500]}
          />
        }
        testID="active-scroll"
      >
        {ordersQuery.isError ? (
          <EmptyBlock icon="cube-outline" title={t('courier.active.error')} subtitle={t('courier.active.errorSubtitle')} testID="active-error" />
        ) : listed.length === 0 ? (
          <EmptyBlock icon="navigate-outline" title={t('courier.active.noActive')} subtitle={t('courier.active.noActiveSubtitle')} testID="active-empty" />
        ) : viewMode === 'route' ? (
          <RouteView plan={plan} position={presence.position} actions={actions} />
        ) : (
          <View style={styles.list}>{listed.map((order) => renderOrder(order, actions))}</View>
        )}
        <View style={styles.tabBarSpace} />
      </ScrollView>
      <ProminentDisclosure
        visible={disclosureShown}
        onContinue={() => void onDisclosureContinue()}
        onCancel={() => setDisclosureShown(false)}
      />
    </Screen>
  );
}

/**
 * The suffixes 14 and 55 on the warning colour are hexadecimal alpha, about 8% for the fill and
 * 33% for the border, so the theme colour must be a six-digit hex value. The spacer at the end of
 * the scroll content leaves room for the tab bar below the last order. Segments and banners keep a
 * minimum height of 44 and 48 as touch targets.
 */
const useStyles = makeStyles((colors) => ({
  loading: { alignItems: 'center', justifyContent: 'center', gap: spacing[3] },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[4],
    paddingTop: spacing[3],
    paddingBottom: spacing[2],
    gap: spacing[2],
  },
  headerCompact: { flexDirection: 'column', alignItems: 'stretch' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[2], flexShrink: 1 },
  title: { lineHeight: 30, flexShrink: 1 },
  count: {
    minWidth: 26,
    height: 26,
    borderRadius: borderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing[1.5],
    backgroundColor: colors.primary[500],
  },
  gps: { flexDirection: 'row', alignItems: 'center', gap: spacing[1.5] },
  gpsRowCompact: { alignItems: 'flex-end' },
  gpsDot: { width: 8, height: 8, borderRadius: borderRadius.full },
  gpsDotOn: { backgroundColor: colors.semantic.success },
  gpsDotOff: { backgroundColor: colors.semantic.error },
  gpsLabel: { fontWeight: '600' },
  segments: {
    flexDirection: 'row',
    marginHorizontal: spacing[4],
    borderRadius: borderRadius.xl,
    padding: spacing[1],
    gap: spacing[1],
    backgroundColor: colors.background.secondary,
  },
  segment: {
    flex: 1,
    minHeight: 44,
    borderRadius: borderRadius.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[1.5],
  },
  segmentSelected: { backgroundColor: colors.primary[500] },
  banners: { paddingHorizontal: spacing[4], paddingTop: spacing[2], gap: spacing[2] },
  banner: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[2],
    borderRadius: borderRadius.lg,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2],
  },
  warningBanner: { borderWidth: 1, backgroundColor: `${colors.semantic.warning}14`, borderColor: `${colors.semantic.warning}55` },
  // The secondary surface with the primary text reads in both modes (white on the light glass did not).
  offlineBanner: { backgroundColor: colors.background.secondary },
  bannerText: { fontWeight: '600', flex: 1, lineHeight: 18 },
  scroll: { padding: spacing[4], gap: spacing[3] },
  list: { gap: spacing[3] },
  empty: { alignItems: 'center', paddingVertical: spacing[16], gap: spacing[2] },
  centred: { textAlign: 'center' },
  emptySubtitle: { textAlign: 'center', lineHeight: 20 },
  tabBarSpace: { height: spacing[28] + spacing[2] },
}));
