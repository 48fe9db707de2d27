import type { ReactNode } from 'react';
import type { KeyboardAvoidingViewProps } from 'react-native';

export type SKeyboardPaddingViewProps = {
  children?: ReactNode;
  /** iOS: while set, the content stays where it is whatever the keyboard does. */
  isBlur?: boolean;
  /** Other platforms: the keyboard-avoiding behaviour, "height" when not given. */
  behavior?: KeyboardAvoidingViewProps['behavior'];
  /** iOS: the part of the keyboard's height already covered, such as the tab bar's height. */
  bottomOffset?: number;
  /** iOS: called once the content has finished moving up above a shown keyboard. */
  onKeyboardAppear?: () => void;
};
