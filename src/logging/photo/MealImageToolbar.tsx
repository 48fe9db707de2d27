/*
 * Draws the three buttons under an opened photo and ties them to their actions. Share and save
 * start here from the photo's location, with the haptics choice read from the settings store,
 * while delete is only handed up to the owner. The press handlers do not wait for the share or the
 * save, so their true or false result goes unused here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settingsSelector } from '@/core/settings/settingsSlice';
import { useAppSelector } from '@/core/store/hooks';
import { widenedHitArea } from '@/ui/touchTarget';

import { saveImage, shareImage } from './imageActions';

/**
 * Sets both the drawn icon and the touch area worked out from it, so the two change together.
 */
const GLYPH_SIZE = 32;
const GLYPH_COLOR = '#1384ff';

export type MealImageToolbarProps = {
  imageUri: string;
  /** The trash button: the owner asks and removes the photo. */
  onDeleteImage?: () => void;
};

function Glyph({ name, label, onPress }: { name: ComponentProps<typeof Ionicons>['name']; label: string; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.glyph}>
      <Ionicons name={name} size={GLYPH_SIZE} color={GLYPH_COLOR} />
    </Pressable>
  );
}

/** The photo viewer's footer: share, save to the gallery and delete, spread along the bottom edge. */
export function MealImageToolbar({ imageUri, onDeleteImage }: MealImageToolbarProps) {
  const { bottom } = useSafeAreaInsets();
  // Boolean() turns an unset setting into false, the plain flag that saveImage expects.
  const withHaptics = useAppSelector((state) => Boolean(settingsSelector(state).hapticFeedback));
  return (
    <View style={[styles.row, { marginBottom: bottom }]}>
      <Glyph name="share-outline" label="Share" onPress={() => void shareImage(imageUri)} />
      <Glyph name="download-outline" label="Save to the Media Library" onPress={() => void saveImage(imageUri, withHaptics)} />
      <Glyph name="trash-outline" label="Delete the photo" onPress={onDeleteImage} />
    </View>
  );
}

const styles = StyleSheet.create({
  glyph: widenedHitArea(GLYPH_SIZE, GLYPH_SIZE),
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', paddingVertical: 16 },
});
