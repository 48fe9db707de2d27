import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { RegularText } from '@/ui/text/RegularText';
import { fontScaleCaps } from '@/ui/text/typography';

export type LoadingOverlayProps = {
  visible: boolean;
  color: string;
  /** What is being done, shown under the spinner; none shows the spinner alone. */
  text?: string;
  textColor?: string;
};

/**
 * Covers its whole parent while `visible`, taking every touch, so that nothing can be started
 * while a long operation runs.
 */
export function LoadingOverlay({ visible, color, text, textColor }: LoadingOverlayProps) {
  if (!visible) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.overlay, { backgroundColor: color }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={text ?? 'Loading'}
      accessibilityViewIsModal
    >
      <ActivityIndicator size="large" color={textColor} />
      {text != null && (
        <RegularText size="l" maxFontSizeMultiplier={fontScaleCaps.label} style={[styles.text, textColor != null && { color: textColor }]}>
          {text}
        </RegularText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { justifyContent: 'center', alignItems: 'center', zIndex: 10, elevation: 10 },
  text: { marginTop: 16 },
});
