import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Meal } from '@/core/meals/types';
import { OvalTextInput } from '@/ui/controls/OvalTextInput';
import { SDropDown } from '@/ui/controls/SDropDown';
import { RegularText } from '@/ui/text/RegularText';
import { fontScaleCaps } from '@/ui/text/typography';

import { readReasonChoice, reasonItems } from './mealChanges';

/** The longest reason in the user's own words, in UTF-16 code units. */
const MAX_REASON_LENGTH = 80;

export type ReasonSectionProps = {
  /** The entry as stored when the editor opened: its reason starts the choice. */
  meal: Meal;
  /** Saves a choice: the reason key and the words typed for "other". */
  persistReason: (reason: string, text: string | null) => void;
};

/**
 * The meal's reason: a drop-down of every reason, and for "Other ..." a field for the user's own
 * words, saved when it loses focus. The choice is read from the entry once, when the editor opens.
 */
export function ReasonSection({ meal, persistReason }: ReasonSectionProps) {
  const [initial] = useState(() => readReasonChoice(meal));
  const [selectedReason, setSelectedReason] = useState(initial.selectedReason);
  const [customReasonText, setCustomReasonText] = useState(initial.customReasonText);
  const [open, setOpen] = useState(false);

  return (
    <View style={styles.section}>
      <RegularText size="l" fontColor="subtle" fontType="bold" maxFontSizeMultiplier={fontScaleCaps.body}>
        Reason
      </RegularText>
      <SDropDown
        accessibilityLabel="Reason"
        open={open}
        setOpen={setOpen}
        items={reasonItems}
        value={selectedReason}
        setSelected={(reason) => {
          setSelectedReason(reason);
          persistReason(reason, customReasonText);
        }}
      />
      {selectedReason === 'other' && (
        <OvalTextInput
          placeholder="eg. I felt like it"
          returnKeyType="done"
          maxLength={MAX_REASON_LENGTH}
          value={customReasonText ?? ''}
          setValue={setCustomReasonText}
          onBlur={() => persistReason('other', customReasonText)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8, marginBottom: 16 },
});
