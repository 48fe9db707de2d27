import { DEFAULT_TOUR_KEY } from './constants';
import { Step } from './Step';
import type { TourGuideZoneProps } from './types';
import { Wrapper } from './Wrapper';

/**
 * Marks its children as step `zone` of tour `tourKey`, while the kit is active. The tooltip of the
 * step shows `text`, or "Zone " and the zone number. Zones may be nested: each is a step of its own.
 */
export function TourGuideZone({
  isTourGuide = true,
  tourKey = DEFAULT_TOUR_KEY,
  zone,
  children,
  text,
  shape,
  maskOffset,
  borderRadius,
  style,
  keepTooltipPosition,
  tooltipBottomOffset,
  borderRadiusObject,
}: TourGuideZoneProps) {
  if (!isTourGuide) return <>{children}</>;
  return (
    <Step
      text={text ?? `Zone ${zone}`}
      order={zone}
      name={`${zone}`}
      tourKey={tourKey}
      shape={shape}
      maskOffset={maskOffset}
      borderRadius={borderRadius}
      keepTooltipPosition={keepTooltipPosition}
      tooltipBottomOffset={tooltipBottomOffset}
      borderRadiusObject={borderRadiusObject}
    >
      <Wrapper style={style}>{children}</Wrapper>
    </Step>
  );
}
