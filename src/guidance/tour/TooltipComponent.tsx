import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { styles as kitStyles } from './constants';
import { Button as KitButton, type TooltipButtonProps } from './Tooltip';
import type { TooltipProps } from './types';

import { ScaledText } from '@/ui/text/ScaledText';

// Tour texts grow with the system text size, but only so far, so the card keeps its shape.
const FONT_SCALE_CAP = 1.4;

export type ButtonProps = TooltipButtonProps;

/** The app's tooltip button: the kit's green label in the app's font. */
export function Button({ style, ...props }: ButtonProps) {
  return <KitButton style={[styles.buttonText, style]} {...props} />;
}

const label = (text: string | undefined, fallback: string) => (text ? text : fallback);

/**
 * The app's tour tooltip: the current step's text and the buttons that move through the tour.
 * The first step offers Skip and Next, a middle step Skip, Previous and Next, the last step
 * Previous and Finish, a tour of one step Finish alone.
 */
export function TooltipComponent({
  isFirstStep,
  isLastStep,
  handleNext,
  handlePrev,
  handleStop,
  currentStep,
  labels,
}: TooltipProps) {
  // The leading space is part of the label.
  const skip = ` ${label(labels?.skip, 'Skip')}`;
  return (
    <View style={styles.card}>
      <View style={styles.content}>
        <ScaledText style={styles.text} maxFontSizeMultiplier={FONT_SCALE_CAP}>
          {currentStep?.text}
        </ScaledText>
      </View>
      <View style={kitStyles.bottomBar}>
        {!isLastStep ? (
          <TouchableOpacity accessibilityRole="button" style={kitStyles.button} onPress={handleStop}>
            <Button maxFontSizeMultiplier={FONT_SCALE_CAP}>{skip}</Button>
          </TouchableOpacity>
        ) : null}
        {!isFirstStep ? (
          <TouchableOpacity accessibilityRole="button" style={kitStyles.button} onPress={handlePrev}>
            <Button maxFontSizeMultiplier={FONT_SCALE_CAP}>{label(labels?.previous, 'Previous')}</Button>
          </TouchableOpacity>
        ) : null}
        {isLastStep ? (
          <TouchableOpacity accessibilityRole="button" style={kitStyles.button} onPress={handleStop}>
            <Button maxFontSizeMultiplier={FONT_SCALE_CAP}>{label(labels?.finish, 'Finish')}</Button>
          </TouchableOpacity>
        ) : (
          <TouchableOpacity accessibilityRole="button" style={kitStyles.button} onPress={handleNext}>
            <Button maxFontSizeMultiplier={FONT_SCALE_CAP}>{label(labels?.next, 'Next')}</Button>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    alignItems: 'center',
    width: '90%',
    paddingVertical: 12,
    // The same light card in both themes: the dimmed screen around it is dark either way.
    backgroundColor: '#ffffffef',
  },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-around',
    width: '90%',
  },
  text: {
    textAlign: 'center',
    fontFamily: 'Inter_500Medium',
    fontSize: 16,
  },
  buttonText: {
    fontFamily: 'Inter_500Medium',
    fontSize: 16,
    color: '#27ae60',
  },
});
