import BottomSheet, { BottomSheetBackdrop, type BottomSheetBackdropProps, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useCallback, useState } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { SHEET_BACKDROP, SHEET_CORNER_RADIUS, type ModalSheetProps } from './ModalSheet.types';

const SNAP_POINTS = ['100%'];

/**
 * A sheet over the whole screen from `topGap` down, over a dimmed backdrop: it slides in and out
 * with the system's modal, follows the keyboard, and a swipe down or a tap on the backdrop asks to
 * close it. Its content is drawn only once it has come in, and not while it goes out, so nothing
 * inside measures itself halfway.
 */
export function ModalSheet({
  visible,
  onRequestClose,
  onShow,
  topGap,
  backgroundColor,
  children,
  testID,
  accessibilityLabel,
}: ModalSheetProps) {
  const [shown, setShown] = useState(false);
  if (!visible && shown) setShown(false);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        opacity={SHEET_BACKDROP.opacity}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
        style={[props.style, { backgroundColor: SHEET_BACKDROP.color }]}
      />
    ),
    [],
  );

  return (
    <Modal
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onRequestClose}
      onShow={() => {
        setShown(true);
        onShow?.();
      }}
    >
      <GestureHandlerRootView style={styles.fill}>
        <BottomSheet
          index={0}
          snapPoints={SNAP_POINTS}
          enableDynamicSizing={false}
          animateOnMount={false}
          topInset={topGap}
          enablePanDownToClose
          handleComponent={null}
          backdropComponent={renderBackdrop}
          backgroundStyle={[styles.sheet, { backgroundColor }]}
          keyboardBehavior="interactive"
          keyboardBlurBehavior="restore"
          android_keyboardInputMode="adjustResize"
          onClose={onRequestClose}
        >
          <BottomSheetScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            {shown ? children : null}
          </BottomSheetScrollView>
        </BottomSheet>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { borderTopLeftRadius: SHEET_CORNER_RADIUS, borderTopRightRadius: SHEET_CORNER_RADIUS },
  content: { flexGrow: 1 },
});
