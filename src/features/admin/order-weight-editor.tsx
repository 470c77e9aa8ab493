// The form in which an admin enters the weighed kilograms of an order's by-weight lines. The server
// then prices the order again and lets the customer pay the real total.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { showAlert } from '@/core/platform/dialogs';
import { useFinalizeWeightsMutation } from '@/core/queries/admin-orders';
import type { TenantScope } from '@/core/queries/tenant-scope';
import type { AdminOrder } from '@/core/types';
import { AppText, GlassButton, GlassInput } from '@/ui/kit';
import { makeStyles, spacing } from '@/ui/theme';

import { initialWeightTexts, weighedLineName, weighedLines, weightEntries, weightFieldInvalid } from './weight-rules';

export const INVALID_WEIGHT_MESSAGE = 'Invalid weight';

export interface OrderWeightEditorProps {
  order: AdminOrder;
  tenantId: TenantScope;
}

/**
 * Draws nothing for an order without by-weight lines. The texts belong to the order shown: a list
 * keys the editor by order id, so another order starts again from its saved weights, and polls that
 * bring new weights never overwrite what is typed.
 */
export function OrderWeightEditor({ order, tenantId }: OrderWeightEditorProps) {
  const { t, i18n } = useTranslation();
  const styles = useStyles();
  const lines = weighedLines(order.items);
  const [texts, setTexts] = useState<Record<string, string>>(() => initialWeightTexts(lines));
  const finalize = useFinalizeWeightsMutation(tenantId);

  if (lines.length === 0) return null;
  const entries = weightEntries(lines, texts);
  const sending = finalize.isPending;

  const failed = () => showAlert(t('common.error'), t('common.retry'));

  const send = () => {
    // The texts may have changed while the question was open.
    const current = weightEntries(lines, texts);
    if (!current) {
      failed();
      return;
    }
    finalize.mutate({ orderId: order.id, items: current }, { onError: failed });
  };

  const confirm = () =>
    showAlert(t('order.confirmWeights'), t('order.confirmWeightsBody'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.confirm'), onPress: send },
    ]);

  return (
    <View style={styles.editor} testID={`weight-editor-${order.id}`}>
      <AppText variant="bodyMedium" style={styles.heading}>
        {`${t('order.actualWeight')} · UPDATED`}
      </AppText>
      {lines.map((line) => {
        const name = weighedLineName(line, i18n.language);
        const text = texts[line.id] ?? '';
        return (
          <GlassInput
            key={line.id}
            label={`${name} (kg)`}
            accessibilityLabel={`${name} ${t('order.actualWeight')} kg`}
            value={text}
            onChangeText={(value) => setTexts((all) => ({ ...all, [line.id]: value }))}
            keyboardType="decimal-pad"
            editable={!sending}
            error={weightFieldInvalid(text) ? t('order.invalidWeight') : undefined}
            testID={`weight-input-${line.id}`}
          />
        );
      })}
      <GlassButton
        fullWidth
        onPress={confirm}
        disabled={entries === null}
        loading={sending}
        testID={`weight-confirm-${order.id}`}
      >
        {t('order.confirmWeights')}
      </GlassButton>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  editor: { gap: spacing[3], paddingTop: spacing[3], marginTop: spacing[3], borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border.light },
  heading: { fontWeight: '600' },
}));
