// Whether the phone lets the app notify, the one place that asks for that permission, three
// preferences kept on this device, and a real test push to it.
import { Stack } from 'expo-router';
import { useEffect, useMemo, useState, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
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
import { GlassButton, GlassCard } from '@/ui/kit';
import { borderRadius, spacing, textStyles, useThemeColors, type ThemeColors } from '@/ui/theme';

import { useNotificationPreferences } from './use-notification-preferences';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** The status line: a known status in its text and colour, any other as the phone reports it. */
export function permissionLine(status: string, colors: ThemeColors): { key?: string; text?: string; color: string } {
  switch (status) {
    case 'granted':
      return { key: 'notificationSettings.granted', color: colors.semantic.success };
    case 'undetermined':
      return { key: 'notificationSettings.undetermined', color: colors.semantic.warning };
    case 'denied':
      return { key: 'notificationSettings.denied', color: colors.semantic.error };
    default:
      return { text: status, color: colors.text.secondary };
  }
}

/** Registers (asking when needed) and orders a test push; true when the push service took it. */
export async function runPushTest(): Promise<boolean> {
  try {
    const token = await registerForPushNotifications({ requestPermission: true });
    if (!token) return false;
    return pushTestAccepted(await sendTestPush());
  } catch {
    return false;
  }
}

interface ToggleRowProps {
  icon: IconName;
  title: string;
  description: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  colors: ThemeColors;
  testID?: string;
}

function ToggleRow({ icon, title, description, value, onValueChange, colors, testID }: ToggleRowProps) {
  return (
    <View style={styles.toggleRow}>
      <View style={[styles.bubble, { backgroundColor: colors.background.secondary }]}>
        <Ionicons name={icon} size={18} color={colors.primary[500]} />
      </View>
      <View style={styles.toggleText}>
        <Text style={[styles.toggleTitle, { color: colors.text.primary }]}>{title}</Text>
        <Text style={[styles.toggleDescription, { color: colors.text.secondary }]}>{description}</Text>
      </View>
      <Switch
        value={value}
        onValueChange={(next) => {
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

export function NotificationSettingsScreen() {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const themed = useMemo(() => themedStyles(colors), [colors]);
  const user = useAuthStore((s) => s.user);
  const role = useAuthStore((s) => s.role);
  const [status, setStatus] = useState<string>('undetermined');
  const { preferences, setPreference } = useNotificationPreferences(preferencesKey(user));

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
    setStatus(await getNotificationPermissionStatus());
    if (token) showAlert(t('common.ok'), t('notificationSettings.grantedSuccess'));
    else showAlert(t('common.error'), t('notificationSettings.grantedWarning'));
  };

  const testPush = async () => {
    haptics.selection();
    if (await runPushTest()) showAlert(t('notificationSettings.testSent'), t('notificationSettings.remoteTestSentMessage'));
    else showAlert(t('notificationSettings.testError'), t('notificationSettings.testErrorMessage'));
  };

  const line = permissionLine(status, colors);
  const toggle = (field: keyof NotificationPreferences) => (value: boolean) => setPreference(field, value);

  return (
    <View style={[styles.fill, { backgroundColor: colors.background.primary }]}>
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
              <Text style={themed.cardTitle}>{t('notificationSettings.permissionTitle')}</Text>
              <Text style={[styles.status, { color: line.color }]} testID="notification-permission-status">
                {line.key ? t(line.key) : line.text}
              </Text>
            </View>
          </View>
          {status !== 'granted' ? (
            <GlassButton size="md" fullWidth onPress={() => void grantPermission()} style={styles.cardButton}>
              {t('notificationSettings.requestPermission')}
            </GlassButton>
          ) : null}
        </GlassCard>

        <Text style={themed.sectionTitle}>{t('notificationSettings.preferencesTitle')}</Text>
        <GlassCard intensity="light" padding={0}>
          <ToggleRow
            icon="cube-outline"
            title={t('notificationSettings.orderStatus')}
            description={t('notificationSettings.orderStatusDesc')}
            value={preferences.orderStatus}
            onValueChange={toggle('orderStatus')}
            colors={colors}
            testID="notification-toggle-orderStatus"
          />
          <View style={[styles.divider, { backgroundColor: colors.border.light }]} />
          <ToggleRow
            icon="pricetag-outline"
            title={t('notificationSettings.promo')}
            description={t('notificationSettings.promoDesc')}
            value={preferences.promo}
            onValueChange={toggle('promo')}
            colors={colors}
            testID="notification-toggle-promo"
          />
          {role === 'COURIER' ? (
            <>
              <View style={[styles.divider, { backgroundColor: colors.border.light }]} />
              <ToggleRow
                icon="car-outline"
                title={t('notificationSettings.courier')}
                description={t('notificationSettings.courierDesc')}
                value={preferences.courier}
                onValueChange={toggle('courier')}
                colors={colors}
                testID="notification-toggle-courier"
              />
            </>
          ) : null}
        </GlassCard>

        <Text style={themed.sectionTitle}>{t('notificationSettings.testTitle')}</Text>
        <GlassCard intensity="light">
          <Text style={themed.body}>{t('notificationSettings.testDescription')}</Text>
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

        <Text style={themed.info}>{t('notificationSettings.infoText')}</Text>
      </ScrollView>
    </View>
  );
}

function themedStyles(colors: ThemeColors) {
  return StyleSheet.create({
    cardTitle: { ...textStyles.bodyMedium, color: colors.text.primary },
    sectionTitle: { ...textStyles.label, color: colors.text.secondary, marginTop: spacing[6], marginBottom: spacing[2], marginLeft: spacing[1] },
    body: { ...textStyles.bodySm, color: colors.text.secondary },
    info: { ...textStyles.caption, color: colors.text.tertiary, textAlign: 'center', marginTop: spacing[6] },
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing[4], paddingBottom: spacing[12], width: '100%', maxWidth: 640, alignSelf: 'center' },
  permissionRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  status: { ...textStyles.bodySm, marginTop: 2 },
  cardButton: { marginTop: spacing[3] },
  toggleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[3], padding: spacing[4] },
  bubble: { width: 36, height: 36, borderRadius: borderRadius.lg, alignItems: 'center', justifyContent: 'center' },
  toggleText: { flex: 1 },
  toggleTitle: { ...textStyles.bodyMedium },
  toggleDescription: { ...textStyles.caption, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth },
});
