import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useTheme } from '@/ui/theme/ThemeContext';

import type { FoodOption } from '../foodOptions';

import { NothingFound } from './NothingFound';

export type DropdownProps = {
  /** The options to show, in order. */
  dataSet: readonly FoodOption[];
  /** The list's greatest height; it scrolls within. */
  suggestionsListMaxHeight: number;
  renderItem: (option: FoodOption) => ReactElement;
};

const keyOf = (option: FoodOption) => option.id;

/**
 * The suggestion list: a card as wide as its field, its rows drawn as they scroll into view, and
 * the `NothingFound` message when there is nothing to show. Dragging it dismisses the keyboard;
 * a tap reaches a row while the keyboard is up.
 */
export function Dropdown({ dataSet, suggestionsListMaxHeight, renderItem }: DropdownProps) {
  const theme = useTheme();
  return (
    <View
      accessibilityLabel="Food suggestions"
      style={[styles.card, { backgroundColor: theme.card, borderColor: theme.cardBorder }]}
    >
      <FlatList
        data={dataSet}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderItem(item)}
        ListEmptyComponent={NothingFound}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        nestedScrollEnabled
        style={{ maxHeight: suggestionsListMaxHeight }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
});
