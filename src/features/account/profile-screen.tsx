// The customer profile tab, for guests and signed-in customers alike: the way into the account, the
// two app-wide settings (language, appearance), help and the legal texts, and the account actions.
// It reads nothing from the server when it opens.
import { router, type Href } from 'expo-router';
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { haptics } from '@/core/platform/haptics';
import { routes } from '@/core/routing/routes';
import { useAuthStore } from '@/core/stores/auth-store';
import { useConfigStore } from '@/core/stores/config-store';
import { APP_VERSION } from '@/features/help/app-version';
import { supportedLanguages } from '@/i18n';
import { Ionicons } from '@/ui/icons';
import { GlassButton, GlassCard } from '@/ui/kit';
import { borderRadius, spacing, textStyles, useResolvedTheme, useThemeColors, type ThemeColors } from '@/ui/theme';

import { confirmDeleteAccount, deleteAccount, exportAccountData } from './account-actions';
import { appearanceTitleKey, nextTheme } from './appearance';
import { ContextSwitcher } from './context-switcher';
import { LanguageSheet } from './language-sheet';
import { MenuItem, RowDivider } from './menu-item';
import { confirmSignOut } from './sign-out';

/** First and last name joined by one blank, a missing part counting as empty. */
export function displayName(user: { firstName?: string | null; lastName?: string | null } | null): string {
  if (!user) return '';
  const part = (value: unknown) => (typeof value === 'string' ? value : '');
  return `${part(user.firstName)} ${part(user.lastName)}`.trim();
}

function go(path: Href, haptic: boolean) {
  if (haptic) haptics.selection();
  router.push(path);
}

function Section({ title, children, colors }: { title?: string; children: ReactNode; colors: ThemeColors }) {
  return (
    <View style={styles.section}>
      {title ? <Text style={[styles.sectionTitle, { color: colors.text.secondary }]}>{title}</Text> : null}
      <GlassCard intensity="light" padding={0}>
        {children}
      </GlassCard>
    </View>
  );
}

function AppearanceRow({ colors }: { colors: ThemeColors }) {
  const { t } = useTranslation();
  const theme = useConfigStore((s) => s.theme);
  const setTheme = useConfigStore((s) => s.setTheme);
  const resolved = useResolvedTheme();
  const dark = resolved === 'dark';
  const title = t(appearanceTitleKey(theme, resolved));
  const label = t('profile.changeAppearance');

  const advance = () => {
    haptics.selection();
    setTheme(nextTheme(useConfigStore.getState().theme));
  };

  return (
    <Pressable
      onPress={advance}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={{ text: title }}
      testID="profile-appearance"
      style={({ pressed }) => [styles.appearance, pressed && { backgroundColor: colors.background.secondary }]}
    >
      <View style={[styles.bubble, { backgroundColor: colors.background.secondary }]}>
        <Ionicons name={dark ? 'moon' : 'sunny'} size={18} color={colors.primary[500]} />
      </View>
      <View style={styles.rowText}>
        <Text style={[styles.rowTitle, { color: colors.text.primary }]}>{title}</Text>
        <Text style={[styles.rowValue, { color: colors.text.secondary }]}>{label}</Text>
      </View>
      {/* A flip advances the cycle like a press; the value the switch would set is not used. */}
      <Switch
        value={dark}
        onValueChange={advance}
        accessibilityLabel={label}
        accessibilityValue={{ text: title }}
        trackColor={{ false: colors.border.light, true: colors.primary[500] }}
        testID="profile-appearance-switch"
      />
    </Pressable>
  );
}

export function ProfileScreen() {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const themed = useMemo(() => themedStyles(colors), [colors]);
  const insets = useSafeAreaInsets();
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const user = useAuthStore((s) => s.user);
  const locale = useConfigStore((s) => s.locale);
  const [languageOpen, setLanguageOpen] = useState(false);
  const [exporting, setExporting] = useState(false);
  const [deleting, setDeleting] = useState(false);

  const signedIn = isAuthenticated;
  const withUser = signedIn && user !== null;
  const language = supportedLanguages.find((entry) => entry.code === locale)?.name;

  const runExport = () => {
    setExporting(true);
    void exportAccountData().finally(() => setExporting(false));
  };
  const runDelete = () => {
    confirmDeleteAccount(() => {
      setDeleting(true);
      void deleteAccount().finally(() => setDeleting(false));
    });
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.background.primary }]}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top + spacing[4], paddingBottom: insets.bottom + spacing[24] }]}
        testID="profile-screen"
      >
        <View style={styles.header}>
          <Text accessibilityRole="header" style={themed.title}>
            {t('profile.title')}
          </Text>
          <Text style={themed.subtitle} testID="profile-header-line">
            {withUser ? displayName(user) : t('profile.guestDescription')}
          </Text>
        </View>

        <GlassCard intensity="medium" padding={0}>
          <View style={styles.profileCard}>
            <View style={[styles.avatar, { backgroundColor: colors.primary[500] }]}>
              <Ionicons name="person" size={30} color={colors.text.inverse} />
            </View>
            {withUser ? (
              <>
                <View style={styles.profileText}>
                  <Text numberOfLines={1} style={themed.name} testID="profile-name">
                    {`${user.firstName ?? ''} ${user.lastName ?? ''}`}
                  </Text>
                  <Text numberOfLines={1} style={themed.email}>
                    {user.email}
                  </Text>
                </View>
                <Pressable
                  onPress={() => go(routes.profileEdit, true)}
                  accessibilityRole="button"
                  accessibilityLabel={t('profile.editProfile')}
                  testID="profile-edit"
                  style={[styles.editButton, { backgroundColor: colors.background.secondary }]}
                >
                  <Ionicons name="pencil" size={18} color={colors.primary[600]} />
                </Pressable>
              </>
            ) : (
              <View style={styles.profileText}>
                <Text style={themed.name}>{t('profile.guestUser')}</Text>
                <Text style={themed.email}>{t('profile.guestDescription')}</Text>
                <GlassButton size="sm" onPress={() => router.push(routes.login)} style={styles.loginButton}>
                  {t('auth.login')}
                </GlassButton>
              </View>
            )}
          </View>
        </GlassCard>

        {signedIn ? (
          <View style={styles.switcher}>
            <ContextSwitcher />
          </View>
        ) : null}

        {signedIn ? (
          <Section title={t('profile.myAccount')} colors={colors}>
            <MenuItem
              icon="clipboard-outline"
              title={t('profile.orderHistory')}
              value={t('profile.myOrders')}
              onPress={() => go(routes.orderHistory, true)}
              colors={colors}
            />
          </Section>
        ) : null}

        <Section title={t('profile.settings')} colors={colors}>
          <MenuItem
            icon="globe-outline"
            title={t('profile.language')}
            value={language}
            onPress={() => {
              haptics.selection();
              setLanguageOpen(true);
            }}
            colors={colors}
            testID="profile-language"
          />
          <RowDivider colors={colors} />
          <MenuItem
            icon="notifications-outline"
            title={t('profile.notifications')}
            value={t('profile.notificationSettings')}
            onPress={() => go(routes.notificationSettings, true)}
            colors={colors}
          />
          <RowDivider colors={colors} />
          <AppearanceRow colors={colors} />
        </Section>

        <Section title={t('profile.help')} colors={colors}>
          <MenuItem icon="help-circle-outline" title={t('profile.help')} onPress={() => go(routes.helpSupport, true)} colors={colors} />
          <RowDivider colors={colors} />
          <MenuItem icon="information-circle-outline" title={t('profile.about')} onPress={() => go(routes.about, true)} colors={colors} />
          <RowDivider colors={colors} />
          <MenuItem icon="document-text-outline" title={t('profile.terms')} onPress={() => go(routes.legal('terms'), false)} colors={colors} />
          <RowDivider colors={colors} />
          <MenuItem icon="shield-outline" title={t('profile.privacy')} onPress={() => go(routes.legal('privacy'), false)} colors={colors} />
          <RowDivider colors={colors} />
          <MenuItem
            icon="document-outline"
            title={t('auth.cookiePolicy')}
            onPress={() => go(routes.legal('cookie-policy'), false)}
            colors={colors}
          />
        </Section>

        {signedIn ? (
          <Section colors={colors}>
            <MenuItem icon="log-out-outline" title={t('auth.logout')} onPress={confirmSignOut} danger colors={colors} testID="profile-logout" />
            <RowDivider colors={colors} />
            <MenuItem
              icon="cloud-download-outline"
              title={exporting ? t('profile.exportingData') : t('profile.exportData')}
              onPress={runExport}
              colors={colors}
              testID="profile-export"
            />
            <RowDivider colors={colors} />
            <MenuItem
              icon="trash-outline"
              title={deleting ? t('profile.deletingAccount') : t('profile.deleteAccount')}
              onPress={runDelete}
              danger
              colors={colors}
              testID="profile-delete"
            />
          </Section>
        ) : null}

        <Text style={themed.version}>{`${t('profile.version')} ${APP_VERSION}`}</Text>
      </ScrollView>
      <LanguageSheet visible={languageOpen} locale={locale} onClose={() => setLanguageOpen(false)} />
    </View>
  );
}

function themedStyles(colors: ThemeColors) {
  return StyleSheet.create({
    title: { ...textStyles.h2, color: colors.text.primary },
    subtitle: { ...textStyles.body, color: colors.text.secondary, marginTop: spacing[1] },
    name: { ...textStyles.h5, color: colors.text.primary },
    email: { ...textStyles.bodySm, color: colors.text.secondary, marginTop: 2 },
    version: { ...textStyles.caption, color: colors.text.tertiary, textAlign: 'center', marginTop: spacing[6] },
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: spacing[4], width: '100%', maxWidth: 720, alignSelf: 'center' },
  header: { marginBottom: spacing[4] },
  profileCard: { flexDirection: 'row', alignItems: 'center', gap: spacing[4], padding: spacing[4] },
  avatar: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  profileText: { flex: 1 },
  editButton: { width: 40, height: 40, borderRadius: borderRadius.full, alignItems: 'center', justifyContent: 'center' },
  loginButton: { marginTop: spacing[3], alignSelf: 'flex-start' },
  switcher: { marginTop: spacing[4] },
  section: { marginTop: spacing[6] },
  sectionTitle: { ...textStyles.label, marginBottom: spacing[2], marginLeft: spacing[1] },
  appearance: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
  },
  bubble: { width: 36, height: 36, borderRadius: borderRadius.lg, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1 },
  rowTitle: { ...textStyles.bodyMedium },
  rowValue: { ...textStyles.caption, marginTop: 2 },
});
