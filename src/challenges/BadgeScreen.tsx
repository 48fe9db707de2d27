/*
 * Draws one badge from two sources: the earned group in the store and the fixed definition of its
 * challenge, both looked up by the id in the route. Whether the challenge is monthly decides both
 * the summary line and the lower part of the card. The screen only reads the store, and redraws
 * when the selected group changes.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { PLRadialGradient } from '@/ui/frames/PLRadialGradient';
import { makeStyles } from '@/ui/makeStyles';
import type { ChallengesStackParamList } from '@/ui/navigation/types';
import { scale } from '@/ui/scaling';
import { RegularText } from '@/ui/text/RegularText';
import { fontScaleCaps } from '@/ui/text/typography';
import { useTheme } from '@/ui/theme/ThemeContext';

import { getBestScore, getLastCompleted } from './badges/badgeSummary';
import { BadgePicture } from './badges/MyBadge';
import { definitionOf } from './challengeDefinitions';
import { badgeSelector } from './challengeSelectors';
import { ChallengeDescription } from './components/ChallengeDescription';
import { ChallengeRules } from './components/ChallengeRules';

export type BadgeScreenProps = NativeStackScreenProps<ChallengesStackParamList, 'Badge'>;

/** One earned badge: the picture, how often or how well it was won, and the challenge's rules. */
export function BadgeScreen({ route }: BadgeScreenProps) {
  const theme = useTheme();
  // Without params this is NaN rather than an exception, and a text id such as "12" becomes 12.
  const id = Number(route.params?.id);
  // The hooks stay above the early return, since React needs the same hooks in the same order on
  // each render.
  const group = useAppSelector((state) => badgeSelector(state, id));
  const definition = definitionOf(id);
  // A group can go while the screen is open (a restore): nothing is left to show then.
  if (!group || !definition) return null;
  // Monthly challenges are summed up by their best score, others by their last completion. The
  // check above has to come first, as both the group and the definition are used here.
  const summary = definition.isMonthly ? getBestScore(group) : getLastCompleted(group);
  return (
    <PLRadialGradient>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.picture}>
          <BadgePicture challengeId={id} size={scale(220)} />
        </View>
        <RegularText size="l" fontColor="primary" maxFontSizeMultiplier={fontScaleCaps.body} style={styles.summary}>
          {summary}
        </RegularText>
        <View style={[styles.card, makeStyles(theme).shadow, { backgroundColor: theme.card, borderColor: theme.cardBorder }]}>
          <RegularText size="xl" fontType="semibold" fontColor="primary" maxFontSizeMultiplier={fontScaleCaps.label} style={styles.name}>
            {definition.name}
          </RegularText>
          {definition.isMonthly ? <ChallengeDescription challengeId={id} /> : <ChallengeRules definition={definition} />}
        </View>
      </ScrollView>
    </PLRadialGradient>
  );
}

/**
 * Built once when the module loads, so only theme-independent values belong here. The card's
 * colours and shadow are added during the render, where a change of theme reaches them.
 */
const styles = StyleSheet.create({
  content: { padding: scale(16), paddingBottom: scale(32) },
  picture: { alignItems: 'center', marginVertical: scale(16) },
  summary: { textAlign: 'center', marginBottom: scale(16) },
  card: { borderWidth: 1, borderRadius: 12, padding: scale(16) },
  name: { marginBottom: scale(8) },
});
