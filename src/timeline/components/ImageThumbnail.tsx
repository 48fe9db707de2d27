import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import type { Meal } from '@/core/meals/types';
import { getImageUri } from '@/core/utils/mealImages';

export type ImageThumbnailProps = {
  meal: Pick<Meal, 'image'>;
  /** Called when the photo cannot be shown. */
  onError: () => void;
};

/** The meal's photo across the row, a fifth of the screen high, cropped to fill. */
export function ImageThumbnail({ meal, onError }: ImageThumbnailProps) {
  const { height } = useWindowDimensions();
  const uri = getImageUri(meal);
  if (uri === null) return null;
  return (
    <Image
      testID="meal-photo"
      source={{ uri }}
      resizeMode="cover"
      onError={onError}
      style={[styles.photo, { height: height * 0.2 }]}
    />
  );
}

const styles = StyleSheet.create({
  photo: { width: '100%', marginTop: 8, borderRadius: 15 },
});
