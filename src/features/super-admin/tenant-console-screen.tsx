// The super admin's home for one tenant: its summary and subscription, the edit form, and fifteen
// actions in five groups. Every text here is the console's own fixed Turkish text.
import { useQuery } from '@tanstack/react-query';
import { router, useLocalSearchParams, type Href } from 'expo-router';
import { useEffect, useState, type ComponentProps } from 'react';
import { Modal, Pressable, ScrollView, Switch, View } from 'react-native';

import { showAlert } from '@/core/platform/dialogs';
import { firstParam } from '@/core/routing/route-params';
import { routes } from '@/core/routing/routes';
import { haptics } from '@/core/platform/haptics';
import { openExternalUrl } from '@/core/platform/links';
import {
  superAdminKeys,
  useClearTestDataMutation,
  usePreviewTestDataMutation,
  useTenantDetailQuery,
  useTenantSubscriptionQuery,
  useUpdateTenantMutation,
} from '@/core/queries/super-admin';
import { settings } from '@/core/settings';
import { useSuperAdminStore } from '@/core/stores/super-admin-store';
import type { Tenant, TenantSubscription } from '@/core/types';
import { Ionicons } from '@/ui/icons';
import { AppText, GlassButton, GlassCard, GlassInput } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, useThemeColors, type HueName } from '@/ui/theme';

import { IconBadge, MessageCard, SectionKicker, Spinner, StatusPill, SuperAdminScreen, useStyles } from './chrome';
import {
  SUBSCRIPTION_STATUSES,
  chatLink,
  clearTargetName,
  consoleSubdomain,
  emptyTenantForm,
  formFromTenant,
  renderAddress,
  tenantToHold,
  tenantWebPage,
  updateRequest,
  type TenantForm,
} from './console-rules';
import { renewalDate } from './platform-format';
import { previewCounts } from './test-data-preview';

/**
 * Taken from the icon component's own props, so a misspelled icon name in the tables below fails
 * to compile.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * A new group key also needs an entry in `initiallyOpen`, which the compiler demands, and an entry
 * in `groups`, which it does not.
 */
type GroupKey = 'operations' | 'business' | 'people' | 'platform' | 'security';

/**
 * A new key has to be handled in three places: `actions` for its texts, a group's list so that it
 * is drawn, and the switch in `run` so that a tap does something. The compiler insists on the
 * first.
 */
type ActionKey =
  | 'dashboard'
  | 'orders'
  | 'menus'
  | 'analytics'
  | 'settings'
  | 'locations'
  | 'billing'
  | 'users'
  | 'customers'
  | 'couriers'
  | 'supportTickets'
  | 'support'
  | 'impersonate'
  | 'audit'
  | 'clear';

interface ConsoleAction {
  key: ActionKey;
  label: string;
  description: string;
  icon: IconName;
  /**
   * Looked up in the palette's hues for the badge background, so the colour follows the theme.
   */
  hue: HueName;
}

/**
 * Typed as a Record over ActionKey, so the lookup by key at render time cannot miss.
 */
const actions: Record<ActionKey, ConsoleAction> = {
  dashboard: { key: 'dashboard', label: 'Dashboard', description: 'Gelir, sipariş ve canlı metrikler', icon: 'stats-chart', hue: 'indigo' },
  orders: { key: 'orders', label: 'Siparişler', description: 'Canlı sipariş akışı', icon: 'receipt', hue: 'amber' },
  menus: { key: 'menus', label: 'Menü Yönetimi', description: 'Ürün ve kategorileri düzenle', icon: 'restaurant', hue: 'emerald' },
  analytics: { key: 'analytics', label: 'Analitik', description: '7 günlük ciro, sipariş ve breakdown', icon: 'analytics', hue: 'violet' },
  settings: { key: 'settings', label: 'Genel Ayarlar', description: 'Yazıcı, saat, bildirim', icon: 'settings', hue: 'slate' },
  locations: { key: 'locations', label: 'Lokasyonlar', description: 'Şubeler, adresler ve durumları', icon: 'location', hue: 'sky' },
  billing: { key: 'billing', label: 'Abonelik & Faturalama', description: 'Plan, fatura ve ödeme geçmişi', icon: 'card', hue: 'teal' },
  users: { key: 'users', label: 'Kullanıcılar', description: 'Admin/personel hesapları ve rolleri', icon: 'people', hue: 'blue' },
  customers: { key: 'customers', label: 'Müşteriler', description: 'Müşteri listesi ve doğrulama durumları', icon: 'person', hue: 'pink' },
  couriers: { key: 'couriers', label: 'Kuryeler', description: 'Canlı kurye durumu', icon: 'bicycle', hue: 'orange' },
  supportTickets: { key: 'supportTickets', label: 'Destek Talepleri', description: "Ticket'lar ve öncelikleri", icon: 'help-buoy', hue: 'cyan' },
  support: { key: 'support', label: 'Destek Mesajı', description: 'WhatsApp üzerinden iletişim', icon: 'logo-whatsapp', hue: 'green' },
  impersonate: { key: 'impersonate', label: 'Sahneye Giriş', description: 'Web admin paneline yönetici olarak geç', icon: 'log-in', hue: 'purple' },
  audit: { key: 'audit', label: 'Audit Logs', description: 'Kullanıcı / admin hareketleri', icon: 'document-lock', hue: 'slateDark' },
  clear: { key: 'clear', label: 'Test Verisini Temizle', description: 'Operasyonel veriyi sıfırla', icon: 'trash', hue: 'red' },
};

interface ConsoleGroup {
  key: GroupKey;
  title: string;
  description: string;
  icon: IconName;
  /**
   * Keys rather than the actions themselves; the order here is the order of the rows when the
   * group is open.
   */
  actions: ActionKey[];
}

/**
 * Drawn from top to bottom in this order. The key 'security' also gives its group icon the error
 * colour.
 */
const groups: ConsoleGroup[] = [
  { key: 'operations', title: 'Operasyon', description: 'Sipariş, menü ve günlük performans', icon: 'flash', actions: ['dashboard', 'orders', 'menus', 'analytics'] },
  { key: 'business', title: 'İşletme Yönetimi', description: 'İşletme bilgileri, şubeler ve abonelik', icon: 'briefcase', actions: ['settings', 'locations', 'billing'] },
  { key: 'people', title: 'Kullanıcılar ve Destek', description: 'Personel, müşteriler, kuryeler ve destek', icon: 'people-circle', actions: ['users', 'customers', 'couriers', 'supportTickets', 'support'] },
  { key: 'platform', title: 'Platform', description: 'Web admin ve audit kayıtları', icon: 'globe', actions: ['impersonate', 'audit'] },
  { key: 'security', title: 'Riskli İşlemler', description: 'Geri alınamayacak test verisi işlemleri', icon: 'warning', actions: ['clear'] },
];

/**
 * Starting state only. Later toggles live in the screen's own state, so they are forgotten when
 * the screen unmounts.
 */
const initiallyOpen: Record<GroupKey, boolean> = { operations: true, business: true, people: false, platform: false, security: false };

/** A route parameter that may be absent (the console tells an absent subdomain from an empty one). */
function param(value: string | string[] | undefined): string | undefined {
  // undefined is passed through before firstParam sees it, which keeps "not given" distinct from
  // "given but empty".
  return value === undefined ? undefined : firstParam(value);
}

function SummaryRow({ icon, text }: { icon: IconName; text: string }) {
  const styles = useStyles();
  const palette = useThemeColors();
  return (
    <View style={styles.inline}>
      <Ionicons name={icon} size={14} color={palette.text.tertiary} />
      <AppText variant="caption" tone="secondary">
        {text}
      </AppText>
    </View>
  );
}

function SummaryCard({
  tenant,
  subscription,
  onEdit,
}: {
  tenant: Tenant;
  /**
   * Null and undefined both hide the plan box; the rest of the card is drawn without waiting for
   * the subscription.
   */
  subscription: TenantSubscription | null | undefined;
  onEdit: () => void;
}) {
  const styles = useStyles();
  const own = useOwnStyles();
  const palette = useThemeColors();
  // Checked at run time despite the declared type, since the value is server data. An empty result
  // hides the address line, so no bare ".domain" is printed.
  const subdomain = typeof tenant.subdomain === 'string' ? tenant.subdomain : '';
  const status = typeof tenant.subscriptionStatus === 'string' ? tenant.subscriptionStatus : '';
  // Turns an empty or non-text value into undefined, so that the `??` fallbacks below apply: an
  // empty contactEmail reads "E-posta yok".
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  return (
    <GlassCard intensity="light" testID="tenant-summary">
      <View style={styles.row}>
        <IconBadge name="business" background={palette.primary[50]} color={palette.primary[600]} />
        <View style={styles.grow}>
          <AppText style={styles.title} testID="tenant-summary-name">
            {tenant.name}
          </AppText>
          {subdomain !== '' ? (
            <View style={styles.inline}>
              <Ionicons name="globe-outline" size={12} color={palette.text.tertiary} />
              <AppText variant="caption" tone="secondary">{`${subdomain}.${settings.webDomain}`}</AppText>
            </View>
          ) : null}
        </View>
        {/* A small pill beside the tenant's name; a full-size button would push the name aside. */}
        <Pressable onPress={onEdit} accessibilityRole="button" accessibilityLabel="Tenant düzenle" style={own.editButton} testID="tenant-edit">
          <AppText variant="caption" style={[styles.strong, own.editText]}>
            DÜZENLE
          </AppText>
        </Pressable>
      </View>
      {status !== '' ? (
        <View style={own.pillRow}>
          <StatusPill label={status} testID="tenant-status-pill" />
        </View>
      ) : null}
      <View style={own.summaryRows}>
        <SummaryRow icon="mail-outline" text={text(tenant.contactEmail) ?? 'E-posta yok'} />
        <SummaryRow icon="call-outline" text={text(tenant.contactPhone) ?? 'Telefon yok'} />
        <SummaryRow icon="location-outline" text={renderAddress(tenant.addressSettings)} />
        <SummaryRow icon="sparkles-outline" text={tenant.aiUpsellEnabled === true ? 'AI upsell aktif' : 'AI upsell kapalı'} />
        <SummaryRow icon="cart-outline" text={`Satış: ${text(tenant.salesMode) ?? '—'}`} />
      </View>
      {subscription ? (
        <View style={own.planBox} testID="tenant-plan-box">
          <AppText style={styles.title}>{text(subscription.plan) ?? 'Plan tanımsız'}</AppText>
          <AppText variant="caption" tone="secondary" testID="tenant-plan-line">
            {`Durum: ${text(subscription.status) ?? '—'} · Yenileme: ${renewalDate(subscription.currentPeriodEnd)}`}
          </AppText>
        </View>
      ) : null}
    </GlassCard>
  );
}

function EditForm({
  visible,
  form,
  onChange,
  onCancel,
  onSave,
  saving,
}: {
  visible: boolean;
  /**
   * The form keeps no state of its own. It shows what the parent holds and reports edits through
   * onChange.
   */
  form: TenantForm;
  onChange: (form: TenantForm) => void;
  /**
   * Also called for the modal's onRequestClose, which covers the Android back button.
   */
  onCancel: () => void;
  onSave: () => void;
  /**
   * Blocks the save button and changes its label; cancelling stays possible while a save is
   * running.
   */
  saving: boolean;
}) {
  const styles = useStyles();
  const own = useOwnStyles();
  const palette = useThemeColors();
  // Lays the patch over the form of the current render and hands back a whole new object, so
  // editing the name leaves the other fields as they were.
  const set = (patch: Partial<TenantForm>) => onChange({ ...form, ...patch });
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={own.overlay}>
        <ScrollView contentContainerStyle={own.overlayContent} keyboardShouldPersistTaps="handled">
          <View style={own.formCard} testID="tenant-edit-form">
            <AppText variant="h3">Tenant Düzenle</AppText>
            <GlassInput label="İsim" value={form.name} onChangeText={(name) => set({ name })} placeholder="İşletme adı" testID="tenant-edit-name" />
            <GlassInput
              label="Subdomain"
              value={form.subdomain}
              onChangeText={(subdomain) => set({ subdomain })}
              placeholder="subdomain"
              autoCapitalize="none"
              testID="tenant-edit-subdomain"
            />
            <GlassInput
              label="İletişim e-posta"
              value={form.contactEmail}
              onChangeText={(contactEmail) => set({ contactEmail })}
              placeholder="info@"
              keyboardType="email-address"
              autoCapitalize="none"
              testID="tenant-edit-email"
            />
            <GlassInput
              label="İletişim telefon"
              value={form.contactPhone}
              onChangeText={(contactPhone) => set({ contactPhone })}
              placeholder="+90 555 ..."
              keyboardType="phone-pad"
              testID="tenant-edit-phone"
            />
            <AppText variant="label" tone="secondary">
              Abonelik durumu
            </AppText>
            <View style={own.chips}>
              {SUBSCRIPTION_STATUSES.map((status) => {
                // The chips act as a radio group: one status is held in the form, and tapping
                // another replaces it. A status outside SUBSCRIPTION_STATUSES leaves them
                // unchosen.
                const chosen = form.subscriptionStatus === status;
                return (
                  <Pressable
                    key={status}
                    onPress={() => set({ subscriptionStatus: status })}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: chosen }}
                    accessibilityLabel={status}
                    style={[own.chip, chosen && own.chipChosen]}
                    testID={`tenant-edit-status-${status}`}
                  >
                    <AppText variant="caption" tone={chosen ? 'inverse' : 'primary'} style={styles.strong}>
                      {status}
                    </AppText>
                  </Pressable>
                );
              })}
            </View>
            <View style={own.switchRow}>
              <AppText variant="label" tone="secondary">
                AI upsell aktif
              </AppText>
              <Switch
                value={form.aiUpsellEnabled}
                onValueChange={(aiUpsellEnabled) => set({ aiUpsellEnabled })}
                trackColor={{ true: palette.semantic.success, false: palette.border.medium }}
                accessibilityLabel="AI upsell aktif"
                testID="tenant-edit-ai"
              />
            </View>
            <View style={own.formButtons}>
              <GlassButton variant="secondary" onPress={onCancel} style={styles.grow} testID="tenant-edit-cancel">
                Vazgeç
              </GlassButton>
              <GlassButton onPress={onSave} disabled={saving} style={styles.grow} testID="tenant-edit-save">
                {saving ? 'Kaydediliyor…' : 'Kaydet'}
              </GlassButton>
            </View>
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

export function SuperAdminTenantDetailScreen() {
  const styles = useStyles();
  const own = useOwnStyles();
  const palette = useThemeColors();
  const params = useLocalSearchParams<{ id?: string | string[]; name?: string | string[]; subdomain?: string | string[] }>();
  // An empty string stands for "no tenant given"; the loading branch below tests for it.
  const id = param(params.id) ?? '';
  const routeName = param(params.name) ?? '';
  // Left as undefined when absent, unlike the name above, because tenantToHold is passed that
  // difference.
  const routeSubdomain = param(params.subdomain);
  const setActiveTenant = useSuperAdminStore((s) => s.setActiveTenant);
  const detail = useTenantDetailQuery(id);
  const subscription = useTenantSubscriptionQuery(id);
  // Used as a window on the cache: `enabled: false` keeps the placeholder queryFn from running by
  // itself, and the component re-renders when data appears under the preview key.
  const preview = useQuery({ queryKey: superAdminKeys.testDataPreview(id), queryFn: () => null as unknown, enabled: false });
  const update = useUpdateTenantMutation(id);
  // Separate from the clearing mutation, so that asking for a preview and deleting remain two
  // distinct steps in runClear.
  const previewTestData = usePreviewTestDataMutation(id);
  const clearTestData = useClearTestDataMutation(id);
  // Toggles update this through a function of the latest state, so two quick taps on different
  // groups do not undo each other.
  const [open, setOpen] = useState(initiallyOpen);
  const [editing, setEditing] = useState(false);
  // Empty until openEdit fills it from the loaded tenant.
  const [form, setForm] = useState<TenantForm>(emptyTenantForm);

  useEffect(() => {
    // Read once with getState instead of through a subscription. The effect itself writes
    // activeTenant, and subscribing to that value would make the effect depend on its own result.
    const held = tenantToHold(useSuperAdminStore.getState().activeTenant, id, routeName, routeSubdomain);
    // When tenantToHold returns nothing, the tenant already in the store is left alone.
    if (held) setActiveTenant(held);
  }, [id, routeName, routeSubdomain, setActiveTenant]);

  const tenant = detail.data;
  // While the details load, the name from the route is shown. `||` also skips an empty name, so
  // the last resort is the plain word "İşletme".
  const title = (typeof tenant?.name === 'string' && tenant.name) || routeName || 'İşletme';

  const openEdit = () => {
    // Without loaded details there is nothing to fill the form with, and saving an empty form
    // could overwrite real values.
    if (!tenant) return;
    // Refilled at each opening, so edits abandoned with "Vazgeç" do not come back the next time.
    setForm(formFromTenant(tenant));
    setEditing(true);
  };

  const save = () => {
    // updateRequest turns the form's state into what is sent; the form object itself is not
    // posted.
    update.mutate(updateRequest(form), {
      // Closing waits for success. After a failure the modal stays open with the typed values, so
      // the user can try again. React Query runs such per-call callbacks only while the component
      // is still mounted.
      onSuccess: () => {
        haptics.success();
        setEditing(false);
      },
      onError: () => haptics.error(),
    });
  };

  // `reportFailure` decides whether a browser that did not open is reported. A missing address is
  // reported in either case.
  const openWebPage = (path: '/admin' | '/admin/audit', reportFailure: boolean) => {
    // Works from the loaded tenant when there is one, with the route's subdomain handed along as a
    // second source, or '' when the route has none.
    const url = tenantWebPage(consoleSubdomain(tenant, routeSubdomain ?? ''), path, settings.webDomain, settings.webHost);
    if (!url) {
      showAlert('Hata', 'Tarayıcı açılamadı.');
      return;
    }
    // The result is handled in `then`, so callers do not wait; `void` marks the promise as
    // deliberately not awaited.
    void openExternalUrl(url).then((result) => {
      if (!result.opened && reportFailure) showAlert('Hata', 'Tarayıcı açılamadı.');
    });
  };

  // Deleting takes a successful preview and two confirmations, in that order. A failed preview
  // ends the chain before a delete is offered.
  const runClear = () => {
    // mutate takes its variables first and the callbacks second, so undefined fills the first
    // place.
    previewTestData.mutate(undefined, {
      onError: () => showAlert('Hata', 'Test veri önizlemesi alınamadı.'),
      onSuccess: () => {
        // The dialog carries no numbers itself. The counts are drawn by the preview card under the
        // summary, from the cached preview data.
        showAlert('Önizleme hazır', 'Silinecek kayıt sayıları aşağıda gösteriliyor.', [
          { text: 'İptal', style: 'cancel' },
          {
            text: 'Onayla & Temizle',
            style: 'destructive',
            // The first confirmation deletes nothing yet; it opens a second dialog that names the
            // tenant, so that clearing the wrong one can still be stopped.
            onPress: () => {
              haptics.impactMedium();
              showAlert('Test verisi temizle', `${clearTargetName(tenant, routeName)} için operasyonel test verisi silinecek. Devam edilsin mi?`, [
                { text: 'Vazgeç', style: 'cancel' },
                {
                  text: 'Sil',
                  style: 'destructive',
                  // The one place where the deletion starts. Cancelling either dialog never
                  // reaches it.
                  onPress: () =>
                    clearTestData.mutate(undefined, {
                      onSuccess: () => showAlert('Tamamlandı', 'Test verisi temizlendi.'),
                      onError: () => showAlert('Hata', 'Test verisi silinemedi.'),
                    }),
                },
              ]);
            },
          },
        ]);
      },
    });
  };

  // Pushes rather than replaces, so going back returns to the console.
  const push = (href: Href) => router.push(href);

  // Each row's tap arrives here. The selection haptic comes first and so also accompanies actions
  // that end in an alert.
  const run = (key: ActionKey) => {
    haptics.selection();
    switch (key) {
      // These three keys are also the names of the admin tabs, so the key is passed straight on;
      // "menus" needs its own case because its tab is called "menu".
      case 'dashboard':
      case 'orders':
      case 'settings':
        return push(routes.adminTab(key, id));
      case 'menus':
        return push(routes.adminTab('menu', id));
      // Here too the key doubles as the screen name. Renaming one of these keys would therefore
      // change the route it opens.
      case 'analytics':
      case 'locations':
      case 'users':
      case 'customers':
      case 'couriers':
        return push(routes.tenantScreen(id, key));
      // The key and the screen differ in name: billing opens the tenant's subscriptions screen.
      case 'billing':
        return push(routes.tenantScreen(id, 'subscriptions'));
      // Easy to mix up: the key supportTickets opens the screen named "support", while the key
      // "support" below starts a chat and opens no screen.
      case 'supportTickets':
        return push(routes.tenantScreen(id, 'support'));
      case 'support': {
        // The phone is missing while the tenant is not loaded or has none; without a usable link
        // the user gets an alert and no other app is opened.
        const link = chatLink(tenant?.contactPhone, settings.chatHost);
        if (!link) return showAlert('Telefon yok', 'İşletmenin telefonu tanımlı değil.');
        // `void` drops the promise, so this case returns undefined at once and the failure alert
        // comes later by itself.
        return void openExternalUrl(link).then((result) => {
          if (!result.opened) showAlert('Hata', 'WhatsApp açılamadı.');
        });
      }
      // Leaves the app, so it asks first; the page opens from "Aç" alone, and a failure to open it
      // is reported.
      case 'impersonate':
        haptics.impactLight();
        return showAlert('Sahneye giriş', 'Bu işlem için tarayıcı tabanlı admin konsolu açılır. Hazır mısınız?', [
          { text: 'Vazgeç', style: 'cancel' },
          { text: 'Aç', onPress: () => openWebPage('/admin', true) },
        ]);
      case 'audit':
        // Opens without a question, and `false` keeps quiet when the browser does not open. A
        // missing address still raises the alert inside openWebPage.
        return openWebPage('/admin/audit', false);
      case 'clear':
        return runClear();
    }
  };

  // Stays null when no branch applies, for example with an empty id and a query that is still
  // pending; the screen then shows its title alone.
  let body = null;
  // The id test comes first, so that a query with no tenant to load does not leave the spinner
  // standing.
  if (id !== '' && detail.isPending) {
    body = <Spinner label="İşletme yükleniyor…" testID="tenant-loading" />;
  } else if (detail.isError) {
    // Tested before the tenant branch, so a failed refetch shows this card even when earlier
    // details are still held. Retrying repeats the details query, not the subscription one.
    body = (
      <MessageCard
        tone="error"
        title="Yüklenemedi"
        line="İşletme detayları alınamadı. Yeniden deneyin."
        action={{ label: 'Tekrar Dene', onPress: () => void detail.refetch() }}
        testID="tenant-error"
      />
    );
  } else if (tenant) {
    // Worked out again at each render from the cached preview; an empty list hides the card, so it
    // is absent until a preview brings counts.
    const counts = previewCounts(preview.data);
    body = (
      <>
        <SummaryCard tenant={tenant} subscription={subscription.data} onEdit={openEdit} />
        {counts.length > 0 ? (
          <GlassCard intensity="light" testID="test-data-preview">
            {counts.map(([kind, count]) => (
              <AppText key={kind} variant="caption" tone="secondary">{`${kind}: ${count}`}</AppText>
            ))}
          </GlassCard>
        ) : null}
        <SectionKicker>TENANT YÖNETİMİ</SectionKicker>
        {groups.map((group) => {
          // Rows of a closed group are not rendered at all, so their actions cannot be reached
          // until it is opened.
          const isOpen = open[group.key];
          // The risky group is marked by its icon colour; the others share the primary colour.
          const iconColor = group.key === 'security' ? palette.semantic.error : palette.primary[500];
          return (
            <GlassCard key={group.key} intensity="light" testID={`console-group-${group.key}`}>
              <Pressable
                onPress={() => setOpen((now) => ({ ...now, [group.key]: !now[group.key] }))}
                accessibilityRole="button"
                accessibilityLabel={`${group.title} bölümünü ${isOpen ? 'kapat' : 'aç'}`}
                accessibilityState={{ expanded: isOpen }}
                style={styles.row}
                testID={`console-group-${group.key}-toggle`}
              >
                <Ionicons name={group.icon} size={22} color={iconColor} />
                <View style={styles.grow}>
                  <AppText style={styles.title}>{group.title}</AppText>
                  <AppText variant="caption" tone="secondary">
                    {group.description}
                  </AppText>
                </View>
                <Ionicons name={isOpen ? 'chevron-up' : 'chevron-down'} size={18} color={palette.text.tertiary} />
              </Pressable>
              {isOpen
                ? group.actions.map((key) => {
                    // The group holds just the key; texts, icon and hue come from the table, while
                    // the tap passes the key on to `run`.
                    const action = actions[key];
                    return (
                      <Pressable
                        key={key}
                        onPress={() => run(key)}
                        accessibilityRole="button"
                        accessibilityLabel={action.label}
                        style={({ pressed }) => [styles.row, styles.divider, own.action, pressed && styles.pressed]}
                        testID={`console-action-${key}`}
                      >
                        <IconBadge name={action.icon} background={palette.hues[action.hue]} color={palette.text.inverse} size={18} />
                        <View style={styles.grow}>
                          <AppText variant="bodyMedium">{action.label}</AppText>
                          <AppText variant="caption" tone="secondary">
                            {action.description}
                          </AppText>
                        </View>
                        <Ionicons name="chevron-forward" size={16} color={palette.text.tertiary} />
                      </Pressable>
                    );
                  })
                : null}
            </GlassCard>
          );
        })}
        <View style={own.footer}>
          <Ionicons name="people-outline" size={14} color={palette.text.tertiary} />
          <AppText variant="caption" tone="tertiary">
            Sahneye giriş tüm aksiyonları loglar.
          </AppText>
        </View>
      </>
    );
  }

  // The edit form sits beside the screen frame, not inside `body`, so a change of body during a
  // refetch does not unmount it and lose the open modal.
  return (
    <>
      <SuperAdminScreen title={title} headerRight={<Ionicons name="business" size={22} color={palette.text.tertiary} />} testID="tenant-console">
        {body}
      </SuperAdminScreen>
      <EditForm visible={editing} form={form} onChange={setForm} onCancel={() => setEditing(false)} onSave={save} saving={update.isPending} />
    </>
  );
}

/**
 * Styles for this file on top of the shared ones, built from the theme's colours. In
 * overlayContent, flexGrow with centred content places a short form in the middle, while a tall
 * one grows past the window and scrolls. The card fills narrow windows and stops at a width of
 * 480.
 */
const useOwnStyles = makeStyles((colors) => ({
  summaryRows: { gap: spacing[1.5], marginTop: spacing[3] },
  pillRow: { marginTop: spacing[2] },
  editButton: { borderRadius: borderRadius.full, paddingHorizontal: spacing[3], paddingVertical: spacing[1.5], backgroundColor: colors.primary[50] },
  editText: { color: colors.primary[600] },
  planBox: { marginTop: spacing[3], padding: spacing[3], borderRadius: borderRadius.lg, gap: spacing[1], backgroundColor: colors.background.secondary },
  action: { paddingTop: spacing[3], marginTop: spacing[3] },
  footer: { flexDirection: 'row', alignItems: 'center', gap: spacing[1.5], justifyContent: 'center', marginTop: spacing[2] },
  overlay: { flex: 1, backgroundColor: colors.background.overlay },
  overlayContent: { flexGrow: 1, justifyContent: 'center', padding: spacing[4] },
  formCard: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    borderRadius: borderRadius['2xl'],
    padding: spacing[5],
    gap: spacing[3],
    backgroundColor: colors.background.card,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[2] },
  chip: { borderWidth: 1, borderColor: colors.border.medium, borderRadius: borderRadius.full, paddingHorizontal: spacing[3], paddingVertical: spacing[1.5] },
  chipChosen: { backgroundColor: colors.primary[500], borderColor: colors.primary[500] },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  formButtons: { flexDirection: 'row', gap: spacing[3], marginTop: spacing[2] },
}));
