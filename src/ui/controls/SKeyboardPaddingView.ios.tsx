import { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, StyleSheet } from 'react-native';

import type { SKeyboardPaddingViewProps } from './SKeyboardPaddingView.types';

export type { SKeyboardPaddingViewProps };

const SLIDE_MS = 250;

/**
 * A view that fills its parent and keeps its content above the keyboard: its bottom padding
 * follows the keyboard's height less `bottomOffset`, and holds still while `isBlur` is set.
 */
export function SKeyboardPaddingView({
  children,
  isBlur = false,
  bottomOffset = 0,
  onKeyboardAppear,
}: SKeyboardPaddingViewProps) {
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const padding = useRef(new Animated.Value(0)).current;
  // Read when the slide ends, so a new callback from the caller needs no new slide.
  const onAppearRef = useRef(onKeyboardAppear);
  useEffect(() => {
    onAppearRef.current = onKeyboardAppear;
  }, [onKeyboardAppear]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardWillShow', (event) => setKeyboardHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  useEffect(() => {
    if (isBlur) return;
    if (keyboardHeight > 0) {
      // A tab bar taller than the keyboard's overlap must not push the content down.
      const toValue = Math.max(0, keyboardHeight - bottomOffset);
      Animated.timing(padding, { toValue, duration: SLIDE_MS, useNativeDriver: false }).start(({ finished }) => {
        if (finished) onAppearRef.current?.();
      });
    } else {
      Animated.timing(padding, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
    }
  }, [keyboardHeight, isBlur, bottomOffset, padding]);

  return <Animated.View style={[styles.fill, { paddingBottom: padding }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-start' },
});
