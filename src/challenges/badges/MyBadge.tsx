import { Image, StyleSheet, View } from 'react-native';

import { scale } from '@/ui/scaling';
import { useTheme } from '@/ui/theme/ThemeContext';

import { definitionOf } from '../challengeDefinitions';
import type { BadgeGroup } from '../challengeSelectors';

/** A challenge's badge picture of side `size`, always in colour; in the light theme it casts a shadow. */
export function BadgePicture({ challengeId, size }: { challengeId: number; size: number }) {
  const theme = useTheme();
  const definition = definitionOf(challengeId);
  if (!definition) return null;
  return (
    <Image
      testID="badge-colour"
      accessibilityRole="image"
      accessibilityLabel={`${definition.name} badge`}
      source={definition.badge}
      style={[{ width: size, height: size }, theme.name === 'light' && { ...styles.shadow, shadowColor: theme.cardBorder }]}
    />
  );
}

/** One earned badge as a centred tile. */
export function MyBadge({ badge }: { badge: Pick<BadgeGroup, 'challengeId'> }) {
  return (
    <View style={styles.tile}>
      <BadgePicture challengeId={badge.challengeId} size={scale(160)} />
    </View>
  );
}

/** The width of one cell of the badge grids. */
export const BADGE_CELL_WIDTH = () => scale(170);

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
  shadow: { shadowOffset: { width: 2, height: 4 }, shadowOpacity: 0.8, shadowRadius: 2 },
});
