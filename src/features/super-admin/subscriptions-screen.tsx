// One tenant's platform subscription, with cancel, resume and payment verification.
import type { ComponentProps } from 'react';
import { Pressable, View } from 'react-native';

import { showAlert } from '@/core/platform/dialogs';
import { useBillingSubscriptionQuery, useSubscriptionActionMutation } from '@/core/queries/super-admin';
import type { SubscriptionAction } from '@/core/services/platform-service';
import { Ionicons } from '@/ui/icons';
import { AppText, GlassCard } from '@/ui/kit';
import { makeStyles, spacing, useThemeColors } from '@/ui/theme';

import { MessageCard, SectionKicker, Spinner, SuperAdminScreen, useStyles } from './chrome';
import { useListTenantId } from './platform-lists';
import { renewalDate } from './platform-format';

/**
 * The order here is the order of the cards on screen. `danger` drives two things: the destructive
 * style of the confirm button and the error colour of the card.
 */
const subscriptionActions: { action: SubscriptionAction; label: string; danger: boolean; icon: ComponentProps<typeof Ionicons>['name'] }[] = [
  { action: 'cancel', label: 'Aboneliği İptal Et', danger: true, icon: 'close-circle-outline' },
  { action: 'resume', label: 'Yeniden Aktifleştir', danger: false, icon: 'refresh-circle-outline' },
  { action: 'verify_payment', label: 'Stripe ile Doğrula', danger: false, icon: 'shield-checkmark-outline' },
];

/**
 * The record's fields are checked at run time, so a missing, empty or non-text plan or status
 * prints as a dash instead of an empty gap.
 */
const shown = (value: unknown) => (typeof value === 'string' && value !== '' ? value : '—');

export function TenantSubscriptionsScreen() {
  const styles = useStyles();
  const own = useOwnStyles();
  const palette = useThemeColors();
  // The query and the mutation must get the same id, so that an action applies to the tenant whose
  // subscription is on screen.
  const tenantId = useListTenantId();
  const subscription = useBillingSubscriptionQuery(tenantId);
  const runAction = useSubscriptionActionMutation(tenantId);
  const record = subscription.data;

  // Tapping a card only opens this dialog. The mutation starts from "Onayla"; "Vazgeç" has no
  // handler and leaves the subscription as it is.
  const confirm = (entry: (typeof subscriptionActions)[number]) => {
    showAlert(entry.label, 'Bu işlemi onaylıyor musunuz?', [
      { text: 'Vazgeç', style: 'cancel' },
      { text: 'Onayla', style: entry.danger ? 'destructive' : 'default', onPress: () => runAction.mutate(entry.action) },
    ]);
  };

  let body;
  // The id test keeps the spinner from standing forever when no tenant is known: a query with
  // nothing to load can stay pending, so an empty id goes on to the message card instead.
  if (tenantId !== '' && subscription.isPending) {
    body = <Spinner testID="subscription-loading" />;
  } else if (!record) {
    body = <MessageCard title="Abonelik tanımsız" line="Bu tenant için abonelik kaydı yok." testID="subscription-none" />;
  } else {
    // One flag covers the three cards. While one action runs the others are disabled and dimmed
    // too, so a cancel and a resume cannot be started side by side from this screen.
    const busy = runAction.isPending;
    body = (
      <>
        <GlassCard intensity="light" testID="subscription-card">
          <AppText variant="caption" tone="tertiary" style={styles.kicker}>
            PLAN
          </AppText>
          <AppText variant="h2" style={own.plan}>
            {shown(record.plan)}
          </AppText>
          <View style={own.row}>
            <AppText tone="secondary">Durum</AppText>
            <AppText variant="bodyMedium" testID="subscription-status">
              {shown(record.status)}
            </AppText>
          </View>
          <View style={own.row}>
            <AppText tone="secondary">Yenileme</AppText>
            <AppText variant="bodyMedium">{renewalDate(record.currentPeriodEnd)}</AppText>
          </View>
        </GlassCard>
        <SectionKicker>EYLEMLER</SectionKicker>
        {/* Each action is a card of the list, as the console's rows are. */}
        {subscriptionActions.map((entry) => (
          <Pressable
            key={entry.action}
            onPress={() => confirm(entry)}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            accessibilityState={{ disabled: busy }}
            style={({ pressed }) => [busy && own.busy, pressed && styles.pressed]}
            testID={`subscription-action-${entry.action}`}
          >
            <GlassCard intensity="light">
              <View style={styles.row}>
                <Ionicons name={entry.icon} size={22} color={entry.danger ? palette.semantic.error : palette.text.primary} />
                <AppText variant="bodyMedium" tone={entry.danger ? 'error' : 'primary'}>
                  {entry.label}
                </AppText>
              </View>
            </GlassCard>
          </Pressable>
        ))}
      </>
    );
  }

  // The frame and its title are drawn in each state; only the body changes between spinner,
  // message and subscription.
  return (
    <SuperAdminScreen title="Abonelik" testID="tenant-subscriptions">
      {body}
    </SuperAdminScreen>
  );
}

/**
 * Defined below the component that calls it. That works because the hook is first called at
 * render, after the module has finished loading. These styles add to the shared ones from
 * useStyles, and `busy` is the dimming of disabled cards.
 */
const useOwnStyles = makeStyles(() => ({
  plan: { marginVertical: spacing[1] },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing[1] },
  busy: { opacity: 0.5 },
}));
