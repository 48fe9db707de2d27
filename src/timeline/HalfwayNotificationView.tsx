import { StyleSheet, View } from 'react-native';

import { challengeDefinitions } from '@/challenges/challengeDefinitions';
import { dismissHalfwayNotification } from '@/challenges/challengesSlice';
import { byUser } from '@/core/store/storageListener';
import { getOwn } from '@/core/records';
import { useAppDispatch } from '@/core/store/hooks';
import { ImageWrapper } from '@/ui/frames/ImageWrapper';
import { scale } from '@/ui/scaling';
import { RegularText } from '@/ui/text/RegularText';
import { fontScaleCaps } from '@/ui/text/typography';

import { NoticeCard } from './components/NoticeCard';
import type { HalfwayNotification } from './types';

/**
 * The card of a challenge attempt at half way: its badge, its name and "Halfway Through". Closing
 * it dismisses this attempt's notice for good. Draws nothing for a challenge the app does not know.
 */
export function HalfwayNotificationView({ attempt }: { attempt: HalfwayNotification }) {
  const dispatch = useAppDispatch();
  const challenge = getOwn(challengeDefinitions, String(attempt.challengeId));
  if (!challenge) return null;
  const side = scale(40);
  return (
    <NoticeCard onClose={() => dispatch(byUser(dismissHalfwayNotification(attempt.attemptId)))}>
      <View style={styles.row}>
        <ImageWrapper source={challenge.badge} size={side} enabled />
        {/* Equal columns either side keep the texts in the middle. */}
        <View style={[styles.texts, { width: scale(238) }]}>
          <RegularText size="l" fontType="semibold" fontColor="primary" style={styles.centred} maxFontSizeMultiplier={fontScaleCaps.body}>
            {challenge.name}
          </RegularText>
          <RegularText size="l" fontColor="primary" style={styles.centred} maxFontSizeMultiplier={fontScaleCaps.body}>
            Halfway Through
          </RegularText>
        </View>
        <View style={{ width: side }} />
      </View>
    </NoticeCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  texts: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
