/*
 * Turns an area of a parent view into a tour step when there is no single view to wrap. A layer
 * fills the parent, and a childless zone placed inside it by the given edges and sizes becomes the
 * view that its step measures.
 */
import { type DimensionValue, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { DEFAULT_TOUR_KEY } from './constants';
import { TourGuideZone } from './TourGuideZone';
import type { TourGuideZoneProps } from './types';

export type TourGuideZoneByPositionProps = Pick<
  TourGuideZoneProps,
  'zone' | 'tourKey' | 'shape' | 'keepTooltipPosition' | 'tooltipBottomOffset' | 'borderRadiusObject' | 'text'
> & {
  /** Off (the default) draws nothing. */
  isTourGuide?: boolean;
  /**
   * These six values position the zone inside the layer. Having no children, the zone gets no size
   * from content: it needs a height, or both top and bottom, to be taller than zero, and likewise
   * for width.
   */
  width?: DimensionValue;
  height?: DimensionValue;
  top?: DimensionValue;
  left?: DimensionValue;
  right?: DimensionValue;
  bottom?: DimensionValue;
  /**
   * Applied last to the layer, so it can override the fill.
   */
  containerStyle?: StyleProp<ViewStyle>;
};

/** A step over a box of its parent rather than around a view: a layer that lets every touch through. */
export function TourGuideZoneByPosition({
  isTourGuide = false,
  zone,
  tourKey = DEFAULT_TOUR_KEY,
  width,
  height,
  top,
  left,
  right,
  bottom,
  shape,
  containerStyle,
  keepTooltipPosition,
  tooltipBottomOffset,
  borderRadiusObject,
  text,
}: TourGuideZoneByPositionProps) {
  if (!isTourGuide) return null;
  return (
    <View style={[StyleSheet.absoluteFill, { pointerEvents: 'none' }, containerStyle]}>
      <TourGuideZone
        isTourGuide
        tourKey={tourKey}
        zone={zone}
        shape={shape}
        keepTooltipPosition={keepTooltipPosition}
        tooltipBottomOffset={tooltipBottomOffset}
        borderRadiusObject={borderRadiusObject}
        text={text}
        style={{ position: 'absolute', width, height, top, left, right, bottom }}
      />
    </View>
  );
}
