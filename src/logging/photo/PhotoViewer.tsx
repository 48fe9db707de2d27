import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { widenedHitArea } from '@/ui/touchTarget';

export type PhotoViewerProps = {
  visible: boolean;
  /** The address to draw the picture from; nothing is drawn while it is null. */
  uri: string | null;
  /** The viewer asks to be closed: its close button, or Android's back. */
  onRequestClose: () => void;
  /** Drawn along the bottom edge, over the picture. */
  footer?: ReactNode;
};

/** One picture over the whole screen on black, shown whole, with a close button and a footer. */
export function PhotoViewer({ visible, uri, onRequestClose, footer }: PhotoViewerProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      animationType="fade"
      onRequestClose={onRequestClose}
      statusBarTranslucent
      accessibilityLabel="Photo viewer"
    >
      <View style={styles.screen} accessibilityViewIsModal>
        {uri ? (
          <Image
            testID="photo-viewer-picture"
            accessibilityIgnoresInvertColors
            source={{ uri }}
            resizeMode="contain"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onRequestClose}
          style={[styles.close, { top: insets.top + 12 }]}
        >
          <Ionicons name="close" size={CLOSE_SIZE} color="white" />
        </Pressable>
        <View style={styles.footer}>{footer}</View>
      </View>
    </Modal>
  );
}

const CLOSE_SIZE = 32;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  close: { position: 'absolute', right: 16, ...widenedHitArea(CLOSE_SIZE, CLOSE_SIZE) },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
