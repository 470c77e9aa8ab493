// The couriers tab of the tenant admin: the tenant's couriers on a map and as cards, polled. A tap on
// a card focuses that courier: the map shows only its destinations and flies to it.
import { useMemo, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useLiveCouriersQuery } from '@/core/queries/live-couriers';
import { useTenantScope } from '@/core/queries/tenant-scope';
import { Ionicons } from '@/ui/icons';
import { AppText, Screen } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, useThemeColors } from '@/ui/theme';

import { readClock } from './clock';
import { CourierCard } from './courier-card';
import { CourierLiveMap } from './courier-live-map';
import { courierPoints, destinationPoints, initialRegion, secondsSince, splitByOnline } from './courier-live-rules';

/**
 * Holds one piece of state of its own, the focused id; pins, destinations and card order are all
 * derived from it and the polled list. Focusing never filters the cards, it only changes the
 * destinations, the highlighted card and the map's target.
 */
export function CouriersScreen() {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  const tenantId = useTenantScope();
  const live = useLiveCouriersQuery(tenantId);
  // Null means no focus: destinations then come from every online courier, and the map follows the
  // first pin.
  const [focusedId, setFocusedId] = useState<string | null>(null);

  // Memoised so that the empty fallback stays the same array between renders; a fresh [] each time
  // would make the memos below run again on every render.
  const couriers = useMemo(() => live.data ?? [], [live.data]);
  const { online, offline } = useMemo(() => splitByOnline(couriers), [couriers]);
  // Built from the unsplit list, so the first pin is the server's first courier with a fix, which
  // need not be the courier on the first card.
  const points = useMemo(() => courierPoints(couriers), [couriers]);
  const destinations = useMemo(() => destinationPoints(couriers, focusedId), [couriers, focusedId]);
  // The map takes its region once, when it is made; later moves come from the focus rule alone.
  const region = initialRegion(points, focusedId);

  // The updater form compares with the latest focus, so quick taps work on current state: tapping
  // A gives A, tapping A again gives null, and tapping B while A is focused goes straight to B.
  const toggleFocus = (id: string) => setFocusedId((current) => (current === id ? null : id));

  // Text is chosen only while there are no couriers, so cards already loaded stay on screen
  // without a message if a later poll fails. Loading is tested first, then failure; an empty list
  // that was read successfully is what remains.
  let placeholder: string | null = null;
  if (couriers.length === 0) {
    if (live.isPending) placeholder = t('admin.couriers.loading');
    else if (live.isError) placeholder = t('admin.couriers.error');
    else placeholder = t('admin.couriers.empty');
  }

  // The map is rendered even before the first answer, when the points are empty and it opens at
  // the default centre. The refresh spinner is tied to the first load alone, so background polls
  // do not make it flash. The "updated" line waits for a non-zero dataUpdatedAt, since 0 means
  // nothing has been read yet and would show as an enormous age.
  return (
    <Screen testID="couriers-screen">
      <View style={styles.header}>
        <Ionicons name="navigate" size={22} color={palette.primary[500]} />
        <AppText variant="h3" style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {t('admin.couriers.title')}
        </AppText>
        <View style={styles.pill}>
          <View style={styles.dot} />
          <AppText variant="caption" tone="success" style={styles.pillText} testID="couriers-online-count">
            {`${online.length} ${t('admin.couriers.online')}`}
          </AppText>
        </View>
      </View>
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={live.isPending && live.isFetching}
            onRefresh={() => void live.refetch()}
            tintColor={palette.primary[500]}
            colors={[palette.primary[500]]}
          />
        }
      >
        <CourierLiveMap points={points} destinations={destinations} focusedId={focusedId} initialRegion={region} />
        <View style={styles.listHead}>
          <AppText variant="h5">{t('admin.couriers.listTitle')}</AppText>
          {live.dataUpdatedAt > 0 ? (
            <AppText variant="caption" tone="tertiary" testID="couriers-updated">
              {t('admin.couriers.updated', { count: secondsSince(live.dataUpdatedAt, readClock()) })}
            </AppText>
          ) : null}
        </View>
        {placeholder !== null ? (
          <AppText variant="bodySm" tone={live.isError && !live.isPending ? 'error' : 'secondary'} testID="couriers-placeholder">
            {placeholder}
          </AppText>
        ) : null}
        {[...online, ...offline].map((courier) => (
          <CourierCard
            key={courier.id}
            courier={courier}
            focused={courier.id === focusedId}
            onPress={toggleFocus}
            palette={palette}
            t={t}
          />
        ))}
      </ScrollView>
    </Screen>
  );
}

/**
 * The pill's background appends 1A as an alpha byte to the success colour, 26 of 255 or about 10%,
 * which works only while that colour is a six-digit hex string.
 */
const useStyles = makeStyles((colors) => ({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing[2], paddingHorizontal: spacing[4], paddingVertical: spacing[3] },
  title: { flex: 1 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: spacing[1.5], paddingHorizontal: spacing[3], paddingVertical: spacing[1], borderRadius: borderRadius.full, backgroundColor: `${colors.semantic.success}1A` },
  pillText: { fontWeight: '600' },
  dot: { width: spacing[2], height: spacing[2], borderRadius: borderRadius.full, backgroundColor: colors.semantic.success },
  list: { paddingHorizontal: spacing[4], paddingBottom: spacing[24] + spacing[1], gap: spacing[3] },
  listHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing[2] },
}));
