import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ScaledText } from '@/ui/text/ScaledText';

import { dialogsTestHandle, type OpenDialog, pressDialogButton, queuedDialogs, subscribeDialogs } from './dialogQueue';
import type { DialogHostComponent } from './dialogs.types';
import { registerTestHandle } from './testHandles';

// react-native-web's Alert does nothing, so the browser gets a dialog drawn by the app.
export const dialogs = queuedDialogs;
registerTestHandle('dialogs', dialogsTestHandle);

/**
 * How long an empty layer stays over the page after the last dialog closes. A touch screen sends
 * the click of the tap that closed the dialog after the dialog has gone, and a double tap sends a
 * second one: without the layer either would land on what lies beneath, such as the timeline row
 * under "OK", and open it.
 */
export const SWALLOW_AFTER_CLOSE_MS = 400;

export const DialogHost: DialogHostComponent = () => {
  const [open, setOpen] = useState<OpenDialog[]>([]);
  const [swallowing, setSwallowing] = useState(false);
  useEffect(() => subscribeDialogs(setOpen), []);
  const dialog = open[open.length - 1];
  const anyOpen = dialog !== undefined;
  const wasOpen = useRef(false);
  useEffect(() => {
    const closedNow = wasOpen.current && !anyOpen;
    wasOpen.current = anyOpen;
    if (!closedNow) return undefined;
    setSwallowing(true);
    const timer = setTimeout(() => setSwallowing(false), SWALLOW_AFTER_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [anyOpen]);
  if (!dialog) {
    return swallowing ? (
      <Modal transparent visible animationType="none">
        <View testID="dialog-tap-catcher" style={styles.catcher} />
      </Modal>
    ) : null;
  }
  // A modal of its own, opened after any sheet or viewer, so the question is drawn above them.
  return (
    <Modal transparent visible animationType="none" accessibilityLabel={dialog.title}>
      <View style={styles.backdrop}>
        <View style={styles.box} role="alertdialog" aria-label={dialog.title}>
          <ScaledText style={styles.title}>{dialog.title}</ScaledText>
          {dialog.message ? <ScaledText style={styles.message}>{dialog.message}</ScaledText> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={button.text}
                role="button"
                accessibilityLabel={button.text}
                onPress={() => pressDialogButton(dialog.id, index)}
                style={styles.button}
              >
                <ScaledText style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text}</ScaledText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  catcher: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: { backgroundColor: '#FFFFFF', borderRadius: 14, padding: 20, width: 280 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000000' },
  message: { fontSize: 13, marginTop: 8, textAlign: 'center', color: '#333333' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 16, color: '#007AFF' },
  destructive: { color: '#FF3B30' },
});
