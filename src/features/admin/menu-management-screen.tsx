// The menu tab of the tenant admin: the menu by category with a search, a stock switch per item and a
// small dialog for price, active flag and stock count. Nothing changes on screen ahead of the server:
// every switch and price shows the latest answer.
import { useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { haptics } from '@/core/platform/haptics';
import { useAdminMenuQuery, useMenuItemMutation, useMenuStockMutation } from '@/core/queries/admin-menu';
import { useTenantScope } from '@/core/queries/tenant-scope';
import type { AdminMenuCategory, AdminMenuItem } from '@/core/services/admin-menu-service';
import { formatMenuMoney } from '@/ui/format';
import { Ionicons } from '@/ui/icons';
import { AppText, GlassButton, GlassCard, GlassInput, Screen } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, useThemeColors } from '@/ui/theme';

import { MenuItemDialog } from './menu-item-dialog';
import { useMenuMoneyTenantId } from './menu-money';
import {
  UNNAMED_ITEM_TITLE,
  adminDisplayName,
  itemChangeBody,
  menuStockCount,
  priceFieldText,
  searchMenu,
  stockCount,
  type ItemDraft,
} from './menu-rules';

/**
 * A section owns nothing but its folded state. Stock changes and edits go up to the screen, which
 * sends them and hands new data down.
 */
export interface CategorySectionProps {
  category: AdminMenuCategory;
  /**
   * Decides the money unit of the prices. This is the tenant from `useMenuMoneyTenantId`, which
   * can be set when the query scope is not.
   */
  tenantId: string | undefined;
  onToggleStock: (itemId: string, value: boolean) => void;
  /**
   * The item whose stock change is under way, or null. Its switch is disabled meanwhile, so a
   * second tap cannot send a competing change.
   */
  togglingId: string | null;
  onEditItem: (item: AdminMenuItem) => void;
}

export function CategorySection({ category, tenantId, onToggleStock, togglingId, onEditItem }: CategorySectionProps) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  // Sections start open. The screen keys them by category id, so a fold outlasts new menu data,
  // but a section that a search removes comes back open.
  const [expanded, setExpanded] = useState(true);
  const name = adminDisplayName(category.nameTranslations, t('admin.menu.category'));
  // Counts the items passed in, which a search has already narrowed. For a category with one of
  // two items in stock, a search that leaves the stocked one shows 1/1 here instead of 1/2, while
  // the screen's header keeps its total.
  const counts = stockCount(category.items);
  const countText = `${counts.inStock}/${counts.total}`;

  return (
    <GlassCard intensity="light" style={styles.section} padding={0}>
      {/* The category's header row folds its items; it reads as a heading, not a button. */}
      <Pressable
        onPress={() => {
          haptics.impactLight();
          setExpanded((open) => !open);
        }}
        accessibilityRole="button"
        accessibilityLabel={`${name}, ${countText}`}
        accessibilityState={{ expanded }}
        style={styles.sectionHeader}
        testID={`menu-category-${category.id}`}
      >
        <Ionicons name="pricetag-outline" size={18} color={palette.primary[500]} />
        <AppText variant="h5" style={styles.grow} numberOfLines={1}>
          {name}
        </AppText>
        <AppText variant="bodySm" tone="tertiary">
          {countText}
        </AppText>
        <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={18} color={palette.text.tertiary} />
      </Pressable>
      {expanded ? (
        category.items.length === 0 ? (
          <AppText variant="bodySm" tone="tertiary" style={styles.noItems}>{t('admin.menu.noItemsInCategory')}</AppText>
        ) : (
          category.items.map((item) => {
            const itemName = adminDisplayName(item.nameTranslations, t('admin.menu.unnamed'));
            // The two flags default in opposite ways: an item without an `inStock` value is shown
            // as out of stock, whereas the inactive badge needs an explicit `active` of false.
            const inStock = item.inStock === true;
            return (
              <View key={item.id} style={styles.row} testID={`admin-menu-item-${item.id}`}>
                <View style={styles.rowText}>
                  <View style={styles.nameLine}>
                    <AppText
                      variant="bodyMedium"
                      tone={inStock ? 'primary' : 'tertiary'}
                      style={[styles.itemName, !inStock && styles.struck]}
                      numberOfLines={1}
                    >
                      {itemName}
                    </AppText>
                    {item.active === false ? (
                      <View style={styles.badge}>
                        <AppText variant="caption" tone="error" style={styles.bold}>
                          {t('admin.menu.inactive')}
                        </AppText>
                      </View>
                    ) : null}
                  </View>
                  <AppText variant="bodySm" tone="secondary" style={styles.price} testID={`admin-menu-item-price-${item.id}`}>
                    {formatMenuMoney(item.price, tenantId)}
                  </AppText>
                </View>
                {/* A small round pencil beside the switch; a labelled button would crowd the row. */}
                <Pressable
                  onPress={() => {
                    haptics.selection();
                    // Passes the whole item and not its id, because the dialog's title and
                    // starting draft are taken from it.
                    onEditItem(item);
                  }}
                  accessibilityRole="button"
                  accessibilityLabel={`${itemName} düzenle`}
                  hitSlop={8}
                  style={styles.edit}
                  testID={`admin-menu-item-edit-${item.id}`}
                >
                  <Ionicons name="pencil" size={16} color={palette.text.secondary} />
                </Pressable>
                <Switch
                  value={inStock}
                  onValueChange={(value) => {
                    haptics.selection();
                    // The switch is controlled by `inStock` from the menu data. Until the menu
                    // brings the new value it goes on showing the old one, so a failed change
                    // needs no undoing.
                    onToggleStock(item.id, value);
                  }}
                  disabled={togglingId === item.id}
                  trackColor={{ true: palette.semantic.success, false: palette.border.medium }}
                  accessibilityLabel={`${itemName} ${t('admin.menu.inStock')}`}
                  testID={`admin-menu-item-stock-${item.id}`}
                />
              </View>
            );
          })
        )
      ) : null}
    </GlassCard>
  );
}

/**
 * Fills the state until the first item is opened. It is not visible, as `openItem` sets a real
 * draft together with the item that opens the dialog.
 */
const closedDraft: ItemDraft = { priceText: '', active: true, stockText: '' };

/**
 * Holds the search, the open item and its draft, while the menu itself stays in the query.
 * Handlers send mutations and the rows follow the query's data, so no handler edits the list
 * directly.
 */
export function MenuManagementScreen() {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  // Two tenant ids with different jobs. The scope goes to the query and mutations and is undefined
  // for a tenant's own admin. The money id falls back to the user's own tenant. Using the scope
  // for prices would show that admin a stored 1250 cents as 1250.00 euros.
  const tenantId = useTenantScope();
  const moneyTenantId = useMenuMoneyTenantId();
  const menu = useAdminMenuQuery(tenantId);
  const stock = useMenuStockMutation(tenantId);
  const itemChange = useMenuItemMutation(tenantId);
  const [search, setSearch] = useState('');
  const [togglingId, setTogglingId] = useState<string | null>(null);
  // Setting an item opens the dialog and null closes it. It is the item as it was when the pencil
  // was pressed, so a new read of the menu does not overwrite what is being typed.
  const [editing, setEditing] = useState<AdminMenuItem | null>(null);
  const [draft, setDraft] = useState<ItemDraft>(closedDraft);

  // These are the same fallback names the sections display, so typing the label of an unnamed item
  // or category finds it.
  const names = { item: t('admin.menu.unnamed'), category: t('admin.menu.category') };
  const shown = searchMenu(menu.data ?? [], search, names);
  // Taken from the full menu and not from `shown`, so searching does not change the header.
  // Without data it gives 0/0.
  const total = menuStockCount(menu.data);

  // Marks the row as busy, sends the wanted state and reports the outcome by haptic. The mark is
  // cleared on settling, after success and failure alike; clearing it on success alone would leave
  // the switch disabled after an error.
  const toggleStock = (itemId: string, inStock: boolean) => {
    setTogglingId(itemId);
    stock.mutate(
      { itemId, inStock },
      {
        onSuccess: () => haptics.success(),
        onError: () => haptics.error(),
        onSettled: () => setTogglingId(null),
      },
    );
  };

  const openItem = (item: AdminMenuItem) => {
    setEditing(item);
    // A stored 1250 of a cents tenant becomes "12.50", and a missing `active` counts as active.
    // The stock text starts empty on purpose: empty means leave the count alone, so saving a new
    // price does not write back an old stock figure.
    setDraft({ priceText: priceFieldText(item.price, moneyTenantId), active: item.active !== false, stockText: '' });
  };

  // The draft is left as it is, since the next `openItem` replaces it.
  const closeItem = () => setEditing(null);

  // Turns the draft into a request for the open item. The dialog closes through `onSuccess`, not
  // when the button is pressed.
  const save = () => {
    if (!editing) return;
    // Uses the same money id that filled the price field, so both conversions agree: "12,5"
    // becomes 1250 for a cents tenant and 12.5 for one in euros. A price that cannot be read gives
    // null; nothing is sent then, and the dialog keeps the text.
    const change = itemChangeBody(draft, moneyTenantId);
    if (!change) {
      haptics.error();
      return;
    }
    itemChange.mutate(
      { itemId: editing.id, change },
      {
        onSuccess: () => {
          haptics.success();
          closeItem();
        },
        // Leaves `editing` and `draft` untouched, so the admin can press save again without
        // retyping.
        onError: () => haptics.error(),
      },
    );
  };

  // The order of the branches matters. Once pending and error are ruled out, `menu.data` is known
  // to be there and its length can be read. Asking for the length first would fail while the menu
  // is loading.
  let body;
  if (menu.isPending) {
    body = (
      <View style={styles.state}>
        <ActivityIndicator size="large" color={palette.primary[500]} />
        <AppText variant="bodySm" tone="tertiary">
          {t('admin.menu.loading')}
        </AppText>
      </View>
    );
  } else if (menu.isError) {
    body = (
      <View style={styles.state}>
        <Ionicons name="restaurant-outline" size={56} color={palette.text.tertiary} />
        <AppText variant="h4" style={styles.centred}>{t('admin.menu.connectionError')}</AppText>
        <AppText tone="secondary" style={styles.centred}>{t('admin.menu.errorSubtitle')}</AppText>
        <GlassButton variant="secondary" size="sm" onPress={() => void menu.refetch()} testID="menu-retry">
          {t('admin.menu.retry')}
        </GlassButton>
      </View>
    );
  } else if (menu.data.length > 0) {
    // An empty `shown` here means that the search matched nothing, as the menu itself has
    // categories. The message quotes the search as it was typed.
    body =
      shown.length === 0 ? (
        <View style={styles.state}>
          <Ionicons name="search" size={56} color={palette.text.tertiary} />
          <AppText variant="h4" style={styles.centred}>{t('admin.menu.noResults')}</AppText>
          <AppText tone="secondary" style={styles.centred}>{t('admin.menu.noResultsSubtitle', { query: search })}</AppText>
        </View>
      ) : (
        shown.map((category) => (
          <CategorySection
            key={category.id}
            category={category}
            tenantId={moneyTenantId}
            onToggleStock={toggleStock}
            togglingId={togglingId}
            onEditItem={openItem}
          />
        ))
      );
  } else {
    // The read succeeded but returned no categories, so this state offers no retry button, unlike
    // the error state.
    body = (
      <View style={styles.state}>
        <Ionicons name="cube-outline" size={56} color={palette.text.tertiary} />
        <AppText variant="h4" style={styles.centred}>{t('admin.menu.empty')}</AppText>
        <AppText tone="secondary" style={styles.centred}>{t('admin.menu.emptySubtitle')}</AppText>
      </View>
    );
  }

  // `keyboardShouldPersistTaps` lets a tap on a switch or pencil take effect while the search
  // keyboard is open, instead of being spent on closing it. The dialog's title has its own
  // fallback name and not the translated one, in line with the dialog's fixed texts.
  return (
    <Screen testID="menu-management">
      <View style={styles.header}>
        <Ionicons name="restaurant" size={22} color={palette.primary[500]} />
        <AppText variant="h3" style={styles.grow} accessibilityRole="header" numberOfLines={1}>
          {t('admin.menu.title')}
        </AppText>
        <View style={styles.pill}>
          <AppText variant="caption" style={styles.pillText} testID="menu-stock-count">
            {`${total.inStock}/${total.total} ${t('admin.menu.inStock')}`}
          </AppText>
        </View>
      </View>
      <View style={styles.search}>
        <GlassInput
          value={search}
          onChangeText={setSearch}
          placeholder={t('admin.menu.searchPlaceholder')}
          accessibilityLabel={t('admin.menu.searchPlaceholder')}
          icon={<Ionicons name="search" size={18} color={palette.text.tertiary} />}
          autoCorrect={false}
          autoCapitalize="none"
          testID="menu-search"
        />
      </View>
      <ScrollView
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={menu.isPending && menu.isFetching}
            onRefresh={() => void menu.refetch()}
            tintColor={palette.primary[500]}
            colors={[palette.primary[500]]}
          />
        }
      >
        {body}
      </ScrollView>
      <MenuItemDialog
        title={editing ? adminDisplayName(editing.nameTranslations, UNNAMED_ITEM_TITLE) : null}
        draft={draft}
        onChange={setDraft}
        saving={itemChange.isPending}
        onCancel={closeItem}
        onSave={save}
      />
    </Screen>
  );
}

/**
 * `list` grows to the full height so that `state`, with its `flex: 1`, can centre its message.
 * `section` clips the rows to the card's corners. `itemName` may shrink, so a long name is cut
 * short before it pushes the inactive badge out of the row.
 */
const useStyles = makeStyles((colors) => ({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing[2], paddingHorizontal: spacing[4], paddingTop: spacing[3] },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  itemName: { flexShrink: 1 },
  struck: { textDecorationLine: 'line-through' },
  price: { marginTop: spacing[0.5] },
  pill: { paddingHorizontal: spacing[3], paddingVertical: spacing[1], borderRadius: borderRadius.full, backgroundColor: colors.primary[50] },
  pillText: { fontWeight: '600', color: colors.primary[700] },
  search: { paddingHorizontal: spacing[4], paddingTop: spacing[3] },
  list: { paddingHorizontal: spacing[4], paddingBottom: spacing[24] + spacing[1], gap: spacing[3], flexGrow: 1 },
  section: { overflow: 'hidden' },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing[2], padding: spacing[4] },
  noItems: { paddingHorizontal: spacing[4], paddingBottom: spacing[4] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border.light,
  },
  rowText: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  badge: { paddingHorizontal: spacing[2], paddingVertical: spacing[0.5], borderRadius: borderRadius.sm, backgroundColor: colors.status.cancelled.bg },
  edit: { width: spacing[9], height: spacing[9], borderRadius: borderRadius.full, backgroundColor: colors.background.secondary, alignItems: 'center', justifyContent: 'center' },
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing[3], paddingVertical: spacing[10] },
}));
