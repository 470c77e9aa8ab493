// Whether the phone lets the app notify, the one place that asks for that permission, three
// preferences kept on this device, and a real test push to it.
import { Stack } from 'expo-router';
import { useEffect, useState, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { showAlert } from '@/core/platform/dialogs';
import { haptics } from '@/core/platform/haptics';
import { preferencesKey, type NotificationPreferences } from '@/core/services/notification-preferences';
import {
  getNotificationPermissionStatus,
  pushTestAccepted,
  registerForPushNotifications,
  sendTestPush,
} from '@/core/services/push-notifications';
import { useAuthStore } from '@/core/stores/auth-store';
import { Ionicons } from '@/ui/icons';
import { AppText, GlassButton, GlassCard, Screen, type TextTone } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, useThemeColors } from '@/ui/theme';

import { useNotificationPreferences } from './use-notification-preferences';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** The status line: a known status in its text and tone, any other as the phone reports it. */
export function permissionLine(status: string): { key?: string; text?: string; tone: TextTone } {
  // Known statuses return a translation key, others the raw text: "granted" gives a key with the
  // success tone, while "limited" would give { text: "limited", tone: "secondary" }. The caller
  // shows whichever of the two is set.
  switch (status) {
    case 'granted':
      return { key: 'notificationSettings.granted', tone: 'success' };
    case 'undetermined':
      return { key: 'notificationSettings.undetermined', tone: 'warning' };
    case 'denied':
      return { key: 'notificationSettings.denied', tone: 'error' };
    default:
      return { text: status, tone: 'secondary' };
  }
}

/** Registers (asking when needed) and orders a test push; true when the push service took it. */
export async function runPushTest(): Promise<boolean> {
  try {
    // Registration comes first because without a token there is no device to test; a refusal
    // returns false here and no test request is made.
    const token = await registerForPushNotifications({ requestPermission: true });
    if (!token) return false;
    // Awaiting inside the try matters: a rejected request is caught below, whereas a promise
    // merely passed on would reject in the caller.
    return pushTestAccepted(await sendTestPush());
  } catch {
    // Failures of registration and of sending both become false, so the caller needs only one
    // error message.
    return false;
  }
}

/**
 * The row does not keep the value; it shows what it is given and reports a flip, so the parent
 * must pass the new value back for the switch to stay flipped.
 */
interface ToggleRowProps {
  icon: IconName;
  title: string;
  description: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
}

function ToggleRow({ icon, title, description, value, onValueChange, testID }: ToggleRowProps) {
  const colors = useThemeColors();
  const styles = useStyles();
  return (
    <View style={styles.toggleRow}>
      <View style={styles.bubble}>
        <Ionicons name={icon} size={18} color={colors.primary[500]} />
      </View>
      <View style={styles.toggleText}>
        <AppText variant="bodyMedium">{title}</AppText>
        <AppText variant="caption" tone="secondary" style={styles.toggleDescription}>
          {description}
        </AppText>
      </View>
      <Switch
        value={value}
        onValueChange={(next) => {
          // The feedback is tied to the user's flip. Values that change because a record was
          // loaded arrive through the value prop and do not pass here.
          haptics.selection();
          onValueChange(next);
        }}
        accessibilityLabel={title}
        trackColor={{ false: colors.border.light, true: colors.primary[500] }}
        testID={testID}
      />
    </View>
  );
}

/**
 * Joins three independent parts: the phone's permission kept in local state, the preferences kept
 * by a hook under the user's key, and the test push, which leaves its result in a dialog only.
 * User and role are read with separate selectors, so unrelated store changes do not render the
 * screen again.
 */
export function NotificationSettingsScreen() {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const styles = useStyles();
  const user = useAuthStore((s) => s.user);
  const role = useAuthStore((s) => s.role);
  // Until the first read ends the screen shows the undetermined line and the permission button,
  // even on a phone that has already granted it.
  const [status, setStatus] = useState<string>('undetermined');
  // The key is worked out on each render, so a change of user moves the hook to that user's record
  // without remounting the screen.
  const { preferences, setPreference } = useNotificationPreferences(preferencesKey(user));

  // Runs once per mount and only reads the status; it does not ask for permission. The flag drops
  // an answer that arrives after the screen has gone.
  useEffect(() => {
    let mounted = true;
    void getNotificationPermissionStatus().then((read) => {
      if (mounted) setStatus(read);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const grantPermission = async () => {
    haptics.impactMedium();
    const token = await registerForPushNotifications({ requestPermission: true });
    // Read again before the dialog opens, so the line and the button behind it already match the
    // phone's answer. The dialog itself depends on the token: a grant that yields no token still
    // ends in the warning.
    setStatus(await getNotificationPermissionStatus());
    if (token) showAlert(t('common.ok'), t('notificationSettings.grantedSuccess'));
    else showAlert(t('common.error'), t('notificationSettings.grantedWarning'));
  };

  const testPush = async () => {
    haptics.selection();
    // Any false from runPushTest, whether for no token, a failed request or a count of zero, leads
    // to the same error dialog.
    if (await runPushTest()) showAlert(t('notificationSettings.testSent'), t('notificationSettings.remoteTestSentMessage'));
    else showAlert(t('notificationSettings.testError'), t('notificationSettings.testErrorMessage'));
  };

  const line = permissionLine(status);
  // Binds a field and returns the handler for its row: toggle('promo')(false) calls
  // setPreference('promo', false). Typing the field by the record's keys rejects a misspelt name.
  const toggle = (field: keyof NotificationPreferences) => (value: boolean) => setPreference(field, value);

  // The permission button shows for every status except "granted", unknown ones included. The
  // courier row comes with its own divider inside the role check, so other roles do not see a
  // stray line at the end of the card.
  return (
    // The stack header keeps the top clear.
    <Screen edges={{}}>
      <Stack.Screen
        options={{
          headerShown: true,
          title: t('notificationSettings.title'),
          headerBackButtonDisplayMode: 'minimal',
          headerLargeTitle: false,
        }}
      />
      <ScrollView contentContainerStyle={styles.content} testID="notification-settings-screen">
        <GlassCard intensity="medium">
          <View style={styles.permissionRow}>
            <Ionicons name="notifications" size={24} color={colors.primary[500]} />
            <View style={styles.toggleText}>
              <AppText variant="bodyMedium">{t('notificationSettings.permissionTitle')}</AppText>
              <AppText variant="bodySm" tone={line.tone} style={styles.status} testID="notification-permission-status">
                {line.key ? t(line.key) : line.text}
              </AppText>
            </View>
          </View>
          {status !== 'granted' ? (
            <GlassButton size="md" fullWidth onPress={() => void grantPermission()} style={styles.cardButton}>
              {t('notificationSettings.requestPermission')}
            </GlassButton>
          ) : null}
        </GlassCard>

        <AppText variant="label" tone="secondary" style={styles.sectionTitle}>
          {t('notificationSettings.preferencesTitle')}
        </AppText>
        <GlassCard intensity="light" padding={0}>
          <ToggleRow
            icon="cube-outline"
            title={t('notificationSettings.orderStatus')}
            description={t('notificationSettings.orderStatusDesc')}
            value={preferences.orderStatus}
            onValueChange={toggle('orderStatus')}
            testID="notification-toggle-orderStatus"
          />
          <View style={styles.divider} />
          <ToggleRow
            icon="pricetag-outline"
            title={t('notificationSettings.promo')}
            description={t('notificationSettings.promoDesc')}
            value={preferences.promo}
            onValueChange={toggle('promo')}
            testID="notification-toggle-promo"
          />
          {role === 'COURIER' ? (
            <>
              <View style={styles.divider} />
              <ToggleRow
                icon="car-outline"
                title={t('notificationSettings.courier')}
                description={t('notificationSettings.courierDesc')}
                value={preferences.courier}
                onValueChange={toggle('courier')}
                testID="notification-toggle-courier"
              />
            </>
          ) : null}
        </GlassCard>

        <AppText variant="label" tone="secondary" style={styles.sectionTitle}>
          {t('notificationSettings.testTitle')}
        </AppText>
        <GlassCard intensity="light">
          <AppText variant="bodySm" tone="secondary">
            {t('notificationSettings.testDescription')}
          </AppText>
          <GlassButton
            variant="secondary"
            size="md"
            fullWidth
            icon={<Ionicons name="send" size={16} color={colors.primary[600]} />}
            onPress={() => void testPush()}
            style={styles.cardButton}
          >
            {t('notificationSettings.testButton')}
          </GlassButton>
        </GlassCard>

        <AppText variant="caption" tone="tertiary" style={styles.info}>
          {t('notificationSettings.infoText')}
        </AppText>
      </ScrollView>
    </Screen>
  );
}

/**
 * The preferences card has no padding and each row brings its own, which lets the dividers run
 * from edge to edge. Content fills a phone's width but stops at 640 and is centred on wider
 * screens.
 */
const useStyles = makeStyles((colors) => ({
  sectionTitle: { marginTop: spacing[6], marginBottom: spacing[2], marginLeft: spacing[1] },
  info: { textAlign: 'center', marginTop: spacing[6] },
  content: { padding: spacing[4], paddingBottom: spacing[12], width: '100%', maxWidth: 640, alignSelf: 'center' },
  permissionRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  status: { marginTop: spacing[0.5] },
  cardButton: { marginTop: spacing[3] },
  toggleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[3], padding: spacing[4] },
  bubble: {
    width: 36,
    height: 36,
    borderRadius: borderRadius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background.secondary,
  },
  toggleText: { flex: 1 },
  toggleDescription: { marginTop: spacing[0.5] },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border.light },
}));
