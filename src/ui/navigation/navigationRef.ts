import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/**
 * The navigation root, for code outside the screens: which route is on show, and navigating
 * from there. Ready once the root has reported ready.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
