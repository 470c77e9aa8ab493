// The receipt as the server composed it for the printer, cleaned of its printer commands.
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { orderNumber } from '@/core/domain/order-records';
import type { OrderReceipt } from '@/core/types';
import { MaterialCommunityIcons } from '@/ui/icons';
import { AppBottomSheetModal } from '@/ui/kit/app-bottom-sheet-modal';
import { spacing, textStyles, useThemeColors } from '@/ui/theme';

import { cleanReceiptText } from './receipt-text';

export interface ReceiptSheetProps {
  visible: boolean;
  onClose: () => void;
  /** A read of the receipt is under way. */
  fetching: boolean;
  /** The latest receipt read, kept through later failed reads. */
  receipt: OrderReceipt | undefined;
  orderId: string;
}

const snapPoints = ['82%'];
const monospace = Platform.select({ ios: 'Menlo', default: 'monospace' });

export function ReceiptSheet({ visible, onClose, fetching, receipt, orderId }: ReceiptSheetProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const hasReceipt = !!receipt && typeof receipt === 'object';

  return (
    <AppBottomSheetModal
      visible={visible}
      onDismiss={onClose}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      testID="receipt-bottom-sheet"
    >
      <BottomSheetScrollView contentContainerStyle={styles.content} testID="receipt-sheet-body">
        <View style={styles.headerRow}>
          <MaterialCommunityIcons name="receipt-text-outline" size={22} color={colors.primary[500]} />
          <Text style={[styles.title, { color: colors.text.primary }]}>{t('receipt.title')}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('receipt.close')}
            testID="receipt-close-button"
            onPress={onClose}
            style={({ pressed }) => [
              styles.close,
              { backgroundColor: colors.background.secondary, opacity: pressed ? 0.85 : 1 },
            ]}
          >
            <MaterialCommunityIcons name="close" size={18} color={colors.text.secondary} />
          </Pressable>
        </View>
        {fetching ? (
          <ActivityIndicator size="large" color={colors.primary[500]} style={styles.spinner} testID="receipt-loading" />
        ) : hasReceipt ? (
          <View>
            <Text style={[styles.orderTitle, { color: colors.text.primary }]}>
              {t('order.orderNumber', { number: orderNumber(orderId) })}
            </Text>
            <View style={[styles.divider, { backgroundColor: colors.border.light }]} />
            <Text testID="receipt-text" style={[styles.receiptText, { color: colors.text.primary }]}>
              {cleanReceiptText(receipt.text)}
            </Text>
          </View>
        ) : (
          <Text style={[styles.failed, { color: colors.semantic.error }]}>{t('receipt.failed')}</Text>
        )}
      </BottomSheetScrollView>
    </AppBottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing[5], paddingBottom: spacing[10] },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[2], marginBottom: spacing[4] },
  title: { ...textStyles.h5, flex: 1 },
  close: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginVertical: spacing[10] },
  orderTitle: { ...textStyles.h5, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: spacing[3] },
  receiptText: { fontFamily: monospace, fontSize: 13, lineHeight: 24 },
  failed: { ...textStyles.body, textAlign: 'center', marginVertical: spacing[8] },
});
