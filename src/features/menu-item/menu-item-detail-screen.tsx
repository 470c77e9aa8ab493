// One item of the chosen location's menu, as a sheet from the bottom: options, quantity (pieces or
// kilograms in the location's steps), a special request and the running total. Adding makes one
// cart line and closes the sheet; the screen never goes on to the cart.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { router, useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { pickName, pickTranslation } from '@/core/domain/translations';
import { firstParam } from '@/core/routing/route-params';
import { routes } from '@/core/routing/routes';
import { appIcon } from '@/features/discover/app-image';
import { haptics } from '@/core/platform/haptics';
import { useMenuQuery } from '@/core/queries/menu';
import { menuService } from '@/core/services/menu-service';
import { useCartStore } from '@/core/stores/cart-store';
import { useConfigStore } from '@/core/stores/config-store';
import type { MenuItemRecord, RestaurantLocation, SelectedOption } from '@/core/types';
import { upperCase } from '@/i18n/casing';
import { Ionicons } from '@/ui/icons';
import { formatMenuMoney, KILO_PRICE_SUFFIX } from '@/ui/format';
import { AppText, GlassButton, GlassCard, Screen, useLeavingPress, useScreenInsets } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, typography, useThemeColors } from '@/ui/theme';

import {
  buildChoiceGroups,
  canAddToCart,
  currentChoices,
  quantityLabel,
  quantityRules,
  runningTotal,
  stepQuantity,
  toggleOption,
  type ChoiceGroup,
} from './option-rules';

/**
 * Counts the text as typed, surrounding blanks included, since trimming happens after the field.
 * Exported so that other code can use the same limit.
 */
export const SPECIAL_REQUEST_LIMIT = 200;
const PICTURE_HEIGHT = 280;

/** Back to where the sheet was opened; a sheet opened from a link has nothing behind it but Discover. */
function closeSheet(): void {
  // The history is asked first because a sheet opened from a link has nowhere to go back to.
  // Replacing instead of pushing keeps the closed sheet out of the history, so going back from
  // Discover does not reopen it.
  if (router.canGoBack()) router.back();
  else router.replace(routes.root);
}

/**
 * Chooses between spinner, unavailable view and the item itself. The hooks all run before the
 * first return, as React needs the same hooks in the same order on every render. The customer's
 * input lives in ItemDetail, so its initial state can be worked out from an item that is already
 * there.
 */
export function MenuItemDetailScreen() {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  const params = useLocalSearchParams<{ itemId?: string | string[] }>();
  // A route parameter can arrive as a text or as a list of texts; firstParam brings both to one
  // value before the lookup.
  const itemId = firstParam(params.itemId);
  const locationId = useConfigStore((s) => s.locationId);
  const locale = useConfigStore((s) => s.locale);
  // The read depends on location and locale, and the item is then looked up in the whole menu
  // rather than asked for by itself. Without a location no request goes out and the query does not
  // count as loading, so the sheet ends in the unavailable view instead of spinning on.
  const menuQuery = useMenuQuery(locationId, locale);
  const menu = menuQuery.data;
  // Stays undefined until there is a menu, and also when the menu has no such id. The lookup runs
  // again after a re-read, so a changed price or stock reaches the open sheet.
  const item = useMemo(() => (menu ? menuService.findMenuItem(menu, itemId) : undefined), [menu, itemId]);

  // Has to come before the check for a missing item, or the first read would show the item as
  // unavailable. It holds for a read with no data yet; a re-read in the background leaves the
  // sheet and what was entered in place.
  if (menuQuery.isLoading) {
    return (
      <Screen edges={{}} style={styles.centre}>
        <ActivityIndicator size="large" color={palette.primary[500]} testID="menu-item-loading" />
      </Screen>
    );
  }

  // No location, a failed read or an unknown id all end here, with only the way back.
  if (!item) {
    return (
      <Screen edges={{}} style={[styles.centre, styles.unavailable]}>
        <AppText variant="h4">{t('menu.itemUnavailable')}</AppText>
        <GlassButton variant="secondary" leavesScreen onPress={closeSheet} testID="menu-item-back-to-menu">
          {t('menu.backToMenu')}
        </GlassButton>
      </Screen>
    );
  }

  // The key ties the entered state to the item: another id mounts a new ItemDetail with fresh
  // quantity, choices and request, while a re-read of the same item keeps them. The location comes
  // from the same menu answer as the item, so price and weight step belong together.
  return <ItemDetail key={String(item.id)} item={item} location={menu?.location} locale={locale} />;
}

interface ItemDetailProps {
  item: MenuItemRecord;
  location: RestaurantLocation | undefined;
  locale: string;
}

/**
 * Keeps what the customer entered as state (quantity, choices, request) and works out the rest on
 * each render from that state and the current item. Rules, valid choices, total and the add rule
 * therefore follow a re-read of the menu without being copied into state. The one exception is the
 * quantity, which is set anew when the weight step changes.
 */
function ItemDetail({ item, location, locale }: ItemDetailProps) {
  const { t, i18n } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  // The back control over the picture and the bar pinned to the bottom float over the sheet.
  const insets = useScreenInsets();
  // Selecting just the action means that a change of the cart's lines does not render the sheet
  // again.
  const addItem = useCartStore((s) => s.addItem);

  // Kept while the item record is the same, so the choices memo below, which depends on these
  // groups, does not run for every keystroke in the request field.
  const groups = useMemo(() => buildChoiceGroups(item), [item]);
  // Worked out on each render, so only its values, not the object itself, may be compared between
  // renders.
  const rules = quantityRules(item, location);
  // The initial value counts for the first render alone: 0.25 for a weighed item with a minimum of
  // 0.25 kg, 1 for pieces. Later changes of the step are handled below.
  const [quantity, setQuantity] = useState(rules.isKilo ? rules.step : 1);
  // Holds option records from the menu read at the time of the tap, so prices and validity must be
  // taken from chosen, not from this list.
  const [chosenList, setChosenList] = useState<SelectedOption[]>([]);
  const [request, setRequest] = useState('');

  // A re-read of the menu may bring another location minimum: a weighed quantity starts over from it.
  const [stepInForce, setStepInForce] = useState(rules.step);
  // Setting state while rendering makes React render again at once, before the old quantity
  // reaches the screen, as it would with an effect. The comparison ends the loop once both are
  // equal, so the step must be a value that equals itself; kiloStep turns NaN into 0.01.
  if (stepInForce !== rules.step) {
    setStepInForce(rules.step);
    // With 0.75 kg entered and the step going from 0.25 to 0.5, the quantity becomes 0.5, as 0.75
    // is no multiple of the new step. Pieces keep their quantity.
    if (rules.isKilo) setQuantity(rules.step);
  }

  // Choices are kept by id, so a re-read of the menu keeps them chosen with its own records.
  const chosen = useMemo(() => currentChoices(chosenList, groups), [chosenList, groups]);
  // Judged on the current choices, so an option that a re-read removed no longer satisfies its
  // required group, and the add button is disabled until another is chosen.
  const addable = canAddToCart(item, groups, chosen);
  // Option prices are added to the item price before multiplying, so they count per piece or per
  // kilogram: (18 + 1.50) × 0.5 = 9.75.
  const total = runningTotal(item, chosen, quantity);
  const tenantId = item.tenantId;
  const name = pickName(item.nameTranslations, locale);
  const description = pickTranslation(item.descriptionTranslations, locale);
  // The price of the item alone, per piece or per kilogram. Options and quantity show up in the
  // total on the add button.
  const price = `${formatMenuMoney(item.price, tenantId)}${rules.isKilo ? KILO_PRICE_SUFFIX : ''}`;
  // Disables the decrease button at the minimum itself, since another step down would leave the
  // quantity where it is.
  const atMinimum = quantity <= rules.min;

  const tap = (group: ChoiceGroup, option: SelectedOption) => {
    haptics.selection();
    // Starts from the filtered choices, so options that a re-read dropped also leave the state
    // with the next tap. A tap that changes nothing, such as one over a group's maximum, has still
    // given its haptic.
    setChosenList(toggleOption(chosen, group, option));
  };

  const changeQuantity = (direction: 1 | -1) => {
    haptics.impactLight();
    // The updater form lets quick presses build on each other instead of on the quantity of the
    // last render. stepQuantity stops at the minimum and keeps to hundredths, so 0.2 plus 0.1
    // gives 0.3 without a floating-point tail.
    setQuantity((current) => stepQuantity(current, direction, rules));
  };

  const add = useLeavingPress(() => {
    // Repeats the button's disabled rule in the handler, so no line is made while a required
    // choice is missing or the item is out of stock.
    if (!addable) return;
    haptics.success();
    // The line gets the current option records and the request as typed. A weighed item also hands
    // over its step, so the cart can go on in the same steps; pieces hand over undefined. This
    // comes before closing, which ends the sheet and its state.
    addItem(item, quantity, chosen, request, rules.isKilo ? rules.step : undefined);
    closeSheet();
  });
  const back = useLeavingPress(closeSheet);

  // The bar with the add button is a sibling of the scroll view, not part of its content, so it
  // stays in place while the options scroll beneath it. Its box-none lets touches beside the card
  // reach the list. Taps inside the scroll view are handled even with the keyboard open, so
  // choosing an option after typing takes one tap. Padding for the keyboard is added on iOS alone.
  return (
    // The picture reaches under the status bar; the sheet's floating controls keep clear themselves.
    <Screen edges={{}}>
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll} testID="menu-item-detail">
          <View style={styles.picture}>
            <Image
              source={item.imageUrl ? { uri: item.imageUrl } : appIcon}
              placeholder={appIcon}
              placeholderContentFit="contain"
              contentFit={item.imageUrl ? 'cover' : 'contain'}
              style={StyleSheet.absoluteFill}
              accessibilityIgnoresInvertColors
            />
            <LinearGradient
              colors={[palette.glass.blackLight, 'transparent', palette.background.primary]}
              locations={[0, 0.5, 1]}
              style={StyleSheet.absoluteFill}
              pointerEvents="none"
            />
            {/* A round icon over the picture, not a labelled kit button. */}
            <Pressable
              onPress={back}
              accessibilityRole="button"
              accessibilityLabel={t('menu.backToMenu')}
              testID="menu-item-back"
              hitSlop={8}
              style={[styles.back, { top: insets.top + spacing[2] }]}
            >
              <Ionicons name="arrow-back" size={22} color={palette.text.inverse} />
            </Pressable>
          </View>

          <View style={styles.body}>
            <AppText variant="caption" style={styles.kicker}>
              {upperCase(t('menu.customize'), i18n.language)}
            </AppText>
            <AppText variant="h2" accessibilityRole="header">
              {name}
            </AppText>
            {description !== '' ? <AppText tone="secondary">{description}</AppText> : null}
            <AppText variant="price" style={styles.price} testID="menu-item-price">
              {price}
            </AppText>
            {item.inStock === false ? (
              <AppText variant="bodyMedium" tone="error">
                {t('menu.outOfStock')}
              </AppText>
            ) : null}

            {groups.map((group) => (
              <View key={group.id} style={styles.section} testID={`option-group-${group.id}`}>
                <View style={styles.groupTitleRow}>
                  <AppText variant="h5">{pickName(group.nameTranslations, locale)}</AppText>
                  {group.required ? (
                    <View style={styles.requiredBadge}>
                      <AppText variant="caption" style={styles.requiredText}>
                        {t('menu.required')}
                      </AppText>
                    </View>
                  ) : null}
                </View>
                <GlassCard intensity="heavy" padding={0}>
                  {group.options.map((option, at) => {
                    // Both ids must match, so an option id that occurs in two groups is ticked
                    // just where it was chosen. Option ids are compared as text, which makes 7 and
                    // "7" the same.
                    const selected = chosen.some(
                      (entry) => entry.optionGroupId === group.id && String(entry.id) === String(option.id),
                    );
                    // Shown in the language of the sheet, while the cart line is named by its own
                    // rule. The price tag below appears for a surcharge alone; a negative delta
                    // has no tag but does lower the total.
                    const optionName = pickName(option.nameTranslations, locale);
                    // The position is part of the key, so rows stay distinct even if a group lists
                    // the same option id twice.
                    return (
                      // A row of the option list with its tick, not a button.
                      <Pressable
                        key={`${String(option.id)}-${at}`}
                        onPress={() => tap(group, option)}
                        accessibilityRole="button"
                        accessibilityLabel={optionName}
                        accessibilityState={{ selected }}
                        testID={`option-${group.id}-${String(option.id)}`}
                        style={[styles.option, at > 0 && styles.optionDivided]}
                      >
                        <View style={styles.optionTexts}>
                          <AppText variant="bodyMedium">{optionName}</AppText>
                          {option.priceDelta > 0 ? (
                            <AppText variant="bodySm" tone="secondary">{`+${formatMenuMoney(option.priceDelta, tenantId)}`}</AppText>
                          ) : null}
                        </View>
                        <View style={[styles.mark, selected ? styles.markSelected : null]}>
                          {selected ? <Ionicons name="checkmark" size={16} color={palette.text.inverse} /> : null}
                        </View>
                      </Pressable>
                    );
                  })}
                </GlassCard>
              </View>
            ))}

            <View style={styles.section}>
              <AppText variant="h5">{t('menu.quantity')}</AppText>
              <View style={styles.pill}>
                {/* The stepper's two ends are icons inside one pill, not kit buttons. */}
                <Pressable
                  onPress={() => changeQuantity(-1)}
                  disabled={atMinimum}
                  accessibilityRole="button"
                  accessibilityLabel={t('cart.decreaseQuantity')}
                  accessibilityState={{ disabled: atMinimum }}
                  testID="menu-item-decrease"
                  style={styles.pillButton}
                >
                  <Ionicons name="remove" size={20} color={atMinimum ? palette.text.tertiary : palette.text.primary} />
                </Pressable>
                <AppText variant="h5" style={styles.quantity} testID="menu-item-quantity">
                  {quantityLabel(quantity, rules)}
                </AppText>
                <Pressable
                  onPress={() => changeQuantity(1)}
                  accessibilityRole="button"
                  accessibilityLabel={t('cart.increaseQuantity')}
                  testID="menu-item-increase"
                  style={styles.pillButton}
                >
                  <Ionicons name="add" size={20} color={palette.text.primary} />
                </Pressable>
              </View>
            </View>

            <View style={styles.section}>
              <AppText variant="h5">{t('menu.specialRequest')}</AppText>
              <TextInput
                value={request}
                onChangeText={setRequest}
                placeholder={t('menu.specialRequestPlaceholder')}
                placeholderTextColor={palette.text.tertiary}
                accessibilityLabel={t('menu.specialRequest')}
                maxLength={SPECIAL_REQUEST_LIMIT}
                multiline
                numberOfLines={3}
                testID="menu-item-request"
                style={styles.request}
              />
            </View>
            <View style={styles.spacer} />
          </View>
        </ScrollView>

        <View style={[styles.bar, { bottom: Math.max(insets.bottom, spacing[3]) }]} pointerEvents="box-none">
          <GlassCard intensity="heavy" padding={3}>
            <GlassButton
              size="lg"
              fullWidth
              disabled={!addable}
              onPress={add}
              icon={<Ionicons name="bag-handle" size={20} color={palette.text.inverse} />}
              testID="menu-item-add"
            >
              {t('menu.addToCartWithPrice', { price: formatMenuMoney(total, tenantId) })}
            </GlassButton>
          </GlassCard>
        </View>
      </KeyboardAvoidingView>
    </Screen>
  );
}

/**
 * Some values depend on each other. The negative top margin of body pulls the title over the lower
 * edge of the picture, where the gradient has faded into the background colour. The bar is
 * positioned absolutely and takes no room in the layout, so spacer leaves 156 at the end of the
 * content to let the request field scroll clear of it; a taller bar needs a taller spacer. The top
 * of back and the bottom of bar are set inline, as they depend on the screen insets.
 */
const useStyles = makeStyles((palette) => ({
  kicker: { fontWeight: typography.weights.bold, letterSpacing: 1, color: palette.primary[600] },
  price: { color: palette.primary[600] },
  quantity: { minWidth: 80, textAlign: 'center' },
  request: {
    minHeight: 88,
    borderWidth: 1,
    borderColor: palette.border.light,
    borderRadius: borderRadius.xl,
    backgroundColor: palette.glass.light,
    padding: spacing[3],
    fontSize: typography.sizes.base,
    color: palette.text.primary,
    textAlignVertical: 'top',
  },
  screen: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  unavailable: { gap: spacing[4], padding: spacing[6] },
  scroll: { flexGrow: 1 },
  picture: { height: PICTURE_HEIGHT },
  back: {
    position: 'absolute',
    left: spacing[4],
    width: spacing[11],
    height: spacing[11],
    borderRadius: borderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.glass.blackLight,
  },
  body: { marginTop: -spacing[8], paddingHorizontal: spacing[5], gap: spacing[2] },
  section: { marginTop: spacing[5], gap: spacing[3] },
  groupTitleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  requiredBadge: {
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[0.5],
    borderRadius: borderRadius.full,
    backgroundColor: palette.status.new.bg,
  },
  requiredText: { fontWeight: typography.weights.semibold, color: palette.status.new.fg },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
  },
  optionDivided: { borderTopWidth: 1, borderTopColor: palette.border.light },
  optionTexts: { flex: 1, gap: spacing[0.5] },
  mark: {
    width: 26,
    height: 26,
    borderRadius: borderRadius.full,
    borderWidth: 2,
    borderColor: palette.border.medium,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markSelected: { backgroundColor: palette.status.new.fg, borderColor: palette.status.new.fg },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: borderRadius.full,
    borderColor: palette.border.light,
    backgroundColor: palette.glass.white,
  },
  pillButton: { padding: spacing[3] },
  spacer: { height: 156 },
  bar: { position: 'absolute', left: spacing[4], right: spacing[4] },
}));
