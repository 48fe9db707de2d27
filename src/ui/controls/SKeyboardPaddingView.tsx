import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import type { SKeyboardPaddingViewProps } from './SKeyboardPaddingView.types';

export type { SKeyboardPaddingViewProps };

/** A view that fills its parent and keeps its content above the keyboard. */
export function SKeyboardPaddingView({ children, behavior }: SKeyboardPaddingViewProps) {
  return (
    <KeyboardAvoidingView behavior={behavior ?? 'height'} style={styles.fill}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-start' },
});
