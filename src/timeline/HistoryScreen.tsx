import { useIsFocused } from '@react-navigation/native';

import { PLRadialGradient } from '@/ui/frames/PLRadialGradient';
import { PLSafeAreaView } from '@/ui/frames/PLSafeAreaView';

import { TimelineList } from './TimelineList';

/** The timeline of the journal; taking a logged meal over and the long-press menu come later. */
export function HistoryScreen() {
  const isFocused = useIsFocused();
  return (
    <PLRadialGradient>
      <PLSafeAreaView>
        <TimelineList isFocused={isFocused} />
      </PLSafeAreaView>
    </PLRadialGradient>
  );
}
