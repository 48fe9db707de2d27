/*
 * Draws a controlled search field: the input shows `value` and reports each edit through
 * `onChangeText`, so the parent holds the search text and has to pass it back for typing to show.
 * Filtering is left to the parent too. The input stops at the longest length a food name may have,
 * 40 code units.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { makeStyles } from '@/ui/makeStyles';
import { ScaledTextInput } from '@/ui/text/ScaledText';
import { fontScaleCaps } from '@/ui/text/typography';
import { useTheme } from '@/ui/theme/ThemeContext';
import { MIN_TOUCH_TARGET } from '@/ui/touchTarget';

import { MAX_FOOD_NAME_LENGTH } from '../isFoodValid';

export type SearchHeaderProps = {
  value: string;
  onChangeText: (text: string) => void;
};

/** The search field above the My Foods list: a card with a magnifier and the text field. */
export function SearchHeader({ value, onChangeText }: SearchHeaderProps) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.card, borderColor: theme.cardBorder },
        makeStyles(theme).shadow,
      ]}
    >
      <Ionicons name="search" size={20} color={theme.fontColors.subtle} />
      <ScaledTextInput
        accessibilityLabel="Search"
        value={value}
        onChangeText={onChangeText}
        placeholder="Search"
        placeholderTextColor={theme.fontColors.subtle}
        maxLength={MAX_FOOD_NAME_LENGTH}
        maxFontSizeMultiplier={fontScaleCaps.body}
        autoCorrect={false}
        returnKeyType="search"
        style={[styles.field, { color: theme.fontColors.primary }]}
      />
    </View>
  );
}

/**
 * Colours and the shadow depend on the theme, so they are laid over these styles at render. `flex:
 * 1` gives the input the width left by the icon and the 8 gap.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 12,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 16,
    gap: 8,
  },
  field: { flex: 1, minHeight: MIN_TOUCH_TARGET, fontSize: 18, paddingVertical: 10, fontFamily: 'Inter_400Regular' },
});
