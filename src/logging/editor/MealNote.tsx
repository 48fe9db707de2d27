import { useState } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import type { Meal } from '@/core/meals/types';
import { makeStyles } from '@/ui/makeStyles';
import { RegularText } from '@/ui/text/RegularText';
import { ScaledTextInput } from '@/ui/text/ScaledText';
import { fontScaleCaps } from '@/ui/text/typography';
import { useTheme } from '@/ui/theme/ThemeContext';

/** The longest note, in UTF-16 code units. */
export const MAX_NOTE_LENGTH = 220;

/** `text` cut to the note's limit, without leaving half of a character that takes two units. */
export function limitNote(text: string): string {
  if (text.length <= MAX_NOTE_LENGTH) return text;
  const cut = text.slice(0, MAX_NOTE_LENGTH);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

export type MealNoteProps = {
  /** Its notes start the field; later changes of the meal do not reach a field already shown. */
  meal: Meal;
  /** Called with true when the field gains focus, with false when it loses it. */
  setFocused: (focused: boolean) => void;
  /** Called with the field's text each time it loses focus; with undefined for notes never written. */
  onDone?: (notes: string | undefined) => void;
  /** Called whenever the field's content grows or shrinks. */
  onResize: () => void;
};

const LINE_HEIGHT = 24;
const VERTICAL_PADDING = 12;

/**
 * The meal's notes, at most 220 characters: the field keeps its own text while the user types
 * and hands it over each time it loses focus. The return key ends the editing. While it has focus
 * it counts the characters left.
 */
export function MealNote({ meal, setFocused, onDone, onResize }: MealNoteProps) {
  const theme = useTheme();
  const [text, setText] = useState(() => meal.notes ?? '');
  const [startedAbsent] = useState(() => meal.notes == null);
  const [focused, setFocus] = useState(false);
  const left = MAX_NOTE_LENGTH - text.length;
  const minHeight = 2 * LINE_HEIGHT * Math.min(PixelRatio.getFontScale(), fontScaleCaps.body) + 2 * VERTICAL_PADDING;

  return (
    <View>
      <ScaledTextInput
        accessibilityLabel="Notes"
        value={text}
        onChangeText={(next) => setText(limitNote(next))}
        maxLength={MAX_NOTE_LENGTH}
        multiline
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        // The browser reads only the older switch, and keeps the line break unless submitting is handled.
        blurOnSubmit
        onSubmitEditing={() => {}}
        maxFontSizeMultiplier={fontScaleCaps.body}
        onFocus={() => {
          setFocus(true);
          setFocused(true);
        }}
        onBlur={() => {
          setFocus(false);
          setFocused(false);
          onDone?.(startedAbsent && text === '' ? undefined : text);
        }}
        onContentSizeChange={() => onResize()}
        style={[
          styles.field,
          makeStyles(theme).shadow,
          { minHeight, color: theme.fontColors.regular, backgroundColor: theme.card, borderColor: theme.cardBorder },
        ]}
      />
      {focused && (
        <RegularText
          size="s"
          fontColor={left === 0 ? 'primary' : 'regular'}
          maxFontSizeMultiplier={fontScaleCaps.body}
          style={styles.count}
        >
          {left}
        </RegularText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    fontFamily: 'Inter_400Regular',
    fontSize: 17,
    lineHeight: LINE_HEIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: VERTICAL_PADDING,
    textAlignVertical: 'top',
  },
  count: { alignSelf: 'flex-end', marginTop: 4 },
});
