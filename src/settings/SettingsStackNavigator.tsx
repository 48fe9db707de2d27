/*
 * Builds the group of settings routes for the root stack: shared header options, to which single
 * routes add a title, a font or an animation. It is a plain function that returns elements and
 * must be called, not rendered as a tag, because a React Navigation navigator accepts only
 * screens, groups and fragments as its children. The settings list navigates by these route names,
 * so renaming one means changing it there too. Where no title is set, the route name itself
 * appears in the header.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { EditFoodScreen } from '@/foods/myFoods/EditFoodScreen';
import { MyFoodsListScreen } from '@/foods/myFoods/MyFoodsListScreen';
import { isNewFoodId } from '@/foods/myFoods/routes';
import { MyTagsListScreen } from '@/logging/tags/MyTagsListScreen';
import { RootStack } from '@/ui/navigation/rootStack';
import { backButtonOptions } from '@/ui/navigation/BackButton';
import type { Theme } from '@/ui/theme/themes';

import { AndroidCloudBackupScreen } from './backup/AndroidCloudBackupScreen';
import { ICloudBackupScreen } from './backup/ICloudBackupScreen';
import { HowtoScreen } from './help/HowtoScreen';
import { PrivacyScreen, TermsOfUseScreen } from './help/legalPages';
import { TimelineLegendScreen } from './help/TimelineLegendScreen';
import { AppleHealthScreen } from './preferences/AppleHealthScreen';
import { KeepMealsScreen } from './preferences/KeepMealsScreen';
import { PreferencesScreen } from './preferences/PreferencesScreen';
import { ReasonPromptScreen } from './preferences/ReasonPromptScreen';
import { TrendsSettingsScreen } from './preferences/TrendsSettingsScreen';
import { NotificationsScreen } from './reminders/NotificationsScreen';
import { SettingsScreen } from './SettingsScreen';

/**
 * Screen options are merged over those of the group key by key, so a route using this changes its
 * title style and keeps the group's colours and back button.
 */
const bold = { headerTitleStyle: { fontFamily: 'Inter_700Bold' } } satisfies NativeStackNavigationOptions;

/**
 * The settings routes for the root stack, in the colours of `theme`; called again on each
 * drawing, so the headers follow the theme.
 */
export function SettingsStackNavigator(theme: Theme) {
  // `backButtonOptions` is spread first, so the entries after it win where both set the same key.
  // A screen's own options win over these in turn: Settings hides the header and draws its own
  // close button and title.
  const screenOptions: NativeStackNavigationOptions = {
    ...backButtonOptions,
    headerStyle: { backgroundColor: theme.card },
    headerTintColor: theme.fontColors.primary,
    headerBackButtonDisplayMode: 'minimal',
    // Read out only, never shown: "Go back" rather than the route name of the screen beneath.
    headerBackTitle: 'Back',
  };
  // Both backup routes are registered on every platform; the settings list picks which one to
  // open. `EditFood` works out its title from the id in its params, so 0 gives "New Food" and 5
  // gives "Edit Food"; opened without params, it passes undefined to `isNewFoodId`.
  return (
    <RootStack.Group screenOptions={screenOptions}>
      <RootStack.Screen name="Settings" component={SettingsScreen} options={{ headerShown: false, animation: 'slide_from_bottom' }} />
      <RootStack.Screen
        name="EditFood"
        component={EditFoodScreen}
        options={({ route }) => ({ title: isNewFoodId(route.params?.id) ? 'New Food' : 'Edit Food' })}
      />
      <RootStack.Screen name="Privacy" component={PrivacyScreen} />
      <RootStack.Screen name="Cloud Backup" component={AndroidCloudBackupScreen} />
      <RootStack.Screen name="iCloud Backup" component={ICloudBackupScreen} />
      <RootStack.Screen name="Terms Of Use" component={TermsOfUseScreen} />
      <RootStack.Screen name="Preferences" component={PreferencesScreen} />
      <RootStack.Screen name="MyFoods" component={MyFoodsListScreen} options={{ ...bold, title: 'My Foods' }} />
      <RootStack.Screen name="MyTags" component={MyTagsListScreen} options={{ ...bold, title: 'Custom Tags' }} />
      <RootStack.Screen name="AppleHealth" component={AppleHealthScreen} options={{ ...bold, title: 'Apple Health' }} />
      <RootStack.Screen name="Timeline Icons" component={TimelineLegendScreen} options={bold} />
      <RootStack.Screen name="Notifications" component={NotificationsScreen} options={bold} />
      <RootStack.Screen name="Keep Meals" component={KeepMealsScreen} options={bold} />
      <RootStack.Screen name="Reason Prompt" component={ReasonPromptScreen} options={bold} />
      <RootStack.Screen name="TrendsSettings" component={TrendsSettingsScreen} options={{ ...bold, title: 'Trends' }} />
      <RootStack.Screen
        name="Howtos"
        component={HowtoScreen}
        options={{ ...bold, title: 'HOWTOs', animation: 'slide_from_right' }}
      />
    </RootStack.Group>
  );
}
