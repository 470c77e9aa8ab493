// One tenant's sales figures over the period the server chooses. Money here is euros, not order cents.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTenantAnalyticsQuery } from '@/core/queries/super-admin';
import { GlassCard } from '@/ui/kit';
import { spacing, textStyles, useThemeColors } from '@/ui/theme';

import { MessageCard, SectionKicker, Spinner, SuperAdminHeader, chromeStyles } from './chrome';
import { useListTenantId } from './platform-lists';
import { dayAndMonth, formatCount, formatEuros } from './platform-format';

function Figure({ value, label, testID }: { value: string; label: string; testID: string }) {
  const palette = useThemeColors();
  return (
    <GlassCard intensity="light" style={styles.figure} testID={testID}>
      <Text style={[styles.value, { color: palette.text.primary }]}>{value}</Text>
      <Text style={[chromeStyles.small, { color: palette.text.secondary }]}>{label}</Text>
    </GlassCard>
  );
}

export function TenantAnalyticsScreen() {
  const palette = useThemeColors();
  const tenantId = useListTenantId();
  const analytics = useTenantAnalyticsQuery(tenantId);
  const data = analytics.data;

  let body;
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
    const row = [styles.row, { borderBottomColor: palette.border.light }];
    body = (
      <>
        <SectionKicker>{`SON ${data.period.days ?? '—'} GÜN`}</SectionKicker>
        <View style={styles.grid}>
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
                <View key={status} style={row}>
                  <Text style={[textStyles.body, { color: palette.text.primary }]}>{status}</Text>
                  <Text style={[textStyles.bodyMedium, { color: palette.text.primary }]}>{formatCount(count)}</Text>
                </View>
              ))}
            </GlassCard>
          </>
        ) : null}
        {data.dailySales.length > 0 ? (
          <>
            <SectionKicker>GÜNLÜK SATIŞ</SectionKicker>
            <GlassCard intensity="light" testID="analytics-daily">
              {data.dailySales.map((day, at) => (
                <View key={`${day.date}-${at}`} style={row}>
                  <Text style={[textStyles.body, { color: palette.text.primary }]}>{dayAndMonth(day.date)}</Text>
                  <Text style={[textStyles.bodyMedium, { color: palette.text.primary }]}>
                    {`${formatCount(day.orders)} · ${formatEuros(day.revenue)}`}
                  </Text>
                </View>
              ))}
            </GlassCard>
          </>
        ) : null}
      </>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: palette.background.primary }]} testID="tenant-analytics">
      <SuperAdminHeader title="Analitik" />
      <ScrollView contentContainerStyle={chromeStyles.content}>{body}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[3] },
  figure: { flexGrow: 1, flexBasis: '45%', gap: spacing[1] },
  value: { ...textStyles.h3 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing[2],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
