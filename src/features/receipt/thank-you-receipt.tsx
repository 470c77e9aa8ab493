// The card a completed order ends on: a paper receipt with a check mark, arriving with a short
// entrance and a burst of confetti. Like a printed slip it keeps its own colours in dark mode and its
// own small type rather than the app's type scale.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Platform, Text, View } from 'react-native';

import { useUpperCase } from '@/i18n/casing';
import { borderRadius, makeStyles, paper, spacing } from '@/ui/theme';

import { ConfettiBurst, type RandomSource } from './confetti';
import { isReduceMotionOn } from './reduce-motion';

/**
 * Printed as quantity, x and name. A name that carries its own quantity keeps it: qty 1 with '2x
 * Pizza' reads '1x 2x Pizza'.
 */
export interface ThankYouItem {
  name: string;
  qty: number;
}

export interface ThankYouReceiptProps {
  title: string;
  subtitle: string;
  /**
   * Given without the leading #, which the card adds.
   */
  orderNumber: string;
  /** The total, already formatted. */
  total: string;
  /** Written before the total, followed by one blank. */
  currency: string;
  items: readonly ThankYouItem[];
  /** Where the confetti gets its randomness; Math.random unless a test fixes it. */
  random?: RandomSource;
}

/**
 * Further items are only counted, in one closing line.
 */
export const SHOWN_ITEMS = 4;
/**
 * Counted from the moment the reduce-motion answer arrives, not from the mount. With ENTRANCE_MS
 * added, the entrance ends 700 ms after that.
 */
export const ENTRANCE_DELAY_MS = 200;
export const ENTRANCE_MS = 500;
export const BARCODE_BARS = 24;

const monospace = Platform.select({ ios: 'Menlo', default: 'monospace' });

/**
 * The widths repeat every six bars as 3, 2, 1, 3, 1, 2. They follow from the index alone, so the
 * barcode is decoration and carries nothing of the order.
 */
export function barWidth(index: number): number {
  if (index % 3 === 0) return 3;
  return index % 2 === 1 ? 2 : 1;
}

/**
 * The remainder runs from 0 to 44, so heights stay between 55 and 99 percent of the barcode row.
 * For index 2, 74 leaves 29 after division by 45, which gives 84. As 37 and 45 share no factor, no
 * height repeats within the 24 bars.
 */
export function barHeightPercent(index: number): number {
  return 55 + ((37 * index) % 45);
}

const bars = Array.from({ length: BARCODE_BARS }, (_, index) => index);

/**
 * Text and items are drawn straight from the props on each render, while the entrance runs once
 * per mount on three animated values. The total and currency are printed as given, with no
 * arithmetic here.
 */
export function ThankYouReceipt({
  title,
  subtitle,
  orderNumber,
  total,
  currency,
  items,
  random = Math.random,
}: ThankYouReceiptProps) {
  const styles = useStyles();
  // Created in a state initialiser so that one Animated.Value lasts as long as the card; a new one
  // on each render would throw the entrance back to its start. The three starting values are also
  // what shows until the reduce-motion answer arrives: invisible, 30 lower and at 95 percent size.
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(30));
  const [scale] = useState(() => new Animated.Value(0.95));

  useEffect(() => {
    // The promise cannot be cancelled, so this flag keeps a late answer from starting an animation
    // on a card that has been removed.
    let gone = false;
    let entrance: Animated.CompositeAnimation | undefined;
    void isReduceMotionOn().then((reduce) => {
      if (gone) return;
      // Jumps to the same end values that the animation would reach.
      if (reduce) {
        opacity.setValue(1);
        offset.setValue(0);
        scale.setValue(1);
        return;
      }
      // Shared by all three animations, so they start and end together.
      const timing = { duration: ENTRANCE_MS, delay: ENTRANCE_DELAY_MS, useNativeDriver: false };
      // Only the scale uses the back easing, which carries it above 1 before it settles; opacity
      // and offset approach their ends without overshooting.
      entrance = Animated.parallel([
        Animated.timing(opacity, { toValue: 1, easing: Easing.inOut(Easing.quad), ...timing }),
        Animated.timing(offset, { toValue: 0, easing: Easing.out(Easing.cubic), ...timing }),
        Animated.timing(scale, { toValue: 1, easing: Easing.out(Easing.back(1.5)), ...timing }),
      ]);
      entrance.start();
    });
    // Covers both moments of removal: before the answer, gone blocks the start; after it, the
    // running entrance is stopped.
    return () => {
      gone = true;
      entrance?.stop();
    };
  }, [offset, opacity, scale]);

  const { t } = useTranslation();
  const upper = useUpperCase();
  // With 4 items or fewer all are shown and more is 0, which hides the closing line. With 9, four
  // are shown and more is 5.
  const shown = items.slice(0, SHOWN_ITEMS);
  const more = items.length - shown.length;

  // The item key includes the index because two lines may carry the same name. The confetti comes
  // after the card, so it is painted over it where they overlap.
  return (
    <View testID="thank-you-receipt" style={styles.widget}>
      <Animated.View
        testID="thank-you-card"
        style={[styles.card, { opacity, transform: [{ translateY: offset }, { scale }] }]}
      >
        <View style={styles.check}>
          <Text style={styles.checkMark}>✓</Text>
        </View>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
        <View style={styles.numberBox}>
          <Text style={styles.numberLabel}>{upper(t('receipt.orderLabel'))}</Text>
          <Text style={styles.number}>{`#${orderNumber}`}</Text>
        </View>
        <View style={styles.items}>
          {shown.map((item, index) => (
            <Text key={`${index}-${item.name}`} style={styles.item} numberOfLines={1}>
              {`${item.qty}x ${item.name}`}
            </Text>
          ))}
          {more > 0 ? <Text style={styles.more}>{t('receipt.moreItems', { count: more })}</Text> : null}
        </View>
        <View style={styles.divider} />
        <View style={styles.totalRow}>
          <Text style={styles.totalLabel}>{t('orderScreen.total')}</Text>
          <Text style={styles.totalValue}>
            {`${currency} `}
            <Text style={styles.totalAmount}>{total}</Text>
          </Text>
        </View>
        <View style={styles.barcode} testID="thank-you-barcode">
          {bars.map((index) => (
            <View
              key={index}
              style={[styles.bar, { width: barWidth(index), height: `${barHeightPercent(index)}%` }]}
            />
          ))}
        </View>
      </Animated.View>
      <ConfettiBurst random={random} />
    </View>
  );
}

const ink = paper.warmInk;

/**
 * The theme colours handed to makeStyles are not used; the colours come from the fixed paper
 * palette. The bar heights are percentages of the barcode row, so that row needs its fixed height
 * of 28.
 */
const useStyles = makeStyles(() => ({
  widget: { width: '100%', maxWidth: 320, alignSelf: 'center' },
  card: {
    width: '100%',
    alignItems: 'center',
    padding: spacing[5],
    borderRadius: borderRadius.xl,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: paper.warmRule,
    backgroundColor: paper.card,
    shadowColor: paper.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  check: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: paper.tickFill,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing[2.5],
  },
  checkMark: { color: paper.tick, fontSize: 24, fontWeight: '700' },
  title: { fontSize: 20, fontWeight: '700', color: ink, textAlign: 'center' },
  subtitle: { fontSize: 13, color: paper.warmMuted, textAlign: 'center', marginTop: spacing[0.5] },
  numberBox: {
    marginTop: spacing[3],
    paddingVertical: spacing[1.5],
    paddingHorizontal: spacing[3.5],
    borderRadius: borderRadius.md,
    backgroundColor: paper.cardInset,
    alignItems: 'center',
  },
  numberLabel: { fontSize: 9, letterSpacing: 2, color: paper.warmFaint },
  number: { fontSize: 17, fontWeight: '700', fontFamily: monospace, color: ink },
  items: { alignSelf: 'stretch', marginTop: spacing[3], gap: spacing[0.5] },
  item: { fontSize: 13, color: paper.warmInkSoft },
  more: { fontSize: 12, color: paper.warmMuted },
  divider: { alignSelf: 'stretch', borderBottomWidth: 1, borderStyle: 'dashed', borderColor: paper.warmRule, marginVertical: spacing[3] },
  totalRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalLabel: { fontSize: 14, fontWeight: '600', color: paper.warmLabel },
  totalValue: { fontSize: 17, fontWeight: '700', color: ink },
  totalAmount: { fontFamily: monospace },
  barcode: { marginTop: spacing[3.5], height: 28, flexDirection: 'row', alignItems: 'flex-end', gap: spacing[0.5] },
  bar: { backgroundColor: paper.warmInk },
}));
