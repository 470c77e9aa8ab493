// The courier's statistics as the server computes them: today, this week and this month with a bar
// each, the deliveries and the rating. Read only; it shares ["courier", "stats"] with the profile.
import { ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCourierStatsQuery } from '@/core/queries/courier';
import type { CourierStats } from '@/core/types';
import { formatOrderMoney } from '@/ui/format';
import { Ionicons } from '@/ui/icons';
import { Screen } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, useThemeColors } from '@/ui/theme';

import { CourierCard } from './components/courier-card';
import { ScaledText as Text } from './components/scaled-text';
import { CourierBlock, CourierLoading } from './components/state-block';

/**
 * A fraction of the track's width, not a percentage: it keeps a bar visible even for an amount of
 * zero.
 */
const MIN_SHARE = 0.03;

/**
 * Turns any field of the answer into a number that can be drawn. A missing field, a string such as
 * "12", NaN and Infinity all become 0; a negative number passes through, so callers that need a
 * lower limit set their own.
 */
function figure(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Each bar's share of the largest amount (at least 1 cent), never below the 3% stub. */
export function barShares(stats: CourierStats): [number, number, number] {
  // The order today, week, month is a contract: the screen reads the result back by index.
  const values = [figure(stats.todayEarnings), figure(stats.weekEarnings), figure(stats.monthEarnings)] as const;
  // The final 1 keeps the divisor positive. With an empty answer the shares are 0 / 1 = 0 instead
  // of NaN, and with only negative amounts the division does not flip their sign.
  const scale = Math.max(values[0], values[1], values[2], 1);
  // The stub is applied after the division, so 1 against 10000 gives 0.0001 and is lifted to 0.03.
  // No share can pass 1, because the scale is at least as large as each value.
  const share = (value: number) => Math.max(value / scale, MIN_SHARE);
  return [share(values[0]), share(values[1]), share(values[2])];
}

/** Whole stars below the rating rounded down; the number shown with one decimal, ties up. */
export function ratingView(rating: unknown): { filled: number; text: string } {
  // A missing or unreadable rating becomes 0 here, which gives no filled stars and the text "0.0".
  const value = figure(rating);
  // Only the star count is held between 0 and 5. The text below uses the unclamped value, so a
  // rating of -1 has no stars but reads "-1.0".
  const filled = Math.min(5, Math.max(0, Math.floor(value)));
  // Multiplying by 10 can leave a tiny binary error that would push a tie to the wrong side;
  // cutting to 12 significant digits removes it before rounding. For 4.25 this is 42.5, then 43,
  // shown as "4.3".
  const tenths = Math.round(Number((value * 10).toPrecision(12)));
  return { filled, text: (tenths / 10).toFixed(1) };
}

/**
 * Draws five icons and fills those whose index is below the count: with 4, indexes 0 to 3 are
 * solid and index 4 is an outline. The label gives a screen reader the same result as "4/5". The
 * count is expected to be whole and within 0 to 5, as ratingView returns it.
 */
export function Stars({ filled, size = 18 }: { filled: number; size?: number }) {
  const palette = useThemeColors();
  const styles = useStyles();
  return (
    <View style={styles.stars} testID="rating-stars" accessibilityLabel={`${filled}/5`}>
      {[0, 1, 2, 3, 4].map((index) => (
        <Ionicons key={index} name={index < filled ? 'star' : 'star-outline'} size={size} color={palette.semantic.warning} />
      ))}
    </View>
  );
}

/**
 * Takes a fraction and writes it as a percentage of the track: 0.125 becomes a width of "12.5%".
 */
function Bar({ share }: { share: number }) {
  const styles = useStyles();
  return (
    <View style={styles.track}>
      <View style={[styles.fill, { width: `${share * 100}%` }]} />
    </View>
  );
}

/**
 * Shows one of three states: the loader, an error block in place of all the cards, or the cards.
 * The error is tested on its own, so figures the query may still hold are not drawn while it
 * reports an error.
 */
export function EarningsScreen() {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  const query = useCourierStatsQuery();

  // This return has to stay below the hooks above, since React needs the same hooks to run on each
  // render.
  if (query.isPending) return <CourierLoading text={t('courier.earnings.loading')} testID="earnings-loading" />;

  // The empty object lets the calculations below run when there is no data, as after a failed
  // request; the error block then hides the zeros they give.
  const stats = query.data ?? {};
  const shares = barShares(stats);
  const rating = ratingView(stats.rating);
  // The amounts go through the same clean-up as in barShares, so a bad field shows as zero next to
  // a stub. The ids end up in the test ids, such as "bar-week".
  const rows = [
    { label: t('courier.earnings.today'), cents: figure(stats.todayEarnings), share: shares[0], id: 'today' },
    { label: t('courier.earnings.thisWeek'), cents: figure(stats.weekEarnings), share: shares[1], id: 'week' },
    { label: t('courier.earnings.thisMonth'), cents: figure(stats.monthEarnings), share: shares[2], id: 'month' },
  ];

  // The title stands outside the scroll view and stays in place while the cards move. The spacer
  // at the end is drawn in the error state too.
  return (
    <Screen>
      <Text variant="h3" accessibilityRole="header" style={styles.title}>
        {t('courier.earnings.title')}
      </Text>
      <ScrollView contentContainerStyle={styles.scroll}>
        {query.isError ? (
          <CourierBlock icon="trending-up-outline" title={t('courier.earnings.error')} subtitle={t('courier.earnings.errorSubtitle')} testID="earnings-error" />
        ) : (
          <>
            <CourierCard style={styles.card}>
              <Text variant="bodySm" tone="secondary">{t('courier.earnings.todayEarnings')}</Text>
              <Text variant="h2" tone="accent" testID="earnings-today">
                {formatOrderMoney(figure(stats.todayEarnings))}
              </Text>
              <View style={styles.row}>
                <Ionicons name="cube-outline" size={16} color={palette.text.secondary} />
                <Text variant="bodySm" tone="secondary">
                  {`${figure(stats.todayDeliveries)} ${t('courier.earnings.deliveries')}`}
                </Text>
              </View>
            </CourierCard>
            <View style={styles.pair}>
              <CourierCard outerStyle={styles.half} style={styles.card}>
                <Ionicons name="logo-usd" size={22} color={palette.semantic.success} />
                <Text variant="h4" testID="earnings-week">
                  {formatOrderMoney(figure(stats.weekEarnings))}
                </Text>
                <Text variant="bodySm" tone="secondary">{t('courier.earnings.thisWeek')}</Text>
              </CourierCard>
              <CourierCard outerStyle={styles.half} style={styles.card}>
                <Ionicons name="calendar-outline" size={22} color={palette.semantic.info} />
                <Text variant="h4" testID="earnings-month">
                  {formatOrderMoney(figure(stats.monthEarnings))}
                </Text>
                <Text variant="bodySm" tone="secondary">{t('courier.earnings.thisMonth')}</Text>
              </CourierCard>
            </View>
            <CourierCard style={styles.card}>
              <View style={styles.row}>
                <Ionicons name="trending-up-outline" size={20} color={palette.primary[500]} />
                <Text variant="h5">{t('courier.earnings.summary')}</Text>
              </View>
              {rows.map((row) => (
                <View key={row.id} style={styles.barRow} testID={`bar-${row.id}`}>
                  <Text variant="bodySm" tone="secondary" style={styles.barLabel} numberOfLines={1}>
                    {row.label}
                  </Text>
                  <Bar share={row.share} />
                  <Text variant="bodySm" style={styles.barAmount}>{formatOrderMoney(row.cents)}</Text>
                </View>
              ))}
            </CourierCard>
            <View style={styles.pair}>
              <CourierCard outerStyle={styles.half} style={styles.card}>
                <Stars filled={rating.filled} />
                <Text variant="h4" testID="earnings-rating">
                  {rating.text}
                </Text>
                <Text variant="bodySm" tone="secondary">{t('courier.earnings.rating')}</Text>
              </CourierCard>
              <CourierCard outerStyle={styles.half} style={styles.card}>
                <Ionicons name="cube-outline" size={22} color={palette.primary[500]} />
                <Text variant="h2" tone="accent" testID="earnings-total-deliveries">
                  {String(figure(stats.totalDeliveries))}
                </Text>
                <Text variant="bodySm" tone="secondary">{t('courier.earnings.totalDeliveries')}</Text>
              </CourierCard>
            </View>
          </>
        )}
        <View style={styles.tabBarSpace} />
      </ScrollView>
    </Screen>
  );
}

/**
 * The fixed label width makes the three tracks start at the same point, and the track takes what
 * the label and the amount leave. Its hidden overflow clips the fill to the rounded ends. The fill
 * has a minimum width of its own, besides the 3% stub, for narrow tracks.
 */
const useStyles = makeStyles((colors) => ({
  title: { paddingHorizontal: spacing[4], paddingTop: spacing[3], paddingBottom: spacing[2] },
  scroll: { padding: spacing[4], gap: spacing[3] },
  card: { gap: spacing[2] },
  pair: { flexDirection: 'row', gap: spacing[3] },
  half: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  stars: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[0.5] },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  barLabel: { width: 84 },
  track: {
    flex: 1,
    minWidth: spacing[12],
    height: spacing[5],
    borderRadius: borderRadius.full,
    overflow: 'hidden',
    backgroundColor: colors.background.secondary,
  },
  fill: { height: '100%', minWidth: spacing[1], borderRadius: borderRadius.full, backgroundColor: colors.primary[400] },
  barAmount: { fontWeight: '600', minWidth: spacing[16], textAlign: 'right' },
  tabBarSpace: { height: spacing[24] },
}));
