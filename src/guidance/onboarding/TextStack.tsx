/*
 * Stacks a title over a subtitle and leaves out whichever is missing or empty, so no blank line or
 * margin stays behind. Both texts layer their styles in the same order: built-in look, alignment,
 * shared `textStyle`, then the text's own style. Later entries win, so a colour in `titleStyle`
 * beats one in `textStyle`.
 */
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { COLOR_MUTED_TEXT_DEFAULT, COLOR_TEXT_DEFAULT, VERTICAL_PADDING_SMALL_DEFAULT } from './OnboardFlowDefaults';
import type { TextAlign } from './types';

import { ScaledText } from '@/ui/text/ScaledText';

export type TextStackProps = {
  title?: string;
  subtitle?: string;
  textAlign: TextAlign;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A page's title above its subtitle. The title keeps its size whatever the system text size. */
export function TextStack({ title, subtitle, textAlign, titleStyle, subtitleStyle, textStyle }: TextStackProps) {
  return (
    <View>
      {title ? (
        <ScaledText accessibilityRole="header" allowFontScaling={false} style={[styles.title, { textAlign }, textStyle, titleStyle]}>
          {title}
        </ScaledText>
      ) : null}
      {subtitle ? (
        <ScaledText maxFontSizeMultiplier={1.2} style={[styles.subtitle, { textAlign }, textStyle, subtitleStyle]}>
          {subtitle}
        </ScaledText>
      ) : null}
    </View>
  );
}

/**
 * Line heights are fixed numbers, so a style that raises only `fontSize` still gets lines of 42 or
 * 26; change both together.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: 30,
    fontWeight: '800',
    lineHeight: 42,
    width: '100%',
    color: COLOR_TEXT_DEFAULT,
    marginBottom: VERTICAL_PADDING_SMALL_DEFAULT,
  },
  subtitle: {
    fontSize: 18,
    fontWeight: '600',
    lineHeight: 26,
    width: '100%',
    color: COLOR_MUTED_TEXT_DEFAULT,
  },
});
