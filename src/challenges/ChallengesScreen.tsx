import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/core/store/hooks';
import { SegmentedControl } from '@/ui/controls/SegmentedControl';
import { PLRadialGradient } from '@/ui/frames/PLRadialGradient';
import type { ChallengesStackParamList } from '@/ui/navigation/types';
import { scale } from '@/ui/scaling';
import { useTheme } from '@/ui/theme/ThemeContext';

import { BadgesView } from './badges/BadgesView';
import { EarnedBadgesModal } from './badges/EarnedBadgesModal';
import { challengeNotificationsSelector } from './challengeSelectors';
import { ChallengesView } from './home/ChallengesView';
import { HistoryView } from './home/HistoryView';

export type ChallengesScreenProps = NativeStackScreenProps<ChallengesStackParamList, 'Challenges'>;

const SEGMENTS = ['Challenges', 'Badges', 'History'];
/** A choice in the control takes effect after this step. */
export const SEGMENT_DELAY_MS = 50;

/** The challenges home: a segmented control over the Challenges, Badges and History segments. */
export function ChallengesScreen({ navigation }: ChallengesScreenProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const [segment, setSegment] = useState(0);
  const step = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(step.current), []);

  // Wins waiting to be seen open the dialog when the screen gains focus, and at once when they
  // come in while it has it. Only the dialog's closing hides it again.
  const won = useAppSelector(challengeNotificationsSelector);
  const focused = useIsFocused();
  const [dialogVisible, setDialogVisible] = useState(false);
  useEffect(() => {
    if (focused && won.length > 0) setDialogVisible(true);
  }, [focused, won]);

  const choose = (index: number) => {
    // A short step that moves nothing on screen; its end switches the segment, the last choice winning.
    clearTimeout(step.current);
    step.current = setTimeout(() => setSegment(index), SEGMENT_DELAY_MS);
  };

  return (
    <PLRadialGradient>
      <View style={[styles.column, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}>
        <SegmentedControl
          testID="challenges-segments"
          accessibilityLabel="Challenges, badges or history"
          values={SEGMENTS}
          selectedIndex={segment}
          appearance={theme.name}
          onChange={(event) => choose(event.nativeEvent.selectedSegmentIndex)}
          style={styles.control}
        />
        {segment === 0 && <ChallengesView navigation={navigation} />}
        {segment === 1 && <BadgesView navigation={navigation} />}
        {segment === 2 && <HistoryView navigation={navigation} />}
      </View>
      {won.length > 0 ? <EarnedBadgesModal challengeIds={won} modalVisible={dialogVisible} setModalVisible={setDialogVisible} /> : null}
    </PLRadialGradient>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  control: { marginHorizontal: scale(16), marginVertical: scale(8) },
});
