/*
 * Draws a pressable pill whose colours and pressed look depend on `variant` alone, so the primary
 * and secondary buttons share one layout and one press behaviour. The label is also the name that
 * screen readers announce.
 */
import { Pressable, StyleSheet } from 'react-native';

import { verticalScale } from '@/ui/scaling';
import { ScaledText } from '@/ui/text/ScaledText';

import { COLOR_BUTTON_DEFAULT, VERTICAL_PADDING_DEFAULT } from './OnboardFlowDefaults';

interface PillButtonProps {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Primary: black with a white label; secondary: white with a black label. */
  variant: 'primary' | 'secondary';
}

/** The flow's full-width pill button. */
export function PillButton({ label, onPress, disabled = false, variant }: PillButtonProps) {
  const primary = variant === 'primary';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        primary ? styles.primary : styles.secondary,
        pressed && (primary ? styles.primaryPressed : styles.secondaryPressed),
        disabled && styles.disabled,
      ]}
    >
      <ScaledText maxFontSizeMultiplier={1.2} style={[styles.label, primary ? styles.primaryLabel : styles.secondaryLabel]}>
        {label}
      </ScaledText>
    </Pressable>
  );
}

/**
 * The order in the button's style array matters because several of these set `opacity`: `disabled`
 * comes last, so its 0.2 wins over a pressed 0.8 or 0.6. Opacity fades the whole pill, label
 * included. The primary's top margin is scaled once, when the module loads, and not on each
 * render.
 */
const styles = StyleSheet.create({
  button: { width: '100%', borderRadius: 32, marginBottom: VERTICAL_PADDING_DEFAULT },
  primary: { backgroundColor: COLOR_BUTTON_DEFAULT, marginTop: verticalScale(2) },
  secondary: { backgroundColor: '#FFFFFF' },
  primaryPressed: { opacity: 0.8 },
  secondaryPressed: { opacity: 0.6 },
  disabled: { opacity: 0.2 },
  label: { fontSize: 18, fontWeight: '500', textAlign: 'center', paddingVertical: 16 },
  primaryLabel: { color: '#FFFFFF' },
  secondaryLabel: { color: '#000000' },
});
