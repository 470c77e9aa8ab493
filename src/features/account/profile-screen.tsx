// The customer profile tab, for guests and signed-in customers alike: the way into the account, the
// two app-wide settings (language, appearance), help and the legal texts, and the account actions.
// It reads nothing from the server when it opens.
import { router, type Href } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Switch, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { haptics } from '@/core/platform/haptics';
import { routes } from '@/core/routing/routes';
import { useAuthStore } from '@/core/stores/auth-store';
import { useConfigStore } from '@/core/stores/config-store';
import { APP_VERSION } from '@/features/help/app-version';
import { supportedLanguages } from '@/i18n';
import { Ionicons } from '@/ui/icons';
import { AppText, GlassButton, GlassCard, Screen, useScreenInsets } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, useResolvedTheme, useThemeColors } from '@/ui/theme';

import { confirmDeleteAccount, deleteAccount, exportAccountData } from './account-actions';
import { appearanceTitleKey, nextTheme } from './appearance';
import { ContextSwitcher } from './context-switcher';
import { LanguageSheet } from './language-sheet';
import { MenuItem, RowDivider } from './menu-item';
import { confirmSignOut } from './sign-out';

/** First and last name joined by one blank, a missing part counting as empty. */
export function displayName(user: { firstName?: string | null; lastName?: string | null } | null): string {
  if (!user) return '';
  // The typeof test also empties a value that is neither string nor null, such as a number, which
  // a plain fallback for null would let through.
  const part = (value: unknown) => (typeof value === 'string' ? value : '');
  // The blank is written even when a part is empty, and the trim takes it off again: "Eva" and
  // null give "Eva " and then "Eva". Two empty parts give an empty string.
  return `${part(user.firstName)} ${part(user.lastName)}`.trim();
}

/**
 * Pushes rather than replaces, so the profile stays underneath and going back returns to it. The
 * haptic is the caller's choice: the three legal texts pass false, the other rows that use this
 * pass true.
 */
function go(path: Href, haptic: boolean) {
  if (haptic) haptics.selection();
  router.push(path);
}

/**
 * A missing or empty title renders no heading at all, as for the group with sign-out, export and
 * deletion. The card has no padding of its own, so the rows inside must bring theirs.
 */
function Section({ title, children }: { title?: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      {title ? (
        <AppText variant="label" tone="secondary" style={styles.sectionTitle}>
          {title}
        </AppText>
      ) : null}
      <GlassCard intensity="light" padding={0}>
        {children}
      </GlassCard>
    </View>
  );
}

/**
 * Steps through three themes with a control that has two positions. The title therefore names the
 * stored choice, while icon and switch show the look that results: system on a dark phone reads
 * System, with the moon and the switch on.
 */
function AppearanceRow() {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const styles = useStyles();
  const theme = useConfigStore((s) => s.theme);
  const setTheme = useConfigStore((s) => s.setTheme);
  const resolved = useResolvedTheme();
  // Taken from the resolved theme, not the stored one, which may be system. When dark gives way to
  // system on a dark phone, this stays true and the switch does not move.
  const dark = resolved === 'dark';
  const title = t(appearanceTitleKey(theme, resolved));
  const label = t('profile.changeAppearance');

  const advance = () => {
    haptics.selection();
    // Reads the store at the moment of the press instead of using theme from the last render. Two
    // presses before a re-render then go from light to dark to system; with the rendered value
    // both would compute dark.
    setTheme(nextTheme(useConfigStore.getState().theme));
  };

  // A Pressable is a single accessible element, so a screen reader gets the fixed label as its
  // name and the current title as its value. The name stays the same through the cycle and only
  // the value changes.
  return (
    // A row of the settings list with its switch, not a button.
    <Pressable
      onPress={advance}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={{ text: title }}
      testID="profile-appearance"
      style={({ pressed }) => [styles.appearance, pressed && styles.rowPressed]}
    >
      <View style={styles.bubble}>
        <Ionicons name={dark ? 'moon' : 'sunny'} size={18} color={colors.primary[500]} />
      </View>
      <View style={styles.rowText}>
        <AppText variant="bodyMedium">{title}</AppText>
        <AppText variant="caption" tone="secondary" style={styles.rowValue}>
          {label}
        </AppText>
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

/**
 * Draws one list for guests and customers and decides part by part what to show. Sign-in state,
 * user and locale come from the stores, so a sign-out or a new language redraws it without a
 * reload. Only the open sheet and the two running actions are local state.
 */
export function ProfileScreen() {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const styles = useStyles();
  // The list's end keeps clear of the bottom bar and the tab bar over it.
  const insets = useScreenInsets();
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const user = useAuthStore((s) => s.user);
  // The stored locale picks the Language row's value and is handed to the sheet; the texts follow
  // i18n through t.
  const locale = useConfigStore((s) => s.locale);
  const [languageOpen, setLanguageOpen] = useState(false);
  const [exporting, setExporting] = useState(false);
  const [deleting, setDeleting] = useState(false);

  const signedIn = isAuthenticated;
  // The two store fields are separate, so both are checked before the name and email are read; the
  // check also narrows user to non-null in the markup. The account sections ask for signedIn alone
  // and do not depend on the user record.
  const withUser = signedIn && user !== null;
  // The name of the entry whose code equals the locale. Without a match, as with xx, it is
  // undefined and the row shows no second line.
  const language = supportedLanguages.find((entry) => entry.code === locale)?.name;

  const runExport = () => {
    setExporting(true);
    // Runs after success and failure alike, so the row never keeps its in-progress title once the
    // export has settled.
    void exportAccountData().finally(() => setExporting(false));
  };
  const runDelete = () => {
    // The callback runs only when the dialog is confirmed. After Cancel no request goes out,
    // deleting stays false and the row keeps its normal title.
    confirmDeleteAccount(() => {
      setDeleting(true);
      void deleteAccount().finally(() => setDeleting(false));
    });
  };

  // The language sheet sits beside the ScrollView, not in it, so it does not scroll away with the
  // rows. The bottom padding adds the screen's inset to a fixed space, which lets the version line
  // scroll clear of the bars. Sign-out has no in-progress title here, unlike export and deletion.
  return (
    <Screen edges={{ top: 4 }}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing[24] }]}
        testID="profile-screen"
      >
        <View style={styles.header}>
          <AppText variant="h2" accessibilityRole="header">
            {t('profile.title')}
          </AppText>
          <AppText tone="secondary" style={styles.subtitle} testID="profile-header-line">
            {withUser ? displayName(user) : t('profile.guestDescription')}
          </AppText>
        </View>

        <GlassCard intensity="medium" padding={0}>
          <View style={styles.profileCard}>
            <View style={styles.avatar}>
              <Ionicons name="person" size={30} color={colors.text.inverse} />
            </View>
            {withUser ? (
              <>
                <View style={styles.profileText}>
                  <AppText variant="h5" numberOfLines={1} testID="profile-name">
                    {`${user.firstName ?? ''} ${user.lastName ?? ''}`}
                  </AppText>
                  <AppText variant="bodySm" tone="secondary" numberOfLines={1} style={styles.email}>
                    {user.email}
                  </AppText>
                </View>
                {/* A round icon beside the name, not a labelled kit button. */}
                <Pressable
                  onPress={() => go(routes.profileEdit, true)}
                  accessibilityRole="button"
                  accessibilityLabel={t('profile.editProfile')}
                  testID="profile-edit"
                  style={styles.editButton}
                >
                  <Ionicons name="pencil" size={18} color={colors.primary[600]} />
                </Pressable>
              </>
            ) : (
              <View style={styles.profileText}>
                <AppText variant="h5">{t('profile.guestUser')}</AppText>
                <AppText variant="bodySm" tone="secondary" style={styles.email}>
                  {t('profile.guestDescription')}
                </AppText>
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
          <Section title={t('profile.myAccount')}>
            <MenuItem
              icon="clipboard-outline"
              title={t('profile.orderHistory')}
              value={t('profile.myOrders')}
              onPress={() => go(routes.orderHistory, true)}
             
            />
          </Section>
        ) : null}

        <Section title={t('profile.settings')}>
          <MenuItem
            icon="globe-outline"
            title={t('profile.language')}
            value={language}
            onPress={() => {
              // This row opens a sheet instead of a route, so it cannot use go and gives the
              // selection haptic itself.
              haptics.selection();
              setLanguageOpen(true);
            }}
           
            testID="profile-language"
          />
          <RowDivider />
          <MenuItem
            icon="notifications-outline"
            title={t('profile.notifications')}
            value={t('profile.notificationSettings')}
            onPress={() => go(routes.notificationSettings, true)}
           
          />
          <RowDivider />
          <AppearanceRow />
        </Section>

        <Section title={t('profile.help')}>
          <MenuItem icon="help-circle-outline" title={t('profile.help')} onPress={() => go(routes.helpSupport, true)} />
          <RowDivider />
          <MenuItem icon="information-circle-outline" title={t('profile.about')} onPress={() => go(routes.about, true)} />
          <RowDivider />
          <MenuItem icon="document-text-outline" title={t('profile.terms')} onPress={() => go(routes.legal('terms'), false)} />
          <RowDivider />
          <MenuItem icon="shield-outline" title={t('profile.privacy')} onPress={() => go(routes.legal('privacy'), false)} />
          <RowDivider />
          <MenuItem
            icon="document-outline"
            title={t('auth.cookiePolicy')}
            onPress={() => go(routes.legal('cookie-policy'), false)}
           
          />
        </Section>

        {signedIn ? (
          <Section>
            <MenuItem icon="log-out-outline" title={t('auth.logout')} onPress={confirmSignOut} danger testID="profile-logout" />
            <RowDivider />
            <MenuItem
              icon="cloud-download-outline"
              title={exporting ? t('profile.exportingData') : t('profile.exportData')}
              onPress={runExport}
             
              testID="profile-export"
            />
            <RowDivider />
            <MenuItem
              icon="trash-outline"
              title={deleting ? t('profile.deletingAccount') : t('profile.deleteAccount')}
              onPress={runDelete}
              danger
             
              testID="profile-delete"
            />
          </Section>
        ) : null}

        <AppText variant="caption" tone="tertiary" style={styles.version}>{`${t('profile.version')} ${APP_VERSION}`}</AppText>
      </ScrollView>
      <LanguageSheet visible={languageOpen} locale={locale} onClose={() => setLanguageOpen(false)} />
    </Screen>
  );
}

/**
 * Colours come in as an argument, so no style here fixes a colour of its own. The text columns
 * have flex 1: they take the width left over, push the edit button or switch to the far edge, and
 * give long names a bound at which to be cut. The content is centred and stops growing at 720. The
 * appearance row has a minimum height, not a fixed one, so larger text can stretch it.
 */
const useStyles = makeStyles((colors) => ({
  content: { paddingHorizontal: spacing[4], width: '100%', maxWidth: 720, alignSelf: 'center' },
  header: { marginBottom: spacing[4] },
  subtitle: { marginTop: spacing[1] },
  email: { marginTop: spacing[0.5] },
  version: { textAlign: 'center', marginTop: spacing[6] },
  profileCard: { flexDirection: 'row', alignItems: 'center', gap: spacing[4], padding: spacing[4] },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: borderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary[500],
  },
  profileText: { flex: 1 },
  editButton: {
    width: 40,
    height: 40,
    borderRadius: borderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background.secondary,
  },
  loginButton: { marginTop: spacing[3], alignSelf: 'flex-start' },
  switcher: { marginTop: spacing[4] },
  section: { marginTop: spacing[6] },
  sectionTitle: { marginBottom: spacing[2], marginLeft: spacing[1] },
  appearance: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
  },
  rowPressed: { backgroundColor: colors.background.secondary },
  bubble: {
    width: 36,
    height: 36,
    borderRadius: borderRadius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background.secondary,
  },
  rowText: { flex: 1 },
  rowValue: { marginTop: spacing[0.5] },
}));
