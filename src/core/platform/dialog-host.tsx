// Draws the queued dialogs. Mounted once at the root; it draws nothing while the queue is empty.
// The palette is its own: the platform layer sits below the theme, and a system-like dialog follows
// the device's scheme as the phones' own alerts do.
import React, { useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useColorScheme,
} from 'react-native';

import { answerDialog, useDialogQueue, type QueuedDialog } from './dialog-queue';
import { shieldPresses } from './press-shield';

// Longer than a double click: its second click must not reach the screen under the closing dialog.
const CLOSING_SHIELD_MS = 500;

/**
 * Both palettes must keep the same keys: DialogModal picks one of them and reads the colours by
 * name without knowing which it got.
 */
const palettes = {
  light: {
    card: '#FFFFFF',
    title: '#111827',
    message: '#4B5563',
    button: '#2563EB',
    destructive: '#DC2626',
    fieldBorder: '#D1D5DB',
    fieldText: '#111827',
    placeholder: '#9CA3AF',
  },
  dark: {
    card: '#1F2937',
    title: '#F9FAFB',
    message: '#D1D5DB',
    button: '#60A5FA',
    destructive: '#F87171',
    fieldBorder: '#4B5563',
    fieldText: '#F9FAFB',
    placeholder: '#6B7280',
  },
};

/**
 * Only the head of the queue is drawn. The dialogs behind it wait until answerDialog takes the
 * head out, which makes the next one the head and re-renders this host.
 */
export function DialogHost() {
  // Appending builds a new array but keeps the same dialog objects, so the selected head is
  // unchanged and a dialog joining the back of the queue does not re-render the one on screen.
  const current = useDialogQueue((state) => state.queue[0]);
  if (!current) return null;
  // Keyed by dialog, so a prompt's field starts afresh for the next one in the queue.
  return <DialogModal key={current.id} dialog={current} />;
}

/**
 * Holds the text being typed and hands it to answerDialog with whichever button is pressed. For an
 * alert the text stays empty, and answerDialog calls the action without it.
 */
function DialogModal({ dialog }: { dialog: QueuedDialog }) {
  // The hook can also report no preference; anything other than 'dark' gets the light palette.
  const palette = palettes[useColorScheme() === 'dark' ? 'dark' : 'light'];
  // The initial value is read only on mount, which is why DialogHost has to key this component by
  // dialog id. A default of '+32' starts the field with '+32'; a prompt without one starts empty.
  const [value, setValue] = useState(
    dialog.kind === 'prompt' ? (dialog.options.defaultValue ?? '') : '',
  );
  // Gives the position of the first cancel button, or -1 when there is none.
  const cancelIndex = dialog.buttons.findIndex((button) => button.style === 'cancel');

  // The back action and the Escape key mean "cancel" only when there is a cancel button.
  const onRequestClose = () => {
    // Compared with zero because 0 is a real position: for the buttons Stay (cancel) and Leave the
    // index is 0. Going through answerDialog runs the cancel button's own action too. With -1
    // nothing happens and the dialog stays until a button is pressed.
    if (cancelIndex >= 0) answerDialog(dialog.id, cancelIndex, value);
  };

  // The modal is visible for as long as it is mounted; it closes because its dialog leaves the
  // queue, not through a flag here. The backdrop has no press handler, so a tap outside the card
  // does not dismiss it.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View
          accessibilityRole="alert"
          accessibilityViewIsModal
          aria-modal
          testID="dialog"
          style={[styles.card, { backgroundColor: palette.card }]}
        >
          <Text accessibilityRole="header" style={[styles.title, { color: palette.title }]}>
            {dialog.title}
          </Text>
          {dialog.message ? (
            <Text style={[styles.message, { color: palette.message }]}>{dialog.message}</Text>
          ) : null}
          {dialog.kind === 'prompt' ? (
            <TextInput
              testID="dialog-prompt-input"
              accessibilityLabel={dialog.title}
              autoFocus
              value={value}
              onChangeText={setValue}
              placeholder={dialog.options.placeholder}
              placeholderTextColor={palette.placeholder}
              keyboardType={dialog.options.keyboardType ?? 'default'}
              style={[styles.field, { borderColor: palette.fieldBorder, color: palette.fieldText }]}
            />
          ) : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                testID={`dialog-button-${button.text}`}
                onPress={() => {
                  // Must come before answerDialog, which removes the dialog and runs the button's
                  // action in the same call: an action that throws would otherwise skip the
                  // shield.
                  shieldPresses(CLOSING_SHIELD_MS);
                  // The index must be the position in dialog.buttons, since answerDialog looks the
                  // action up there; drawing a sorted or filtered list would run another button's
                  // action.
                  answerDialog(dialog.id, index, value);
                }}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    { color: button.style === 'destructive' ? palette.destructive : palette.button },
                    button.style === 'cancel' && styles.cancelText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Apart from the dimmed backdrop, colours come from the palette at render time. The button row
 * wraps, so long labels move to a next line, and cancelText follows buttonText in the style array
 * so that its lighter weight wins.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '600', marginBottom: 6 },
  message: { fontSize: 15, lineHeight: 21, marginBottom: 8 },
  field: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    marginVertical: 8,
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 4 },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 16, fontWeight: '500' },
  cancelText: { fontWeight: '400' },
});
