import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RegularText } from '@/ui/text/RegularText';

export type RowProps = {
  icon?: ReactNode;
  label: string;
  amount: number;
};

/** One line of a trend card: the icon and label at the left, the amount at the right end. */
export function Row({ icon, label, amount }: RowProps) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label} ${amount}`}>
      <View style={styles.start}>
        {icon}
        <RegularText size="l" fontColor="primary" maxFontSizeMultiplier={1.4} style={styles.label}>
          {label}
        </RegularText>
      </View>
      <RegularText size="l" fontColor="primary" maxFontSizeMultiplier={1.4}>
        {String(amount)}
      </RegularText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  start: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1, marginRight: 8 },
  // A long tag wraps rather than running under its count and off the card; without the zero
  // minimum a browser keeps a word without spaces whole.
  label: { flexShrink: 1, minWidth: 0 },
});
