import darkPalette from '@eva-design/eva/themes/dark.json';
import { useEffect, useId, useRef, useSyncExternalStore, type RefObject } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { currentDialog, dismissDialog, subscribeDialogs, type QueuedDialog } from '../dialogQueue';
import type { DialogButton, DialogHostComponent } from '../dialogs/types';

const palette = {
  card: darkPalette['color-basic-800'],
  border: darkPalette['color-basic-700'],
  backdrop: 'rgba(16, 20, 38, 0.72)',
  title: '#FFFFFF',
  message: darkPalette['color-basic-400'],
  // Reads at 4.5:1 on the card, which the kit's primary blues do not.
  primary: darkPalette['color-primary-300'],
  muted: darkPalette['color-basic-600'],
  danger: darkPalette['color-danger-400'],
  pressed: 'rgba(89, 139, 255, 0.16)',
};

const buttonColor = (style: DialogButton['style']): string =>
  style === 'cancel' ? palette.muted : style === 'destructive' ? palette.danger : palette.primary;

function DialogCard({
  dialog,
  escapeRef,
}: {
  dialog: QueuedDialog;
  /** Where the card leaves what Escape does: its cancel button's answer, or nothing. */
  escapeRef: RefObject<(() => void) | null>;
}) {
  const titleId = useId();
  const messageId = useId();
  const answered = useRef(false);

  const press = (button: DialogButton) => {
    // A second press while the dialog fades out must not answer it twice.
    if (answered.current) return;
    answered.current = true;
    dismissDialog(dialog.id);
    button.onPress?.();
  };
  // Escape answers a dialog that can be cancelled as its cancel button does; the others close
  // only through their buttons, like a native alert.
  const cancel = dialog.buttons.find((button) => button.style === 'cancel');
  useEffect(() => {
    escapeRef.current = cancel ? () => press(cancel) : null;
  });

  return (
    <View style={styles.backdrop}>
      <View
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={messageId}
        style={styles.card}
      >
        <Text nativeID={titleId} role="heading" style={styles.title}>
          {dialog.title}
        </Text>
        <Text nativeID={messageId} style={styles.message}>
          {dialog.message}
        </Text>
        <View style={styles.buttons}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              role="button"
              onPress={() => press(button)}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <Text style={[styles.buttonText, { color: buttonColor(button.style) }]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/** Shows the queued dialogs one at a time above the whole app. */
export const DialogHost = (() => {
  const dialog = useSyncExternalStore(subscribeDialogs, currentDialog, currentDialog);
  // Keeps the last dialog on screen while the modal fades out.
  const shown = useRef<QueuedDialog | undefined>(undefined);
  if (dialog) shown.current = dialog;
  const card = dialog ?? shown.current;
  const escapeRef = useRef<(() => void) | null>(null);

  return (
    <Modal
      visible={dialog !== undefined}
      // react-native-web makes the modal a dialog of its own; it takes the card's title as its name.
      aria-label={card?.title}
      transparent
      animationType="fade"
      onRequestClose={() => escapeRef.current?.()}
    >
      {card && <DialogCard key={card.id} dialog={card} escapeRef={escapeRef} />}
    </Modal>
  );
}) satisfies DialogHostComponent;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: palette.backdrop,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.card,
    shadowColor: '#000000',
    shadowOpacity: 0.4,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
  },
  title: {
    color: palette.title,
    fontSize: 19,
    fontWeight: '700',
    marginBottom: 10,
  },
  message: {
    color: palette.message,
    fontSize: 15,
    lineHeight: 22,
    marginBottom: 16,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 4,
  },
  button: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  buttonPressed: {
    backgroundColor: palette.pressed,
  },
  buttonText: {
    fontSize: 15,
    fontWeight: '700',
  },
});
