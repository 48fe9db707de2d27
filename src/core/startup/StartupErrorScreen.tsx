import { Pressable, StyleSheet, Text, View } from 'react-native';

type Props = {
  /** The failure's own message. */
  message: string;
  onRetry: () => void;
};

/**
 * Drawn instead of the app when start-up failed. It stands outside the store and the theme, which
 * do not exist then; "Try again" runs start-up once more.
 */
export function StartupErrorScreen({ message, onRetry }: Props) {
  return (
    <View style={styles.container}>
      <Text accessibilityRole="header" style={styles.title}>
        Plumeo could not start
      </Text>
      <Text style={styles.message}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 22, fontWeight: '700', color: '#000000', marginBottom: 12 },
  message: { fontSize: 16, color: '#333333', textAlign: 'center', marginBottom: 24 },
  button: { paddingVertical: 12, paddingHorizontal: 28, borderRadius: 24, backgroundColor: '#26924F' },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
});
