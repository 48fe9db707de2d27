import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { Easing, Keyframe } from 'react-native-reanimated';

const FADE_MS = 800;
const fadeIn = new Keyframe({
  0: { opacity: 0 },
  100: { opacity: 1, easing: Easing.bezier(0.3, 0.58, 0.25, 0.99) },
}).duration(FADE_MS);

/**
 * A component that draws `Component` with the props it is given inside a container of `style`,
 * fading it in each time it appears.
 */
export function withFadeAnimation<P extends object>(
  Component: ComponentType<P>,
  style?: StyleProp<ViewStyle>,
): ComponentType<P> {
  function FadingIn(props: P) {
    return (
      <Animated.View entering={fadeIn} style={style}>
        <Component {...props} />
      </Animated.View>
    );
  }
  FadingIn.displayName = `withFadeAnimation(${Component.displayName ?? Component.name ?? 'Component'})`;
  return FadingIn;
}
