import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { usePhotoSource } from '@/platform/usePhotoSource';
import { softShadow } from '@/ui/makeStyles';
import { useTheme } from '@/ui/theme/ThemeContext';

import { MealImageToolbar } from './MealImageToolbar';
import { PhotoViewer } from './PhotoViewer';

export type MealImageProps = {
  /** The photo's file location; no card is drawn without one. */
  imageUri?: string | null;
  /** Loading the picture has ended, shown or not. */
  onImageLoad?: () => void;
  /** The picture cannot be shown: its file is missing or unreadable. */
  onImageNotFound?: () => void;
  /** The viewer's trash button. */
  onDeleteImage?: () => void;
};

const CORNER_RADIUS = 16;

/**
 * A meal's photo as a card, 30% of the screen high, that opens the photo over the whole screen
 * when tapped, with sharing, saving to the gallery and deleting in the viewer's footer. It never
 * changes the entry itself: its owner does that through the callbacks.
 */
export function MealImage({ imageUri, onImageLoad, onImageNotFound, onDeleteImage }: MealImageProps) {
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const [viewerOpen, setViewerOpen] = useState(false);
  const source = usePhotoSource(imageUri);

  // The owner's newest callbacks, for a failure found out after some waiting.
  const latest = useRef({ onImageLoad, onImageNotFound });
  useLayoutEffect(() => {
    latest.current = { onImageLoad, onImageNotFound };
  });
  useEffect(() => {
    if (!source.failed) return;
    latest.current.onImageNotFound?.();
    latest.current.onImageLoad?.();
  }, [source.failed]);

  if (!imageUri) return null;
  return (
    <>
      <PhotoViewer
        visible={viewerOpen}
        uri={source.uri}
        onRequestClose={() => setViewerOpen(false)}
        footer={<MealImageToolbar imageUri={imageUri} onDeleteImage={onDeleteImage} />}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Meal photo"
        onPress={() => setViewerOpen(true)}
        style={[styles.card, softShadow(theme.cardBorder), { height: height * 0.3, backgroundColor: theme.backgroundColor }]}
      >
        {source.uri ? (
          <Image
            testID="meal-image"
            accessibilityIgnoresInvertColors
            source={{ uri: source.uri }}
            resizeMode="cover"
            onError={() => latest.current.onImageNotFound?.()}
            onLoadEnd={() => latest.current.onImageLoad?.()}
            style={styles.picture}
          />
        ) : null}
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: CORNER_RADIUS },
  picture: { width: '100%', height: '100%', borderRadius: CORNER_RADIUS },
});
