import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, useWindowDimensions } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { PLRadialGradient } from '@/ui/frames/PLRadialGradient';
import type { ChallengesStackParamList } from '@/ui/navigation/types';

import { definitionOf } from './challengeDefinitions';
import { challengeAttemptByIdSelector } from './challengeSelectors';
import { AttemptView } from './detail/AttemptView';
import { ChallengeView } from './detail/ChallengeView';

export type ChallengeScreenProps = NativeStackScreenProps<ChallengesStackParamList, 'Challenge'>;

/**
 * One challenge under its header picture: an attempt at it when the route names one that still
 * exists, else the challenge before joining. Draws nothing for a challenge the app does not know.
 */
export function ChallengeScreen({ route, navigation }: ChallengeScreenProps) {
  const { id, attemptId } = route.params;
  const { width } = useWindowDimensions();
  // The picture's size is the window's when the screen opens.
  const [picture] = useState(() => ({ width, height: width / 2 }));
  const attempt = useAppSelector((state) => (attemptId === undefined ? undefined : challengeAttemptByIdSelector(state, attemptId)));
  const definition = definitionOf(id);
  if (!definition) return null;
  return (
    <PLRadialGradient>
      <Image source={definition.background} style={picture} accessibilityIgnoresInvertColors />
      {attempt ? <AttemptView attempt={attempt} navigation={navigation} /> : <ChallengeView challengeId={id} navigation={navigation} />}
    </PLRadialGradient>
  );
}
