import type { TextProps } from 'react-native';

import type { FontColorKey, Theme } from '../theme/themes';

import { ScaledText } from './ScaledText';
import { fontFaces, fontSizes, type FontType, lineHeights, type TextSize } from './typography';

export type StyledCustomTextProps = TextProps & {
  theme: Theme;
  fontColor: FontColorKey;
  size: TextSize;
  fontType: FontType;
};

/**
 * A text styled from three keys: colour from `theme`, size and line height from the text scale,
 * and an Inter face. The caller's `style` is laid over that, so it may override any of them.
 * Font scaling follows the caller's `maxFontSizeMultiplier` and `allowFontScaling`, also where
 * the platform does not apply them itself (the browser).
 */
export function StyledCustomText({ theme, fontColor, size, fontType, style, ...textProps }: StyledCustomTextProps) {
  return (
    <ScaledText
      {...textProps}
      style={[
        {
          color: theme.fontColors[fontColor],
          fontSize: fontSizes[size],
          lineHeight: lineHeights[size],
          fontFamily: fontFaces[fontType],
        },
        style,
      ]}
    />
  );
}
