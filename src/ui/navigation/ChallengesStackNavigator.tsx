/*
 * Builds a stack whose header titles come from challenge definitions, looked up by the id in the
 * route's params. The theme supplies the shared header options, and two screens override the
 * header background with their own colour.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BadgeScreen } from '@/challenges/BadgeScreen';
import { definitionOf } from '@/challenges/challengeDefinitions';
import { ChallengeScreen } from '@/challenges/ChallengeScreen';
import { ChallengesListScreen } from '@/challenges/ChallengesListScreen';
import { ChallengesScreen } from '@/challenges/ChallengesScreen';
import { useTheme } from '@/ui/theme/ThemeContext';

import { stackScreenOptions } from './levelHeader';
import type { ChallengesStackParamList } from './types';

const Stack = createNativeStackNavigator<ChallengesStackParamList>();

/**
 * Gives an empty title when no definition matches or the params are absent, which keeps the header
 * blank; an undefined title would make it show the route's name, such as "Challenge".
 */
const titledByChallenge = ({ route }: { route: { params: { id: number } } }) => ({
  title: definitionOf(route.params?.id)?.name ?? '',
});

/** The "ChallengesStack" tab's stack: the challenges home, one challenge, its badge and all challenges. */
export function ChallengesStackNavigator() {
  // Read during render, so a theme change rebuilds the options below with the new colours.
  const theme = useTheme();
  return (
    <Stack.Navigator screenOptions={stackScreenOptions(theme)}>
      <Stack.Screen name="Challenges" component={ChallengesScreen} options={{ headerShown: false }} />
      <Stack.Screen name="Challenge" component={ChallengeScreen} options={titledByChallenge} />
      <Stack.Screen
        name="Badge"
        component={BadgeScreen}
        options={(props) => ({ ...titledByChallenge(props), headerStyle: { backgroundColor: theme.tabBarBackgroundColor } })}
      />
      <Stack.Screen
        name="ChallengesList"
        component={ChallengesListScreen}
        options={{ title: 'All Challenges', headerStyle: { backgroundColor: theme.backgroundColor } }}
      />
    </Stack.Navigator>
  );
}
