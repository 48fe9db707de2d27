import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Title } from './Title';

/** A full-width row with room above and below: the frame of a section's title. */
export function StyledSectionWrapper({ children }: { children?: ReactNode }) {
  return <View style={styles.wrapper}>{children}</View>;
}

/** A section's title above its card of rows. */
export function SettingsListSectionHeader({ title }: { title: string }) {
  return (
    <StyledSectionWrapper>
      <Title size="xl" accessibilityRole="header" style={styles.title}>
        {title}
      </Title>
    </StyledSectionWrapper>
  );
}

/** Between two rows; the rows draw their own dividing borders. */
export function StyledItemSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  wrapper: { width: '100%', flexDirection: 'row', marginTop: 24, marginBottom: 16 },
  title: { marginLeft: 16 },
  separator: { width: '100%', height: 0 },
});
