// The one place that draws React Native's texts (lint holds every other file to it), so every text
// follows the user's font size the same way on every platform.
import type { Ref } from 'react';
import { type StyleProp, StyleSheet, Text, TextInput, type TextInputProps, type TextProps, type TextStyle } from 'react-native';

import { appliedFontScale } from '@/platform/fontScale';

type ScalingProps = Pick<TextProps, 'allowFontScaling' | 'maxFontSizeMultiplier'>;

/**
 * The growth a text takes from the user's font size where the platform leaves it to the app:
 * none without font scaling, at most its `maxFontSizeMultiplier` (below 1 means no cap).
 */
export function textScale({ allowFontScaling, maxFontSizeMultiplier }: ScalingProps) {
  if (allowFontScaling === false) return 1;
  const cap = maxFontSizeMultiplier != null && maxFontSizeMultiplier >= 1 ? maxFontSizeMultiplier : Infinity;
  return Math.min(appliedFontScale(), cap);
}

/**
 * `style` with its font size and line height grown by the text's scale. A style that sets no font
 * size keeps none, so a text inside another still takes the size of the one around it.
 */
export function scaledTextStyle(style: StyleProp<TextStyle>, props: ScalingProps): StyleProp<TextStyle> {
  const factor = textScale(props);
  if (factor === 1) return style;
  const { fontSize, lineHeight } = StyleSheet.flatten(style) ?? {};
  const grown: TextStyle = {};
  if (fontSize !== undefined) grown.fontSize = fontSize * factor;
  if (lineHeight !== undefined) grown.lineHeight = lineHeight * factor;
  return [style, grown];
}

/** React Native's text, grown with the user's font size within its own cap. */
export function ScaledText({ style, ...props }: TextProps) {
  return <Text {...props} style={scaledTextStyle(style, props)} />;
}

/** React Native's text field, its text grown with the user's font size within its own cap. */
export function ScaledTextInput({ style, ...props }: TextInputProps & { ref?: Ref<TextInput> }) {
  // A browser's field is at least as wide as its default count of characters, which grows with
  // the font and would push a row's other controls off the screen; the caller may still set one.
  return <TextInput {...props} style={[styles.shrinkable, scaledTextStyle(style, props)]} />;
}

const styles = StyleSheet.create({ shrinkable: { minWidth: 0 } });
