import { useTheme } from '../theme/ThemeContext';

import { StyledCustomText, type StyledCustomTextProps } from './StyledCustomText';

export type RegularTextProps = Partial<StyledCustomTextProps>;

/**
 * The app's text: `StyledCustomText` in the current theme, colour "regular", face "regular" and
 * size "m" unless the caller gives its own; every other prop passes through.
 */
export function RegularText({ theme, fontColor, fontType, size, ...textProps }: RegularTextProps) {
  const currentTheme = useTheme();
  return (
    <StyledCustomText
      {...textProps}
      theme={theme ?? currentTheme}
      fontColor={fontColor ?? 'regular'}
      fontType={fontType ?? 'regular'}
      size={size ?? 'm'}
    />
  );
}
