import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { maybeAskForReview } from '@/core/notifications/maybeAskForReview';
import { useAppDispatch } from '@/core/store/hooks';
import { scale } from '@/ui/scaling';
import { ModalSheet } from '@/ui/sheet/ModalSheet';
import { RegularText } from '@/ui/text/RegularText';
import { useTheme } from '@/ui/theme/ThemeContext';

import { clearChallengeNotifications } from '../challengesSlice';

import { Confetti } from './Confetti';
import { BADGE_CELL_WIDTH, MyBadge } from './MyBadge';

export const EARNED_BADGES_TEST_ID = 'earned-badges';
const CORNER_RADIUS = 16;

/** How far below the screen's top the sheet starts: lower for one or two badges, higher for more. */
export const earnedBadgesTopGap = (count: number): number => scale(count > 2 ? 50 : 125);

interface EarnedBadgesModalProps {
  /** The won challenges not yet acknowledged, in the order they were won. */
  challengeIds: number[];
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
}

/**
 * Congratulates on the challenges won since the last time, with a confetti burst once the sheet is
 * in. Once it has gone, the wins count as seen and the app may ask for a store review.
 */
export function EarnedBadgesModal({ challengeIds, modalVisible, setModalVisible }: EarnedBadgesModalProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Set once per dialog: wins joining an open dialog add their badges without a second burst.
  const [confetti, setConfetti] = useState(false);
  const topGap = earnedBadgesTopGap(challengeIds.length);
  const close = () => setModalVisible(false);

  const acknowledge = () => {
    dispatch(clearChallengeNotifications());
    // Never awaited: a review prompt that fails changes nothing here.
    void dispatch(maybeAskForReview);
  };

  return (
    <ModalSheet
      testID={EARNED_BADGES_TEST_ID}
      accessibilityLabel="Badges earned"
      visible={modalVisible}
      onRequestClose={close}
      onShow={() => setConfetti(true)}
      onHide={acknowledge}
      topGap={topGap}
      backgroundColor={theme.tabBarBackgroundColor}
      cornerRadius={CORNER_RADIUS}
      overlay={
        <>
          <Pressable
            testID="earned-badges-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={close}
            style={[styles.close, { top: topGap + scale(4) }]}
          >
            <Ionicons name="close" size={24} color={theme.fontColors.primary} />
          </Pressable>
          {confetti ? <Confetti offset={2 * topGap + insets.top} sheetTop={topGap} /> : null}
        </>
      }
    >
      <View style={styles.body}>
        <RegularText size="xxl" fontType="bold" fontColor="primary" style={styles.title}>
          Congratulations!
        </RegularText>
        <View style={styles.grid}>
          {challengeIds.map((id, index) => (
            // The same challenge can be won twice before the wins are seen: its badge shows twice.
            <View key={`${id}-${index}`} style={{ width: BADGE_CELL_WIDTH() }}>
              <MyBadge badge={{ challengeId: id }} />
            </View>
          ))}
        </View>
      </View>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: scale(48), paddingBottom: scale(32) },
  title: { textAlign: 'center', marginBottom: scale(16) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  // 24 wide with its padding: a 44-point target.
  close: { position: 'absolute', right: scale(8), padding: 10 },
});
