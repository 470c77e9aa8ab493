// Who the courier is, their totals, the online and location-sharing switches, the phone permissions
// their work needs, the identity switcher, the editor and sign-out. It starts no tracking itself: the
// active deliveries screen follows the profile entry and the sharing flag that this screen changes.
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { courierVehicle, isCourierOnline } from '@/core/domain/courier-records';
import { showAlert } from '@/core/platform/dialogs';
import { haptics } from '@/core/platform/haptics';
import { openAppSettings, type PermissionKind } from '@/core/platform/permissions';
import { useCourierProfileQuery, useCourierStatsQuery, useCourierStatusMutation } from '@/core/queries/courier';
import { routes } from '@/core/routing/routes';
import { useAuthStore } from '@/core/stores/auth-store';
import { useCourierLocationStore } from '@/core/stores/location-sharing-store';
import type { CourierProfile, User } from '@/core/types';
import { ContextSwitcher } from '@/features/account/context-switcher';
import { signOutNow } from '@/features/account/sign-out';
import { borderRadius, spacing, textStyles, useThemeColors } from '@/ui/theme';

import { CourierCard } from './components/courier-card';
import { ProminentDisclosure } from './components/prominent-disclosure';
import { ScaledText as Text } from './components/scaled-text';
import { readPermissionStates, requestForRow, UNKNOWN_STATES, type PermissionState, type PermissionStates } from './courier-permissions';

type IconName = ComponentProps<typeof Ionicons>['name'];

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

export function courierDisplayName(profile: CourierProfile | undefined, user: User | null, fallback: string): string {
  if (filled(profile?.firstName) && filled(profile?.lastName)) return `${profile.firstName} ${profile.lastName}`;
  if (filled(user?.firstName) && filled(user?.lastName)) return `${user.firstName} ${user.lastName}`;
  return fallback;
}

/** A value the statistics carry wins, even 0; then the profile's; then 0. */
export function pickFigure(stat: unknown, record: unknown): number {
  if (typeof stat === 'number' && Number.isFinite(stat)) return stat;
  if (typeof record === 'number' && Number.isFinite(record)) return record;
  return 0;
}

const VEHICLES: Record<string, { icon: IconName; key: string }> = {
  BICYCLE: { icon: 'bicycle-outline', key: 'courier.profile.bicycle' },
  MOTORCYCLE: { icon: 'bicycle-outline', key: 'courier.profile.motorcycle' },
  CAR: { icon: 'car-outline', key: 'courier.profile.car' },
  ON_FOOT: { icon: 'walk-outline', key: 'courier.profile.onFoot' },
};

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
  value?: string;
  danger?: boolean;
  trailing?: ReactNode;
  onPress?: () => void;
  testID?: string;
}) {
  const palette = useThemeColors();
  const colour = danger ? palette.semantic.error : palette.text.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.menuItem, pressed && { backgroundColor: palette.background.secondary }]}
    >
      <Ionicons name={icon} size={20} color={danger ? palette.semantic.error : palette.primary[500]} />
      <View style={styles.menuText}>
        <Text style={[styles.menuTitle, { color: colour }]}>{title}</Text>
        {value !== undefined ? <Text style={[styles.menuValue, { color: palette.text.secondary }]}>{value}</Text> : null}
      </View>
      {trailing ?? <Ionicons name="chevron-forward" size={18} color={danger ? palette.semantic.error : palette.text.tertiary} />}
    </Pressable>
  );
}

function PermissionChip({ state, testID }: { state: PermissionState; testID?: string }) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const look: Record<PermissionState, { colour: string; key: string }> = {
    granted: { colour: palette.semantic.success, key: 'courier.profile.permGranted' },
    undetermined: { colour: palette.text.tertiary, key: 'courier.profile.permAsk' },
    denied: { colour: palette.semantic.error, key: 'courier.profile.permDenied' },
    blocked: { colour: palette.semantic.error, key: 'courier.profile.permBlocked' },
  };
  return (
    <View style={[styles.chip, { backgroundColor: look[state].colour }]} testID={testID}>
      <Text style={styles.chipText}>{t(look[state].key)}</Text>
    </View>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  const palette = useThemeColors();
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionTitle, { color: palette.text.secondary }]}>{title}</Text>
      <CourierCard padding={0} outerStyle={styles.sectionCard}>
        {children}
      </CourierCard>
    </View>
  );
}

export function CourierProfileScreen() {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const insets = useSafeAreaInsets();
  const user = useAuthStore((state) => state.user);
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  const locationSharing = useCourierLocationStore((state) => state.locationSharing);
  const setLocationSharing = useCourierLocationStore((state) => state.setLocationSharing);
  const profileQuery = useCourierProfileQuery({ enabled: signedIn });
  const statsQuery = useCourierStatsQuery({ enabled: signedIn });
  const statusChange = useCourierStatusMutation();

  const [online, setOnline] = useState(false);
  const [pendingOnline, setPendingOnline] = useState(false);
  const [disclosureVisible, setDisclosureVisible] = useState(false);
  const [permissions, setPermissions] = useState<PermissionStates>(UNKNOWN_STATES);
  const [refreshing, setRefreshing] = useState(true);
  const mounted = useRef(true);

  const profile = profileQuery.data;
  // The switch follows the server by the same rule as the active screen, so a record that carries
  // `isOnline` without a status cannot show Offline while that screen tracks.
  const [seenProfile, setSeenProfile] = useState(profile);
  if (profile !== seenProfile) {
    setSeenProfile(profile);
    if (profile) setOnline(isCourierOnline(profile));
  }

  const loadPermissions = useCallback(async () => {
    try {
      const states = await readPermissionStates();
      if (mounted.current) setPermissions(states);
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, []);

  const refreshPermissions = useCallback(() => {
    setRefreshing(true);
    return loadPermissions();
  }, [loadPermissions]);

  useEffect(() => {
    mounted.current = true;
    void loadPermissions();
    return () => {
      mounted.current = false;
    };
  }, [loadPermissions]);

  const sendStatus = (next: boolean, before: boolean) => {
    statusChange.mutate(next ? 'AVAILABLE' : 'OFFLINE', {
      onSuccess: () => haptics.success(),
      onError: () => {
        setOnline(before);
        haptics.error();
      },
    });
  };

  const onOnlineChange = (value: boolean) => {
    haptics.selection();
    if (value && !online) {
      setPendingOnline(true);
      setDisclosureVisible(true);
      return;
    }
    if (!value) {
      const before = online;
      setOnline(false);
      sendStatus(false, before);
    }
  };

  const onDisclosureContinue = () => {
    setDisclosureVisible(false);
    const before = online;
    setOnline(pendingOnline);
    sendStatus(pendingOnline, before);
  };

  const onDisclosureCancel = () => {
    setDisclosureVisible(false);
    setPendingOnline(false);
  };

  const onPermissionRow = async (kind: PermissionKind) => {
    haptics.selection();
    try {
      const outcome = await requestForRow(kind);
      await refreshPermissions();
      if (!outcome.granted && !outcome.canAskAgain) {
        showAlert(t('courier.profile.permSettingsTitle'), t('courier.profile.permSettingsBody'), [
          { text: t('common.cancel'), style: 'cancel' },
          { text: t('courier.profile.permOpenSettings'), onPress: () => void openAppSettings().catch(() => false) },
        ]);
      }
    } catch {
      await refreshPermissions();
    }
  };

  const onLogout = () => {
    showAlert(t('courier.profile.logoutTitle'), t('courier.profile.logoutMessage'), [
      { text: t('courier.profile.cancel'), style: 'cancel' },
      { text: t('courier.profile.logout'), style: 'destructive', onPress: () => void signOutNow() },
    ]);
  };

  if (signedIn && profileQuery.isPending && !profile) {
    return (
      <View style={[styles.loading, { backgroundColor: palette.background.primary }]} testID="profile-loading">
        <ActivityIndicator size="large" color={palette.primary[500]} />
        <Text style={[styles.menuValue, { color: palette.text.secondary }]}>{t('courier.profile.loading')}</Text>
      </View>
    );
  }

  const email = filled(profile?.email) ? profile.email : user?.email ?? '';
  const phone = filled(profile?.phone) ? profile.phone : user?.phone ?? '';
  const role = (filled(profile?.role) ? profile.role : undefined) ?? (filled(user?.role) ? user.role : undefined);
  const business = (filled(profile?.tenantId) ? profile.tenantId : undefined) ?? (filled(user?.tenantId) ? user.tenantId : undefined);
  const vehicle = VEHICLES[courierVehicle(profile) ?? ''];
  const stats = statsQuery.data;
  const deliveries = pickFigure(stats?.totalDeliveries, profile?.totalDeliveries);
  const score = pickFigure(stats?.rating, profile?.rating);
  const notSpecified = t('courier.profile.notSpecified');
  const dot = online ? palette.semantic.success : palette.text.tertiary;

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

  return (
    <View style={[styles.page, { paddingTop: insets.top, backgroundColor: palette.background.primary }]}>
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refreshPermissions()} tintColor={palette.primary[500]} />}
        testID="courier-profile"
      >
        <View style={styles.header}>
          <Text accessibilityRole="header" style={[styles.title, { color: palette.text.primary }]}>
            {t('courier.profile.title')}
          </Text>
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
            <View style={[styles.avatar, { backgroundColor: palette.primary[50] }]}>
              <Ionicons name="person" size={32} color={palette.primary[500]} />
            </View>
            <View style={[styles.avatarDot, { backgroundColor: dot, borderColor: palette.background.card }]} />
          </View>
          {signedIn ? (
            <View style={styles.identityText}>
              <Text style={[styles.name, { color: palette.text.primary }]} testID="profile-name">
                {courierDisplayName(profile, user, t('courier.profile.courier'))}
              </Text>
              <Text style={[styles.menuValue, { color: palette.text.secondary }]}>{email}</Text>
              <View style={[styles.roleBadge, { backgroundColor: palette.primary[50] }]}>
                <Text style={[styles.roleText, { color: palette.primary[600] }]}>{role ?? 'COURIER'}</Text>
              </View>
            </View>
          ) : (
            <Text style={[styles.name, { color: palette.text.primary }]}>{t('courier.profile.notLoggedIn')}</Text>
          )}
        </CourierCard>

        {signedIn ? (
          <>
            <ContextSwitcher />
            <CourierCard style={styles.statusCard}>
              <View style={[styles.statusDot, { backgroundColor: dot }]} />
              <View style={styles.identityText}>
                <Text style={[styles.menuTitle, { color: palette.text.primary }]} testID="profile-online-label">
                  {online ? t('courier.profile.online') : t('courier.profile.offline')}
                </Text>
                <Text style={[styles.menuValue, { color: palette.text.secondary }]}>
                  {online ? t('courier.profile.acceptingDeliveries') : t('courier.profile.notAcceptingDeliveries')}
                </Text>
              </View>
              <Switch
                value={online}
                onValueChange={onOnlineChange}
                disabled={statusChange.isPending}
                accessibilityLabel={t('courier.profile.online')}
                testID="online-switch"
                trackColor={{ true: palette.semantic.success, false: palette.border.medium }}
              />
            </CourierCard>

            <View style={styles.pair}>
              <CourierCard outerStyle={styles.totalOuter} style={styles.total}>
                <Text style={[styles.totalValue, { color: palette.text.primary }]} testID="profile-deliveries">
                  {String(deliveries)}
                </Text>
                <Text style={[styles.menuValue, { color: palette.text.secondary }]}>{t('courier.profile.deliveries')}</Text>
              </CourierCard>
              <CourierCard outerStyle={styles.totalOuter} style={styles.total}>
                <View style={styles.scoreRow}>
                  <Ionicons name={score > 0 ? 'star' : 'star-outline'} size={20} color={palette.semantic.warning} />
                  <Text style={[styles.totalValue, { color: palette.text.primary }]} testID="profile-score">
                    {(Math.round(Number((score * 10).toPrecision(12))) / 10).toFixed(1)}
                  </Text>
                </View>
                <Text style={[styles.menuValue, { color: palette.text.secondary }]}>{t('courier.profile.score')}</Text>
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
              <MenuItem icon="briefcase-outline" title={t('courier.profile.role')} value={role ?? 'N/A'} />
              <MenuItem icon="business-outline" title={t('courier.profile.business')} value={business ?? 'N/A'} />
            </Section>

            <CourierCard style={styles.statusCard}>
              <Ionicons name="navigate" size={22} color={locationSharing ? palette.semantic.success : palette.text.tertiary} />
              <View style={styles.identityText}>
                <Text style={[styles.menuTitle, { color: palette.text.primary }]}>{t('courier.profile.locationSharing')}</Text>
                <Text style={[styles.menuValue, { color: palette.text.secondary }]}>
                  {locationSharing ? t('courier.profile.locationSharingOn') : t('courier.profile.locationSharingOff')}
                </Text>
              </View>
              <Switch
                value={locationSharing}
                onValueChange={(value) => {
                  haptics.selection();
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
                  void openAppSettings().catch(() => false);
                }}
              />
            </Section>

            <CourierCard padding={0} outerStyle={styles.sectionCard}>
              <MenuItem icon="log-out-outline" title={t('courier.profile.logout')} danger onPress={onLogout} testID="profile-logout" />
            </CourierCard>
          </>
        ) : null}

        <Text style={[styles.version, { color: palette.text.tertiary }]}>{t('courier.profile.version')}</Text>
        <View style={styles.tabBarSpace} />
      </ScrollView>
      <ProminentDisclosure visible={disclosureVisible} onContinue={onDisclosureContinue} onCancel={onDisclosureCancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  totalOuter: { flex: 1 },
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing[3] },
  scroll: { padding: spacing[4], gap: spacing[3] },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...textStyles.h3 },
  edit: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  identity: { flexDirection: 'row', alignItems: 'center', gap: spacing[4] },
  avatar: { width: 64, height: 64, borderRadius: borderRadius.full, alignItems: 'center', justifyContent: 'center' },
  avatarDot: { position: 'absolute', right: 2, bottom: 2, width: 14, height: 14, borderRadius: borderRadius.full, borderWidth: 2 },
  identityText: { flex: 1, gap: spacing[0.5] },
  name: { ...textStyles.h5 },
  roleBadge: { alignSelf: 'flex-start', borderRadius: borderRadius.full, paddingHorizontal: spacing[2.5], paddingVertical: spacing[0.5], marginTop: spacing[1] },
  roleText: { ...textStyles.caption, fontWeight: '700' },
  statusCard: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  statusDot: { width: 12, height: 12, borderRadius: borderRadius.full },
  pair: { flexDirection: 'row', gap: spacing[3] },
  total: { alignItems: 'center', gap: spacing[1] },
  totalValue: { ...textStyles.h4 },
  scoreRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
  section: { gap: spacing[1.5] },
  sectionTitle: { ...textStyles.label, textTransform: 'uppercase', paddingHorizontal: spacing[1] },
  sectionCard: { overflow: 'hidden' },
  menuItem: { flexDirection: 'row', alignItems: 'center', gap: spacing[3], paddingHorizontal: spacing[4], paddingVertical: spacing[3], minHeight: 56 },
  menuText: { flex: 1, gap: spacing[0.5] },
  menuTitle: { ...textStyles.bodyMedium },
  menuValue: { ...textStyles.bodySm },
  chip: { borderRadius: borderRadius.full, paddingHorizontal: spacing[2.5], paddingVertical: spacing[1] },
  chipText: { ...textStyles.caption, color: '#FFFFFF', fontWeight: '700' },
  version: { ...textStyles.caption, textAlign: 'center', marginTop: spacing[2] },
  tabBarSpace: { height: 96 },
});
