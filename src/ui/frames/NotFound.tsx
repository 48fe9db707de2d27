import { StyleSheet, View } from 'react-native';

import { RegularText } from '@/ui/text/RegularText';
import { fontScaleCaps } from '@/ui/text/typography';

/** Fills a page whose address names nothing stored with "Not Found"; the header keeps the way back. */
export function NotFound() {
  return (
    <View style={styles.notFound}>
      <RegularText size="xxl" fontColor="subtle" maxFontSizeMultiplier={fontScaleCaps.body}>
        Not Found
      </RegularText>
    </View>
  );
}

const styles = StyleSheet.create({
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
