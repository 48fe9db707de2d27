import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CustomTag } from '@/core/settings/types';
import { SwipeDeleteRow } from '@/ui/controls/SwipeDeleteRow';
import { RegularText } from '@/ui/text/RegularText';
import { fontScaleCaps } from '@/ui/text/typography';
import { useTheme } from '@/ui/theme/ThemeContext';

export type TagRowProps = {
  tag: CustomTag;
  onOpen: (tag: CustomTag) => void;
  onDelete: (tag: CustomTag) => void;
  /** The drag handle: pressing it starts a drag of the row. */
  handle: React.ReactNode;
  /** The row being dragged is drawn lifted. */
  isActive?: boolean;
};

/** One custom tag as a card: "# value", which opens it, and a drag handle; a swipe uncovers "Delete". */
export function TagRow({ tag, onOpen, onDelete, handle, isActive = false }: TagRowProps) {
  const theme = useTheme();
  return (
    <SwipeDeleteRow onDelete={() => onDelete(tag)} deleteLabel={`Delete #${tag.value}`} enabled={!isActive}>
      <View
        style={[
          styles.row,
          { backgroundColor: theme.card, borderColor: theme.cardBorder },
          isActive && styles.active,
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`#${tag.value}`}
          onPress={() => onOpen(tag)}
          style={({ pressed }) => [styles.text, pressed && styles.pressed]}
        >
          <RegularText size="xl" fontType="semibold" fontColor="primary" maxFontSizeMultiplier={fontScaleCaps.body}>
            {`# ${tag.value}`}
          </RegularText>
        </Pressable>
        {handle}
      </View>
    </SwipeDeleteRow>
  );
}

/** The "reorder-three" icon the drag handles show. */
export function DragHandleIcon() {
  const theme = useTheme();
  return <Ionicons name="reorder-three" size={28} color={theme.fontColors.subtle} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    marginVertical: 4,
    paddingLeft: 16,
    paddingRight: 8,
  },
  text: { flex: 1, paddingVertical: 12 },
  pressed: { opacity: 0.6 },
  active: { opacity: 0.9 },
});
