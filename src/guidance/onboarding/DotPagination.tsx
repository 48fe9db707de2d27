import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { VERTICAL_PADDING_DEFAULT } from './OnboardFlowDefaults';
import type { PaginationProps } from './types';

const SMALL = 8;
const LARGE = 11;

export type DotProps = { selected: boolean; color: string; selectedColor: string };

/** One round dot; it grows while its page is the current one and shrinks back when it is not. */
export function Dot({ selected, color, selectedColor }: DotProps) {
  const size = useRef(new Animated.Value(SMALL)).current;
  useEffect(() => {
    const animation = Animated.timing(size, {
      toValue: selected ? LARGE : SMALL,
      duration: selected ? 200 : 250,
      easing: Easing.ease,
      // Width and height are layout: the native driver cannot animate them.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [selected, size]);

  return (
    <Animated.View
      testID={selected ? 'onboarding-dot-selected' : 'onboarding-dot'}
      style={[styles.dot, { width: size, height: size, backgroundColor: selected ? selectedColor : color }]}
    />
  );
}

/** A row of dots, one per page, the current page's dot selected. */
export function DotPagination({ pagesLength, currentPage, paginationColor, paginationSelectedColor }: PaginationProps) {
  return (
    // Read as the progress through the pages: "Page 2 of 5".
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Page ${currentPage + 1} of ${pagesLength}`}
      accessibilityValue={{ min: 1, max: pagesLength, now: currentPage + 1 }}
      aria-valuemin={1}
      aria-valuemax={pagesLength}
      aria-valuenow={currentPage + 1}
    >
      {Array.from({ length: pagesLength }, (_, index) => (
        <Dot key={index} selected={index === currentPage} color={paginationColor} selectedColor={paginationSelectedColor} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    height: 16,
    marginBottom: VERTICAL_PADDING_DEFAULT,
  },
  dot: { borderRadius: 32, marginHorizontal: 4 },
});
