import { createContext } from 'react';

import { DEFAULT_TOUR_KEY } from './constants';
import type { ITourGuideContext } from './types';

/**
 * How the provider serves zones and controllers. Without a provider above, zones register
 * nothing (with a console warning) and controllers can start nothing.
 */
export const TourGuideContext = createContext<ITourGuideContext>({
  canStart: { [DEFAULT_TOUR_KEY]: false },
  active: true,
});
