import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { SHEET_BACKDROP, SHEET_CORNER_RADIUS, type ModalSheetProps } from './ModalSheet.types';

/**
 * A sheet over the whole page from `topGap` down, over a dimmed backdrop whose tap asks to close
 * it; it slides in and out. Its content is drawn only once it has come in, and not while it goes
 * out, so nothing inside measures itself halfway.
 */
export function ModalSheet({
  visible,
  onRequestClose,
  onShow,
  onHide,
  topGap,
  backgroundColor,
  cornerRadius = SHEET_CORNER_RADIUS,
  children,
  overlay,
  testID,
  accessibilityLabel,
}: ModalSheetProps) {
  const [shown, setShown] = useState(false);
  if (!visible && shown) setShown(false);

  return (
    <Modal
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onRequestClose}
      onShow={() => {
        setShown(true);
        onShow?.();
      }}
      onDismiss={onHide}
    >
      <Pressable accessibilityRole="button" accessibilityLabel="Close" style={styles.backdrop} onPress={onRequestClose} />
      <View style={[styles.sheet, { top: topGap, backgroundColor, borderTopLeftRadius: cornerRadius, borderTopRightRadius: cornerRadius }]}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {shown ? children : null}
        </ScrollView>
      </View>
      {shown && overlay ? (
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {overlay}
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: SHEET_BACKDROP.color,
    opacity: SHEET_BACKDROP.opacity,
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
  },
  content: { flexGrow: 1 },
});
