// Development builds only (release builds leave this folder out of the bundle): static mock-ups of the
// administration screens. Each replaces itself with the super-admin landing the moment it is mounted,
// so a mock-up is drawn once; the bypass screen likewise lands on the customer tabs.
import { router, useLocalSearchParams, type Href } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Switch, View } from 'react-native';

import { showAlert } from '@/core/platform/dialogs';
import { haptics } from '@/core/platform/haptics';
import { firstParam } from '@/core/routing/route-params';
import { routes } from '@/core/routing/routes';
import { settings } from '@/core/settings';
import { Ionicons } from '@/ui/icons';
import { AppText, GlassCard, GlassInput } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, useThemeColors } from '@/ui/theme';

/**
 * Runs after the first render is committed, and the empty dependency list keeps it to one run per
 * mount. A mock-up that calls it therefore needs no argument and gets nothing back, but the call
 * has to stay unconditional at the top of the component, as with any hook.
 */
function useReplaceWithLanding() {
  useEffect(() => {
    // `replace` swaps the current history entry instead of adding one. With `push`, the preview
    // would stay underneath, and going back to it could not undo the visit cleanly: a fresh mount
    // would send the user to the landing again.
    router.replace(routes.superAdmin);
  }, []);
}

/**
 * The shared scrolling shell of the mock-ups. The background sits on the scroll view itself so it
 * fills the viewport, while padding and gap sit on the content container, because that is the view
 * whose direct children are the cards and lines to be spaced.
 */
function Frame({ children, testID }: { children: ReactNode; testID: string }) {
  const styles = useStyles();
  return (
    <ScrollView style={styles.frame} contentContainerStyle={styles.content} testID={testID}>
      {children}
    </ScrollView>
  );
}

function Title({ children }: { children: ReactNode }) {
  return <AppText variant="h3">{children}</AppText>;
}

/**
 * Leaving `muted` out gives undefined, which picks the stronger 'secondary' tone; only an explicit
 * `muted` drops to 'tertiary'.
 */
function Line({ children, muted }: { children: ReactNode; muted?: boolean }) {
  return (
    <AppText variant="bodySm" tone={muted ? 'tertiary' : 'secondary'}>
      {children}
    </AppText>
  );
}

/**
 * One static row of a settings section. `MenuRow` tests the optional fields by truthiness, so an
 * empty string is left out just like a missing one.
 */
interface Row {
  /**
   * Doubles as the React key in the settings list, so it has to be unique within its section.
   */
  title: string;
  value?: string;
  subtitle?: string;
}

/**
 * A controlled collapsible card: it keeps no open state and only reports presses through
 * `onToggle`, so the parent must flip `open` for anything to change. Closing unmounts the
 * children, and any state held inside them goes with it; state that has to survive belongs in the
 * parent. The accessibility label names the action the next press performs, not the present state.
 */
function Section({ title, subtitle, open, onToggle, children }: { title: string; subtitle: string; open: boolean; onToggle: () => void; children: ReactNode }) {
  const styles = useStyles();
  const palette = useThemeColors();
  return (
    <GlassCard intensity="light">
      <Pressable
        onPress={() => {
          // Feedback is given here for opening and closing alike, so callers pass a plain state
          // change and need not add their own.
          haptics.selection();
          onToggle();
        }}
        accessibilityRole="button"
        accessibilityLabel={`${title} bölümünü ${open ? 'kapat' : 'aç'}`}
        style={styles.sectionHeader}
      >
        <View style={styles.grow}>
          <AppText variant="bodyMedium">{title}</AppText>
          <Line>{subtitle}</Line>
        </View>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={palette.text.tertiary} />
      </Pressable>
      {open ? children : null}
    </GlassCard>
  );
}

/**
 * Display only: the row has no press handler. The growing left column takes the spare width, which
 * pushes `value` to the right edge when there is one.
 */
function MenuRow({ row }: { row: Row }) {
  const styles = useStyles();
  return (
    <View style={styles.menuRow}>
      <View style={styles.grow}>
        <AppText>{row.title}</AppText>
        {row.subtitle ? <Line muted>{row.subtitle}</Line> : null}
      </View>
      {row.value ? <AppText variant="bodyMedium" tone="secondary">{row.value}</AppText> : null}
    </View>
  );
}

/**
 * Flips one key of a record of booleans and leaves the others alone. `K` ties the key to the
 * record that the setter holds. Shared by the settings and tenant detail mock-ups, where it serves
 * as the `onToggle` of each section.
 */
function toggle<K extends string>(set: (update: (now: Record<K, boolean>) => Record<K, boolean>) => void, key: K) {
  // The updater form reads the newest state, so two presses handled before a redraw cancel out
  // instead of both starting from the same old value. The spread builds a new object, which React
  // needs to notice the change: with people false, toggling 'people' yields a copy where only
  // people is true.
  set((now) => ({ ...now, [key]: !now[key] }));
}

export function DevPreviewIndex() {
  useReplaceWithLanding();
  // Each label is also the React key and the accessibility label, so labels must differ from one
  // another. The targets are pushed, which leaves the current entry in the history.
  const cards: { label: string; href: Href }[] = [
    { label: 'Settings (kategorili)', href: '/dev-preview/settings' },
    { label: 'Tenant Detail (kategorili)', href: '/dev-preview/tenant-detail' },
    { label: 'SuperAdmin Lander', href: '/dev-preview/super-admin' },
  ];
  return (
    <Frame testID="dev-preview-index">
      <Title>Dev Preview</Title>
      <Line>Sadece __DEV__ modunda görünür. UI refactor önizleme.</Line>
      {cards.map((card) => (
        <GlassCard key={card.label} intensity="light" pressable onPress={() => router.push(card.href)} accessibilityLabel={card.label}>
          <AppText>{card.label}</AppText>
        </GlassCard>
      ))}
    </Frame>
  );
}

/**
 * Drawn in array order. The `key` union must match the keys of the `open` state in
 * `DevPreviewSettings`, which is indexed by it, so a new section needs an entry in both places.
 * The 'sales' key also decides where the paper width choice is drawn, above that section's rows.
 */
const settingsSections: { key: 'general' | 'sales' | 'integrations' | 'security'; title: string; subtitle: string; rows: Row[] }[] = [
  {
    key: 'general',
    title: 'İşletme',
    subtitle: 'İsim, iletişim, adres',
    rows: [
      { title: 'İşletme Adı', value: 'Demo Tenant' },
      { title: 'E-posta', value: 'demo@example.test' },
      { title: 'Telefon', value: '+32 470 00 00 00' },
      { title: 'Adres', value: '—' },
    ],
  },
  {
    key: 'sales',
    title: 'Satış & Operasyon',
    subtitle: 'Yazıcı, çalışma saatleri, personel',
    rows: [
      { title: 'Açılış Saati', value: '09:00' },
      { title: 'Kapanış Saati', value: '22:00' },
      { title: 'Personel Sayısı', value: '3', subtitle: 'Yakında: Personnel portal' },
    ],
  },
  {
    key: 'integrations',
    title: 'Entegrasyon & Bildirim',
    subtitle: 'Ödeme kanalları, WhatsApp, push',
    rows: [
      { title: 'Stripe', value: 'Aktif', subtitle: 'Online kart ödemeleri' },
      { title: 'Mollie', value: 'Aktif', subtitle: 'Bancontact, Payconiq, iDEAL' },
      { title: 'WhatsApp Business', value: 'Bağlı', subtitle: 'Müşteri sipariş bildirimleri' },
      { title: 'Push Bildirimleri', value: 'Aktif', subtitle: 'Sipariş ve güncellemeler' },
      { title: 'Cihazlar', value: '1', subtitle: 'Bu cihazdan giriş yapıldı' },
    ],
  },
  {
    key: 'security',
    title: 'Güvenlik & Hesap',
    subtitle: 'Şifre, audit loglar, hesap, rol',
    rows: [
      { title: 'Şifre Değiştir', subtitle: 'Hesap şifreni güncelle' },
      { title: 'Audit Logs', subtitle: 'Son 30 günlük hareketler' },
      { title: 'Rol', value: 'ADMIN' },
      { title: 'Saat Dilimi', value: 'Europe/Amsterdam' },
      { title: 'Para Birimi', value: 'EUR' },
    ],
  },
];

/**
 * All state here is local to the mount: the switch, the paper width and the open sections are
 * neither stored nor sent anywhere.
 */
export function DevPreviewSettings() {
  const styles = useStyles();
  useReplaceWithLanding();
  const [isOpen, setIsOpen] = useState(true);
  // Kept here rather than inside the 'sales' section, whose children unmount on closing: pick 80,
  // close and reopen the section, and 80mm is still checked. The literal type is why the list of
  // choices is written `as const`; plain numbers would not be accepted by the setter.
  const [width, setWidth] = useState<58 | 80>(58);
  // Sections open independently of one another, so opening one does not close the rest.
  const [open, setOpen] = useState({ general: true, sales: false, integrations: false, security: false });
  return (
    <Frame testID="dev-preview-settings">
      <Title>Settings (dev preview)</Title>
      <Line>5 kategori - ilk açılışta sadece İşletme açık</Line>
      <GlassCard intensity="light">
        <AppText variant="bodyMedium">Demo Tenant</AppText>
        <Line>{`demo.${settings.webDomain}`}</Line>
        <View style={styles.menuRow}>
          <View style={[styles.dot, isOpen ? styles.dotOpen : styles.dotClosed]} />
          <View style={styles.grow}>
            <AppText>{isOpen ? 'Open' : 'Closed'}</AppText>
            <Line>{isOpen ? 'Sipariş alınıyor' : 'Sipariş alınmıyor'}</Line>
          </View>
          <Switch value={isOpen} onValueChange={setIsOpen} />
        </View>
      </GlassCard>
      {settingsSections.map((section) => (
        <Section key={section.key} title={section.title} subtitle={section.subtitle} open={open[section.key]} onToggle={() => toggle(setOpen, section.key)}>
          {section.key === 'sales' ? (
            <View style={styles.menuRow}>
              <View style={styles.grow}>
                <AppText>Kağıt Genişliği</AppText>
                <Line muted>Fiş yazıcı boyutu</Line>
              </View>
              {([58, 80] as const).map((choice) => (
                <Pressable key={choice} onPress={() => setWidth(choice)} accessibilityRole="radio" accessibilityState={{ checked: width === choice }} style={styles.choice}>
                  <AppText tone={width === choice ? 'accent' : 'secondary'}>{`${choice}mm`}</AppText>
                </Pressable>
              ))}
            </View>
          ) : null}
          {section.rows.map((row) => (
            <MenuRow key={row.title} row={row} />
          ))}
        </Section>
      ))}
    </Frame>
  );
}

/**
 * `subdomain` is the React key and the first part of the address shown on the card, so it must be
 * unique. `email` is never drawn on the card but does take part in the search.
 */
const sampleTenants = [
  { name: 'Brenlo Express', subdomain: 'brenlo', email: 'hello@brenlo.example' },
  { name: 'Pizza Corvi', subdomain: 'pizzacorvi', email: 'info@pizzacorvi.example' },
  { name: 'Demo Tenant', subdomain: 'demo', email: 'demo@example.test' },
];

const previewPlatformCards = [
  { label: 'Kampanyalar', description: 'Tüm tenantlara gönderilen kampanyalar' },
  { label: 'Email Şablonları', description: 'Platform email şablonları ve dil desteği' },
  { label: 'Site İçeriği (CMS)', description: 'Açılış sayfaları ve statik içerik' },
];

/**
 * Filters the sample tenants as the user types. Whichever card is pressed, the same fixed detail
 * mock-up opens, since no tenant is passed along. The platform cards and the log-out button only
 * raise an alert.
 */
export function DevPreviewSuperAdmin() {
  const styles = useStyles();
  useReplaceWithLanding();
  const palette = useThemeColors();
  const [search, setSearch] = useState('');
  // Trimmed and lower-cased once, before the comparison: " PIZZA " becomes "pizza", and a search
  // of spaces alone becomes empty.
  const needle = search.trim().toLowerCase();
  // An empty needle keeps the whole list. Otherwise one field has to contain the needle by itself,
  // so text spanning name and email finds nothing. "corvi" leaves one tenant, while "example"
  // leaves all three through their emails. The count line below reads this same filtered list.
  const shown = sampleTenants.filter((tenant) => !needle || [tenant.name, tenant.subdomain, tenant.email].some((field) => field.toLowerCase().includes(needle)));
  return (
    <Frame testID="dev-preview-super-admin">
      <View style={styles.menuRow}>
        <Ionicons name="shield-checkmark" size={22} color={palette.primary[600]} />
        <View style={styles.grow}>
          <Title>SuperAdmin</Title>
          <Line>root@example.test</Line>
        </View>
        <Pressable onPress={() => showAlert('Çıkış', 'Demo')} accessibilityRole="button" accessibilityLabel="Çıkış">
          <Ionicons name="log-out-outline" size={20} color={palette.text.primary} />
        </Pressable>
      </View>
      <GlassCard intensity="light">
        <AppText tone="accent">İŞLETME SEÇİMİ</AppText>
        <AppText variant="bodyMedium">Hangi işletmenin paneline geçmek istiyorsun?</AppText>
        <Line>Listedeki bir tnanta tıklayın. Seçimin ardından o tnanta ait yönetim paneline geçersiniz.</Line>
      </GlassCard>
      <GlassInput
        value={search}
        onChangeText={setSearch}
        placeholder="İşletme, subdomain veya e-posta ara…"
        autoCorrect={false}
        autoCapitalize="none"
        rightIcon={search ? <Ionicons name="close-circle" size={18} color={palette.text.tertiary} /> : undefined}
        onRightIconPress={search ? () => setSearch('') : undefined}
      />
      <Line>{`${shown.length} işletme`}</Line>
      {shown.map((tenant) => (
        <GlassCard key={tenant.subdomain} intensity="light" pressable onPress={() => router.push('/dev-preview/tenant-detail')} accessibilityLabel={tenant.name}>
          <AppText>{tenant.name}</AppText>
          <Line>{`${tenant.subdomain}.${settings.webDomain}`}</Line>
        </GlassCard>
      ))}
      <Line>PLATFORM</Line>
      {previewPlatformCards.map((card) => (
        <GlassCard key={card.label} intensity="light" pressable onPress={() => showAlert(card.label, `Demo: ${card.description}`)} accessibilityLabel={card.label}>
          <AppText>{card.label}</AppText>
          <Line>{card.description}</Line>
        </GlassCard>
      ))}
    </Frame>
  );
}

/**
 * Each action is a label and description pair. The label serves as React key and alert title, so
 * it must be unique within its group. Group keys must match the `open` state in
 * `DevPreviewTenantDetail`.
 */
const previewGroups: { key: 'operations' | 'business' | 'people' | 'platform' | 'security'; title: string; description: string; actions: [string, string][] }[] = [
  {
    key: 'operations',
    title: 'Operasyon',
    description: 'Sipariş, menü ve günlük performans',
    actions: [
      ['Dashboard', 'Gelir, sipariş ve canlı metrikler'],
      ['Siparişler', 'Canlı sipariş akışı'],
      ['Menü Yönetimi', 'Ürün ve kategorileri düzenle'],
      ['Analitik', '7 günlük ciro, sipariş ve breakdown'],
    ],
  },
  {
    key: 'business',
    title: 'İşletme Yönetimi',
    description: 'İşletme bilgileri, şubeler ve abonelik',
    actions: [
      ['Genel Ayarlar', 'Yazıcı, saat, bildirim'],
      ['Lokasyonlar', 'Şubeler, adresler ve durumları'],
      ['Abonelik & Faturalama', 'Plan, fatura ve ödeme geçmişi'],
    ],
  },
  {
    key: 'people',
    title: 'Kullanıcılar ve Destek',
    description: 'Personel, müşteriler, kuryeler ve destek',
    actions: [
      ['Kullanıcılar', 'Admin/personel hesapları ve rolleri'],
      ['Müşteriler', 'Müşteri listesi ve doğrulama durumları'],
      ['Kuryeler', 'Canlı kurye durumu'],
      ['Destek Talepleri', 'Ticketlar ve öncelikleri'],
      ['Destek Mesajı', 'WhatsApp üzerinden iletişim'],
    ],
  },
  {
    key: 'platform',
    title: 'Platform',
    description: 'Web admin ve audit kayıtları',
    actions: [
      ['Sahneye Giriş', 'Web admin paneline yönetici olarak geç'],
      ['Audit Logs', 'Kullanıcı / admin hareketleri'],
    ],
  },
  {
    key: 'security',
    title: 'Riskli İşlemler',
    description: 'Geri alınamayacak test verisi işlemleri',
    actions: [['Test Verisini Temizle', 'Operasyonel veriyi sıfırla']],
  },
];

/**
 * Pressing an action, those in the 'security' group included, shows an alert with its description
 * and touches no data. The tenant card is fixed text and does not depend on how the screen was
 * reached.
 */
export function DevPreviewTenantDetail() {
  const styles = useStyles();
  useReplaceWithLanding();
  const palette = useThemeColors();
  // Needs one entry for each key in `previewGroups`. Two groups start open; toggling 'people'
  // makes it three.
  const [open, setOpen] = useState({ operations: true, business: true, people: false, platform: false, security: false });
  return (
    <Frame testID="dev-preview-tenant-detail">
      <View style={styles.menuRow}>
        <Pressable onPress={() => router.back()} accessibilityRole="button" accessibilityLabel="Geri">
          <Ionicons name="arrow-back" size={20} color={palette.text.primary} />
        </Pressable>
        <View style={styles.grow}>
          <Line muted>SUPERADMIN</Line>
          <Title>Demo Tenant</Title>
        </View>
        <Ionicons name="business" size={22} color={palette.text.tertiary} />
      </View>
      <GlassCard intensity="light">
        <AppText variant="bodyMedium">Demo Tenant</AppText>
        <Line>{`demo.${settings.webDomain}`}</Line>
        <Line>demo@example.test</Line>
        <Line>+32 470 00 00 00</Line>
        <Line>Demo Street 1, 1000 BE</Line>
        <Line>AI upsell aktif</Line>
        <AppText variant="bodyMedium">PRO</AppText>
        <Line>Durum: ACTIVE · Yenileme: 14 Eyl 2026</Line>
      </GlassCard>
      <Line muted>TENANT YÖNETİMİ</Line>
      {previewGroups.map((group) => (
        <Section key={group.key} title={group.title} subtitle={group.description} open={open[group.key]} onToggle={() => toggle(setOpen, group.key)}>
          {group.actions.map(([label, description]) => (
            <Pressable key={label} onPress={() => showAlert(label, `Demo: ${description}`)} accessibilityRole="button" accessibilityLabel={label} style={styles.menuRow}>
              <View style={styles.grow}>
                <AppText>{label}</AppText>
                <Line muted>{description}</Line>
              </View>
            </Pressable>
          ))}
        </Section>
      ))}
      <Line muted>Sahneye giriş tüm aksiyonları loglar.</Line>
    </Frame>
  );
}


/**
 * Shows a spinner and the requested role until the redirect takes over. It has its own effect
 * instead of the shared hook because its destination differs.
 */
export function DevBypassScreen() {
  const styles = useStyles();
  // A parameter repeated in the URL arrives as an array, hence the union type and the reduction to
  // one value. A missing or empty role is drawn as a dash.
  const role = firstParam(useLocalSearchParams<{ role?: string | string[] }>().role);
  const palette = useThemeColors();

  // The role override itself is applied at start-up; this route signs nobody in and only lands the app.
  useEffect(() => {
    // Runs on mount and again if the role parameter changes while the screen is still mounted. The
    // role is not handed on to the destination, and replacing keeps this route out of the back
    // history.
    router.replace(routes.discover);
  }, [role]);

  return (
    <View style={[styles.bypass, styles.frame]} testID="dev-bypass">
      <ActivityIndicator size="large" color={palette.primary[500]} />
      <AppText>{`Bypass: ${role || '—'}`}</AppText>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they call it only while
 * rendering, after the module has finished loading; a call at module level further up would throw.
 * Colours come from the theme passed in, so the status dot and backgrounds follow it. The zero
 * `minWidth` on `grow` lets long text shrink within its row rather than push its neighbours out.
 */
const useStyles = makeStyles((colors) => ({
  frame: { backgroundColor: colors.background.primary },
  content: { padding: spacing[4], gap: spacing[3] },
  grow: { flex: 1, minWidth: 0 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[3], paddingVertical: spacing[2] },
  dot: { width: spacing[2.5], height: spacing[2.5], borderRadius: borderRadius.full },
  dotOpen: { backgroundColor: colors.semantic.success },
  dotClosed: { backgroundColor: colors.semantic.error },
  choice: { paddingHorizontal: spacing[2], paddingVertical: spacing[1] },
  bypass: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing[3] },
}));
