import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, StyleSheet } from 'react-native';

import { MIN_TOUCH_TARGET } from '../touchTarget';

/** The arrow's drawn box, and the margins the header gives it outside iOS. */
const ARROW = 30;
const MARGIN = Platform.OS === 'ios' ? { vertical: 0, horizontal: 0 } : { vertical: 3, horizontal: 11 };
const WIDEN = (MIN_TOUCH_TARGET - ARROW) / 2;

const styles = StyleSheet.create({
  // The same arrow in the same place, its pressable box grown to 44 by 44.
  wide: {
    paddingHorizontal: WIDEN,
    paddingVertical: WIDEN,
    marginVertical: MARGIN.vertical - WIDEN,
    marginHorizontal: MARGIN.horizontal - WIDEN,
  },
});

/** The header's minimal back arrow with a hit area of 44 by 44. */
export function BackButton({ style, ...props }: HeaderBackButtonProps) {
  return <HeaderBackButton displayMode="minimal" {...props} style={[styles.wide, style]} />;
}

/** The default arrow: the header's link to the screen beneath, under that screen's title. */
function GoBack(props: HeaderBackButtonProps) {
  const navigation = useNavigation();
  return <BackButton {...props} onPress={() => navigation.goBack()} />;
}

/**
 * The widened back arrow in place of the default one where the header is drawn by the app (the
 * browser); phones keep their own header's button.
 */
export const backButtonOptions: NativeStackNavigationOptions =
  Platform.OS === 'web'
    ? { headerLeft: ({ canGoBack, ...props }) => (canGoBack ? <GoBack {...props} /> : null) }
    : {};
