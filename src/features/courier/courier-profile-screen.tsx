// Who the courier is, their totals, the online and location-sharing switches, the phone permissions
// their work needs, the identity switcher, the editor and sign-out. It starts no tracking itself: the
// active deliveries screen follows the profile entry and the sharing flag that this screen changes.
import { router } from 'expo-router';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, Switch, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { courierVehicle } from '@/core/domain/courier-records';
import { showAlert } from '@/core/platform/dialogs';
import { haptics } from '@/core/platform/haptics';
import { openAppSettings, type PermissionKind } from '@/core/platform/permissions';
import { useCourierProfileQuery, useCourierStatsQuery } from '@/core/queries/courier';
import { routes } from '@/core/routing/routes';
import { useAuthStore } from '@/core/stores/auth-store';
import { useCourierLocationStore } from '@/core/stores/location-sharing-store';
import type { CourierProfile, User } from '@/core/types';
import { ContextSwitcher } from '@/features/account/context-switcher';
import { roleLabel } from '@/features/account/role-label';
import { signOutNow } from '@/features/account/sign-out';
import { Ionicons } from '@/ui/icons';
import { Screen } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, useThemeColors } from '@/ui/theme';

import { CourierCard } from './components/courier-card';
import { ProminentDisclosure } from './components/prominent-disclosure';
import { ScaledText as Text } from './components/scaled-text';
import { requestForRow, type PermissionState } from './courier-permissions';
import { useOnlineSwitch, usePermissionStates } from './use-courier-profile-state';

/**
 * Taken from the component's own prop, so a misspelt icon name fails the type check.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Counts a blank string such as '  ' as missing, as well as null, undefined and other types. Being
 * a type guard, it also narrows: after filled(profile?.firstName) the compiler knows that profile
 * exists, which is why the callers can drop the question mark. The value itself is not trimmed.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * A source is used only when it has both names, so parts of two records are never mixed. With a
 * profile of { firstName: 'A' } and a user 'U' 'V' the result is 'U V'; if the user's last name is
 * blank too, the caller's translated fallback is returned.
 */
export function courierDisplayName(profile: CourierProfile | undefined, user: User | null, fallback: string): string {
  if (filled(profile?.firstName) && filled(profile?.lastName)) return `${profile.firstName} ${profile.lastName}`;
  if (filled(user?.firstName) && filled(user?.lastName)) return `${user.firstName} ${user.lastName}`;
  return fallback;
}

/** A value the statistics carry wins, even 0; then the profile's; then 0. */
export function pickFigure(stat: unknown, record: unknown): number {
  // The type check, rather than a truthiness test, is what lets 0 win. NaN, Infinity and numeric
  // strings such as '4.8' fail it and fall through to the next source, so the result is always a
  // finite number and can be formatted without further checks.
  if (typeof stat === 'number' && Number.isFinite(stat)) return stat;
  if (typeof record === 'number' && Number.isFinite(record)) return record;
  return 0;
}

/**
 * Looked up by the code that courierVehicle returns. The Record type promises an entry for every
 * string, but a code outside this table gives undefined at run time, so readers must keep their
 * fallback. The key is a translation key, resolved while rendering so that it follows the
 * language. Bicycle and motorcycle share an icon and differ only in their label.
 */
const VEHICLES: Record<string, { icon: IconName; key: string }> = {
  BICYCLE: { icon: 'bicycle-outline', key: 'courier.profile.bicycle' },
  MOTORCYCLE: { icon: 'bicycle-outline', key: 'courier.profile.motorcycle' },
  CAR: { icon: 'car-outline', key: 'courier.profile.car' },
  ON_FOOT: { icon: 'walk-outline', key: 'courier.profile.onFoot' },
};

/**
 * One row for both plain information and actions: without onPress it only displays. The
 * accessibility label is the title alone, so tests and screen readers find the row by it, and the
 * value is not part of that label.
 */
function MenuItem({
  icon,
  title,
  value,
  danger,
  trailing,
  onPress,
  testID,
}: {
  icon: IconName;
  title: string;
  /**
   * Left undefined, the second line is not drawn at all; an empty string would still take up a
   * line.
   */
  value?: string;
  /**
   * Only colours the icon, the title and the default chevron. Asking for confirmation is up to the
   * onPress handler.
   */
  danger?: boolean;
  /**
   * Takes the place of the chevron. Null and undefined both bring the chevron back, which the
   * settings row uses once its spinner is no longer needed.
   */
  trailing?: ReactNode;
  onPress?: () => void;
  testID?: string;
}) {
  const palette = useThemeColors();
  const styles = useStyles();
  return (
    // A row of a grouped list, shaded while pressed; the kit's button would box each row.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.menuItem, pressed && styles.menuItemPressed]}
    >
      <Ionicons name={icon} size={20} color={danger ? palette.semantic.error : palette.primary[500]} />
      <View style={styles.menuText}>
        <Text variant="bodyMedium" tone={danger ? 'error' : 'primary'}>
          {title}
        </Text>
        {value !== undefined ? (
          <Text variant="bodySm" tone="secondary">
            {value}
          </Text>
        ) : null}
      </View>
      {trailing ?? <Ionicons name="chevron-forward" size={18} color={danger ? palette.semantic.error : palette.text.tertiary} />}
    </Pressable>
  );
}

function PermissionChip({ state, testID }: { state: PermissionState; testID?: string }) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Keyed by PermissionState, so a new state does not compile until it has a look here. The fill
  // is limited to three style names, which keeps the lookup in styles typed. Denied and blocked
  // share the refused colour, so the wording is all that tells the courier whether the system will
  // still ask.
  const look: Record<PermissionState, { fill: 'chipGranted' | 'chipAsk' | 'chipRefused'; key: string }> = {
    granted: { fill: 'chipGranted', key: 'courier.profile.permGranted' },
    undetermined: { fill: 'chipAsk', key: 'courier.profile.permAsk' },
    denied: { fill: 'chipRefused', key: 'courier.profile.permDenied' },
    blocked: { fill: 'chipRefused', key: 'courier.profile.permBlocked' },
  };
  return (
    <View style={[styles.chip, styles[look[state].fill]]} testID={testID}>
      <Text variant="caption" tone="inverse" style={styles.bold}>
        {t(look[state].key)}
      </Text>
    </View>
  );
}

/**
 * The card has no padding because each MenuItem brings its own; that lets the pressed shading
 * reach the card's edges, and sectionCard clips it at the rounded corners.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <Text variant="label" tone="secondary" style={styles.sectionTitle}>
        {title}
      </Text>
      <CourierCard padding={0} outerStyle={styles.sectionCard}>
        {children}
      </CourierCard>
    </View>
  );
}

/**
 * Combines the session user, the profile and statistics queries, and the online and permission
 * hooks into one page. All hooks run above the early return for the loading view, because React
 * needs the same hooks in the same order on every render; a new hook has to go above it as well.
 * Values derived from the data are worked out below it.
 */
export function CourierProfileScreen() {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  const user = useAuthStore((state) => state.user);
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  const locationSharing = useCourierLocationStore((state) => state.locationSharing);
  const setLocationSharing = useCourierLocationStore((state) => state.setLocationSharing);
  // Nothing is fetched without a session. A disabled query with no data stays pending, so the
  // loading check further down has to test signedIn too, or a signed-out visitor would see the
  // spinner forever.
  const profileQuery = useCourierProfileQuery({ enabled: signedIn });
  const statsQuery = useCourierStatsQuery({ enabled: signedIn });

  const profile = profileQuery.data;
  // The hook works from the cached profile entry, so a change to that entry also moves the switch.
  // Turning on first opens the disclosure, and only its continue button sends the new status;
  // turning off sends at once. While sending is true the switch is disabled, which keeps a second
  // change from overlapping the first.
  const { online, sending, disclosureVisible, onOnlineChange, onDisclosureContinue, onDisclosureCancel } = useOnlineSwitch(profile);
  const { permissions, refreshing, refreshPermissions } = usePermissionStates();

  // Asks, reads all states again, then decides about the alert. The decision rests on the outcome
  // of this request, not on the refreshed chips. For a camera answer of granted false and
  // canAskAgain false the alert opens; with canAskAgain true nothing more happens, since another
  // press can ask again.
  const onPermissionRow = async (kind: PermissionKind) => {
    haptics.selection();
    try {
      // One press can lead to two system requests: the location row goes on to background access
      // once the foreground is granted, and the background row first asks for the foreground if
      // that is missing.
      const outcome = await requestForRow(kind);
      // Reads every permission again instead of patching the pressed row, because the request may
      // have changed a second one. For the location row, outcome reports just the foreground
      // answer, so a refused background request shows up only through this read.
      await refreshPermissions();
      if (!outcome.granted && !outcome.canAskAgain) {
        // Once the system no longer asks, pressing the row again would change nothing for the
        // courier, so the alert offers the way to the settings page.
        showAlert(t('courier.profile.permSettingsTitle'), t('courier.profile.permSettingsBody'), [
          { text: t('common.cancel'), style: 'cancel' },
          { text: t('courier.profile.permOpenSettings'), onPress: () => void openAppSettings().catch(() => false) },
        ]);
      }
    } catch {
      // A failure can come after part of the work is done, for example when the foreground was
      // granted and the background request then threw. Reading again keeps the chips in line with
      // the phone; no message is shown.
      await refreshPermissions();
    }
  };

  // Only opens the question. signOutNow runs from the destructive button, so dismissing the dialog
  // leaves the session as it is.
  const onLogout = () => {
    showAlert(t('courier.profile.logoutTitle'), t('courier.profile.logoutMessage'), [
      { text: t('courier.profile.cancel'), style: 'cancel' },
      { text: t('courier.profile.logout'), style: 'destructive', onPress: () => void signOutNow() },
    ]);
  };

  // Takes over the page on the first load only. A later refetch keeps the old profile on screen,
  // and a first load that fails is no longer pending, so the page is drawn with the user's own
  // data as the fallback.
  if (signedIn && profileQuery.isPending && !profile) {
    return (
      <Screen edges={{}} style={styles.loading} testID="profile-loading">
        <ActivityIndicator size="large" color={palette.primary[500]} />
        <Text variant="bodySm" tone="secondary">
          {t('courier.profile.loading')}
        </Text>
      </Screen>
    );
  }

  // A blank profile value gives way to the signed-in user's. The conditional binds more loosely
  // than ??, so the empty default belongs to the user branch alone. The contact rows test the
  // result once more and show the "not specified" text if it is still blank.
  const email = filled(profile?.email) ? profile.email : user?.email ?? '';
  const phone = filled(profile?.phone) ? profile.phone : user?.phone ?? '';
  // Blank strings are turned into undefined first, because ?? would let them pass. A profile role
  // of '  ' with a user role of 'COURIER' gives 'COURIER', and a business missing from both
  // sources can reach its 'N/A' default.
  const role = (filled(profile?.role) ? profile.role : undefined) ?? (filled(user?.role) ? user.role : undefined);
  const business = (filled(profile?.tenantId) ? profile.tenantId : undefined) ?? (filled(user?.tenantId) ? user.tenantId : undefined);
  // The ?? only gives the lookup a string when the record names no vehicle. Without a match
  // vehicle is undefined, and the row shows the car icon with the "not specified" text.
  const vehicle = VEHICLES[courierVehicle(profile) ?? ''];
  const stats = statsQuery.data;
  // Until the statistics arrive, or if they fail, stats is undefined and the profile's own total
  // is used.
  const deliveries = pickFigure(stats?.totalDeliveries, profile?.totalDeliveries);
  // Kept unrounded here; the star is filled for anything above 0. The display rounds to one
  // decimal through tenths: 4.35 becomes 43.5, then 44, then '4.4'. A bare toFixed(1) would give
  // '4.3', because the stored number lies just below 4.35. The toPrecision(12) step drops such
  // floating-point noise before Math.round sees it.
  const score = pickFigure(stats?.rating, profile?.rating);
  const notSpecified = t('courier.profile.notSpecified');
  // One style for both the avatar's dot and the status card's, so the two cannot disagree.
  const dot = online ? styles.dotOnline : styles.dotOffline;

  // The array order is the order on screen. Each kind also picks the chip's state and builds the
  // React key and the test IDs, so it must be unique. In the location row the chip shows the
  // foreground permission while the text depends on the background one: with the foreground
  // granted and the background denied it reads Active over the "only while using" text.
  const permissionRows: { kind: PermissionKind; icon: IconName; title: string; value: string }[] = [
    {
      kind: 'location',
      icon: 'location-outline',
      title: t('courier.profile.permLocation'),
      value:
        permissions.backgroundLocation === 'granted'
          ? t('courier.profile.permLocationAlways')
          : t('courier.profile.permLocationWhenInUse'),
    },
    {
      kind: 'backgroundLocation',
      icon: 'navigate-outline',
      title: t('courier.profile.permBackgroundLocation'),
      value: t('courier.profile.permBackgroundHint'),
    },
    { kind: 'notifications', icon: 'notifications-outline', title: t('courier.profile.permNotifications'), value: t('courier.profile.permNotificationsHint') },
    { kind: 'camera', icon: 'camera-outline', title: t('courier.profile.permCamera'), value: t('courier.profile.permCameraHint') },
  ];

  // Signed out, only the heading, the identity card with its "not logged in" text and the version
  // line remain. The disclosure sits beside the ScrollView rather than in it, so it is not tied to
  // the scroll position, and it stays mounted with visible deciding whether it shows.
  return (
    <Screen>
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refreshPermissions()} tintColor={palette.primary[500]} />}
        testID="courier-profile"
      >
        <View style={styles.header}>
          <Text variant="h3" accessibilityRole="header">
            {t('courier.profile.title')}
          </Text>
          {/* A bare pencil beside the title: a boxed button would outweigh the heading. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('profile.editProfile')}
            onPress={() => {
              haptics.selection();
              router.push(routes.profileEdit);
            }}
            style={styles.edit}
            testID="profile-edit"
          >
            <Ionicons name="pencil" size={20} color={palette.primary[500]} />
          </Pressable>
        </View>

        <CourierCard style={styles.identity}>
          <View>
            <View style={styles.avatar}>
              <Ionicons name="person" size={32} color={palette.primary[500]} />
            </View>
            <View style={[styles.avatarDot, dot]} />
          </View>
          {signedIn ? (
            <View style={styles.identityText}>
              <Text variant="h5" testID="profile-name">
                {courierDisplayName(profile, user, t('courier.profile.courier'))}
              </Text>
              <Text variant="bodySm" tone="secondary">
                {email}
              </Text>
              <View style={styles.roleBadge}>
                <Text variant="caption" style={styles.roleText}>
                  {roleLabel(role ?? 'COURIER', t)}
                </Text>
              </View>
            </View>
          ) : (
            <Text variant="h5">{t('courier.profile.notLoggedIn')}</Text>
          )}
        </CourierCard>

        {signedIn ? (
          <>
            <ContextSwitcher />
            <CourierCard style={styles.statusCard}>
              <View style={[styles.statusDot, dot]} />
              <View style={styles.identityText}>
                <Text variant="bodyMedium" testID="profile-online-label">
                  {online ? t('courier.profile.online') : t('courier.profile.offline')}
                </Text>
                <Text variant="bodySm" tone="secondary">
                  {online ? t('courier.profile.acceptingDeliveries') : t('courier.profile.notAcceptingDeliveries')}
                </Text>
              </View>
              <Switch
                value={online}
                onValueChange={onOnlineChange}
                disabled={sending}
                accessibilityLabel={t('courier.profile.online')}
                testID="online-switch"
                trackColor={{ true: palette.semantic.success, false: palette.border.medium }}
              />
            </CourierCard>

            <View style={styles.pair}>
              <CourierCard outerStyle={styles.totalOuter} style={styles.total}>
                <Text variant="h4" testID="profile-deliveries">
                  {String(deliveries)}
                </Text>
                <Text variant="bodySm" tone="secondary">
                  {t('courier.profile.deliveries')}
                </Text>
              </CourierCard>
              <CourierCard outerStyle={styles.totalOuter} style={styles.total}>
                <View style={styles.scoreRow}>
                  <Ionicons name={score > 0 ? 'star' : 'star-outline'} size={20} color={palette.semantic.warning} />
                  <Text variant="h4" testID="profile-score">
                    {(Math.round(Number((score * 10).toPrecision(12))) / 10).toFixed(1)}
                  </Text>
                </View>
                <Text variant="bodySm" tone="secondary">
                  {t('courier.profile.score')}
                </Text>
              </CourierCard>
            </View>

            <Section title={t('courier.profile.personalInfo')}>
              <MenuItem icon="mail-outline" title={t('courier.profile.email')} value={filled(email) ? email : notSpecified} />
              <MenuItem icon="call-outline" title={t('courier.profile.phone')} value={filled(phone) ? phone : notSpecified} />
            </Section>

            <Section title={t('courier.profile.workInfo')}>
              <MenuItem
                icon={vehicle?.icon ?? 'car-outline'}
                title={t('courier.profile.vehicleType')}
                value={vehicle ? t(vehicle.key) : notSpecified}
                testID="profile-vehicle"
              />
              <MenuItem icon="briefcase-outline" title={t('courier.profile.role')} value={roleLabel(role, t)} />
              <MenuItem icon="business-outline" title={t('courier.profile.business')} value={business ?? 'N/A'} />
            </Section>

            <CourierCard style={styles.statusCard}>
              <Ionicons name="navigate" size={22} color={locationSharing ? palette.semantic.success : palette.text.tertiary} />
              <View style={styles.identityText}>
                <Text variant="bodyMedium">{t('courier.profile.locationSharing')}</Text>
                <Text variant="bodySm" tone="secondary">
                  {locationSharing ? t('courier.profile.locationSharingOn') : t('courier.profile.locationSharingOff')}
                </Text>
              </View>
              <Switch
                value={locationSharing}
                onValueChange={(value) => {
                  haptics.selection();
                  // Passes the value straight to the store, and the switch then shows what the
                  // store holds. Unlike the online switch, this handler opens no notice, and it
                  // requests no phone permission either.
                  setLocationSharing(value);
                }}
                accessibilityLabel={t('courier.profile.locationSharing')}
                testID="sharing-switch"
                trackColor={{ true: palette.semantic.success, false: palette.border.medium }}
              />
            </CourierCard>

            <Section title={t('courier.profile.permissions')}>
              {permissionRows.map((row) => (
                <MenuItem
                  key={row.kind}
                  icon={row.icon}
                  title={row.title}
                  value={row.value}
                  trailing={<PermissionChip state={permissions[row.kind]} testID={`perm-${row.kind}`} />}
                  onPress={() => void onPermissionRow(row.kind)}
                  testID={`perm-row-${row.kind}`}
                />
              ))}
              <MenuItem
                icon="settings-outline"
                title={t('courier.profile.permOpenSettings')}
                value={t('courier.profile.permOpenSettingsHint')}
                trailing={refreshing ? <ActivityIndicator size="small" color={palette.primary[500]} /> : undefined}
                onPress={() => {
                  haptics.selection();
                  // Not awaited, so the catch is needed to keep a failed opening from becoming an
                  // unhandled rejection. The handler does not read the permissions again itself;
                  // pulling the page down does.
                  void openAppSettings().catch(() => false);
                }}
              />
            </Section>

            <CourierCard padding={0} outerStyle={styles.sectionCard}>
              <MenuItem icon="log-out-outline" title={t('courier.profile.logout')} danger onPress={onLogout} testID="profile-logout" />
            </CourierCard>
          </>
        ) : null}

        <Text variant="caption" tone="tertiary" style={styles.version}>
          {t('courier.profile.version')}
        </Text>
        <View style={styles.tabBarSpace} />
      </ScrollView>
      <ProminentDisclosure visible={disclosureVisible} onContinue={onDisclosureContinue} onCancel={onDisclosureCancel} />
    </Screen>
  );
}

/**
 * Built from the theme's colours, so nothing here fixes a palette. The flexible menuText pushes
 * the chip or chevron to the right edge, and minHeight keeps rows without a value as tall as the
 * others unless their content needs more. The avatar dot is placed absolutely over its wrapper,
 * with a border in the card's colour that sets it off from the avatar. totalOuter gives the two
 * totals equal width, and tabBarSpace adds empty room after the last line.
 */
const useStyles = makeStyles((colors) => ({
  totalOuter: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center', gap: spacing[3] },
  scroll: { padding: spacing[4], gap: spacing[3] },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  edit: { width: spacing[11], height: spacing[11], alignItems: 'center', justifyContent: 'center' },
  identity: { flexDirection: 'row', alignItems: 'center', gap: spacing[4] },
  avatar: {
    width: spacing[16],
    height: spacing[16],
    borderRadius: borderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary[50],
  },
  avatarDot: {
    position: 'absolute',
    right: spacing[0.5],
    bottom: spacing[0.5],
    width: 14,
    height: 14,
    borderRadius: borderRadius.full,
    borderWidth: 2,
    borderColor: colors.background.card,
  },
  dotOnline: { backgroundColor: colors.semantic.success },
  dotOffline: { backgroundColor: colors.text.tertiary },
  identityText: { flex: 1, gap: spacing[0.5] },
  roleBadge: {
    alignSelf: 'flex-start',
    borderRadius: borderRadius.full,
    paddingHorizontal: spacing[2.5],
    paddingVertical: spacing[0.5],
    marginTop: spacing[1],
    backgroundColor: colors.primary[50],
  },
  roleText: { fontWeight: '700', color: colors.primary[600] },
  statusCard: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  statusDot: { width: spacing[3], height: spacing[3], borderRadius: borderRadius.full },
  pair: { flexDirection: 'row', gap: spacing[3] },
  total: { alignItems: 'center', gap: spacing[1] },
  scoreRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
  section: { gap: spacing[1.5] },
  sectionTitle: { textTransform: 'uppercase', paddingHorizontal: spacing[1] },
  sectionCard: { overflow: 'hidden' },
  menuItem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
    minHeight: spacing[14],
  },
  menuItemPressed: { backgroundColor: colors.background.secondary },
  menuText: { flex: 1, gap: spacing[0.5] },
  chip: { borderRadius: borderRadius.full, paddingHorizontal: spacing[2.5], paddingVertical: spacing[1] },
  chipGranted: { backgroundColor: colors.semantic.success },
  chipAsk: { backgroundColor: colors.text.tertiary },
  chipRefused: { backgroundColor: colors.semantic.error },
  bold: { fontWeight: '700' },
  version: { textAlign: 'center', marginTop: spacing[2] },
  tabBarSpace: { height: spacing[24] },
}));
