// The super admin's home: every tenant of the platform, narrowed on the device, and the platform lists.
// Picking a tenant makes it the one the tenant-admin screens act for.
import { useQueryClient } from '@tanstack/react-query';
import { router, type Href } from 'expo-router';
import { useMemo, useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { createLogger } from '@/core/logger';

import { showAlert } from '@/core/platform/dialogs';
import { haptics } from '@/core/platform/haptics';
import { removeTenantAdminData, useTenantsQuery } from '@/core/queries/super-admin';
import { routes } from '@/core/routing/routes';
import { settings } from '@/core/settings';
import { useAuthStore } from '@/core/stores/auth-store';
import { useSuperAdminStore } from '@/core/stores/super-admin-store';
import type { Tenant } from '@/core/types';
import { Ionicons } from '@/ui/icons';
import { AppText, GlassCard, Screen } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, useThemeColors, type HueName } from '@/ui/theme';

import { IconBadge, MessageCard, PressableCard, SearchBox, SectionKicker, Spinner, StatusPill, useStyles } from './chrome';
import { filterTenants } from './tenant-search';

type IconName = ComponentProps<typeof Ionicons>['name'];

const log = createLogger('SuperAdmin');

/**
 * The keys are literal unions rather than plain strings, so a mistyped key in the table fails to
 * compile. A fourth card needs both unions widened first.
 */
interface PlatformCard {
  labelKey: 'superAdmin.campaigns' | 'superAdmin.emailTemplates' | 'superAdmin.siteContent';
  descriptionKey:
    | 'superAdmin.campaignsDescription'
    | 'superAdmin.emailTemplatesDescription'
    | 'superAdmin.siteContentDescription';
  icon: IconName;
  /**
   * Stored as a name and looked up in palette.hues while rendering, because the table is built
   * before any theme hook can run.
   */
  hue: HueName;
  route: Href;
  /**
   * Also serves as the React key of the card, so it must be unique within the table.
   */
  testID: string;
}

/**
 * Holds translation keys instead of texts: the table is built once when the module loads, while t
 * exists only during rendering, so a change of language still reaches the cards. The order here is
 * the order on screen.
 */
export const platformCards: readonly PlatformCard[] = [
  {
    labelKey: 'superAdmin.campaigns',
    descriptionKey: 'superAdmin.campaignsDescription',
    icon: 'pricetag',
    hue: 'rose',
    route: routes.superAdminCampaigns,
    testID: 'platform-campaigns',
  },
  {
    labelKey: 'superAdmin.emailTemplates',
    descriptionKey: 'superAdmin.emailTemplatesDescription',
    icon: 'mail',
    hue: 'sky',
    route: routes.superAdminEmailTemplates,
    testID: 'platform-email-templates',
  },
  {
    labelKey: 'superAdmin.siteContent',
    descriptionKey: 'superAdmin.siteContentDescription',
    icon: 'document-text',
    hue: 'teal',
    route: routes.superAdminSiteContent,
    testID: 'platform-site-content',
  },
];

/**
 * Hands the whole tenant to onPick, not just its id, because the landing screen puts the record
 * itself in the store.
 */
function TenantCard({ tenant, onPick }: { tenant: Tenant; onPick: (tenant: Tenant) => void }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const palette = useThemeColors();
  // A subdomain, e-mail or status that is missing or not a string becomes '', and the checks below
  // then leave out its line or pill. Without this a missing subdomain would read "undefined."
  // followed by the web domain.
  const subdomain = typeof tenant.subdomain === 'string' ? tenant.subdomain : '';
  const email = typeof tenant.contactEmail === 'string' ? tenant.contactEmail : '';
  const status = typeof tenant.subscriptionStatus === 'string' ? tenant.subscriptionStatus : '';
  return (
    <PressableCard onPress={() => onPick(tenant)} label={t('superAdmin.openTenant', { name: tenant.name })} testID={`tenant-card-${tenant.id}`}>
      <IconBadge name="business" background={palette.primary[50]} color={palette.primary[600]} />
      <View style={styles.stack}>
        <AppText style={styles.title} numberOfLines={1}>
          {tenant.name}
        </AppText>
        {subdomain !== '' ? (
          <View style={styles.inline}>
            <Ionicons name="globe-outline" size={12} color={palette.text.tertiary} />
            <AppText variant="caption" tone="secondary" numberOfLines={1}>
              {`${subdomain}.${settings.webDomain}`}
            </AppText>
          </View>
        ) : null}
        {email !== '' ? (
          <AppText variant="caption" tone="secondary" numberOfLines={1}>
            {email}
          </AppText>
        ) : null}
        {status !== '' ? <StatusPill label={status} /> : null}
      </View>
      <Ionicons name="chevron-forward" size={18} color={palette.text.tertiary} />
    </PressableCard>
  );
}

/**
 * The query's data and the typed text go through filterTenants into shown, and the query's state
 * decides what stands in the tenant area. The platform cards are drawn outside that choice, so
 * they stay reachable while the tenants load or after loading has failed.
 */
export function SuperAdminLandingScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const own = useOwnStyles();
  const palette = useThemeColors();
  const client = useQueryClient();
  const email = useAuthStore((s) => s.user?.email);
  const logout = useAuthStore((s) => s.logout);
  const setActiveTenant = useSuperAdminStore((s) => s.setActiveTenant);
  const clearTenant = useSuperAdminStore((s) => s.clear);
  const [search, setSearch] = useState('');
  const tenants = useTenantsQuery();
  // Runs on the first render too, when the query has no data yet, so filterTenants has to accept
  // undefined. The memo spares the filtering on renders where neither the data nor the search text
  // changed.
  const shown = useMemo(() => filterTenants(tenants.data, search), [tenants.data, search]);

  // The store is written before the navigation, so the console opens with this tenant already
  // held. tenantToHold then returns null for the same id, and the full record stays instead of a
  // short one made from the route's name and subdomain. The tenant-admin data is removed between
  // the two steps, before the console can ask for any.
  const pick = (tenant: Tenant) => {
    haptics.impactLight();
    setActiveTenant(tenant);
    removeTenantAdminData(client);
    router.push(routes.tenantConsole(tenant.id, tenant.name, typeof tenant.subdomain === 'string' ? tenant.subdomain : ''));
  };

  // Nothing is cleared until the destructive button is pressed; the cancel button has no handler
  // and leaves the session and the held tenant as they are.
  const signOut = () => {
    showAlert(t('auth.logout'), t('auth.logoutConfirm'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('auth.logout'),
        style: 'destructive',
        // The held tenant is cleared first, so it is gone even when logout fails. Calling logout
        // inside then() turns a synchronous throw into a rejection, which lets the catch and the
        // final navigation handle both kinds of failure. The route is replaced rather than pushed,
        // so going back from the login screen does not return here.
        onPress: () => {
          clearTenant();
          void Promise.resolve()
            .then(() => logout())
            // The sign-out never leaves the super admin on this screen, whatever the store met.
            .catch((error: unknown) => log.swallowed(error))
            .finally(() => router.replace(routes.login));
        },
      },
    ]);
  };

  // The order of the tests matters. While loading or after a failed first load there is no data to
  // show, so testing for an empty list first would report "no results" for tenants that were never
  // received.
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
    // Covers a search without a match as well as a platform without tenants, with the same text
    // for both.
    tenantArea = <MessageCard title={t('common.noResults')} line={t('common.noResults')} testID="tenants-empty" />;
  } else {
    // The count is taken after the search: when 3 of 40 tenants match, it reads 3.
    tenantArea = (
      <>
        <SectionKicker>{t('superAdmin.tenantCount', { count: shown.length })}</SectionKicker>
        {shown.map((tenant) => (
          <TenantCard key={tenant.id} tenant={tenant} onPick={pick} />
        ))}
      </>
    );
  }

  // Draws its own frame instead of using SuperAdminScreen, since this header starts with an avatar
  // where the other has a back button and ends with the sign-out. The header, circle and content
  // styles are shared, but a change to the layout of SuperAdminScreen does not reach this screen.
  return (
    <Screen edges={{ top: 3 }} testID="super-admin-landing">
      <View style={styles.header}>
        <View style={own.avatar}>
          <Ionicons name="shield-checkmark" size={22} color={palette.text.inverse} />
        </View>
        <View style={styles.grow}>
          <AppText variant="h3" accessibilityRole="header">
            {t('superAdmin.title')}
          </AppText>
          <AppText variant="caption" tone="secondary" numberOfLines={1}>
            {email || '—'}
          </AppText>
        </View>
        <Pressable
          onPress={signOut}
          accessibilityRole="button"
          accessibilityLabel={t('auth.logout')}
          hitSlop={8}
          style={styles.circle}
          testID="super-admin-logout"
        >
          <Ionicons name="log-out-outline" size={20} color={palette.text.primary} />
        </Pressable>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <GlassCard intensity="light">
          <SectionKicker accent>{t('superAdmin.tenantPicker')}</SectionKicker>
          <AppText variant="h4" style={own.introTitle}>
            {t('superAdmin.tenantPickerTitle')}
          </AppText>
          <AppText variant="bodySm" tone="secondary">
            {t('superAdmin.tenantPickerDescription')}
          </AppText>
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
          <PressableCard
            key={card.testID}
            onPress={() => {
              // Unlike pick, a platform card leaves the held tenant and the query cache untouched.
              haptics.selection();
              router.push(card.route);
            }}
            label={t(card.labelKey)}
            testID={card.testID}
          >
            <IconBadge name={card.icon} background={palette.hues[card.hue]} color={palette.text.inverse} />
            <View style={styles.grow}>
              <AppText style={styles.title}>{t(card.labelKey)}</AppText>
              <AppText variant="caption" tone="secondary">
                {t(card.descriptionKey)}
              </AppText>
            </View>
            <Ionicons name="chevron-forward" size={18} color={palette.text.tertiary} />
          </PressableCard>
        ))}
      </ScrollView>
    </Screen>
  );
}

/**
 * Holds what this screen alone needs; the rest comes from the shared useStyles, which is why the
 * component calls both hooks.
 */
const useOwnStyles = makeStyles((colors) => ({
  // The super admin's own colour, the same in both palettes.
  avatar: { width: 44, height: 44, borderRadius: borderRadius.full, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.hues.purple },
  introTitle: { marginVertical: spacing[1] },
}));
