// One tenant's platform subscription, with cancel, resume and payment verification.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/core/platform/dialogs';
import { useBillingSubscriptionQuery, useSubscriptionActionMutation } from '@/core/queries/super-admin';
import type { SubscriptionAction } from '@/core/services/platform-service';
import { GlassCard } from '@/ui/kit';
import { spacing, textStyles, useThemeColors } from '@/ui/theme';

import { MessageCard, SectionKicker, Spinner, SuperAdminHeader, chromeStyles } from './chrome';
import { useListTenantId } from './platform-lists';
import { renewalDate } from './platform-format';

const subscriptionActions: { action: SubscriptionAction; label: string; danger: boolean; icon: ComponentProps<typeof Ionicons>['name'] }[] = [
  { action: 'cancel', label: 'Aboneliği İptal Et', danger: true, icon: 'close-circle-outline' },
  { action: 'resume', label: 'Yeniden Aktifleştir', danger: false, icon: 'refresh-circle-outline' },
  { action: 'verify_payment', label: 'Stripe ile Doğrula', danger: false, icon: 'shield-checkmark-outline' },
];

const shown = (value: unknown) => (typeof value === 'string' && value !== '' ? value : '—');

export function TenantSubscriptionsScreen() {
  const palette = useThemeColors();
  const tenantId = useListTenantId();
  const subscription = useBillingSubscriptionQuery(tenantId);
  const runAction = useSubscriptionActionMutation(tenantId);
  const record = subscription.data;

  const confirm = (entry: (typeof subscriptionActions)[number]) => {
    showAlert(entry.label, 'Bu işlemi onaylıyor musunuz?', [
      { text: 'Vazgeç', style: 'cancel' },
      { text: 'Onayla', style: entry.danger ? 'destructive' : 'default', onPress: () => runAction.mutate(entry.action) },
    ]);
  };

  let body;
  if (tenantId !== '' && subscription.isPending) {
    body = <Spinner testID="subscription-loading" />;
  } else if (!record) {
    body = <MessageCard title="Abonelik tanımsız" line="Bu tenant için abonelik kaydı yok." testID="subscription-none" />;
  } else {
    const busy = runAction.isPending;
    body = (
      <>
        <GlassCard intensity="light" testID="subscription-card">
          <Text style={[styles.kicker, { color: palette.text.tertiary }]}>PLAN</Text>
          <Text style={[styles.plan, { color: palette.text.primary }]}>{shown(record.plan)}</Text>
          <View style={styles.row}>
            <Text style={[textStyles.body, { color: palette.text.secondary }]}>Durum</Text>
            <Text style={[textStyles.bodyMedium, { color: palette.text.primary }]} testID="subscription-status">
              {shown(record.status)}
            </Text>
          </View>
          <View style={styles.row}>
            <Text style={[textStyles.body, { color: palette.text.secondary }]}>Yenileme</Text>
            <Text style={[textStyles.bodyMedium, { color: palette.text.primary }]}>{renewalDate(record.currentPeriodEnd)}</Text>
          </View>
        </GlassCard>
        <SectionKicker>EYLEMLER</SectionKicker>
        {subscriptionActions.map((entry) => {
          const color = entry.danger ? palette.semantic.error : palette.text.primary;
          return (
            <Pressable
              key={entry.action}
              onPress={() => confirm(entry)}
              disabled={busy}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              accessibilityState={{ disabled: busy }}
              style={({ pressed }) => [busy && styles.busy, pressed && chromeStyles.pressed]}
              testID={`subscription-action-${entry.action}`}
            >
              <GlassCard intensity="light">
                <View style={chromeStyles.cardRow}>
                  <Ionicons name={entry.icon} size={22} color={color} />
                  <Text style={[textStyles.bodyMedium, { color }]}>{entry.label}</Text>
                </View>
              </GlassCard>
            </Pressable>
          );
        })}
      </>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: palette.background.primary }]} testID="tenant-subscriptions">
      <SuperAdminHeader title="Abonelik" />
      <ScrollView contentContainerStyle={chromeStyles.content}>{body}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  kicker: { ...textStyles.caption, fontWeight: '700', letterSpacing: 1 },
  plan: { ...textStyles.h2, marginVertical: spacing[1] },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing[1] },
  busy: { opacity: 0.5 },
});
