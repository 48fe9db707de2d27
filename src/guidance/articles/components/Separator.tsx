import { StyleSheet, View } from 'react-native';

import { verticalScale } from '@/ui/scaling';

/** The line between two article cards: an empty view whose slightly negative height adds no gap. */
export function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({ separator: { height: verticalScale(-0.5) } });
