// One tenant's sales figures over the period the server chooses. Money here is euros, not order cents.
import { View } from 'react-native';

import { useTenantAnalyticsQuery } from '@/core/queries/super-admin';
import { AppText, GlassCard } from '@/ui/kit';
import { makeStyles, spacing } from '@/ui/theme';

import { MessageCard, SectionKicker, Spinner, SuperAdminScreen } from './chrome';
import { useListTenantId } from './platform-lists';
import { dayAndMonth, formatCount, formatEuros } from './platform-format';

/**
 * Takes text that is already formatted, so the caller chooses between a count and an amount in
 * euros.
 */
function Figure({ value, label, testID }: { value: string; label: string; testID: string }) {
  const own = useOwnStyles();
  return (
    <GlassCard intensity="light" style={own.figure} testID={testID}>
      <AppText variant="h3">{value}</AppText>
      <AppText variant="caption" tone="secondary">
        {label}
      </AppText>
    </GlassCard>
  );
}

/**
 * Prints both sides as given. The breakdown passes the status through untranslated, so a status
 * the app does not know still gets its row.
 */
function FigureRow({ left, right }: { left: string; right: string }) {
  const own = useOwnStyles();
  return (
    <View style={own.row}>
      <AppText>{left}</AppText>
      <AppText variant="bodyMedium">{right}</AppText>
    </View>
  );
}

/**
 * Picks one of three bodies from the tenant id and the state of the query, then puts it in the
 * same titled frame, so the title stays while the content changes.
 */
export function TenantAnalyticsScreen() {
  const own = useOwnStyles();
  const tenantId = useListTenantId();
  const analytics = useTenantAnalyticsQuery(tenantId);
  const data = analytics.data;

  let body;
  // Pending counts only when there is a tenant id. In React Query a query that is never started
  // stays pending, so without this check a missing id could leave the spinner up for good. It goes
  // to the error card instead, without a retry button, as there is nothing to ask for.
  if (tenantId !== '' && analytics.isPending) {
    body = <Spinner testID="analytics-loading" />;
  } else if (analytics.isError || !data) {
    body = (
      <MessageCard
        tone="error"
        title="Yüklenemedi"
        action={tenantId !== '' ? { label: 'Tekrar Dene', onPress: () => void analytics.refetch() } : undefined}
        testID="analytics-error"
      />
    );
  } else {
    // Reached only with data and no error; a refetch that fails shows the error card even if older
    // figures are held. A missing day count prints a dash, and 30 prints "SON 30 GÜN". Empty lists
    // drop their heading too. Daily keys add the position, so two rows with the same date do not
    // clash, while breakdown keys need each status to occur once.
    body = (
      <>
        <SectionKicker>{`SON ${data.period.days ?? '—'} GÜN`}</SectionKicker>
        <View style={own.grid}>
          <Figure value={formatCount(data.summary.totalOrders)} label="Sipariş" testID="analytics-orders" />
          <Figure value={formatEuros(data.summary.totalRevenue)} label="Ciro" testID="analytics-revenue" />
          <Figure value={formatEuros(data.summary.avgOrderValue)} label="Ort. Sepet" testID="analytics-average" />
          <Figure value={formatCount(data.summary.totalItems)} label="Ürün Adedi" testID="analytics-items" />
        </View>
        {data.statusBreakdown.length > 0 ? (
          <>
            <SectionKicker>DURUM DAĞILIMI</SectionKicker>
            <GlassCard intensity="light" testID="analytics-breakdown">
              {data.statusBreakdown.map(([status, count]) => (
                <FigureRow key={status} left={status} right={formatCount(count)} />
              ))}
            </GlassCard>
          </>
        ) : null}
        {data.dailySales.length > 0 ? (
          <>
            <SectionKicker>GÜNLÜK SATIŞ</SectionKicker>
            <GlassCard intensity="light" testID="analytics-daily">
              {data.dailySales.map((day, at) => (
                <FigureRow key={`${day.date}-${at}`} left={dayAndMonth(day.date)} right={`${formatCount(day.orders)} · ${formatEuros(day.revenue)}`} />
              ))}
            </GlassCard>
          </>
        ) : null}
      </>
    );
  }

  return (
    <SuperAdminScreen title="Analitik" testID="tenant-analytics">
      {body}
    </SuperAdminScreen>
  );
}

/**
 * A basis of 45% fits two figures in a row and leaves room for the gap; `flexGrow` then stretches
 * them to the full width.
 */
const useOwnStyles = makeStyles((colors) => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[3] },
  figure: { flexGrow: 1, flexBasis: '45%', gap: spacing[1] },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing[2],
    borderBottomWidth: 1,
    borderBottomColor: colors.border.light,
  },
}));
