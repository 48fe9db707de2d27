/*
 * Dresses a SelectableChips row in the current theme's colours and passes the lists and the
 * callback straight through, leaving taps and selection to that component.
 */
import { StyleSheet } from 'react-native';

import { softShadow } from '../makeStyles';
import { useTheme } from '../theme/ThemeContext';

import { SelectableChips } from './SelectableChips';

/**
 * All three may be left out. Without `setTags`, taps still change the row until its parent draws
 * again; without `chips` the row is empty, even when a selection is given.
 */
export type PLSelectableChipsProps = {
  chips?: readonly string[];
  selectedChips?: readonly string[];
  /** Called with the new selection after each tap; the parent stores it and draws again. */
  setTags?: (selectedChips: string[]) => void;
};

/** The themed row of tag chips the screens use. */
export function PLSelectableChips({ chips, selectedChips, setTags }: PLSelectableChipsProps) {
  const theme = useTheme();
  const shadow = softShadow(theme.cardBorder);
  return (
    <SelectableChips
      initialChips={chips}
      initialSelectedChips={selectedChips}
      onChangeChips={setTags}
      chipStyle={[styles.chip, shadow, { backgroundColor: theme.card, borderColor: theme.cardBorder }]}
      selectedChipStyle={[
        styles.chip,
        shadow,
        { backgroundColor: theme.inverseBackgroundColor, borderColor: theme.buttonBorderColor },
      ]}
      chipTextStyle={[styles.label, { color: theme.fontColors.regular }]}
      selectedChipTextStyle={[styles.label, { color: theme.fontColors.inverse }]}
    />
  );
}

/**
 * Both states share these sizes, so selecting a chip swaps its colours without shifting the row.
 */
const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16 },
});
