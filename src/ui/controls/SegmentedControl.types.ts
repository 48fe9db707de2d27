import type { NativeSegmentedControlIOSChangeEvent, SegmentedControlProps as ControlProps } from '@react-native-segmented-control/segmented-control';
import type { ReactNode } from 'react';

/** What a change reports: the chosen segment's index and its label. */
export type SegmentChangeEvent = { nativeEvent: Pick<NativeSegmentedControlIOSChangeEvent, 'selectedSegmentIndex' | 'value'> };

/** The segmented control's props; a change hands over only what every twin can give. */
export type SegmentedControlProps = Omit<ControlProps, 'onChange'> & { onChange?: (event: SegmentChangeEvent) => void };

/** A row of labelled segments, one of them chosen. */
export type SegmentedControlComponent = (props: SegmentedControlProps) => ReactNode;
