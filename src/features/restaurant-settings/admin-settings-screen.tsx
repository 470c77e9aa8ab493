// The restaurant's settings as the server holds them, for a tenant admin or a super admin acting for a
// tenant: open or closed, the receipt paper width, the business name and contact details, and fixed
// rows on integrations and security, with the switcher, the growth add-on and the sign-out.
import { router, type Href } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { showAlert, showPrompt } from '@/core/platform/dialogs';
import { haptics } from '@/core/platform/haptics';
import { routes } from '@/core/routing/routes';
import { useAdminSettingsQuery, useAdminSettingsSaveMutation } from '@/core/queries/admin-settings';
import { useTenantScope } from '@/core/queries/tenant-scope';
import type { AdminSettingsChange } from '@/core/services/restaurant-service';
import { settings as buildSettings } from '@/core/settings';
import { useAuthStore } from '@/core/stores/auth-store';
import { ContextSwitcher } from '@/features/account/context-switcher';
import { signOutNow } from '@/features/account/sign-out';
import { Ionicons } from '@/ui/icons';
import { AppText, GlassButton, GlassCard, Screen } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, useThemeColors } from '@/ui/theme';

import { LoadingView } from '../staff/staff-widgets';

import {
  PAPER_WIDTHS,
  heldOpenFlag,
  heldPaperWidth,
  printerWithWidth,
  promptDefault,
  rowValues,
  type PromptField,
} from './settings-rules';
import { OnPill, RowCard, SettingsMenuItem, SettingsSection, type SectionId } from './settings-widgets';

// Shown where the catalogue gives an empty text for a row of the integrations and security sections.
const TEXT_DEFAULTS: Record<string, string> = {
  'admin.settings.integrations': 'Entegrasyonlar',
  'admin.settings.stripe': 'Stripe',
  'admin.settings.stripeSub': 'Online kart ödemeleri',
  'admin.settings.stripeDetail': 'Stripe bağlantısı tenant ayarlarından yönetilir. Web admin panelinden API anahtarını güncelleyin.',
  'admin.settings.mollie': 'Mollie',
  'admin.settings.mollieSub': 'Bancontact, Payconiq, iDEAL',
  'admin.settings.whatsapp': 'WhatsApp Business',
  'admin.settings.whatsappSub': 'Müşteri sipariş bildirimleri',
  'admin.settings.pushNotifications': 'Push Bildirimleri',
  'admin.settings.pushSub': 'Sipariş ve güncellemeler için anlık bildirim',
  'admin.settings.devices': 'Cihazlar',
  'admin.settings.devicesSub': 'Bu cihazdan giriş yapıldı',
  'admin.settings.security': 'Güvenlik',
  'admin.settings.changePassword': 'Şifre Değiştir',
  'admin.settings.changePasswordSub': 'Hesap şifreni güncelle',
  'admin.settings.changePasswordDetail': 'Şifreni sıfırlatmak için [[infoEmail]] adresine e-posta gönder.',
  'admin.settings.auditLogs': 'Audit Logs',
  'admin.settings.auditLogsSub': 'Son 30 günlük hareketler',
  'admin.settings.auditLogsDetail': 'Web admin panelinden audit logları görüntüleyebilirsin.',
};

/**
 * The key serves both as title translation and as React key, so it must be unique in this list.
 * Only rows with a sub get a second line.
 */
const PLATFORM_ROWS: readonly { key: string; sub?: string; href: Href; icon: keyof typeof Ionicons.glyphMap }[] = [
  { key: 'admin.settings.superAdminPanel', sub: 'admin.settings.platformManagementSub', href: routes.superAdmin, icon: 'planet-outline' },
  { key: 'admin.settings.campaigns', href: routes.superAdminCampaigns, icon: 'megaphone-outline' },
  { key: 'admin.settings.emailTemplates', href: routes.superAdminEmailTemplates, icon: 'mail-open-outline' },
  { key: 'admin.settings.siteContent', href: routes.superAdminSiteContent, icon: 'document-text-outline' },
];

/**
 * Only the first section starts open. The object is shared by every mount, so toggling has to
 * build a new one and not change this one.
 */
const INITIAL_SECTIONS: Record<SectionId, boolean> = { general: true, sales: false, integrations: false, security: false };

/**
 * Settings flow in through the query and out through one save mutation. The open flag and the
 * paper width are also held locally, so the controls react before the server answers; the
 * remaining values come straight from the query data and change only when that does. Every value
 * has a fallback, which keeps the screen usable after a failed first read.
 */
export function AdminSettingsScreen() {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  const user = useAuthStore((s) => s.user);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  // Undefined for an admin's own tenant, and the chosen tenant's id for a super admin acting for
  // it. The query and the mutation must get the same scope, or a save would go to another tenant
  // than the one displayed.
  const tenantId = useTenantScope();
  const query = useAdminSettingsQuery(tenantId);
  const data = query.data;

  const [sections, setSections] = useState(INITIAL_SECTIONS);
  // Worked out anew on each render. Before any data arrives this is the fallback width, so the
  // first read can change it and then goes through the comparison with seen below.
  const serverWidth = heldPaperWidth(data);
  const serverOpen = heldOpenFlag(data);
  // The value the user sees. The argument counts only on mount; later server values get in through
  // the comparison below.
  const [width, setWidth] = useState(serverWidth);
  const [open, setOpen] = useState(serverOpen);
  // A change of the server's values replaces what the screen holds, as soon as it is read.
  const [seen, setSeen] = useState({ width: serverWidth, open: serverOpen });
  // State is set during the render on purpose: React renders again at once, before the outdated
  // value reaches the screen. If seen is { width: 80, open: true } and a read brings 58, seen and
  // width both become 58 and open is left alone. An effect would show 80 for one more frame.
  if (seen.width !== serverWidth || seen.open !== serverOpen) {
    // Needed to end the repetition: without it the next render would find the same difference and
    // set state again without end.
    setSeen({ width: serverWidth, open: serverOpen });
    // The two values are compared separately, so a new width from the server does not undo a press
    // of the open switch that is still being saved.
    if (seen.width !== serverWidth) setWidth(serverWidth);
    if (seen.open !== serverOpen) setOpen(serverOpen);
  }

  // Success changes nothing here, because the controls already show the new value and the text
  // rows follow the query. A failure has to undo by hand: the server's values did not change, so
  // the comparison with seen above notices nothing.
  const save = useAdminSettingsSaveMutation(tenantId, {
    onSuccess: () => haptics.success(),
    onError: () => {
      haptics.error();
      // Back to what the last read settings say, by the same rule as on mount.
      setWidth(heldPaperWidth(query.data));
      // Both values are reset whichever change failed, also after a failed name or contact save.
      // For a value that was not being changed this has no visible effect.
      setOpen(heldOpenFlag(query.data));
    },
  });
  // A change holds just the fields being altered, such as { isOpen: false }, so a save leaves the
  // other settings out.
  const send = (change: AdminSettingsChange) => save.mutate(change);

  // Used for the rows that have an entry in TEXT_DEFAULTS; the others call t directly. Only an
  // empty text is replaced, and a key without an entry stays empty.
  const text = (key: string, values?: Record<string, unknown>) => {
    const found = t(key, values);
    return found === '' ? (TEXT_DEFAULTS[key] ?? '') : found;
  };
  // Built even while data is undefined. That is what fills the rows after a failed read, for
  // example with the user's email in place of the tenant name.
  const rows = rowValues(data, user, t('admin.settings.tenant'));

  // Only a first read with nothing to show takes over the whole screen. A later read leaves the
  // settings in place, and a failed first read is no longer loading, so it goes on to the warning
  // and the fallbacks. The hooks stand above this return because React needs them to run in the
  // same order on every render.
  if (query.isLoading && !data) {
    return (
      <Screen edges={{ top: 3 }}>
        <LoadingView text={t('admin.settings.loading')} testID="settings-loading" />
      </Screen>
    );
  }

  // Works from the current state and not from the rendered one, so two quick presses both count.
  // Sections are independent: opening one closes no other.
  const toggleSection = (id: SectionId) => setSections((current) => ({ ...current, [id]: !current[id] }));

  // The switch moves first and the save follows; onError moves it back. The switch is disabled
  // while a save is pending, which keeps a second press from overtaking the first.
  const onOpenToggle = (next: boolean) => {
    haptics.selection();
    setOpen(next);
    send({ isOpen: next });
  };

  const onWidth = (next: number) => {
    // Compares with the width on screen, not with the server's. With a stored width of 76 neither
    // option matches, so a press on either one is sent.
    if (next === width) return;
    haptics.selection();
    setWidth(next);
    // The printer goes out as a whole, built from the data last read, so its other fields are
    // kept. From a model TM-T20III with 1 copy and a press on 58, the server gets that model and
    // those copies with paperWidth 58.
    send({ printer: printerWithWidth(data, next) });
  };

  // The field name becomes the key of the change: 'name' with the entry '  Vasko Bakery  ' sends {
  // name: 'Vasko Bakery' }. The cast is needed because TypeScript widens a computed key of a union
  // type to string. An entry of blanks is sent as an empty text, while Cancel sends nothing. No
  // local copy is kept, so the row shows the new text only once the query data holds it.
  const askText = (field: PromptField, title: string) => {
    showPrompt(
      title,
      undefined,
      [
        { text: t('admin.settings.cancel'), style: 'cancel' },
        { text: t('admin.settings.save'), onPress: (value) => send({ [field]: value.trim() } as AdminSettingsChange) },
      ],
      {
        defaultValue: promptDefault(field, data, user?.email),
        keyboardType: field === 'contactEmail' ? 'email-address' : field === 'contactPhone' ? 'phone-pad' : 'default',
      },
    );
  };

  // For rows that only inform: a haptic and an alert, with no request. Both arguments are
  // translation keys, not finished texts.
  const detail = (titleKey: string, messageKey: string, feel: 'light' | 'medium' = 'light') => {
    if (feel === 'medium') haptics.impactMedium();
    else haptics.impactLight();
    // The marker is filled in after the translation, so it works for a catalogue text and for a
    // default alike. A message without the marker passes unchanged. Only the first marker is
    // replaced, so a text should hold it once.
    showAlert(text(titleKey), text(messageKey).replace('[[infoEmail]]', buildSettings.supportEmail));
  };

  // The row itself signs nobody out; only the destructive button does. The promise of signOutNow
  // is not awaited, as the alert has no use for its result.
  const askSignOut = () => {
    showAlert(t('admin.settings.logoutTitle'), t('admin.settings.logoutMessage'), [
      { text: t('admin.settings.cancel'), style: 'cancel' },
      { text: t('admin.settings.logout'), style: 'destructive', onPress: () => void signOutNow() },
    ]);
  };

  // A plain function that gives an element, called while rendering. The colour is the primary one
  // unless given, as for the red sign-out icon.
  const icon = (name: keyof typeof Ionicons.glyphMap, color: string = palette.primary[500]) => <Ionicons name={name} size={20} color={color} />;

  // One mutation serves all saves, so its pending state locks the open switch and both width
  // radios together, even while a name is being saved. The warning depends on the query's error
  // alone: it can stand above fallbacks after a failed first read, or above settings read earlier
  // when a later read fails. The switcher and the sign-out need a signed-in user, and the platform
  // rows need isSuperAdmin to be exactly true.
  return (
    <Screen edges={{ top: 3 }}>
      <ScrollView contentContainerStyle={styles.content} testID="settings-scroll">
        <View style={styles.header}>
          <View style={styles.headerTitle}>
            <Ionicons name="settings-outline" size={26} color={palette.primary[500]} />
            <AppText variant="h3" accessibilityRole="header">
              {t('admin.settings.title')}
            </AppText>
          </View>
          <View style={styles.newPill}>
            <AppText variant="caption" tone="inverse" style={styles.newPillText}>NEW</AppText>
          </View>
        </View>

        <GlassCard intensity="medium">
          <View style={styles.tenantRow}>
            <View style={styles.tenantTile}>
              <Ionicons name="business-outline" size={24} color={palette.primary[500]} />
            </View>
            <View style={styles.grow}>
              <AppText variant="h5" testID="settings-tenant-name">
                {rows.tenantName}
              </AppText>
              {rows.subdomain ? (
                <View style={styles.inline}>
                  <Ionicons name="globe-outline" size={14} color={palette.text.secondary} />
                  <AppText variant="bodySm" tone="secondary">
                    {rows.subdomain}.{buildSettings.webDomain}
                  </AppText>
                </View>
              ) : null}
            </View>
          </View>
          <View style={styles.openRow}>
            <View style={[styles.dot, open ? styles.dotOpen : styles.dotClosed]} />
            <View style={styles.grow}>
              <AppText variant="bodyMedium" style={styles.openTitle} testID="settings-open-title">
                {open ? t('admin.settings.open') : t('admin.settings.closed')}
              </AppText>
              <AppText variant="bodySm" tone="secondary">
                {open ? t('admin.settings.acceptingOrders') : t('admin.settings.notAcceptingOrders')}
              </AppText>
            </View>
            <Switch
              value={open}
              onValueChange={onOpenToggle}
              disabled={save.isPending}
              trackColor={{ false: palette.border.medium, true: palette.semantic.success }}
              accessibilityLabel={open ? t('admin.settings.open') : t('admin.settings.closed')}
              testID="settings-open-switch"
            />
          </View>
        </GlassCard>

        {query.isError ? (
          <GlassCard intensity="light" testID="settings-warning">
            <View style={styles.inline}>
              <Ionicons name="information-circle-outline" size={20} color={palette.semantic.warning} />
              <AppText variant="bodySm" tone="secondary" style={styles.grow}>
                {t('admin.settings.someInfoNotLoaded')}
              </AppText>
              <GlassButton variant="ghost" size="sm" haptic={false} onPress={() => void query.refetch()} testID="settings-retry">
                {t('admin.settings.retry')}
              </GlassButton>
            </View>
          </GlassCard>
        ) : null}

        <SettingsSection
          id="general"
          icon={icon('storefront-outline')}
          title={t('admin.settings.businessInfo')}
          subtitle={t('admin.settings.businessInfoSub')}
          expanded={sections.general}
          onToggle={toggleSection}
        >
          <RowCard>
            <SettingsMenuItem icon={icon('pricetag-outline')} title={t('admin.settings.businessName')} value={rows.name} onPress={() => askText('name', t('admin.settings.businessName'))} testID="settings-row-name" />
            <SettingsMenuItem icon={icon('mail-outline')} title={t('admin.settings.email')} value={rows.email} onPress={() => askText('contactEmail', t('admin.settings.email'))} testID="settings-row-email" />
            <SettingsMenuItem icon={icon('call-outline')} title={t('admin.settings.phone')} value={rows.phone} onPress={() => askText('contactPhone', t('admin.settings.phone'))} testID="settings-row-phone" />
            <SettingsMenuItem icon={icon('location-outline')} title={t('admin.settings.address')} value={rows.address} testID="settings-row-address" />
          </RowCard>
        </SettingsSection>

        <SettingsSection
          id="sales"
          icon={icon('print-outline')}
          title={t('admin.settings.printerSettings')}
          subtitle={t('admin.settings.printerSettingsSub')}
          expanded={sections.sales}
          onToggle={toggleSection}
        >
          <GlassCard intensity="medium">
            <View style={styles.inline}>
              <Ionicons name="print-outline" size={20} color={palette.primary[500]} />
              <View style={styles.grow}>
                <AppText variant="bodyMedium" style={styles.openTitle}>{t('admin.settings.paperWidth')}</AppText>
                <AppText variant="bodySm" tone="secondary">{t('admin.settings.receiptPaperSize')}</AppText>
              </View>
            </View>
            <View style={styles.widths} accessibilityRole="radiogroup">
              {PAPER_WIDTHS.map((option) => {
                // Compared with the local width, so the radio fills at the press and not after the
                // save. A width outside PAPER_WIDTHS leaves every radio empty instead of picking
                // the nearest.
                const selected = width === option;
                // The selected radio stays pressable, and onWidth ignores that press. The disabled
                // state is given twice, once to block the press and once for screen readers.
                return (
                  // A radio of the paper widths: the chosen one is filled, which the kit's button cannot show.
                  <Pressable
                    key={option}
                    onPress={() => onWidth(option)}
                    disabled={save.isPending}
                    accessibilityRole="radio"
                    accessibilityLabel={t('admin.settings.paperWidthOption', { width: option })}
                    accessibilityState={{ checked: selected, disabled: save.isPending }}
                    // The web reads only the aria props.
                    aria-checked={selected}
                    aria-disabled={save.isPending}
                    style={[styles.width, selected ? styles.widthSelected : styles.widthIdle, save.isPending && styles.dimmed]}
                    testID={`settings-width-${option}`}
                  >
                    <AppText variant="button" tone={selected ? 'inverse' : 'primary'} style={selected && styles.bold}>
                      {option}mm
                    </AppText>
                  </Pressable>
                );
              })}
            </View>
          </GlassCard>
          <RowCard>
            <SettingsMenuItem icon={icon('time-outline')} title={t('admin.settings.openingTime')} value={rows.openingTime} />
            <SettingsMenuItem icon={icon('moon-outline')} title={t('admin.settings.closingTime')} value={rows.closingTime} />
          </RowCard>
          <RowCard>
            <SettingsMenuItem
              icon={icon('people-outline')}
              title={t('admin.settings.staffCount')}
              value={rows.staffCount}
              subtitle={t('admin.settings.staffManagementComing')}
              onPress={() => haptics.impactLight()}
              testID="settings-row-staff"
            />
          </RowCard>
        </SettingsSection>

        <SettingsSection
          id="integrations"
          icon={icon('git-network-outline')}
          title={text('admin.settings.integrations')}
          subtitle={t('admin.settings.integrationsSub')}
          expanded={sections.integrations}
          onToggle={toggleSection}
        >
          <RowCard>
            <SettingsMenuItem
              icon={icon('card-outline')}
              title={text('admin.settings.stripe')}
              value={t('admin.settings.active')}
              subtitle={text('admin.settings.stripeSub')}
              trailing={<OnPill />}
              onPress={() => detail('admin.settings.stripe', 'admin.settings.stripeDetail')}
              testID="settings-row-stripe"
            />
            <SettingsMenuItem icon={icon('wallet-outline')} title={text('admin.settings.mollie')} value={t('admin.settings.active')} subtitle={text('admin.settings.mollieSub')} trailing={<OnPill />} />
            <SettingsMenuItem icon={icon('logo-whatsapp')} title={text('admin.settings.whatsapp')} value={t('admin.settings.connected')} subtitle={text('admin.settings.whatsappSub')} trailing={<OnPill />} />
          </RowCard>
          <RowCard>
            <SettingsMenuItem
              icon={icon('notifications-outline')}
              title={text('admin.settings.pushNotifications')}
              value={t('admin.settings.active')}
              subtitle={text('admin.settings.pushSub')}
              onPress={() => {
                // This row leaves the screen, unlike the device row below it, which answers a
                // press with the haptic alone.
                haptics.impactLight();
                router.push(routes.notificationSettings);
              }}
              testID="settings-row-push"
            />
            <SettingsMenuItem
              icon={icon('phone-portrait-outline')}
              title={text('admin.settings.devices')}
              value="1"
              subtitle={text('admin.settings.devicesSub')}
              onPress={() => haptics.impactLight()}
            />
          </RowCard>
        </SettingsSection>

        <SettingsSection
          id="security"
          icon={icon('shield-checkmark-outline')}
          title={text('admin.settings.security')}
          subtitle={t('admin.settings.securitySub')}
          expanded={sections.security}
          onToggle={toggleSection}
        >
          <RowCard>
            <SettingsMenuItem
              icon={icon('key-outline')}
              title={text('admin.settings.changePassword')}
              subtitle={text('admin.settings.changePasswordSub')}
              onPress={() => detail('admin.settings.changePassword', 'admin.settings.changePasswordDetail', 'medium')}
              testID="settings-row-password"
            />
            <SettingsMenuItem
              icon={icon('document-text-outline')}
              title={text('admin.settings.auditLogs')}
              subtitle={text('admin.settings.auditLogsSub')}
              onPress={() => detail('admin.settings.auditLogs', 'admin.settings.auditLogsDetail')}
            />
          </RowCard>
          <RowCard>
            <SettingsMenuItem icon={icon('person-outline')} title={t('admin.settings.role')} value={rows.role} testID="settings-row-role" />
            <SettingsMenuItem icon={icon('earth-outline')} title={t('admin.settings.timezone')} value={rows.timezone} testID="settings-row-timezone" />
            <SettingsMenuItem icon={icon('cash-outline')} title={t('admin.settings.currency')} value={rows.currency} testID="settings-row-currency" />
          </RowCard>
        </SettingsSection>

        {isAuthenticated ? <ContextSwitcher /> : null}

        <GlassCard
          intensity="medium"
          pressable
          onPress={() => router.push(routes.growth)}
          accessibilityLabel={`${t('admin.settings.growthTitle')}, ${t('admin.settings.growthSub')}`}
          testID="settings-growth"
        >
          <View style={styles.inline}>
            <Ionicons name="sparkles" size={22} color={palette.primary[500]} />
            <View style={styles.grow}>
              <AppText variant="bodyMedium" style={styles.openTitle}>{t('admin.settings.growthTitle')}</AppText>
              <AppText variant="bodySm" tone="secondary">{t('admin.settings.growthSub')}</AppText>
            </View>
            <Ionicons name="chevron-forward" size={18} color={palette.text.tertiary} />
          </View>
        </GlassCard>

        {user?.isSuperAdmin === true ? (
          <View style={styles.platform}>
            <AppText variant="label" tone="tertiary" style={styles.caption}>{t('admin.settings.platformManagement')}</AppText>
            <RowCard>
              {PLATFORM_ROWS.map((row) => (
                <SettingsMenuItem
                  key={row.key}
                  icon={icon(row.icon)}
                  title={t(row.key)}
                  subtitle={row.sub ? t(row.sub) : undefined}
                  onPress={() => router.push(row.href)}
                />
              ))}
            </RowCard>
          </View>
        ) : null}

        {isAuthenticated ? (
          <RowCard>
            <SettingsMenuItem
              icon={icon('log-out-outline', palette.semantic.error)}
              title={t('admin.settings.logout')}
              onPress={askSignOut}
              danger
              testID="settings-logout"
            />
          </RowCard>
        ) : null}

        <AppText variant="caption" tone="tertiary" style={styles.version}>{t('admin.settings.version')}</AppText>
      </ScrollView>
    </Screen>
  );
}

/**
 * The styles of a width radio are stacked: width gives the box, widthSelected or widthIdle the
 * fill, and dimmed halves the opacity during a save. The fill has to come after the box in that
 * list, since later entries win. The entry called width is a style for the radio and has nothing
 * to do with the paper width held in state.
 */
const useStyles = makeStyles((colors) => ({
  content: { paddingHorizontal: spacing[4], paddingBottom: spacing[28], gap: spacing[4] },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerTitle: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  newPill: { paddingHorizontal: spacing[2.5], paddingVertical: spacing[1], borderRadius: borderRadius.full, backgroundColor: colors.primary[500] },
  newPillText: { fontWeight: '800' },
  tenantRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  tenantTile: { width: spacing[12], height: spacing[12], backgroundColor: colors.primary[50], borderRadius: borderRadius.lg, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, gap: spacing[0.5] },
  inline: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  openRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[3], marginTop: spacing[3], paddingTop: spacing[3], borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border.light },
  dot: { width: spacing[2.5], height: spacing[2.5], borderRadius: borderRadius.full },
  dotOpen: { backgroundColor: colors.semantic.success },
  dotClosed: { backgroundColor: colors.semantic.error },
  openTitle: { fontWeight: '600' },
  widths: { flexDirection: 'row', gap: spacing[3], marginTop: spacing[3] },
  width: { flex: 1, minHeight: spacing[12], borderRadius: borderRadius.lg, borderWidth: 1, borderColor: colors.border.medium, alignItems: 'center', justifyContent: 'center' },
  widthSelected: { backgroundColor: colors.primary[500] },
  widthIdle: { backgroundColor: colors.background.secondary },
  bold: { fontWeight: '800' },
  dimmed: { opacity: 0.5 },
  platform: { gap: spacing[2] },
  caption: { textTransform: 'uppercase' },
  version: { textAlign: 'center' },
}));
