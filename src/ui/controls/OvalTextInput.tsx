import type { Ref } from 'react';
import { type KeyboardTypeOptions, type ReturnKeyTypeOptions, type StyleProp, StyleSheet, type TextInput, View, type ViewStyle } from 'react-native';

import { makeStyles } from '../makeStyles';
import { ScaledText, ScaledTextInput } from '../text/ScaledText';
import { useTheme } from '../theme/ThemeContext';

export type OvalTextInputProps = {
  ref?: Ref<TextInput>;
  value?: string;
  /** Called with the new text on every change. */
  setValue?: (text: string) => void;
  label?: string;
  placeholder?: string;
  maxLength?: number;
  isMultiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  blurOnSubmit?: boolean;
  autoFocus?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Whether the user has tried to submit; errors show only then. */
  touched?: boolean;
  hasError?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * A text field with curved corners and an optional label above it. Its border turns red only when
 * the form was `touched` and the value `hasError`. A numeric field selects its whole text on focus,
 * so typing replaces it. The field sets no cap on font scaling.
 */
export function OvalTextInput({
  ref,
  value,
  setValue,
  label,
  placeholder,
  maxLength,
  isMultiline,
  keyboardType,
  returnKeyType,
  onSubmitEditing,
  blurOnSubmit,
  autoFocus,
  onFocus,
  onBlur,
  touched,
  hasError,
  style,
}: OvalTextInputProps) {
  const theme = useTheme();
  const borderColor = touched && hasError ? 'red' : theme.fontColors.disabled;

  return (
    <View style={style}>
      {label !== undefined && <ScaledText style={[styles.label, { color: theme.fontColors.subtle }]}>{label}</ScaledText>}
      <ScaledTextInput
        ref={ref}
        accessibilityLabel={label ?? placeholder}
        value={value}
        onChangeText={setValue}
        placeholder={placeholder}
        placeholderTextColor={theme.fontColors.disabled}
        maxLength={maxLength}
        multiline={isMultiline}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing && (() => onSubmitEditing())}
        submitBehavior={blurOnSubmit === undefined ? undefined : blurOnSubmit ? 'blurAndSubmit' : 'submit'}
        autoFocus={autoFocus}
        onFocus={onFocus && (() => onFocus())}
        onBlur={onBlur && (() => onBlur())}
        selectTextOnFocus={keyboardType === 'numeric'}
        style={[
          styles.field,
          isMultiline && styles.multiline,
          {
            color: theme.fontColors.primary,
            backgroundColor: theme.inputBackground,
            borderColor,
          },
          makeStyles(theme).shadow,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Drawn in front of the field so a shadow never covers it.
  label: { alignSelf: 'flex-start', zIndex: 1, marginBottom: 4 },
  field: {
    fontSize: 16,
    fontFamily: 'Inter_500Medium',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  multiline: { height: 60, textAlignVertical: 'top' },
});
