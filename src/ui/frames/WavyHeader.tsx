import { StyleSheet, useWindowDimensions, View, Dimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTheme } from '../theme/ThemeContext';

const VIEW_WIDTH = 1440;
const VIEW_HEIGHT = 144;

// The area from the top edge down to a wavy lower edge: from 96 at the left, up to about 58 near
// x 190 and x 630 with 96 between them at 411 and after them at 823, down to about 134 around
// x 995, up to about 81 around x 1300 and back to 96 at the right. Every joint has a level tangent,
// so the curve stays smooth.
const WAVE =
  'M0,96 C63,96 127,58 190,58 C263,58 338,96 411,96 C484,96 557,58 630,58 C694,58 759,96 823,96 ' +
  'C880,96 930,134 995,134 C1100,134 1180,81 1302,81 C1360,81 1400,96 1440,96 L1440,0 L0,0 Z';

function heightForWidth(width: number): number {
  return Math.ceil((width * VIEW_HEIGHT) / VIEW_WIDTH);
}

export type WavyHeaderProps = {
  /** The hunger level 0-4 whose header colour the wave continues. */
  id: number;
};

/**
 * The wave under a coloured header, in the header colour of hunger level `id`; as wide as the
 * window and pulled up by 1 into the header so no seam shows.
 */
export function WavyHeader({ id }: WavyHeaderProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const color = theme.phases[id]?.tertiaryColor ?? theme.phases[0].tertiaryColor;
  return (
    <View
      style={[styles.wave, { width, height: heightForWidth(width) }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width="100%" height="100%" viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`} preserveAspectRatio="none">
        <Path testID="wave" d={WAVE} fill={color} />
      </Svg>
    </View>
  );
}

/** The wave's height for the current window: the width times 144 / 1440, rounded up. */
WavyHeader.getHeight = function getHeight(): number {
  return heightForWidth(Dimensions.get('window').width);
};

const styles = StyleSheet.create({
  wave: { marginTop: -1 },
});
