// The staff profile: who is signed in, the role and tenant switcher, and the sign-out after a
// confirmation. It reads the session store only and calls no server itself.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { showAlert } from '@/core/platform/dialogs';
import { useAuthStore } from '@/core/stores/auth-store';
import type { User } from '@/core/types';
import { ContextSwitcher } from '@/features/account/context-switcher';
import { roleLabel } from '@/features/account/role-label';
import { signOutNow } from '@/features/account/sign-out';
import { Ionicons } from '@/ui/icons';
import { AppText, GlassCard, Screen } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, useThemeColors } from '@/ui/theme';

/** First and last name when both are there, else the e-mail. */
export function displayName(user: Pick<User, 'firstName' | 'lastName' | 'email'>): string {
  // A name that is missing, not a string or only spaces counts as empty.
  const first = typeof user.firstName === 'string' ? user.firstName.trim() : '';
  const last = typeof user.lastName === 'string' ? user.lastName.trim() : '';
  // Both names or neither: “Sam” and “Peeters” give “Sam Peeters”, while “Sam” with an empty last
  // name gives the e-mail. Without an e-mail either, the result is an empty string, not the word
  // “undefined”.
  return first !== '' && last !== '' ? `${first} ${last}` : String(user.email ?? '');
}

interface MenuItemProps {
  icon: ReactNode;
  title: string;
  /**
   * Missing or empty, it drops both the second line and its part of the spoken label.
   */
  value?: string;
  /**
   * On this screen only the sign-out row passes it.
   */
  onPress?: () => void;
  /**
   * Colours the title and the chevron as an error; the caller picks the matching colour for its
   * own icon.
   */
  danger?: boolean;
  testID?: string;
}

/**
 * Title and value are joined into one label, so a screen reader says “Role, Staff” in one go; the
 * tests find the rows by that same label. The value is a plain string for this reason and cannot
 * be a component.
 */
function MenuItem({ icon, title, value, onPress, danger = false, testID }: MenuItemProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  return (
    // A row of a grouped list, shaded while pressed; the kit's button would box each row.
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={value ? `${title}, ${value}` : title}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <View style={styles.rowIcon}>{icon}</View>
      <View style={styles.rowText}>
        <AppText variant="bodyMedium" tone={danger ? 'error' : 'primary'}>
          {title}
        </AppText>
        {value ? <AppText variant="bodySm" tone="secondary">{value}</AppText> : null}
      </View>
      <Ionicons name="chevron-forward" size={18} color={danger ? palette.semantic.error : palette.text.tertiary} />
    </Pressable>
  );
}

/**
 * Placed by hand between two rows, not after the last one. Its left margin adds up the row's
 * padding, the icon's width and the gap, so the line starts where the text does; a change to one
 * of those in `row` or `rowIcon` must be made in `separator` as well.
 */
function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

/**
 * The card has no padding of its own, so that the shade of a pressed row reaches its edges; the
 * rows bring their own. The capitals in the title come from the style, and the text itself stays
 * as translated.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <AppText variant="label" tone="tertiary" style={styles.sectionTitle}>{title}</AppText>
      <GlassCard intensity="medium" padding={0}>
        {children}
      </GlassCard>
    </View>
  );
}

/**
 * Draws from two store fields that are checked separately. The switcher and the sign-out row need
 * only `isAuthenticated`, while the name, role and information rows need a user as well. A session
 * whose user is null therefore reads “not logged in” but can still be ended from here.
 */
export function StaffProfileScreen() {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  // Each field has its own selector, so the screen redraws only when one of these two changes. A
  // selector returning both in a new object would look changed on every store update.
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const user = useAuthStore((s) => s.user);

  // Nothing happens to the session until the destructive button is pressed; “Cancel” has no
  // handler and just closes the alert. `signOutNow` is started without waiting, and this screen
  // does no navigation of its own.
  const askSignOut = () => {
    showAlert(t('staff.profile.logoutTitle'), t('staff.profile.logoutMessage'), [
      { text: t('staff.profile.cancel'), style: 'cancel' },
      { text: t('staff.profile.confirmLogout'), style: 'destructive', onPress: () => void signOutNow() },
    ]);
  };

  // Keeping the null check in this constant lets TypeScript treat `user` as present wherever
  // `signedIn` is true, which the lines below and the markup rely on.
  const signedIn = isAuthenticated && user !== null;
  // The empty string for a signed-out visitor is not drawn, since both places that show the role
  // are inside `signedIn` branches.
  const role = signedIn ? roleLabel(user.role, t) : '';
  // A phone of only spaces counts as missing. One with content is shown as stored, since the trim
  // serves the test alone.
  const phone = signedIn && typeof user.phone === 'string' && user.phone.trim() !== '' ? user.phone : t('staff.profile.notSpecified');
  // Shows the tenant's id itself, not a name looked up for it. Unlike the phone's, the fallback is
  // fixed text and does not go through the translations.
  const business = signedIn && typeof user.tenantId === 'string' && user.tenantId !== '' ? user.tenantId : 'N/A';

  return (
    <Screen edges={{ top: 3 }}>
      <ScrollView contentContainerStyle={styles.content} testID="staff-profile-scroll">
        <AppText variant="h2" accessibilityRole="header">
          {t('staff.profile.title')}
        </AppText>
        <GlassCard intensity="medium" style={styles.profileCard}>
          <View style={styles.profile}>
            <View style={styles.avatar}>
              <Ionicons name="person" size={34} color={palette.text.inverse} />
            </View>
            {signedIn ? (
              <>
                <AppText variant="h4" style={styles.name} testID="staff-profile-name">
                  {displayName(user)}
                </AppText>
                <AppText tone="secondary" style={styles.email}>{user.email}</AppText>
                <View style={styles.roleBadge}>
                  <Ionicons name="shield-checkmark-outline" size={14} color={palette.primary[600]} />
                  <AppText variant="label" style={styles.roleText} testID="staff-profile-role">
                    {role}
                  </AppText>
                </View>
              </>
            ) : (
              <AppText tone="secondary" style={styles.email}>{t('staff.profile.notLoggedIn')}</AppText>
            )}
          </View>
        </GlassCard>

        {isAuthenticated ? <ContextSwitcher /> : null}

        {signedIn ? (
          <>
            <Section title={t('staff.profile.accountInfo')}>
              <MenuItem icon={<Ionicons name="mail-outline" size={20} color={palette.primary[500]} />} title={t('staff.profile.email')} value={user.email} />
              <Separator />
              <MenuItem icon={<Ionicons name="call-outline" size={20} color={palette.primary[500]} />} title={t('staff.profile.phone')} value={phone} />
            </Section>
            <Section title={t('staff.profile.workInfo')}>
              <MenuItem icon={<Ionicons name="shield-outline" size={20} color={palette.primary[500]} />} title={t('staff.profile.role')} value={role} />
              <Separator />
              <MenuItem icon={<Ionicons name="business-outline" size={20} color={palette.primary[500]} />} title={t('staff.profile.business')} value={business} />
            </Section>
          </>
        ) : null}

        {isAuthenticated ? (
          <GlassCard intensity="medium" padding={0} style={styles.logoutCard}>
            <MenuItem
              icon={<Ionicons name="log-out-outline" size={20} color={palette.semantic.error} />}
              title={t('staff.profile.logout')}
              onPress={askSignOut}
              danger
              testID="staff-profile-logout"
            />
          </GlassCard>
        ) : null}

        <AppText variant="caption" tone="tertiary" style={styles.version}>{t('staff.profile.version')}</AppText>
        <View style={styles.tabBarRoom} />
      </ScrollView>
    </Screen>
  );
}

/**
 * `tabBarRoom` is an empty block after the version line, so the end of the page can be scrolled
 * clear of the bottom edge. `rowText` takes the width left over by the icon and the chevron, which
 * keeps the chevrons lined up on the right.
 */
const useStyles = makeStyles((colors) => ({
  content: { paddingHorizontal: spacing[4], gap: spacing[4] },
  profileCard: {},
  profile: { alignItems: 'center', gap: spacing[1.5] },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: borderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing[1],
    backgroundColor: colors.primary[500],
  },
  name: { textAlign: 'center' },
  email: { textAlign: 'center' },
  roleBadge: { flexDirection: 'row', alignItems: 'center', gap: spacing[1], marginTop: spacing[1], paddingHorizontal: spacing[2.5], paddingVertical: spacing[1], borderRadius: borderRadius.full, backgroundColor: colors.primary[50] },
  roleText: { fontWeight: '700', color: colors.primary[600] },
  section: { gap: spacing[2] },
  sectionTitle: { textTransform: 'uppercase', paddingHorizontal: spacing[1] },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing[3], paddingHorizontal: spacing[4], paddingVertical: spacing[3], minHeight: spacing[14] },
  rowPressed: { backgroundColor: colors.background.secondary },
  rowIcon: { width: spacing[7], alignItems: 'center' },
  rowText: { flex: 1, gap: spacing[0.5] },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: spacing[4] + spacing[7] + spacing[3], backgroundColor: colors.border.light },
  logoutCard: {},
  version: { textAlign: 'center' },
  tabBarRoom: { height: spacing[28] + spacing[2] },
}));
