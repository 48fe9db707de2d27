import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SettingsListItem } from '../components/SettingsListItem';
import { StyledItemSeparator } from '../components/SettingsListSectionHeader';

export type SettingRow = {
  key: string;
  title: string;
  /** The right-hand content (a switch, a checkmark). */
  right?: ReactNode;
  onPress?: () => void;
  selected?: boolean;
};

/** One section of rows joined into one rounded card, separated as the settings list separates them. */
export function SettingRows({ rows }: { rows: readonly SettingRow[] }) {
  return (
    <View style={styles.section}>
      {rows.map((row, index) => (
        <View key={row.key}>
          {index > 0 && <StyledItemSeparator />}
          <SettingsListItem
            title={row.title}
            isFirstElement={index === 0}
            isLastElement={index === rows.length - 1}
            onPress={row.onPress}
            accessibilityState={row.selected === undefined ? undefined : { selected: row.selected }}
          >
            {row.right}
          </SettingsListItem>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { width: '94%', alignSelf: 'center', marginTop: 24 },
});
