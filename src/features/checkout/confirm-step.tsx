/*
 * Draws the last checkout step: a summary card with the cart lines, the delivery fee and the
 * total, and below it a field for notes. It keeps no state and computes no sums; the amounts
 * arrive ready through the props and are only formatted here. Each edit of the notes goes straight
 * back to the parent, whose new value then fills the field.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { pickName } from '@/core/domain/translations';
import type { CartLine } from '@/core/types';
import { Ionicons } from '@/ui/icons';
import { formatQuantityLabel } from '@/ui/format';
import { AppText, GlassCard, GlassInput } from '@/ui/kit';
import { makeStyles, spacing, useThemeColors } from '@/ui/theme';

import { checkoutMoney, type CheckoutOrderType } from './checkout-rules';
import { SectionTitle } from './section-title';

/**
 * The amounts are plain numbers, not formatted texts.
 */
export interface ConfirmStepProps {
  items: readonly CartLine[];
  locale: string;
  orderType: CheckoutOrderType;
  /**
   * Shown only for a delivery order, where 0 appears as the free delivery text instead of an
   * amount.
   */
  deliveryFee: number;
  /**
   * Shown as given, so it has to include the delivery fee already whenever that row is drawn.
   */
  orderTotal: number;
  notes: string;
  onNotesChange: (notes: string) => void;
}

/**
 * Row keys join the item id and the position, since the same item can stand in the cart twice: id
 * 7 at positions 0 and 2 gives 7-0 and 7-2.
 */
export function ConfirmStep(props: ConfirmStepProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const styles = useStyles();
  const money = (amount: number) => checkoutMoney(amount, props.items);

  return (
    <View>
      <SectionTitle>{t('checkout.orderSummary')}</SectionTitle>
      <GlassCard padding={4}>
        {props.items.map((line, index) => (
          <View key={`${line.menuItem.id}-${index}`} style={styles.row} testID={`checkout-summary-line-${index}`}>
            <AppText style={styles.lineName} numberOfLines={2}>
              {`${formatQuantityLabel(line.quantity, line.menuItem.salesUnit)} ${pickName(line.menuItem.nameTranslations, props.locale)}`}
            </AppText>
            <AppText variant="bodyMedium">{money(line.totalPrice)}</AppText>
          </View>
        ))}
        {props.orderType === 'DELIVERY' ? (
          <View style={styles.row} testID="checkout-summary-delivery">
            <AppText style={styles.lineName}>{t('checkout.deliveryFeeLabel')}</AppText>
            <AppText variant="bodyMedium">{props.deliveryFee === 0 ? t('checkout.freeDelivery') : money(props.deliveryFee)}</AppText>
          </View>
        ) : null}
        <View style={styles.divider} />
        <View style={styles.row}>
          <AppText variant="h5">{t('checkout.total')}</AppText>
          <AppText variant="h5" testID="checkout-summary-total">
            {money(props.orderTotal)}
          </AppText>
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

/**
 * The name takes the free width and may wrap to two lines, while the amount stays at the right
 * edge, aligned with the first line.
 */
const useStyles = makeStyles((colors) => ({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: spacing[1.5] },
  lineName: { flex: 1, marginRight: spacing[3] },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border.medium, marginVertical: spacing[2] },
}));
