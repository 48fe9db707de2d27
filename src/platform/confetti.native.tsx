import LottieView from 'lottie-react-native';
import { type ComponentRef, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import animation from '../../assets/animations/confetti.json';

import type { ConfettiBurstComponent } from './confetti.types';

/** The burst through the phone's vector-animation player, started by hand once it is laid out. */
export const ConfettiBurst: ConfettiBurstComponent = ({ speed, testID }) => {
  const player = useRef<ComponentRef<typeof LottieView>>(null);
  useEffect(() => {
    player.current?.play();
  }, []);
  return (
    <LottieView
      ref={player}
      testID={testID}
      source={animation}
      autoPlay={false}
      loop={false}
      speed={speed}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
    />
  );
};
