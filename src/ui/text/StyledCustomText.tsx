import { StyleSheet, Text, type TextProps } from 'react-native';

import { appliedFontScale } from '@/platform/fontScale';

import type { FontColorKey, Theme } from '../theme/themes';

import { fontFaces, fontSizes, type FontType, lineHeights, type TextSize } from './typography';

export type StyledCustomTextProps = TextProps & {
  theme: Theme;
  fontColor: FontColorKey;
  size: TextSize;
  fontType: FontType;
};

/**
 * The growth this text takes from the user's font size where the platform leaves it to the app:
 * none without font scaling, at most its `maxFontSizeMultiplier` (below 1 means no cap).
 */
export function textScale({ allowFontScaling, maxFontSizeMultiplier }: Pick<TextProps, 'allowFontScaling' | 'maxFontSizeMultiplier'>) {
  if (allowFontScaling === false) return 1;
  const cap = maxFontSizeMultiplier != null && maxFontSizeMultiplier >= 1 ? maxFontSizeMultiplier : Infinity;
  return Math.min(appliedFontScale(), cap);
}

/**
 * A text styled from three keys: colour from `theme`, size and line height from the text scale,
 * and an Inter face. The caller's `style` is laid over that, so it may override any of them.
 * Font scaling follows the caller's `maxFontSizeMultiplier` and `allowFontScaling`, also where
 * the platform does not apply them itself (the browser).
 */
export function StyledCustomText({ theme, fontColor, size, fontType, style, ...textProps }: StyledCustomTextProps) {
  const styled = [
    {
      color: theme.fontColors[fontColor],
      fontSize: fontSizes[size],
      lineHeight: lineHeights[size],
      fontFamily: fontFaces[fontType],
    },
    style,
  ];
  const factor = textScale(textProps);
  if (factor === 1) return <Text {...textProps} style={styled} />;
  const { fontSize, lineHeight } = StyleSheet.flatten(styled);
  return (
    <Text
      {...textProps}
      style={[styled, { fontSize: (fontSize ?? fontSizes[size]) * factor, lineHeight: lineHeight === undefined ? undefined : lineHeight * factor }]}
    />
  );
}
