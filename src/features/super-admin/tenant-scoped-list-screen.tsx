// The one screen body behind every read-only list of the super-admin area: a header, a search box and
// the rows that the list's read gives, polled every 30 s. Its texts are the console's fixed Turkish texts.
import { useState } from 'react';
import { Platform, RefreshControl, View } from 'react-native';

import { useTenantScopedListQuery } from '@/core/queries/super-admin';
import { AppText, type TextTone } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, useThemeColors } from '@/ui/theme';

import { MessageCard, PressableCard, SearchBox, SectionKicker, Spinner, SuperAdminScreen, useStyles } from './chrome';
import type { BadgeTone, ListRow } from './list-rows';

export interface TenantScopedListScreenProps {
  screenTitle: string;
  tenantId?: string;
  /**
   * Gets the search text exactly as typed, trailing spaces included. A rejection leads to the
   * error card, an empty array to the empty card.
   */
  fetchRows: (search: string) => Promise<ListRow[]>;
  emptyText: string;
}

/**
 * Text tone for each badge tone. The names agree except for neutral, which is drawn as tertiary.
 * Being a Record, it fails type checking when a new BadgeTone has no entry.
 */
const badgeTones: Record<BadgeTone, TextTone> = { success: 'success', warning: 'warning', error: 'error', neutral: 'tertiary' };

/**
 * A row without a badgeTone counts as neutral. The same value picks the text tone from
 * `badgeTones` and the border from `useOwnStyles`, so both must know each tone. Subtitle and badge
 * are left out when missing or empty.
 */
function RowCard({ row }: { row: ListRow }) {
  const styles = useStyles();
  const own = useOwnStyles();
  const badgeTone = row.badgeTone ?? 'neutral';
  const tone = badgeTones[badgeTone];
  return (
    <PressableCard label={row.title} role="text" testID={`list-row-${row.id}`}>
      <View style={styles.grow}>
        <AppText style={styles.title} numberOfLines={1}>
          {row.title}
        </AppText>
        {row.subtitle ? (
          <AppText variant="caption" tone="secondary" numberOfLines={2}>
            {row.subtitle}
          </AppText>
        ) : null}
      </View>
      {row.badge ? (
        <View style={[own.badge, own[badgeTone]]}>
          <AppText variant="caption" tone={tone} style={styles.strong}>
            {row.badge}
          </AppText>
        </View>
      ) : null}
    </PressableCard>
  );
}

export function TenantScopedListScreen({ screenTitle, tenantId, fetchRows, emptyText }: TenantScopedListScreenProps) {
  const palette = useThemeColors();
  const [search, setSearch] = useState('');
  // The title is handed to the query as well as drawn, and a missing tenantId goes in as an empty
  // string. Each keystroke changes `search`, and with it what the query is asked for.
  const list = useTenantScopedListQuery(screenTitle, tenantId ?? '', search, fetchRows);
  // Holds back the pull indicator during the first load, when the body already shows its own
  // spinner: with no data and no error this is false even while a fetch runs. Later fetches, polls
  // included, do show it.
  const showsResult = list.data !== undefined || list.isError;

  let body;
  // The order of these branches matters. A failed first read leaves data undefined, so testing for
  // an empty list before the error would report "no records" instead of a failure. An error also
  // wins over rows read earlier, which the card then replaces.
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

  // The search box stays outside `body`, so it remains mounted and keeps its text while the body
  // switches between spinner, error, empty card and rows.
  return (
    <SuperAdminScreen
      title={screenTitle}
      testID="tenant-scoped-list"
      refreshControl={
        // A browser has no pull gesture: the retry button and the polls serve there.
        Platform.OS === 'web' ? undefined : (
          <RefreshControl
            refreshing={showsResult && list.isFetching}
            onRefresh={() => void list.refetch()}
            tintColor={palette.primary[500]}
            colors={[palette.primary[500]]}
          />
        )
      }
    >
      <SearchBox value={search} onChange={setSearch} placeholder="Ara…" clearLabel="Temizle" testID="list-search" />
      {body}
    </SuperAdminScreen>
  );
}

/**
 * The tone keys must equal the BadgeTone names, because RowCard looks them up by that value.
 * `badge` sets the border's width and shape, the tone only its colour.
 */
const useOwnStyles = makeStyles((colors) => ({
  badge: { borderWidth: 1, borderRadius: borderRadius.full, paddingHorizontal: spacing[2], paddingVertical: spacing[0.5] },
  success: { borderColor: colors.semantic.success },
  warning: { borderColor: colors.semantic.warning },
  error: { borderColor: colors.semantic.error },
  neutral: { borderColor: colors.text.tertiary },
}));
