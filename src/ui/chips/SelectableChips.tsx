import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Chips, type ChipStyles } from './Chips';

export type SelectableChipsProps = ChipStyles & {
  /** The chips on offer, in display order. */
  initialChips?: readonly string[];
  /** The selection, most recent pick first. */
  initialSelectedChips?: readonly string[];
  /** Called with the new selection after each tap. */
  onChangeChips?: (selectedChips: string[]) => void;
};

type ChipsState = {
  /** The props the lists were last taken from. */
  source: SelectableChipsProps;
  chips: string[];
  selectedChips: string[];
};

function fromProps(props: SelectableChipsProps): ChipsState {
  return { source: props, chips: [...(props.initialChips ?? [])], selectedChips: [...(props.initialSelectedChips ?? [])] };
}

/** The selection after tapping `chip`: an unselected chip goes first, a selected one leaves. */
export function toggleChip(selectedChips: readonly string[], chip: string): string[] {
  return selectedChips.includes(chip) ? selectedChips.filter((entry) => entry !== chip) : [chip, ...selectedChips];
}

/**
 * A wrapping row of chips that toggle on a tap and report the new selection. Whenever the parent
 * draws it again, both lists are taken afresh from the props, so the parent's stored selection is
 * what shows; between two drawings of the parent, taps change the selection here. A selected
 * text that is not on offer stays in the selection.
 */
export function SelectableChips(props: SelectableChipsProps) {
  const [state, setState] = useState(() => fromProps(props));
  let current = state;
  // A new props object means the parent drew again (a tap here keeps the same one).
  if (state.source !== props) {
    current = fromProps(props);
    setState(current);
  }

  const { chipStyle, chipTextStyle, selectedChipStyle, selectedChipTextStyle, onChangeChips } = props;
  const isSelected = (chip: string) => current.selectedChips.includes(chip);
  const selectChip = (chip: string) => {
    const selectedChips = toggleChip(current.selectedChips, chip);
    setState({ ...current, selectedChips });
    onChangeChips?.(selectedChips);
  };

  return (
    <View style={styles.row}>
      {current.chips.map((chip, index) => (
        <Chips
          key={`${index}:${chip}`}
          value={chip}
          selected={isSelected(chip)}
          onPress={() => selectChip(chip)}
          chipStyle={chipStyle}
          chipTextStyle={chipTextStyle}
          selectedChipStyle={selectedChipStyle}
          selectedChipTextStyle={selectedChipTextStyle}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
