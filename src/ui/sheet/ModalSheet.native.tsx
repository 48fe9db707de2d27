import BottomSheet, { BottomSheetBackdrop, type BottomSheetBackdropProps, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { SHEET_BACKDROP, SHEET_CORNER_RADIUS, type ModalSheetProps } from './ModalSheet.types';

const SNAP_POINTS = ['100%'];
/** Android's modal slides out in this time and tells nobody when it is done. */
const ANDROID_SLIDE_OUT_MS = 300;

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

  // iOS reports the end of the slide out; Android does not, so its end is timed there.
  const wasVisible = useRef(visible);
  const hide = useRef(onHide);
  hide.current = onHide;
  useEffect(() => {
    const hiding = wasVisible.current && !visible;
    wasVisible.current = visible;
    if (!hiding || Platform.OS === 'ios') return undefined;
    const timer = setTimeout(() => hide.current?.(), ANDROID_SLIDE_OUT_MS);
    return () => clearTimeout(timer);
  }, [visible]);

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
      onDismiss={Platform.OS === 'ios' ? onHide : undefined}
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
          backgroundStyle={{ backgroundColor, borderTopLeftRadius: cornerRadius, borderTopRightRadius: cornerRadius }}
          keyboardBehavior="interactive"
          keyboardBlurBehavior="restore"
          android_keyboardInputMode="adjustResize"
          onClose={onRequestClose}
        >
          <BottomSheetScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            {shown ? children : null}
          </BottomSheetScrollView>
        </BottomSheet>
        {shown && overlay ? (
          <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
            {overlay}
          </View>
        ) : null}
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
