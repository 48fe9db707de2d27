import { Pressable, StyleSheet, Text } from 'react-native';

import { VERTICAL_PADDING_DEFAULT } from './OnboardFlowDefaults';
import type { SecondaryButtonProps } from './types';

/** A full-width white pill with a black label, for a flow that offers a second choice. */
export function SecondaryButton({ text, onPress, disabled = false }: SecondaryButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, disabled && styles.disabled]}
    >
      <Text maxFontSizeMultiplier={1.2} style={styles.label}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    borderRadius: 32,
    backgroundColor: '#FFFFFF',
    marginBottom: VERTICAL_PADDING_DEFAULT,
  },
  pressed: { opacity: 0.6 },
  disabled: { opacity: 0.2 },
  label: {
    color: '#000000',
    fontSize: 18,
    fontWeight: '500',
    textAlign: 'center',
    paddingVertical: 16,
  },
});
