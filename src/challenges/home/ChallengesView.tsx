import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ChallengesNavigation } from '@/ui/navigation/types';
import { scale } from '@/ui/scaling';
import { RegularText } from '@/ui/text/RegularText';
import { fontScaleCaps } from '@/ui/text/typography';

import { useRedrawOnReturn } from '../useRedrawOnReturn';

import { AvailableChallenges } from './AvailableChallenges';
import { CurrentChallenges } from './CurrentChallenges';
import { MonthlyChallenge } from './MonthlyChallenge';
import { MIN_TOUCH_TARGET, widenedHitArea } from '@/ui/touchTarget';

/** The Challenges segment: "See all", the carousel, the enrolled list and this month's challenge. */
export function ChallengesView({ navigation }: { navigation: ChallengesNavigation }) {
  useRedrawOnReturn();
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
      <View style={styles.seeAllRow}>
        <Pressable accessibilityRole="link" onPress={() => navigation.navigate('ChallengesList')} style={styles.seeAll}>
          <RegularText size="l" fontColor="link" maxFontSizeMultiplier={fontScaleCaps.label}>
            See all
          </RegularText>
        </Pressable>
      </View>
      <AvailableChallenges navigation={navigation} />
      <CurrentChallenges navigation={navigation} />
      <RegularText size="xl" fontType="semibold" fontColor="primary" maxFontSizeMultiplier={fontScaleCaps.label} style={styles.heading}>
        Monthly Challenge
      </RegularText>
      <MonthlyChallenge />
    </ScrollView>
  );
}

/** The link's drawn line at the body size. */
const LINK_HEIGHT = 24;

const styles = StyleSheet.create({
  content: { paddingHorizontal: scale(16), paddingBottom: scale(32) },
  seeAllRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: scale(8) },
  // The link's line is shorter than a finger: its hit area reaches over the room around it.
  seeAll: widenedHitArea(MIN_TOUCH_TARGET, LINK_HEIGHT),
  heading: { marginTop: scale(16), marginBottom: scale(8) },
});
