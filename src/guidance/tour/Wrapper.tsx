import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { ZoneProps } from './ConnectedStep';

export type WrapperProps = {
  style?: StyleProp<ViewStyle>;
  zoneProps?: ZoneProps;
  children?: ReactNode;
};

/** The view a zone puts around its children; its step measures it for the spotlight. */
export function Wrapper({ style, zoneProps, children }: WrapperProps) {
  return (
    // Not collapsable: Android would otherwise flatten a view that only lays out, and a
    // flattened view cannot be measured.
    <View style={style} ref={zoneProps?.ref} onLayout={zoneProps?.onLayout} collapsable={false}>
      {children}
    </View>
  );
}
