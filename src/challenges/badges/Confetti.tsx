import { StyleSheet, View } from 'react-native';

import { ConfettiBurst } from '@/platform/confetti';

/** How fast the burst plays. */
export const CONFETTI_SPEED = 0.8;

/**
 * The burst over a sheet whose top edge is `sheetTop` below the screen's top: full width, from the
 * sheet's bottom up to `offset` above its top edge, over everything in the sheet, taking no touches.
 */
export function Confetti({ offset, sheetTop }: { offset: number; sheetTop: number }) {
  return (
    <View testID="confetti" pointerEvents="none" style={[styles.box, { top: sheetTop - offset }]}>
      <ConfettiBurst speed={CONFETTI_SPEED} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
