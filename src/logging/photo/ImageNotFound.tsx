import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { softShadow } from '@/ui/makeStyles';
import { useTheme } from '@/ui/theme/ThemeContext';

import noPicture from '../../../assets/no-pic.webp';

export type ImageNotFoundProps = {
  /** The red remove button: the owner asks and unlinks the photo. */
  confirmRemoveImage?: () => void;
};

const CORNER_RADIUS = 16;

/** Stands in for a photo whose file cannot be shown: a placeholder picture with a red remove button. */
export function ImageNotFound({ confirmRemoveImage }: ImageNotFoundProps) {
  const theme = useTheme();
  const { height } = useWindowDimensions();
  return (
    <View style={styles.box}>
      <Image
        accessibilityRole="image"
        accessibilityLabel="No photo available"
        source={noPicture}
        resizeMode="cover"
        style={[styles.picture, softShadow(theme.cardBorder), { height: height * 0.2 }]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Remove the photo"
        hitSlop={8}
        onPress={confirmRemoveImage}
        style={styles.remove}
      >
        <Ionicons name="remove-circle" size={24} color="red" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '60%', alignSelf: 'center' },
  picture: { width: '100%', borderRadius: CORNER_RADIUS },
  // Half outside the box's top-right corner, drawn above the picture.
  remove: { position: 'absolute', top: -12, right: -12, zIndex: 1 },
});
