import Control from '@react-native-segmented-control/segmented-control';

import type { SegmentedControlComponent, SegmentedControlProps } from './SegmentedControl.types';

/** The platform's own segmented control (iOS draws it natively). */
export const SegmentedControl: SegmentedControlComponent = (props: SegmentedControlProps) => <Control {...props} />;
