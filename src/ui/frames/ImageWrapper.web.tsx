import { Image, View } from 'react-native';

import { useTheme } from '../theme/ThemeContext';

import type { ImageWrapperProps } from './ImageWrapper.types';

export type { ImageWrapperProps };

/**
 * A square badge picture of side `size`: in colour when `enabled` (casting a soft shadow in the
 * light theme), otherwise in greyscale without shadow.
 */
export function ImageWrapper({ source, size, enabled, customStyle, accessibilityLabel }: ImageWrapperProps) {
  const theme = useTheme();
  // The browser's own filters: a shadow that follows the picture's outline, and greyscale.
  const filter = enabled
    ? theme.name === 'light'
      ? `drop-shadow(1px 1px 2px ${withOpacity(theme.tabBarBorderColor, 0.2)})`
      : undefined
    : 'grayscale(1)';
  return (
    <View
      style={customStyle}
      accessible={accessibilityLabel !== undefined}
      // A picture without a name is a drawing only: a role would announce an image with nothing to say.
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={{ filter }}>
        <Image testID={enabled ? 'badge-colour' : 'badge-grey'} source={source} style={{ width: size, height: size }} />
      </View>
    </View>
  );
}

function withOpacity(hex: string, opacity: number): string {
  const digits = hex.replace('#', '');
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return hex;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
