/*
 * Lays out the settings page: a header row with the close button and the title, and the settings
 * list below, all within a gradient and a safe area. The list is given no props, as it gets its
 * settings, theme and navigation through hooks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { IconButton } from '@/ui/controls/IconButton';
import { PLRadialGradient } from '@/ui/frames/PLRadialGradient';
import { PLSafeAreaView } from '@/ui/frames/PLSafeAreaView';
import type { RootStackScreenProps } from '@/ui/navigation/types';
import { fontScaleCaps } from '@/ui/text/typography';
import { useTheme } from '@/ui/theme/ThemeContext';

import { Title } from './components/Title';
import { SettingsList } from './SettingsList';

/** The settings page: a close button, the title and the list of every setting. */
export function SettingsScreen({ navigation }: RootStackScreenProps<'Settings'>) {
  const theme = useTheme();
  // Opened by its address there is nothing beneath it, so closing goes to the app's start.
  const close = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Main'));
  return (
    <PLRadialGradient>
      <PLSafeAreaView bottom>
        <View style={styles.header}>
          <View style={styles.close}>
            <IconButton accessibilityLabel="Close" onPress={close}>
              <Ionicons name="close" size={30} color={theme.fontColors.primary} />
            </IconButton>
          </View>
          <Title size="xxl" fontColor="primary" accessibilityRole="header" maxFontSizeMultiplier={fontScaleCaps.label}>
            Settings
          </Title>
        </View>
        <SettingsList />
      </PLSafeAreaView>
    </PLRadialGradient>
  );
}

/**
 * The close button is positioned absolutely and takes up no room in the row, so the title stays
 * centred on the full width; in the normal flow the button would push it to the right.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  close: { position: 'absolute', left: 8 },
});
