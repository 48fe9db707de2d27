/*
 * Draws a card with the current step's text and a row of buttons chosen from the two position
 * flags. The first of several steps offers Skip and Next, a middle one Skip, Previous and Next,
 * the last one Previous and Finish, and a lone step just Finish. Skip and Finish both call
 * `handleStop`; moving between steps is left to the callbacks, as the card keeps no state.
 */
import type { ReactNode } from 'react';
import { type StyleProp, type TextProps, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { ScaledText } from '@/ui/text/ScaledText';

import { styles } from './constants';
import type { TooltipProps } from './types';

export type TooltipButtonProps = TextProps & {
  wrapperStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/** The kit's tooltip button: its label in the tour's green. */
export function Button({ wrapperStyle, style, children, ...textProps }: TooltipButtonProps) {
  // Draws only the label; presses are handled by the touchable that `Tooltip` puts around it. The
  // remaining text props go to the text, not to the wrapper.
  return (
    <View style={wrapperStyle}>
      <ScaledText style={[styles.buttonText, style]} {...textProps}>
        {children}
      </ScaledText>
    </View>
  );
}

/**
 * Tests for truth and not just for undefined, so an empty label also gets the fallback: '' for
 * `next` shows 'Next'.
 */
const label = (text: string | undefined, fallback: string) => (text ? text : fallback);

/**
 * The kit's own tooltip: the step's text over Skip, Previous, Finish and Next, each shown only
 * where it leads somewhere. The app draws `TooltipComponent` instead.
 */
export function Tooltip({ isFirstStep, isLastStep, handleNext, handlePrev, handleStop, currentStep, labels }: TooltipProps) {
  return (
    <View style={styles.tooltipCard}>
      <View style={styles.tooltipContainer}>
        <ScaledText style={styles.tooltipText}>{currentStep?.text}</ScaledText>
      </View>
      <View style={styles.bottomBar}>
        {!isLastStep ? (
          <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={handleStop}>
            <Button>{label(labels?.skip, 'Skip')}</Button>
          </TouchableOpacity>
        ) : null}
        {!isFirstStep ? (
          <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={handlePrev}>
            <Button>{label(labels?.previous, 'Previous')}</Button>
          </TouchableOpacity>
        ) : null}
        {isLastStep ? (
          <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={handleStop}>
            <Button>{label(labels?.finish, 'Finish')}</Button>
          </TouchableOpacity>
        ) : (
          <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={handleNext}>
            <Button>{label(labels?.next, 'Next')}</Button>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}
