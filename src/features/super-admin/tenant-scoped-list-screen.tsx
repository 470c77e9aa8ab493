// The one screen body behind every read-only list of the super-admin area: a header, a search box and
// the rows that the list's read gives, polled every 30 s. Its texts are the console's fixed Turkish texts.
import { useState } from 'react';
import { Platform, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTenantScopedListQuery } from '@/core/queries/super-admin';
import { GlassCard } from '@/ui/kit';
import { borderRadius, spacing, textStyles, useThemeColors, type ThemeColors } from '@/ui/theme';

import { MessageCard, SearchBox, SectionKicker, Spinner, SuperAdminHeader, chromeStyles } from './chrome';
import type { BadgeTone, ListRow } from './list-rows';

export interface TenantScopedListScreenProps {
  screenTitle: string;
  tenantId?: string;
  fetchRows: (search: string) => Promise<ListRow[]>;
  emptyText: string;
  testID?: string;
}

function toneColor(tone: BadgeTone | undefined, palette: ThemeColors): string {
  switch (tone) {
    case 'success':
      return palette.semantic.success;
    case 'warning':
      return palette.semantic.warning;
    case 'error':
      return palette.semantic.error;
    default:
      return palette.text.tertiary;
  }
}

function RowCard({ row }: { row: ListRow }) {
  const palette = useThemeColors();
  const badgeColor = toneColor(row.badgeTone, palette);
  return (
    <Pressable
      accessibilityRole="text"
      accessibilityLabel={row.title}
      style={({ pressed }) => pressed && chromeStyles.pressed}
      testID={`list-row-${row.id}`}
    >
      <GlassCard intensity="light">
        <View style={chromeStyles.cardRow}>
          <View style={chromeStyles.grow}>
            <Text style={[chromeStyles.bold, { color: palette.text.primary }]} numberOfLines={1}>
              {row.title}
            </Text>
            {row.subtitle ? (
              <Text style={[chromeStyles.small, { color: palette.text.secondary }]} numberOfLines={2}>
                {row.subtitle}
              </Text>
            ) : null}
          </View>
          {row.badge ? (
            <View style={[styles.badge, { borderColor: badgeColor }]}>
              <Text style={[styles.badgeText, { color: badgeColor }]}>{row.badge}</Text>
            </View>
          ) : null}
        </View>
      </GlassCard>
    </Pressable>
  );
}

export function TenantScopedListScreen({ screenTitle, tenantId, fetchRows, emptyText, testID }: TenantScopedListScreenProps) {
  const palette = useThemeColors();
  const [search, setSearch] = useState('');
  const list = useTenantScopedListQuery(screenTitle, tenantId ?? '', search, fetchRows);
  const shownResult = list.data !== undefined || list.isError;

  let body;
  if (list.isPending && list.data === undefined) {
    body = <Spinner testID="list-loading" />;
  } else if (list.isError) {
    body = (
      <MessageCard
        tone="error"
        title="Yüklenemedi"
        line="Liste alınamadı. Yeniden deneyin."
        action={{ label: 'Tekrar Dene', onPress: () => void list.refetch() }}
        testID="list-error"
      />
    );
  } else if ((list.data ?? []).length === 0) {
    body = <MessageCard title="Kayıt yok" line={emptyText} testID="list-empty" />;
  } else {
    const rows = list.data ?? [];
    body = (
      <>
        <SectionKicker>{`${rows.length} kayıt`}</SectionKicker>
        {rows.map((row) => (
          <RowCard key={row.id} row={row} />
        ))}
      </>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: palette.background.primary }]} testID={testID ?? 'tenant-scoped-list'}>
      <SuperAdminHeader title={screenTitle} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={chromeStyles.content}
        refreshControl={
          // A browser has no pull gesture: the retry button and the polls serve there.
          Platform.OS === 'web' ? undefined : (
            <RefreshControl
              refreshing={shownResult && list.isFetching}
              onRefresh={() => void list.refetch()}
              tintColor={palette.primary[500]}
              colors={[palette.primary[500]]}
            />
          )
        }
      >
        <SearchBox value={search} onChange={setSearch} placeholder="Ara…" clearLabel="Temizle" testID="list-search" />
        {body}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  badge: { borderWidth: 1, borderRadius: borderRadius.full, paddingHorizontal: spacing[2], paddingVertical: spacing[0.5] },
  badgeText: { ...textStyles.caption, fontWeight: '700' },
});
