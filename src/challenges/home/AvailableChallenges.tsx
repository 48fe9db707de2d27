/*
 * Draws a sideways-scrolling row of challenge cards from the store's availability records. Records
 * of monthly challenges and of those in progress are filtered out, and the rest keep the
 * selector's order. Each card looks up its definition for the badge and name, and a tap opens the
 * challenge's screen.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { ImageWrapper } from '@/ui/frames/ImageWrapper';
import { makeStyles } from '@/ui/makeStyles';
import { scale } from '@/ui/scaling';
import { RegularText } from '@/ui/text/RegularText';
import { fontScaleCaps } from '@/ui/text/typography';
import { useTheme } from '@/ui/theme/ThemeContext';

import { definitionOf } from '../challengeDefinitions';
import { availableChallengesSelector } from '../challengeSelectors';

import type { ChallengesNavigation } from '@/ui/navigation/types';

/** The carousel of challenges to look at and join, joinable ones in colour first; running and monthly ones left out. */
export function AvailableChallenges({ navigation }: { navigation: ChallengesNavigation }) {
  const theme = useTheme();
  // The filter runs on the selected array, outside the selector. Inside it, each call would return
  // a new array, which the hook takes for a change, redrawing on each store update.
  const records = useAppSelector(availableChallengesSelector).filter((record) => !record.isMonthly && record.status !== 'IN_PROGRESS');
  if (records.length === 0) {
    return (
      <RegularText size="xl" fontColor="subtle" style={styles.none}>
        No available challenges
      </RegularText>
    );
  }
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {records.map((record) => {
        const definition = definitionOf(record.id);
        // A record without a definition has no name or badge to draw, so it is skipped.
        if (!definition) return null;
        // Whether a challenge can be joined changes just the badge's look: a card that cannot be
        // joined still opens, and the screen behind it can tell why. The route gets the
        // challenge's id without an attempt id, as no attempt is chosen here.
        return (
          <Pressable
            key={record.id}
            testID={`carousel-${record.id}`}
            accessibilityRole="button"
            // Starts with the card's one visible word, so a voice command naming it finds the card.
            accessibilityLabel={`View ${definition.name}`}
            onPress={() => navigation.navigate('Challenge', { id: record.id })}
            style={[styles.card, makeStyles(theme).shadow, { backgroundColor: theme.card, borderColor: theme.cardBorder }]}
          >
            <ImageWrapper source={definition.badge} size={scale(80)} enabled={record.canBeJoined} />
            <View style={[styles.view, { borderColor: theme.fontColors.link }]}>
              <RegularText fontColor="link" maxFontSizeMultiplier={fontScaleCaps.label}>
                View
              </RegularText>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: scale(8), gap: scale(8) },
  card: { minWidth: scale(120), alignItems: 'center', borderWidth: 0.5, borderRadius: 8, padding: scale(8) },
  view: { marginTop: scale(6), borderWidth: 1, borderRadius: 999, paddingHorizontal: scale(10) },
  none: { textAlign: 'center', marginVertical: scale(16) },
});
