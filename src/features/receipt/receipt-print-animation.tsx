// A little receipt printer whose paper slides out with the order's lines. The drawing is a printed
// object with its own fixed greys and paper colour, the same in light and dark mode, and its lines
// keep a printed slip's own small type rather than the app's type scale.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Platform, Text, View } from 'react-native';

import { twoDecimals } from '@/ui/format/money';
import { makeStyles, paper, spacing } from '@/ui/theme';

import { isReduceMotionOn } from './reduce-motion';

/**
 * `price` is the amount for the whole line. The widget does not multiply: a quantity is just part
 * of `name`, so '2x Brood' at 7 prints and adds 7.
 */
export interface ReceiptPrintItem {
  name: string;
  price: number;
}

/**
 * `header` and `meta` are printed as given, and the items keep their order.
 */
export interface ReceiptPrintAnimationProps {
  header: string;
  meta: string;
  items: readonly ReceiptPrintItem[];
  /** Written directly before every amount. */
  currencySymbol?: string;
  /** Whether the paper comes out when the widget is first shown. */
  autoPlay?: boolean;
}

/** The paper always opens this far: a long receipt is cut off, a short one leaves blank paper. */
export const PAPER_OPEN_HEIGHT = 600;
/**
 * Counted from the moment the reduced-motion answer arrives: the paper starts at 300 ms, is fully
 * opaque at 400 and fully open at 2500.
 */
export const PRINT_START_DELAY_MS = 300;
export const PRINT_FADE_MS = 100;
export const PRINT_SLIDE_MS = 2200;

const monospace = Platform.select({ ios: 'Menlo', default: 'monospace' });

/**
 * Turns NaN and the infinities into 0, so that one bad price cannot spoil the sum: 7, NaN and 6
 * still total 13.
 */
function finite(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/**
 * Renders the complete receipt at once and reveals it by animating the height and opacity of the
 * paper around it. The effect below owns that animation; the printed text does not depend on how
 * far it has got.
 */
export function ReceiptPrintAnimation({
  header,
  meta,
  items,
  currencySymbol = '€',
  autoPlay = true,
}: ReceiptPrintAnimationProps) {
  const styles = useStyles();
  // Created once through the state initialiser, so a re-render goes on with the same values; fresh
  // ones would close the paper again.
  const [height] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  const played = useRef(false);

  useEffect(() => {
    if (!autoPlay || played.current) return;
    // Marked before the question is asked, so that a later run of the effect cannot start a second
    // print. With `autoPlay` false the mark is not set, and switching it on later still plays.
    played.current = true;
    // These three cover the stages at which the cleanup may arrive: waiting for the answer,
    // waiting out the delay, and sliding.
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let running: Animated.CompositeAnimation | undefined;

    void isReduceMotionOn().then((reduce) => {
      // A promise cannot be cancelled, so an answer that comes after the cleanup is ignored here.
      if (gone) return;
      // With reduced motion the end state is set directly, without the start delay.
      if (reduce) {
        opacity.setValue(1);
        height.setValue(PAPER_OPEN_HEIGHT);
        return;
      }
      timer = setTimeout(() => {
        timer = undefined;
        // Height is a layout property, which the native driver cannot animate, so this runs in
        // JavaScript. The cubic ease-out starts fast and slows down: at half the time the paper is
        // at 1 − 0.5³ = 0.875 of its way, 525 of 600.
        running = Animated.parallel([
          Animated.timing(opacity, { toValue: 1, duration: PRINT_FADE_MS, useNativeDriver: false }),
          Animated.timing(height, {
            toValue: PAPER_OPEN_HEIGHT,
            duration: PRINT_SLIDE_MS,
            easing: Easing.out(Easing.cubic),
            useNativeDriver: false,
          }),
        ]);
        running.start();
      }, PRINT_START_DELAY_MS);
    });

    // Runs on unmount and whenever `autoPlay` changes; it stops whichever stage is under way, so
    // nothing touches the values afterwards.
    return () => {
      gone = true;
      if (timer !== undefined) clearTimeout(timer);
      running?.stop();
    };
  }, [autoPlay, height, opacity]);

  const { t } = useTranslation();
  // Prices are added unrounded and formatted only when printed. With no items the sum is its
  // starting value, 0.
  const total = items.reduce((sum, item) => sum + finite(item.price), 0);

  // The index is part of each row's key, so two lines with the same name can stand on one receipt.
  return (
    <View testID="receipt-print-animation" style={styles.widget}>
      <View style={styles.hood}>
        <View style={styles.highlight} />
      </View>
      <View style={styles.slotBar}>
        <View style={styles.slit} />
      </View>
      <View style={styles.base} />
      <Animated.View testID="receipt-print-paper" style={[styles.paper, { height, opacity }]}>
        <View style={styles.paperContent}>
          <Text style={styles.header}>{header}</Text>
          <Text style={styles.meta}>{meta}</Text>
          <View style={styles.divider} />
          {items.map((item, index) => (
            <View key={`${index}-${item.name}`} style={styles.row} testID={`receipt-print-item-${index}`}>
              <Text style={styles.itemName}>{item.name}</Text>
              <Text style={styles.amount}>{`${currencySymbol}${twoDecimals(finite(item.price))}`}</Text>
            </View>
          ))}
          <View style={styles.divider} />
          <View style={styles.row}>
            <Text style={styles.totalLabel}>{t('orderScreen.total')}</Text>
            <Text style={styles.totalAmount} testID="receipt-print-total">{`${currencySymbol}${twoDecimals(total)}`}</Text>
          </View>
          <View style={styles.divider} />
          <Text style={styles.thanks}>{t('orderScreen.thankYou')}</Text>
        </View>
        <View style={styles.strip} />
      </Animated.View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `paper` is what makes the slide work: it cuts the content off at the
 * current height. `strip` is pinned to the bottom of the paper, so it moves down with the lower
 * edge.
 */
const useStyles = makeStyles(() => ({
  widget: { width: '100%', maxWidth: 320, alignSelf: 'center', alignItems: 'center' },
  hood: {
    width: '100%',
    height: 12,
    backgroundColor: paper.printerBody,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    justifyContent: 'center',
    paddingHorizontal: spacing[4],
  },
  highlight: { height: 1, backgroundColor: paper.printerHighlight },
  slotBar: { width: '100%', height: 8, backgroundColor: paper.printerSlot, justifyContent: 'center', paddingHorizontal: spacing[5] },
  slit: { height: 2, backgroundColor: paper.printerSlit, borderRadius: 1 },
  base: {
    width: '100%',
    height: 6,
    backgroundColor: paper.printerBase,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  paper: {
    width: '90%',
    overflow: 'hidden',
    backgroundColor: paper.slip,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    shadowColor: paper.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  paperContent: { padding: spacing[4] },
  header: { fontWeight: '700', fontSize: 16, textAlign: 'center', color: paper.ink },
  meta: { fontSize: 12, textAlign: 'center', color: paper.inkMuted, marginTop: spacing[0.5] },
  divider: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: paper.rule, marginVertical: spacing[2.5] },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: spacing[0.5] },
  itemName: { flex: 1, fontFamily: monospace, fontSize: 12, color: paper.inkSoft, marginRight: spacing[2] },
  amount: { fontFamily: monospace, fontSize: 12, color: paper.inkSoft },
  totalLabel: { flex: 1, fontWeight: '700', fontSize: 14, color: paper.ink },
  totalAmount: { fontWeight: '700', fontSize: 14, color: paper.ink, fontFamily: monospace },
  thanks: { fontSize: 11, textAlign: 'center', color: paper.inkMuted },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 8, backgroundColor: paper.slipEdge },
}));
