import { Pressable, StyleSheet, Text } from 'react-native';

import { verticalScale } from '@/ui/scaling';

import { COLOR_BUTTON_DEFAULT, PRIMARY_BUTTON_TEXT_DEFAULT, VERTICAL_PADDING_DEFAULT } from './OnboardFlowDefaults';
import type { PrimaryButtonProps } from './types';

/** The flow's full-width black pill; it goes on to the next page. */
export function PrimaryButton({ text, onPress, disabled = false }: PrimaryButtonProps) {
  const label = text ?? PRIMARY_BUTTON_TEXT_DEFAULT;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, disabled && styles.disabled]}
    >
      <Text maxFontSizeMultiplier={1.2} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    borderRadius: 32,
    backgroundColor: COLOR_BUTTON_DEFAULT,
    marginTop: verticalScale(2),
    marginBottom: VERTICAL_PADDING_DEFAULT,
  },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.2 },
  label: {
    color: '#FFFFFF',
    fontSize: 18,
    fontWeight: '500',
    textAlign: 'center',
    paddingVertical: 16,
  },
});
