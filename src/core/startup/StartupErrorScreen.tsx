/*
 * Shows a failed start-up as a title, an optional summary, the technical message and a retry
 * button. It keeps no state: the failure arrives already described, and a press goes straight to
 * the caller's onRetry.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ScaledText } from '@/ui/text/ScaledText';

import type { StartupFailure } from './startupFailure';

type Props = {
  failure: StartupFailure;
  onRetry: () => void;
};

/**
 * Drawn instead of the app when start-up failed. It stands outside the store and the theme, which
 * do not exist then; "Try again" runs start-up once more.
 */
export function StartupErrorScreen({ failure, onRetry }: Props) {
  // A null summary, which describeStartupFailure gives for errors that are not about stored data,
  // drops that paragraph. The detail is drawn in either case and is selectable, so it can be
  // copied.
  return (
    <View style={styles.container}>
      <ScaledText accessibilityRole="header" style={styles.title}>
        Plumeo could not start
      </ScaledText>
      {failure.summary ? <ScaledText style={styles.summary}>{failure.summary}</ScaledText> : null}
      <ScaledText selectable style={styles.detail}>
        {failure.detail}
      </ScaledText>
      <Pressable accessibilityRole="button" accessibilityLabel="Try again" onPress={onRetry} style={styles.button}>
        <ScaledText style={styles.buttonText}>Try again</ScaledText>
      </Pressable>
    </View>
  );
}

/**
 * The colours are literals on a white background, so a dark system scheme does not change this
 * screen.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 22, fontWeight: '700', color: '#000000', marginBottom: 12 },
  summary: { fontSize: 17, color: '#000000', textAlign: 'center', marginBottom: 12 },
  detail: { fontSize: 13, color: '#555555', textAlign: 'center', marginBottom: 24 },
  button: { paddingVertical: 12, paddingHorizontal: 28, borderRadius: 24, backgroundColor: '#26924F' },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
});
