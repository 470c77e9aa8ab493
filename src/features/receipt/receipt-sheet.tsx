// The receipt as the server composed it for the printer, cleaned of its printer commands.
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';

import { orderNumber } from '@/core/domain/order-records';
import type { OrderReceipt } from '@/core/types';
import { MaterialCommunityIcons } from '@/ui/icons';
import { AppText } from '@/ui/kit';
import { AppBottomSheetModal } from '@/ui/kit/app-bottom-sheet-modal';
import { borderRadius, makeStyles, spacing, useThemeColors } from '@/ui/theme';

import { cleanReceiptText } from './receipt-text';

/**
 * The caller owns both the reading and the visibility; the sheet starts no request and reports a
 * dismissal only through onClose.
 */
export interface ReceiptSheetProps {
  visible: boolean;
  onClose: () => void;
  /** A read of the receipt is under way. */
  fetching: boolean;
  /** The latest receipt read, kept through later failed reads. */
  receipt: OrderReceipt | undefined;
  /**
   * Only the heading uses it, through orderNumber, so the number shown does not depend on what the
   * receipt holds.
   */
  orderId: string;
}

/**
 * One stop, used together with enableDynamicSizing={false}, so the height stays at 82% however
 * long the receipt is and the text scrolls inside. Kept outside the component so each render
 * passes the same array.
 */
const snapPoints = ['82%'];
const monospace = Platform.select({ ios: 'Menlo', default: 'monospace' });

/**
 * The body shows one of three states, tested in this order: the spinner while fetching, the
 * receipt if there is one, otherwise the error text. The header with its close button stands
 * outside that choice, so the sheet can be closed in every state.
 */
export function ReceiptSheet({ visible, onClose, fetching, receipt, orderId }: ReceiptSheetProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const styles = useStyles();
  // The declared type is not relied on at run time: a bare string or number in place of a receipt
  // ends in the error text. An object without a text still counts as a receipt, and
  // cleanReceiptText then gives an empty string under the order number.
  const hasReceipt = !!receipt && typeof receipt === 'object';

  // Because fetching is tested first, a receipt kept from an earlier read is hidden during a new
  // read and comes back if that read fails. The error text therefore appears only when no read is
  // running and there is no receipt to fall back on.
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
          <AppText variant="h5" style={styles.title}>
            {t('receipt.title')}
          </AppText>
          {/* A round close icon in the sheet's corner, not a labelled kit button. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('receipt.close')}
            testID="receipt-close-button"
            onPress={onClose}
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          >
            <MaterialCommunityIcons name="close" size={18} color={colors.text.secondary} />
          </Pressable>
        </View>
        {fetching ? (
          <ActivityIndicator size="large" color={colors.primary[500]} style={styles.spinner} testID="receipt-loading" />
        ) : hasReceipt ? (
          <View>
            <AppText variant="h5" style={styles.centred}>
              {t('order.orderNumber', { number: orderNumber(orderId) })}
            </AppText>
            <View style={styles.divider} />
            {/* The server's printer text in a monospace face, so its columns line up. */}
            <AppText testID="receipt-text" style={styles.receiptText}>
              {cleanReceiptText(receipt.text)}
            </AppText>
          </View>
        ) : (
          <AppText tone="error" style={styles.failed}>
            {t('receipt.failed')}
          </AppText>
        )}
      </BottomSheetScrollView>
    </AppBottomSheetModal>
  );
}

const useStyles = makeStyles((colors) => ({
  content: { padding: spacing[5], paddingBottom: spacing[10] },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[2], marginBottom: spacing[4] },
  title: { flex: 1 },
  close: {
    width: 36,
    height: 36,
    borderRadius: borderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background.secondary,
  },
  pressed: { opacity: 0.85 },
  spinner: { marginVertical: spacing[10] },
  centred: { textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: spacing[3], backgroundColor: colors.border.light },
  receiptText: { fontFamily: monospace, fontSize: 13, lineHeight: 24 },
  failed: { textAlign: 'center', marginVertical: spacing[8] },
}));
