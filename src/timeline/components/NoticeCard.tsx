import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { makeStyles } from '@/ui/makeStyles';
import { useTheme } from '@/ui/theme/ThemeContext';

export type NoticeCardProps = {
  /** Called after the next layout change has been asked to animate. */
  onClose: () => void;
  children?: ReactNode;
};

/** The frame of a timeline notice, with a close button on its top right corner. */
export function NoticeCard({ onClose, children }: NoticeCardProps) {
  const theme = useTheme();
  const close = () => {
    // The card leaves the list at the next drawing; let the rows below slide up into its place.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    onClose();
  };
  return (
    <View style={[styles.card, { backgroundColor: theme.card, borderColor: theme.cardBorder }, makeStyles(theme).shadow]}>
      {children}
      <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={close} style={styles.close}>
        <Ionicons name="close" size={24} color={theme.fontColors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: '5%',
    marginVertical: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderRadius: 8,
  },
  close: { position: 'absolute', top: -12, right: -12 },
});
