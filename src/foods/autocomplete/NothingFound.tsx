import { StyleSheet } from 'react-native';

import { RegularText } from '@/ui/text/RegularText';

import { withFadeAnimation } from './withFadeAnimation';

function NothingFoundMessage() {
  // Not capped: the message must stay readable at any system font size.
  return (
    <RegularText size="l" fontColor="regular" style={styles.text}>
      Not found. Press the plus icon to add it to My Foods
    </RegularText>
  );
}

/** The message of an empty suggestion list, fading in each time it is shown. */
export const NothingFound = withFadeAnimation(NothingFoundMessage, { padding: 16 });

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
});
