import type { Ref } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { softShadow } from '../makeStyles';
import { ScaledTextInput } from '../text/ScaledText';
import { fontScaleCaps } from '../text/typography';
import { useTheme } from '../theme/ThemeContext';

/** The longest quantity text the field accepts. */
export const QUANTITY_MAX_LENGTH = 4;

export type QuantityButtonProps = {
  ref?: Ref<TextInput>;
  value?: string;
  /** Called with the new text on every change. */
  setValue?: (text: string) => void;
  inError?: boolean;
  width?: number;
  onSubmitEditing?: () => void;
  accessibilityLabel?: string;
};

/**
 * A short one-line field for a quantity: decimal keypad, at most four characters, the whole text
 * selected on focus so typing replaces it, and a red border as soon as it is `inError`. The return
 * key keeps the focus and calls `onSubmitEditing`.
 */
export function QuantityButton({
  ref,
  value,
  setValue,
  inError,
  width,
  onSubmitEditing,
  accessibilityLabel = 'Quantity',
}: QuantityButtonProps) {
  const theme = useTheme();
  return (
    <ScaledTextInput
      ref={ref}
      accessibilityLabel={accessibilityLabel}
      value={value}
      onChangeText={setValue}
      keyboardType="decimal-pad"
      returnKeyType="done"
      submitBehavior="submit"
      onSubmitEditing={onSubmitEditing && (() => onSubmitEditing())}
      maxLength={QUANTITY_MAX_LENGTH}
      maxFontSizeMultiplier={fontScaleCaps.body}
      selectTextOnFocus
      style={[
        styles.field,
        softShadow(theme.cardBorder),
        {
          width,
          color: theme.fontColors.primary,
          backgroundColor: theme.card,
          borderColor: inError ? 'red' : theme.fontColors.disabled,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 50,
    fontSize: 16,
    fontFamily: 'Inter_500Medium',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    textAlign: 'center',
  },
});
