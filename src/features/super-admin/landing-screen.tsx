// The super admin's home: every tenant of the platform, narrowed on the device, and the platform lists.
// Picking a tenant makes it the one the tenant-admin screens act for.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { router, type Href } from 'expo-router';
import { useMemo, useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { showAlert } from '@/core/platform/dialogs';
import { haptics } from '@/core/platform/haptics';
import { removeTenantAdminData, useTenantsQuery } from '@/core/queries/super-admin';
import { settings } from '@/core/settings';
import { useAuthStore } from '@/core/stores/auth-store';
import { useSuperAdminStore } from '@/core/stores/super-admin-store';
import type { Tenant } from '@/core/types';
import { GlassCard } from '@/ui/kit';
import { borderRadius, spacing, textStyles, useThemeColors } from '@/ui/theme';

import { IconBadge, MessageCard, SearchBox, SectionKicker, Spinner, StatusPill, chromeStyles } from './chrome';
import { filterTenants } from './tenant-search';

type IconName = ComponentProps<typeof Ionicons>['name'];

interface PlatformCard {
  labelKey: 'superAdmin.campaigns' | 'superAdmin.emailTemplates' | 'superAdmin.siteContent';
  descriptionKey:
    | 'superAdmin.campaignsDescription'
    | 'superAdmin.emailTemplatesDescription'
    | 'superAdmin.siteContentDescription';
  icon: IconName;
  color: string;
  route: Href;
  testID: string;
}

export const platformCards: readonly PlatformCard[] = [
  {
    labelKey: 'superAdmin.campaigns',
    descriptionKey: 'superAdmin.campaignsDescription',
    icon: 'pricetag',
    color: '#E11D48',
    route: '/super-admin/campaigns',
    testID: 'platform-campaigns',
  },
  {
    labelKey: 'superAdmin.emailTemplates',
    descriptionKey: 'superAdmin.emailTemplatesDescription',
    icon: 'mail',
    color: '#0EA5E9',
    route: '/super-admin/email-templates',
    testID: 'platform-email-templates',
  },
  {
    labelKey: 'superAdmin.siteContent',
    descriptionKey: 'superAdmin.siteContentDescription',
    icon: 'document-text',
    color: '#14B8A6',
    route: '/super-admin/site-content',
    testID: 'platform-site-content',
  },
];

function TenantCard({ tenant, onPick }: { tenant: Tenant; onPick: (tenant: Tenant) => void }) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const subdomain = typeof tenant.subdomain === 'string' ? tenant.subdomain : '';
  const email = typeof tenant.contactEmail === 'string' ? tenant.contactEmail : '';
  const status = typeof tenant.subscriptionStatus === 'string' ? tenant.subscriptionStatus : '';
  return (
    <Pressable
      onPress={() => onPick(tenant)}
      accessibilityRole="button"
      accessibilityLabel={t('superAdmin.openTenant', { name: tenant.name })}
      style={({ pressed }) => pressed && chromeStyles.pressed}
      testID={`tenant-card-${tenant.id}`}
    >
      <GlassCard intensity="light">
        <View style={chromeStyles.cardRow}>
          <IconBadge name="business" background={palette.primary[50]} color={palette.primary[600]} />
          <View style={[chromeStyles.grow, styles.cardText]}>
            <Text style={[chromeStyles.bold, { color: palette.text.primary }]} numberOfLines={1}>
              {tenant.name}
            </Text>
            {subdomain !== '' ? (
              <View style={styles.inline}>
                <Ionicons name="globe-outline" size={12} color={palette.text.tertiary} />
                <Text style={[chromeStyles.small, { color: palette.text.secondary }]} numberOfLines={1}>
                  {`${subdomain}.${settings.webDomain}`}
                </Text>
              </View>
            ) : null}
            {email !== '' ? (
              <Text style={[chromeStyles.small, { color: palette.text.secondary }]} numberOfLines={1}>
                {email}
              </Text>
            ) : null}
            {status !== '' ? <StatusPill label={status} /> : null}
          </View>
          <Ionicons name="chevron-forward" size={18} color={palette.text.tertiary} />
        </View>
      </GlassCard>
    </Pressable>
  );
}

export function SuperAdminLandingScreen() {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const insets = useSafeAreaInsets();
  const client = useQueryClient();
  const email = useAuthStore((s) => s.user?.email);
  const logout = useAuthStore((s) => s.logout);
  const setActiveTenant = useSuperAdminStore((s) => s.setActiveTenant);
  const clearTenant = useSuperAdminStore((s) => s.clear);
  const [search, setSearch] = useState('');
  const tenants = useTenantsQuery();
  const shown = useMemo(() => filterTenants(tenants.data, search), [tenants.data, search]);

  const pick = (tenant: Tenant) => {
    haptics.impactLight();
    setActiveTenant(tenant);
    removeTenantAdminData(client);
    router.push({
      pathname: '/super-admin/tenant/[id]',
      params: { id: tenant.id, name: tenant.name, subdomain: typeof tenant.subdomain === 'string' ? tenant.subdomain : '' },
    });
  };

  const signOut = () => {
    showAlert(t('auth.logout'), t('auth.logoutConfirm'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('auth.logout'),
        style: 'destructive',
        onPress: () => {
          clearTenant();
          void Promise.resolve()
            .then(() => logout())
            // The sign-out never leaves the super admin on this screen, whatever the store met.
            .catch(() => undefined)
            .finally(() => router.replace('/(auth)/login'));
        },
      },
    ]);
  };

  let tenantArea;
  if (tenants.isPending) {
    tenantArea = <Spinner label={t('common.loading')} testID="tenants-loading" />;
  } else if (tenants.isError) {
    tenantArea = (
      <MessageCard
        tone="error"
        title={t('common.error')}
        line={t('errors.network')}
        action={{ label: t('common.retry'), onPress: () => void tenants.refetch() }}
        testID="tenants-error"
      />
    );
  } else if (shown.length === 0) {
    tenantArea = <MessageCard title={t('common.noResults')} line={t('common.noResults')} testID="tenants-empty" />;
  } else {
    tenantArea = (
      <>
        <SectionKicker>{t('superAdmin.tenantCount', { count: shown.length })}</SectionKicker>
        {shown.map((tenant) => (
          <TenantCard key={tenant.id} tenant={tenant} onPick={pick} />
        ))}
      </>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: palette.background.primary }]} testID="super-admin-landing">
      <View style={[styles.header, { paddingTop: insets.top + spacing[3] }]}>
        <View style={[styles.avatar, { backgroundColor: '#7C3AED' }]}>
          <Ionicons name="shield-checkmark" size={22} color="#FFFFFF" />
        </View>
        <View style={chromeStyles.grow}>
          <Text style={[styles.title, { color: palette.text.primary }]} accessibilityRole="header">
            {t('superAdmin.title')}
          </Text>
          <Text style={[chromeStyles.small, { color: palette.text.secondary }]} numberOfLines={1}>
            {email || '—'}
          </Text>
        </View>
        <Pressable
          onPress={signOut}
          accessibilityRole="button"
          accessibilityLabel={t('auth.logout')}
          hitSlop={8}
          style={[styles.logout, { backgroundColor: palette.background.secondary }]}
          testID="super-admin-logout"
        >
          <Ionicons name="log-out-outline" size={20} color={palette.text.primary} />
        </Pressable>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={chromeStyles.content}>
        <GlassCard intensity="light">
          <Text style={[styles.kicker, { color: palette.primary[500] }]}>{t('superAdmin.tenantPicker')}</Text>
          <Text style={[styles.introTitle, { color: palette.text.primary }]}>{t('superAdmin.tenantPickerTitle')}</Text>
          <Text style={[textStyles.bodySm, { color: palette.text.secondary }]}>{t('superAdmin.tenantPickerDescription')}</Text>
        </GlassCard>
        <SearchBox
          value={search}
          onChange={setSearch}
          placeholder={t('common.search')}
          clearLabel={t('superAdmin.clearSearch')}
          testID="tenant-search"
        />
        {tenantArea}
        <SectionKicker>{t('superAdmin.platform')}</SectionKicker>
        {platformCards.map((card) => (
          <Pressable
            key={card.testID}
            onPress={() => {
              haptics.selection();
              router.push(card.route);
            }}
            accessibilityRole="button"
            accessibilityLabel={t(card.labelKey)}
            style={({ pressed }) => pressed && chromeStyles.pressed}
            testID={card.testID}
          >
            <GlassCard intensity="light">
              <View style={chromeStyles.cardRow}>
                <IconBadge name={card.icon} background={card.color} color="#FFFFFF" />
                <View style={chromeStyles.grow}>
                  <Text style={[chromeStyles.bold, { color: palette.text.primary }]}>{t(card.labelKey)}</Text>
                  <Text style={[chromeStyles.small, { color: palette.text.secondary }]}>{t(card.descriptionKey)}</Text>
                </View>
                <Ionicons name="chevron-forward" size={18} color={palette.text.tertiary} />
              </View>
            </GlassCard>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing[3], paddingHorizontal: spacing[4], paddingBottom: spacing[3] },
  avatar: { width: 44, height: 44, borderRadius: borderRadius.full, alignItems: 'center', justifyContent: 'center' },
  title: { ...textStyles.h3 },
  logout: { width: 40, height: 40, borderRadius: borderRadius.full, alignItems: 'center', justifyContent: 'center' },
  kicker: { ...textStyles.caption, fontWeight: '700', letterSpacing: 1 },
  introTitle: { ...textStyles.h4, marginVertical: spacing[1] },
  cardText: { gap: spacing[1] },
  inline: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
});
