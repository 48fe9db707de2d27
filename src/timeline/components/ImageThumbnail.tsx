import { useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Meal } from '@/core/meals/types';
import { getImageUri } from '@/core/utils/mealImages';
import { usePhotoSource } from '@/platform/usePhotoSource';

export type ImageThumbnailProps = {
  meal: Pick<Meal, 'image'>;
  /** Called when the photo cannot be shown. */
  onError: () => void;
};

/** The meal's photo across the row, a fifth of the screen high, cropped to fill. */
export function ImageThumbnail({ meal, onError }: ImageThumbnailProps) {
  const { height } = useWindowDimensions();
  const uri = getImageUri(meal);
  // The browser cannot draw the app's file locations: it is handed an address of the bytes.
  const source = usePhotoSource(uri);
  useEffect(() => {
    if (source.failed) onError();
  }, [source.failed, onError]);
  if (uri === null || source.failed) return null;
  const style = [styles.photo, { height: height * 0.2 }];
  // Until that address is known the row keeps the photo's room.
  if (source.uri === null) return <View style={style} />;
  return <Image testID="meal-photo" source={{ uri: source.uri }} resizeMode="cover" onError={onError} style={style} />;
}

const styles = StyleSheet.create({
  photo: { width: '100%', marginTop: 8, borderRadius: 15 },
});
