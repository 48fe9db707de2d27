import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { scale } from '@/ui/scaling';
import { useTheme } from '@/ui/theme/ThemeContext';
import { MIN_TOUCH_TARGET, widenedHitArea } from '@/ui/touchTarget';

/** The add mark: none, "plus" (the typed name can be added) or "check" (it was just added). */
export type AddMarkState = 'plus' | 'check' | null;

export type RightButtonProps = {
  /** Whether the list is open; the chevron points up while it is. */
  isOpened: boolean;
  state: AddMarkState;
  /** Pressing the "plus" mark. */
  onSavePress: () => void;
  /** Pressing the chevron. */
  onChevronPress: () => void;
};

const TURN_MS = 350;
const turnEasing = Easing.bezier(0.3, 0.58, 0.25, 0.99);

/**
 * The field's right end: the add mark when there is one, then the chevron that opens and closes
 * the list and turns over while it is open.
 */
export function RightButton({ isOpened, state, onSavePress, onChevronPress }: RightButtonProps) {
  const theme = useTheme();
  const turn = useSharedValue(isOpened ? 180 : 0);
  useEffect(() => {
    turn.value = withTiming(isOpened ? 180 : 0, { duration: TURN_MS, easing: turnEasing });
  }, [isOpened, turn]);
  const chevronStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));

  const markSize = scale(22);
  return (
    <View style={styles.end}>
      {state === 'plus' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add to My Foods"
          onPress={onSavePress}
          // The box, not a hit slop, reaches 44: the browser build ignores hit slops.
          style={widenedHitArea(markSize, markSize)}
        >
          <View style={[styles.plus, { width: markSize, height: markSize, borderRadius: markSize / 2, backgroundColor: theme.fontColors.link }]}>
            <Ionicons name="add" size={markSize * 0.8} color="#FFFFFF" />
          </View>
        </Pressable>
      ) : null}
      {state === 'check' ? (
        <View accessible accessibilityLabel="Added to My Foods">
          <Ionicons name="checkmark" size={markSize} color={theme.phases[0].primaryColor} />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isOpened ? 'Hide suggestions' : 'Show suggestions'}
        accessibilityState={{ expanded: isOpened }}
        onPress={onChevronPress}
        style={styles.chevron}
      >
        <Animated.View style={chevronStyle}>
          <Ionicons name="chevron-down" size={CHEVRON_SIZE} color={theme.fontColors.primary} />
        </Animated.View>
      </Pressable>
    </View>
  );
}

const CHEVRON_SIZE = 20;

const styles = StyleSheet.create({
  end: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 8, paddingRight: 10, zIndex: 1 },
  plus: { alignItems: 'center', justifyContent: 'center' },
  // As wide as a finger, reaching over the field's padding on both sides of the chevron.
  chevron: { justifyContent: 'center', alignSelf: 'stretch', ...widenedHitArea(CHEVRON_SIZE, MIN_TOUCH_TARGET) },
});
