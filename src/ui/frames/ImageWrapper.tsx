import { useId } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { FeColorMatrix, Filter, G, Image as SvgImage } from 'react-native-svg';

import { useTheme } from '../theme/ThemeContext';

import type { ImageWrapperProps } from './ImageWrapper.types';
import { SvgDefs } from './SvgDefs';

export type { ImageWrapperProps };

/**
 * A square badge picture of side `size`: in colour when `enabled` (casting a soft shadow in the
 * light theme), otherwise in greyscale without shadow.
 */
export function ImageWrapper({ source, size, enabled, customStyle, accessibilityLabel }: ImageWrapperProps) {
  const theme = useTheme();
  // iOS views have no greyscale filter of their own, so the grey picture is drawn as vector
  // graphics through a colour matrix, which keeps the picture's transparent parts transparent.
  const filterId = `grey${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  // A picture without a name is a drawing only: a role would announce an image with nothing to say.
  const named = accessibilityLabel !== undefined;
  const a11y = { accessible: named, accessibilityRole: named ? ('image' as const) : undefined, accessibilityLabel };

  if (enabled) {
    return (
      <View style={customStyle} {...a11y}>
        <Image
          testID="badge-colour"
          source={source}
          style={[{ width: size, height: size }, theme.name === 'light' && shadowFor(theme.tabBarBorderColor)]}
        />
      </View>
    );
  }
  return (
    <View style={customStyle} {...a11y}>
      <Svg testID="badge-grey" width={size} height={size}>
        <SvgDefs>
          <Filter id={filterId}>
            <FeColorMatrix type="saturate" values={0} />
          </Filter>
        </SvgDefs>
        <G filter={`url(#${filterId})`}>
          <SvgImage href={source} width={size} height={size} preserveAspectRatio="xMidYMid meet" />
        </G>
      </Svg>
    </View>
  );
}

function shadowFor(color: string) {
  return StyleSheet.create({
    shadow: { shadowColor: color, shadowOffset: { width: 1, height: 1 }, shadowOpacity: 0.2, shadowRadius: 2 },
  }).shadow;
}
