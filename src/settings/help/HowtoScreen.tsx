/*
 * Shows a fixed list of questions with their answers as one scrolling column. The texts live in a
 * constant and the screen only maps over it, so adding or rewording an entry needs no change to
 * the layout.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { PLRadialGradient } from '@/ui/frames/PLRadialGradient';
import { RegularText } from '@/ui/text/RegularText';

/**
 * Entries appear in this order. The question doubles as the React key, so no two entries may share
 * the same one.
 */
export const HOWTOS: readonly { question: string; answer: string }[] = [
  {
    question: 'Q. How do I log my hunger level without writing anything?',
    answer: 'A. Press and hold the button of your hunger level on the Log Meal screen: the meal is logged at once, without foods.',
  },
  {
    question: 'Q. How do I delete a meal?',
    answer: 'A. Press and hold the meal on the timeline to open the quick menu, then choose Delete.',
  },
  {
    question: 'Q. How do I record how hungry or full I feel without eating?',
    answer: 'A. Press the pin button next to your hunger level on the Log Meal screen to check in.',
  },
  {
    question: 'Q. How do I quickly log how a meal made me feel?',
    answer: 'A. Press and hold the meal on the timeline, then pick how you felt after eating in the quick menu.',
  },
  {
    question: 'Q. How do I log a meal I ate earlier?',
    answer: 'A. Log it as usual from the Log Meal screen, then open it from the timeline and change its time in the edit screen.',
  },
];

/** Five questions and answers on using the app. */
export function HowtoScreen() {
  return (
    <PLRadialGradient>
      <ScrollView contentContainerStyle={styles.column}>
        {HOWTOS.map(({ question, answer }) => (
          <View key={question}>
            <RegularText size="l" fontType="semibold" fontColor="primary" style={styles.question}>
              {question}
            </RegularText>
            <RegularText size="l" fontType="medium">
              {answer}
            </RegularText>
          </View>
        ))}
      </ScrollView>
    </PLRadialGradient>
  );
}

/**
 * Percentage margins are measured against the parent's width, the vertical ones too. In a scroll
 * view 400 wide the column starts 40 down with 20 at each side, and each question gets 5% of the
 * remaining 360, which is 18, above it.
 */
const styles = StyleSheet.create({
  column: { marginTop: '10%', marginHorizontal: '5%', paddingBottom: 24 },
  question: { marginTop: '5%' },
});
