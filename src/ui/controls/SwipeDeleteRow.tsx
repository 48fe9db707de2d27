import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { RegularText } from '@/ui/text/RegularText';
import { fontScaleCaps } from '@/ui/text/typography';
import { useTheme } from '@/ui/theme/ThemeContext';

export type SwipeDeleteRowProps = {
  /** Called when the uncovered "Delete" is pressed. */
  onDelete: () => void;
  /** What is deleted, for screen readers ("Delete" alone when not given). */
  deleteLabel?: string;
  /** Off while the row cannot be swiped (a row being dragged). */
  enabled?: boolean;
  children: ReactNode;
};

/** A list row that, swiped to the left, uncovers "Delete" on the theme's error colour. */
export function SwipeDeleteRow({ onDelete, deleteLabel, enabled = true, children }: SwipeDeleteRowProps) {
  return (
    <ReanimatedSwipeable
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      enabled={enabled}
      renderRightActions={() => <DeleteAction onPress={onDelete} accessibilityLabel={deleteLabel} />}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

function DeleteAction({ onPress, accessibilityLabel }: { onPress: () => void; accessibilityLabel?: string }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? 'Delete'}
      onPress={onPress}
      style={({ pressed }) => [styles.action, { backgroundColor: theme.fontColors.error }, pressed && styles.pressed]}
    >
      <RegularText size="xl" fontType="semibold" fontColor="light" maxFontSizeMultiplier={fontScaleCaps.label}>
        Delete
      </RegularText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24, borderRadius: 12, marginVertical: 4 },
  pressed: { opacity: 0.7 },
});
