// The tour kit: one provider near the root, zones that mark a screen's steps, and a controller per
// screen that starts its tour.
export { TourGuideProvider, type TourGuideProviderProps } from './TourGuideProvider';
export { TourGuideContext } from './TourGuideContext';
export { TourGuideZone } from './TourGuideZone';
export { TourGuideZoneByPosition, type TourGuideZoneByPositionProps } from './TourGuideZoneByPosition';
export { useTourGuideController, type TourGuideController } from './useTourGuideController';
export { useTourGuideEvent } from './useTourGuideEvent';
export { Tooltip } from './Tooltip';
export { TooltipComponent } from './TooltipComponent';
export { DEFAULT_TOUR_KEY, MARGIN, MAX_FRAME_RETRIES, OFFSET_WIDTH, Z_INDEX } from './constants';
export type {
  BorderRadiusObject,
  ITourGuideContext,
  Labels,
  MeasureView,
  Region,
  Shape,
  TooltipProps,
  TourEventEmitter,
  TourEvents,
  TourGuideZoneProps,
  TourStep,
} from './types';
