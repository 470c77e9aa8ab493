// The card that says which identity the person acts as, and the sheet that switches to another of
// theirs (staff of one tenant, courier of another, customer of a third ...). It reads and changes
// only the session store; the hosts show it only while somebody is signed in.
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { router } from 'expo-router';
import { Fragment, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useShallow } from 'zustand/react/shallow';

import { showAlert } from '@/core/platform/dialogs';
import { haptics } from '@/core/platform/haptics';
import { routes } from '@/core/routing/routes';
import { useAuthStore } from '@/core/stores/auth-store';
import type { UserRole } from '@/core/types';
import { MaterialCommunityIcons } from '@/ui/icons';
import { GlassCard } from '@/ui/kit';
import { AppBottomSheetModal } from '@/ui/kit/app-bottom-sheet-modal';
import { borderRadius, makeStyles, spacing, textStyles, typography, useThemeColors } from '@/ui/theme';

import {
  buildIdentityOptions,
  contextLabelKey,
  roleLabelKey,
  showsSwitcher,
  triggerParts,
  type IdentityOption,
  type IdentitySource,
} from './identity-options';
import { ScaledText } from './scaled-text';

/**
 * Declared outside the component so that each render passes the sheet the same array rather than a
 * new one. With dynamic sizing switched off below, this one stop alone sets the sheet's height.
 */
const snapPoints = ['65%'];
/**
 * Width and height of a row's round icon. The divider's left margin adds it to the row's padding
 * and gap, so the line starts where the row's text starts; a size typed into just one of the two
 * places would break that alignment.
 */
const ROW_ICON = 36;

/**
 * Picks the five session fields that the identity helpers work from. The selector builds a new
 * object at each call, so useShallow is what keeps the result stable: it hands back the previous
 * object while all five fields are unchanged. Without it the component would see a new source on
 * every store change, and the memoised options below would be rebuilt each time.
 */
function useIdentitySource(): IdentitySource {
  return useAuthStore(
    useShallow((state) => ({
      user: state.user,
      role: state.role,
      memberships: state.memberships,
      customerTenants: state.customerTenants,
      activeContext: state.activeContext,
    })),
  );
}

/**
 * Draws the card and owns the sheet's two pieces of state: whether it is open, and which row is
 * being switched to. A press on the card opens the sheet, a press on a row runs handleSelect, and
 * while that runs the rows, the close icon and the sheet's own dismissal are all locked.
 */
export function ContextSwitcher() {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  const source = useIdentitySource();
  const switchContext = useAuthStore((state) => state.switchContext);
  const [sheetVisible, setSheetVisible] = useState(false);
  // Key of the identity being switched to, or null when nothing is running. One value serves two
  // needs: any key locks the whole sheet, and the matching key tells which row shows the spinner.
  const [switchingKey, setSwitchingKey] = useState<string | null>(null);

  // Depends on source keeping its identity between renders, which useIdentitySource takes care of.
  // The same list feeds the card's text and the sheet's rows, so the two cannot disagree within a
  // render.
  const options = useMemo(() => buildIdentityOptions(source), [source]);

  // Has to stay below every hook call above. React matches hooks by their order, so returning
  // earlier would break the component as soon as a change in the session made showsSwitcher give
  // another answer.
  if (!showsSwitcher(source)) return null;

  // Both texts of the card come from one call. When there is no roleKey the role text becomes an
  // empty string, and t is not called without a key.
  const { roleKey, tenantText } = triggerParts(options, source);
  const roleText = roleKey ? t(roleKey) : '';
  const switching = switchingKey !== null;

  // Shared by the sheet's onDismiss and the close icon. It does nothing during a switch, so the
  // sheet stays up until the outcome is known, even if a dismissal is reported in spite of
  // dismissible being false.
  const close = () => {
    if (!switching) setSheetVisible(false);
  };

  // Switches the session first, then navigates, then closes the sheet. A failure at any of these
  // steps lands in the catch, which leaves the sheet open with the old row list, and the finally
  // unlocks the rows so that another choice can be made.
  const handleSelect = async (option: IdentityOption) => {
    if (switchingKey !== null) return;
    haptics.impactMedium();
    // Set before the await, so the spinner and the locks show while the switch is still pending.
    setSwitchingKey(option.key);
    try {
      // Awaited so that the new home is opened after the session has changed; a rejection skips
      // both the navigation and the closing. The cast on the role is for the type checker and
      // checks nothing at run time.
      await switchContext(option.context, option.tenantId, option.role as UserRole);
      // The chosen row's role decides the home, whatever role the server's answer carries.
      router.replace(routes.roleHome(option.role));
      // Sets the state directly once the switch has succeeded. The failure path has no such call,
      // which is why the sheet remains open there.
      setSheetVisible(false);
    } catch {
      // The alert carries one general message whatever was thrown; the error itself is not kept or
      // shown.
      haptics.error();
      showAlert(t('common.error'), t('identity.switchFailed'));
    } finally {
      // Runs after success and failure alike. If it ran on success alone, one failed switch would
      // leave every row and the close icon disabled.
      setSwitchingKey(null);
    }
  };

  return (
    <>
      <GlassCard
        pressable
        intensity="medium"
        onPress={() => {
          haptics.selection();
          setSheetVisible(true);
        }}
        accessibilityRole="button"
        accessibilityLabel={`${t('identity.activeRole')}: ${roleText} ${tenantText}`}
        testID="identity-switcher-trigger"
      >
        <View style={styles.triggerRow}>
          <View style={styles.badge}>
            <MaterialCommunityIcons name="sync" size={20} color={palette.text.inverse} />
          </View>
          <View style={styles.triggerText}>
            <ScaledText style={styles.caption}>{t('identity.activeRole')}</ScaledText>
            <ScaledText style={styles.value} numberOfLines={2}>{`${roleText} · ${tenantText}`}</ScaledText>
          </View>
          <MaterialCommunityIcons name="chevron-right" size={22} color={palette.text.tertiary} />
        </View>
      </GlassCard>

      <AppBottomSheetModal
        visible={sheetVisible}
        onDismiss={close}
        dismissible={!switching}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        testID="identity-switcher-bottom-sheet"
      >
        <View style={styles.sheetBody}>
          <GlassCard intensity="heavy" padding={0} style={styles.sheetCard}>
            <View style={styles.sheetHeader}>
              <ScaledText style={styles.sheetTitle} accessibilityRole="header">
                {t('identity.switcherTitle')}
              </ScaledText>
              {/* A round close icon in the sheet's corner, not a labelled kit button. */}
              <Pressable
                onPress={close}
                disabled={switching}
                accessibilityRole="button"
                accessibilityLabel={t('common.close')}
                accessibilityState={{ disabled: switching }}
                testID="identity-switcher-close"
                style={({ pressed }) => [styles.closeButton, switching ? styles.dimmed : pressed ? styles.pressed : null]}
              >
                <MaterialCommunityIcons name="close" size={18} color={palette.text.secondary} />
              </Pressable>
            </View>
            <BottomSheetScrollView contentContainerStyle={styles.list}>
              {options.map((option, index) => (
                <Fragment key={option.key}>
                  {index > 0 ? (
                    <View style={styles.divider} />
                  ) : null}
                  <IdentityRow
                    option={option}
                    spinning={switchingKey === option.key}
                    locked={switching}
                    onPress={() => void handleSelect(option)}
                  />
                </Fragment>
              ))}
            </BottomSheetScrollView>
          </GlassCard>
        </View>
      </AppBottomSheetModal>
    </>
  );
}

/**
 * What the sheet tells a row. With a switch to the second of three rows pending, that row gets
 * spinning and locked, while the other two get locked alone.
 */
interface IdentityRowProps {
  option: IdentityOption;
  /**
   * True for the row whose key equals switchingKey, so for no row while nothing runs.
   */
  spinning: boolean;
  /**
   * Has the same value in all rows at once, since one running switch blocks every other choice.
   */
  locked: boolean;
  onPress: () => void;
}

/**
 * Holds no state of its own; the look follows from the option and the two flags. At the right end
 * the spinner takes precedence over the check mark, so an active row that is pressed shows the
 * spinner until the switch ends, and an inactive idle row shows nothing there.
 */
function IdentityRow({ option, spinning, locked, onPress }: IdentityRowProps) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  const roleText = t(roleLabelKey(option.role));
  // Spoken in place of the separate texts, in the order tenant, role, state. An active row for
  // "Tenant A" reads as the tenant, the role and the word for selected; an inactive one stops
  // after the role, without a trailing comma.
  const label = `${option.tenantName}, ${roleText}${option.isActive ? `, ${t('common.selected')}` : ''}`;

  return (
    // A choice row of the list, not a button.
    <Pressable
      onPress={onPress}
      disabled={locked}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: option.isActive, disabled: locked }}
      testID={`identity-option-${option.key}`}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <View style={[styles.rowIcon, option.isActive ? styles.rowIconActive : null]}>
        <MaterialCommunityIcons
          name={option.context === 'customer' ? 'shopping-outline' : 'office-building-outline'}
          size={18}
          color={option.isActive ? palette.text.inverse : palette.text.secondary}
        />
      </View>
      <View style={styles.rowText}>
        <ScaledText
          numberOfLines={2}
          style={[styles.rowTitle, option.isActive && styles.rowTitleActive]}
        >
          {option.tenantName}
        </ScaledText>
        <ScaledText style={styles.rowMeta}>{`${t(contextLabelKey(option.context))} · ${roleText}`}</ScaledText>
      </View>
      {spinning ? (
        <ActivityIndicator size="small" color={palette.primary[500]} testID="identity-switching" />
      ) : option.isActive ? (
        <MaterialCommunityIcons name="check" size={20} color={palette.primary[600]} />
      ) : null}
    </Pressable>
  );
}

// The rows' texts go through ScaledText, which holds the system font scale between 1 and 2 so the
// switcher's rows neither shrink nor burst the card; their sizes still come from the type scale.
const useStyles = makeStyles((palette) => ({
  caption: { ...textStyles.caption, color: palette.text.secondary },
  value: { ...textStyles.bodyMedium, color: palette.text.primary },
  sheetTitle: { ...textStyles.h5, color: palette.text.primary, flex: 1 },
  rowTitle: { ...textStyles.bodyMedium, color: palette.text.primary },
  rowTitleActive: { color: palette.primary[600], fontWeight: typography.weights.semibold },
  rowMeta: { ...textStyles.caption, color: palette.text.secondary, marginTop: spacing[0.5] },
  triggerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  badge: {
    width: 40,
    height: 40,
    borderRadius: borderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary[500],
  },
  triggerText: { flex: 1 },
  sheetBody: { flex: 1, paddingHorizontal: spacing[4], paddingBottom: spacing[4] },
  sheetCard: { flex: 1 },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border.light,
  },
  closeButton: {
    width: 32,
    height: 32,
    borderRadius: borderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.background.secondary,
  },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  list: { paddingBottom: spacing[4] },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2],
  },
  rowPressed: { backgroundColor: palette.background.secondary },
  rowIcon: {
    width: ROW_ICON,
    height: ROW_ICON,
    borderRadius: borderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.background.secondary,
  },
  rowIconActive: { backgroundColor: palette.primary[500] },
  rowText: { flex: 1 },
  divider: { height: 1, marginLeft: spacing[4] + ROW_ICON + spacing[3], backgroundColor: palette.border.light },
}));
