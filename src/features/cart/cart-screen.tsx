// The cart tab: the lines with their options and requests, steps, removal, the delivery-minimum
// hint and the way on to checkout. Everything comes from the cart store; nothing is sent anywhere.
import { router } from 'expo-router';
import { FlatList, Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { pickName } from '@/core/domain/translations';
import { showAlert } from '@/core/platform/dialogs';
import { haptics } from '@/core/platform/haptics';
import { routes } from '@/core/routing/routes';
import { useCartStore } from '@/core/stores/cart-store';
import { useConfigStore } from '@/core/stores/config-store';
import type { CartLine } from '@/core/types';
import { formatMenuMoney, KILO_PRICE_SUFFIX } from '@/ui/format';
import { useFailureDrill } from '@/shell/failure-drill';
import { Ionicons } from '@/ui/icons';
import { AppText, GlassButton, GlassCard, Screen, useScreenInsets } from '@/ui/kit';
import { makeStyles, shadows, spacing, textStyles, useThemeColors } from '@/ui/theme';

import { belowMinimum, quantityText, roundQuantity, steppedQuantity } from './cart-figures';

/** The tab bar's height above the bottom inset; the summary panel sits on top of it. */
const TAB_BAR_CLEARANCE = 56;
/**
 * Extra space under the last card for the summary panel, which floats over the list. It is a fixed
 * allowance, not a measurement, so a taller panel needs a larger value or the last line cannot be
 * scrolled clear of it.
 */
const SUMMARY_ROOM = 180;

/**
 * Reads lines and sums from the cart store, and the language and chosen restaurant from the config
 * store. Presses go back to the store as actions and the screen redraws from the result, so it
 * keeps no cart state of its own. An empty cart takes an early return; otherwise the list and the
 * floating summary are drawn.
 */
export function CartScreen() {
  // The browser drills make this screen throw to check that the rest of the app carries on.
  useFailureDrill('cart');
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  const insets = useScreenInsets();
  const locale = useConfigStore((s) => s.locale);
  const selectedRestaurant = useConfigStore((s) => s.selectedRestaurant);
  const items = useCartStore((s) => s.items);
  // The getter runs inside the selector, so the screen subscribes to the resulting number and
  // redraws when that number changes.
  const subtotal = useCartStore((s) => s.getSubtotal());
  const total = useCartStore((s) => s.getTotalPrice());
  const updateItemQuantity = useCartStore((s) => s.updateItemQuantity);
  const removeItem = useCartStore((s) => s.removeItem);
  const clearCart = useCartStore((s) => s.clearCart);

  // The first line's tenant decides whether the cart's sums are read as euros or cents. It is
  // undefined for an empty cart, which never gets as far as formatting a sum.
  const tenantId = items[0]?.menuItem.tenantId;
  // Devices without a bottom inset still get 8 points of air. An inset of 34 gives 56 + 34 = 90,
  // an inset of 0 gives 56 + 8 = 64.
  const panelBottom = TAB_BAR_CLEARANCE + Math.max(insets.bottom, 8);

  // A plain function shared by both branches; the empty cart passes false, as there is nothing to
  // clear. It can refer to confirmClear before its definition because function declarations are
  // hoisted.
  const header = (withClear: boolean) => (
    <View style={styles.header}>
      <AppText variant="h2" accessibilityRole="header">
        {t('cart.title')}
      </AppText>
      {withClear ? (
        // An icon in the header's corner, not a labelled kit button.
        <Pressable
          onPress={confirmClear}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={t('cart.clearCart')}
          testID="cart-clear"
          style={styles.iconButton}
        >
          <Ionicons name="trash-outline" size={22} color={palette.semantic.error} />
        </Pressable>
      ) : null}
    </View>
  );

  function confirmClear() {
    showAlert(t('cart.clearCart'), t('cart.clearCartConfirm'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('common.confirm'),
        style: 'destructive',
        // Only this button carries a handler, so Cancel just closes the dialog. Once the store is
        // empty the screen redraws into its empty state by itself, with no navigation.
        onPress: () => {
          haptics.success();
          clearCart();
        },
      },
    ]);
  }

  // Lines are addressed by their position in the store's list, not by product id, since the same
  // product can occupy several lines with different options or requests.
  function confirmRemove(index: number) {
    showAlert(t('cart.removeItem'), '', [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('common.delete'),
        style: 'destructive',
        onPress: () => {
          haptics.success();
          removeItem(index);
        },
      },
    ]);
  }

  // Takes one press of the stepper. The line is read from the store at press time instead of from
  // the rendered list, so quick presses each build on the latest quantity.
  function step(index: number, direction: 1 | -1) {
    // The card may outlive its line when the cart changed meanwhile.
    const line = useCartStore.getState().items[index];
    // Leaving before the haptic means a press on a vanished line gives no feedback for a change
    // that did not happen.
    if (!line) return;
    haptics.impactLight();
    // The store gets the new quantity, not a difference. At 0.25 kg with a step of 0.25, minus
    // passes 0 and the store drops the line, without the question the remove button asks.
    updateItemQuantity(index, steppedQuantity(line, direction));
  }

  // This return has to stay below every hook call above. Returning earlier would change the number
  // of hooks between an empty and a filled cart, which React does not allow.
  if (items.length === 0) {
    return (
      <Screen edges={{ top: 3 }}>
        {header(false)}
        <View style={styles.empty}>
          <View style={styles.emptyCircle}>
            <Ionicons name="bag-handle-outline" size={64} color={palette.text.tertiary} />
          </View>
          <AppText variant="h4" style={styles.centred}>
            {t('cart.empty')}
          </AppText>
          <AppText tone="secondary" style={styles.centred}>
            {t('cart.emptyDescription')}
          </AppText>
          <GlassButton leavesScreen onPress={() => router.push(routes.root)} style={styles.emptyButton} testID="cart-continue-shopping">
            {t('cart.continueShopping')}
          </GlassButton>
        </View>
      </Screen>
    );
  }

  // Null when no hint applies: no restaurant, no delivery, no minimum, or the minimum reached. For
  // a minimum of 15 and a subtotal of 11.50 it holds the texts 15.00 and 3.50. It is recomputed on
  // each render, so it follows every step.
  const shortfall = belowMinimum(selectedRestaurant, subtotal, tenantId);
  const subtotalText = formatMenuMoney(subtotal, tenantId);
  const totalText = formatMenuMoney(total, tenantId);

  // Draws one card. The index ties its test ids and its buttons to the line's position in the
  // store, so the list must be rendered in store order, without sorting or filtering.
  const renderLine = ({ item: line, index }: { item: CartLine; index: number }) => {
    const name = pickName(line.menuItem.nameTranslations, locale);
    // Joined once for display; a line without options gives an empty text, and the card then
    // leaves the element out altogether.
    const options = line.selectedOptions.map((option) => pickName(option.nameTranslations, locale)).join(', ');
    // The spoken count is rounded from the raw quantity, not taken from the displayed text. A
    // merged 0.1 + 0.2 is thus spoken as 0.3 while the card shows 0.30 kg; unrounded, a screen
    // reader would read out the long binary fraction.
    const spokenQuantity = t('cart.itemCount', { count: roundQuantity(line.quantity) });
    const lineTotal = formatMenuMoney(line.totalPrice, line.menuItem.tenantId);
    // Weighed lines also show their price per kilogram, because the line total alone, say 9.00 for
    // half a kilo, does not reveal the 18.00 it is based on.
    const isKilo = line.menuItem.salesUnit === 'KILO';
    return (
      <GlassCard
        intensity="light"
        style={styles.card}
        accessible={false}
        testID={`cart-line-${index}`}
      >
        <View accessible accessibilityLabel={`${name}, ${spokenQuantity}, ${lineTotal}`} style={styles.cardTop}>
          <View style={styles.cardTexts}>
            <Text style={styles.name}>{name}</Text>
            {line.selectedOptions.length > 0 ? <Text style={styles.options}>{options}</Text> : null}
            {line.specialRequest ? (
              <Text style={styles.request} accessibilityLabel={t('cart.noteLabel', { note: line.specialRequest })}>
                {`\u201C${line.specialRequest}\u201D`}
              </Text>
            ) : null}
          </View>
        </View>
        {/* The line's own small icons (remove, the stepper's ends) are not labelled kit buttons. */}
        <Pressable
          onPress={() => confirmRemove(index)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={`${name} - ${t('cart.removeItem')}`}
          testID={`cart-line-${index}-remove`}
          style={styles.remove}
        >
          <Ionicons name="trash-outline" size={20} color={palette.semantic.error} />
        </Pressable>
        <View style={styles.cardBottom}>
          <View style={styles.stepper}>
            <Pressable
              onPress={() => step(index, -1)}
              accessibilityRole="button"
              accessibilityLabel={t('cart.decreaseQuantity')}
              testID={`cart-line-${index}-decrease`}
              style={styles.stepButton}
            >
              <Ionicons name="remove" size={18} color={palette.text.primary} />
            </Pressable>
            <Text style={styles.quantity} accessibilityLabel={spokenQuantity} testID={`cart-line-${index}-quantity`}>
              {quantityText(line.quantity, line.menuItem.salesUnit)}
            </Text>
            <Pressable
              onPress={() => step(index, 1)}
              accessibilityRole="button"
              accessibilityLabel={t('cart.increaseQuantity')}
              testID={`cart-line-${index}-increase`}
              style={styles.stepButton}
            >
              <Ionicons name="add" size={18} color={palette.text.primary} />
            </Pressable>
          </View>
          <View style={styles.amounts}>
            {isKilo ? (
              <Text style={styles.perKilo}>{`${formatMenuMoney(line.menuItem.price, line.menuItem.tenantId)}${KILO_PRICE_SUFFIX}`}</Text>
            ) : null}
            <Text style={styles.lineTotal} testID={`cart-line-${index}-total`}>
              {lineTotal}
            </Text>
          </View>
        </View>
      </GlassCard>
    );
  };

  // One string serves both the visible banner and its accessibility label, so the two cannot drift
  // apart. The empty text is never displayed, since the banner is only rendered with a shortfall.
  const bannerText = shortfall ? t('cart.belowMinimum', { min: shortfall.min, rest: shortfall.rest }) : '';

  return (
    <Screen edges={{ top: 3 }}>
      {header(true)}
      <FlatList
        data={items}
        renderItem={renderLine}
        keyExtractor={(line, index) => `${String(line.menuItem.id)}-${index}`}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.list, { paddingBottom: panelBottom + SUMMARY_ROOM }]}
        testID="cart-lines"
      />
      <View style={[styles.panel, { bottom: panelBottom }]} testID="cart-summary">
        {shortfall ? (
          <View style={styles.banner} accessible accessibilityLabel={bannerText} testID="cart-below-minimum">
            <Text style={styles.bannerText}>{bannerText}</Text>
          </View>
        ) : null}
        <View style={styles.row} accessible accessibilityLabel={`${t('cart.subtotal')} ${subtotalText}`}>
          <Text style={styles.rowLabel}>{t('cart.subtotal')}</Text>
          <Text style={styles.rowValue} testID="cart-subtotal">
            {subtotalText}
          </Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.row} accessible accessibilityLabel={`${t('cart.total')} ${totalText}`}>
          <Text style={styles.totalLabel}>{t('cart.total')}</Text>
          <Text style={styles.totalValue} testID="cart-total">
            {totalText}
          </Text>
        </View>
        <GlassButton
          size="lg"
          fullWidth
          leavesScreen
          onPress={() => {
            // Nothing here looks at the shortfall: a cart below the delivery minimum may go on to
            // checkout too.
            haptics.impactMedium();
            router.push(routes.checkout);
          }}
          accessibilityLabel={`${t('cart.checkout')}, ${t('cart.total')} ${totalText}`}
          testID="cart-checkout"
        >
          {t('cart.checkout')}
        </GlassButton>
      </View>
    </Screen>
  );
}

/**
 * Several styles depend on each other. The panel is absolutely placed, which is why the list pads
 * its bottom; the remove icon is too, which is why cardTop keeps space on its right so a long name
 * does not run beneath it. The banner's background appends two hex digits of alpha to the warning
 * colour, so that colour must be in #RRGGBB form. The quantity's minimum width keeps the stepper's
 * ends from shifting as short texts change.
 */
const useStyles = makeStyles((palette) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[4],
    paddingBottom: spacing[3],
  },
  iconButton: { padding: spacing[1] },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing[3], padding: spacing[6] },
  emptyCircle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.background.secondary,
  },
  centred: { textAlign: 'center' },
  emptyButton: { width: 200, marginTop: spacing[3] },
  list: { paddingHorizontal: spacing[4], gap: spacing[3] },
  card: { marginBottom: spacing[3] },
  cardTop: { paddingRight: spacing[8] },
  cardTexts: { gap: spacing[1] },
  remove: { position: 'absolute', top: spacing[3], right: spacing[3], padding: spacing[1] },
  cardBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing[3] },
  stepper: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 999, borderColor: palette.border.light },
  stepButton: { padding: spacing[2] },
  amounts: { alignItems: 'flex-end' },
  banner: {
    borderWidth: 1,
    borderColor: palette.semantic.warning,
    backgroundColor: `${palette.semantic.warning}1F`,
    borderRadius: 12,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2],
  },
  bannerText: { ...textStyles.bodySm, color: palette.semantic.warning, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: 1, backgroundColor: palette.border.light },
  name: { ...textStyles.h5, color: palette.text.primary },
  options: { ...textStyles.bodySm, color: palette.text.secondary },
  request: { ...textStyles.bodySm, fontStyle: 'italic', color: palette.text.tertiary },
  quantity: { ...textStyles.bodyMedium, color: palette.text.primary, minWidth: 64, textAlign: 'center' },
  perKilo: { ...textStyles.caption, color: palette.text.secondary },
  lineTotal: { ...textStyles.price, color: palette.primary[600] },
  rowLabel: { ...textStyles.body, color: palette.text.secondary },
  rowValue: { ...textStyles.bodyMedium, color: palette.text.primary },
  totalLabel: { ...textStyles.h5, color: palette.text.primary },
  totalValue: { ...textStyles.priceLg, color: palette.primary[600] },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    padding: spacing[4],
    gap: spacing[2],
    backgroundColor: palette.background.card,
    borderTopWidth: 1,
    borderTopColor: palette.border.light,
    ...shadows.xl,
  },
}));
