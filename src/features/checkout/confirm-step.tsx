import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { pickName } from '@/core/domain/translations';
import type { CartLine } from '@/core/types';
import { formatQuantityLabel } from '@/ui/format';
import { Ionicons } from '@/ui/icons';
import { GlassCard, GlassInput } from '@/ui/kit';
import { spacing, textStyles, useThemeColors, type ThemeColors } from '@/ui/theme';

import { checkoutMoney, type CheckoutOrderType } from './checkout-rules';
import { SectionTitle } from './section-title';

export interface ConfirmStepProps {
  items: readonly CartLine[];
  locale: string;
  orderType: CheckoutOrderType;
  deliveryFee: number;
  orderTotal: number;
  notes: string;
  onNotesChange: (notes: string) => void;
}

export function ConfirmStep(props: ConfirmStepProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const money = (amount: number) => checkoutMoney(amount, props.items);

  return (
    <View>
      <SectionTitle>{t('checkout.orderSummary')}</SectionTitle>
      <GlassCard padding={4}>
        {props.items.map((line, index) => (
          <View key={`${line.menuItem.id}-${index}`} style={styles.row} testID={`checkout-summary-line-${index}`}>
            <Text style={styles.lineName} numberOfLines={2}>
              {`${formatQuantityLabel(line.quantity, line.menuItem.salesUnit)} ${pickName(line.menuItem.nameTranslations, props.locale)}`}
            </Text>
            <Text style={styles.amount}>{money(line.totalPrice)}</Text>
          </View>
        ))}
        {props.orderType === 'DELIVERY' ? (
          <View style={styles.row} testID="checkout-summary-delivery">
            <Text style={styles.lineName}>{t('checkout.deliveryFeeLabel')}</Text>
            <Text style={styles.amount}>{props.deliveryFee === 0 ? t('checkout.freeDelivery') : money(props.deliveryFee)}</Text>
          </View>
        ) : null}
        <View style={styles.divider} />
        <View style={styles.row}>
          <Text style={styles.totalLabel}>{t('checkout.total')}</Text>
          <Text style={styles.total} testID="checkout-summary-total">
            {money(props.orderTotal)}
          </Text>
        </View>
      </GlassCard>

      <SectionTitle>{t('checkout.notes')}</SectionTitle>
      <GlassInput
        value={props.notes}
        onChangeText={props.onNotesChange}
        placeholder={t('checkout.notesPlaceholder')}
        accessibilityLabel={t('checkout.notes')}
        multiline
        numberOfLines={3}
        icon={<Ionicons name="chatbubble-ellipses-outline" size={18} color={colors.text.tertiary} />}
        testID="checkout-notes"
      />
    </View>
  );
}

function makeStyles(colors: ThemeColors) {
  return StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: spacing[1.5] },
    lineName: { ...textStyles.body, color: colors.text.primary, flex: 1, marginRight: spacing[3] },
    amount: { ...textStyles.bodyMedium, color: colors.text.primary },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border.medium, marginVertical: spacing[2] },
    totalLabel: { ...textStyles.h5, color: colors.text.primary },
    total: { ...textStyles.h5, color: colors.text.primary },
  });
}
