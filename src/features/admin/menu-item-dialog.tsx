// The small dialog in which an admin changes an item's price, active flag and stock count. Its texts
// are fixed, as the restaurant's back office writes them.
import { Modal, Pressable, Switch, View } from 'react-native';

import { AppText, GlassButton, GlassInput } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, useThemeColors } from '@/ui/theme';

import type { ItemDraft } from './menu-rules';

/**
 * The dialog keeps no state of its own. It shows `draft`, reports edits through `onChange`, and
 * opens or closes with `title`, so the owner has to act on each callback for anything to happen on
 * screen.
 */
export interface MenuItemDialogProps {
  /** The dialog is open exactly while it has a title. */
  title: string | null;
  /**
   * The price and stock stay raw text while typing, so a half-finished "12," is not rewritten
   * under the cursor. They turn into numbers when the owner saves.
   */
  draft: ItemDraft;
  /**
   * Receives a complete draft, with one field replaced and the others copied over, so the owner
   * can store it as it comes.
   */
  onChange: (draft: ItemDraft) => void;
  saving: boolean;
  /**
   * Reached from the cancel button, from a press on the backdrop and from the system's close
   * request, such as Android's back button.
   */
  onCancel: () => void;
  /**
   * The dialog does not close itself after this call. It stays open with its text until the owner
   * sets `title` to null, which is how a failed save keeps the input.
   */
  onSave: () => void;
}

export function MenuItemDialog({ title, draft, onChange, saving, onCancel, onSave }: MenuItemDialogProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  // Both outer pressables are marked as not accessible because a Pressable is one accessibility
  // element by default, which would hide the fields and buttons inside it from a screen reader.
  return (
    <Modal visible={title !== null} transparent animationType="fade" onRequestClose={onCancel}>
      {/* The backdrop closes the dialog; the card swallows its own presses so they do not reach it. */}
      <Pressable style={styles.backdrop} onPress={onCancel} accessibilityLabel="Vazgeç" accessible={false}>
        <Pressable
          style={styles.card}
          onPress={() => undefined}
          testID="admin-menu-item-dialog"
          accessible={false}
        >
          <AppText variant="h4" numberOfLines={2} accessibilityRole="header">
            {title ?? ''}
          </AppText>
          <GlassInput
            label="Fiyat (€)"
            value={draft.priceText}
            onChangeText={(priceText) => onChange({ ...draft, priceText })}
            keyboardType="decimal-pad"
            placeholder="0.00"
            testID="admin-menu-item-price"
          />
          <GlassInput
            label="Stok adedi (opsiyonel)"
            value={draft.stockText}
            onChangeText={(stockText) => onChange({ ...draft, stockText })}
            keyboardType="number-pad"
            placeholder="boş = dokunma"
            testID="admin-menu-item-stock"
          />
          <View style={styles.switchRow}>
            <AppText variant="bodyMedium">Aktif</AppText>
            <Switch
              value={draft.active}
              onValueChange={(active) => onChange({ ...draft, active })}
              accessibilityLabel="Aktif"
              trackColor={{ true: palette.semantic.success, false: palette.border.medium }}
              testID="admin-menu-item-active"
            />
          </View>
          <View style={styles.buttons}>
            <GlassButton variant="secondary" size="sm" onPress={onCancel} style={styles.button} testID="admin-menu-item-cancel">
              Vazgeç
            </GlassButton>
            <GlassButton size="sm" onPress={onSave} style={styles.button} testID="admin-menu-item-save">
              {saving ? 'Kaydediliyor…' : 'Kaydet'}
            </GlassButton>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The card fills the width inside the backdrop's padding and stops growing at 400, so it stays
 * small on a tablet. `flex: 1` gives both buttons equal width, whatever their labels.
 */
const useStyles = makeStyles((colors) => ({
  backdrop: { flex: 1, backgroundColor: colors.background.overlay, alignItems: 'center', justifyContent: 'center', padding: spacing[4] },
  card: { width: '100%', maxWidth: 400, borderRadius: borderRadius.xl, borderWidth: 1, padding: spacing[5], gap: spacing[3], backgroundColor: colors.background.card, borderColor: colors.border.light },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', gap: spacing[3], marginTop: spacing[2] },
  button: { flex: 1 },
}));
