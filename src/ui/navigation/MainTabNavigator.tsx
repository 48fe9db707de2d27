import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { challengeNotificationsSelector } from '@/challenges/challengeSelectors';
import { useAppSelector } from '@/core/store/hooks';
import { useTheme } from '@/ui/theme/ThemeContext';
import type { Theme } from '@/ui/theme/themes';

import { ArticlesStackNavigator } from './ArticlesStackNavigator';
import { ChallengesStackNavigator } from './ChallengesStackNavigator';
import { HistoryStackNavigator } from './HistoryStackNavigator';
import { MainLandmark, NavigationTabBar } from './landmarks';
import { MealStackNavigator } from './MealStackNavigator';
import { TrendsStackNavigator } from './TrendsStackNavigator';
import type { MainTabParamList } from './types';

type IconName = ComponentProps<typeof Ionicons>['name'];

const Tab = createBottomTabNavigator<MainTabParamList>();

/** The badge of the challenges tab: how many won challenges wait to be acknowledged, or none. */
export function challengesBadge(count: number): string | undefined {
  return count > 0 ? String(count) : undefined;
}

/** The glyph of the "Log Meal" tab, raised above the bar in a box of its own. */
export function RaisedTabIcon({ color }: { color: string }) {
  const theme = useTheme();
  return (
    <View
      testID="log-meal-raised-icon"
      style={[
        styles.raised,
        Platform.OS === 'android' ? styles.raisedAndroidCorners : styles.raisedIosCorners,
        { borderColor: theme.tabBarBorderColor, backgroundColor: theme.tabBarBackgroundColor },
      ]}
    >
      <Ionicons name="pizza" size={40} color={color} />
    </View>
  );
}

/**
 * The "Log Meal" stack, drawn only while its tab is focused: leaving the tab discards the stack,
 * so each visit starts on the home screen. The meal being logged is held above the tabs and stays.
 */
function LogMealTab() {
  return useIsFocused() ? <MealStackNavigator /> : null;
}

function tabIcon(name: IconName): BottomTabNavigationOptions['tabBarIcon'] {
  return function TabIcon({ color, size }) {
    return <Ionicons name={name} size={size} color={color} />;
  };
}

function sharedOptions(theme: Theme): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarAllowFontScaling: false,
    tabBarActiveTintColor: theme.focusedIconColor,
    tabBarInactiveTintColor: theme.fontColors.regular,
    tabBarStyle: [styles.bar, { borderColor: theme.tabBarBorderColor, backgroundColor: theme.tabBarBackgroundColor }],
  };
}

/**
 * The five bottom tabs, Timeline, Articles, Log Meal (the start tab), Trends and Challenges, each
 * holding the stack of its area. The challenges tab shows how many won challenges wait to be
 * acknowledged on a red badge.
 */
export function MainTabNavigator() {
  const theme = useTheme();
  const waiting = useAppSelector(challengeNotificationsSelector).length;

  return (
    <Tab.Navigator
      initialRouteName="Log Meal"
      screenOptions={sharedOptions(theme)}
      screenLayout={MainLandmark}
      tabBar={NavigationTabBar}
    >
      {/* Drawn at once, so its routes can be reached before the user first opens the tab. */}
      <Tab.Screen
        name="Timeline"
        component={HistoryStackNavigator}
        options={{ title: 'Timeline', tabBarIcon: tabIcon('list'), lazy: false }}
      />
      <Tab.Screen
        name="ResourcesStack"
        component={ArticlesStackNavigator}
        options={{ title: 'Articles', tabBarIcon: tabIcon('book') }}
      />
      <Tab.Screen
        name="Log Meal"
        component={LogMealTab}
        options={{ title: 'Log Meal', tabBarIcon: ({ color }) => <RaisedTabIcon color={color} /> }}
      />
      <Tab.Screen
        name="Trends"
        component={TrendsStackNavigator}
        options={{ title: 'Trends', tabBarIcon: tabIcon('bar-chart-outline') }}
      />
      <Tab.Screen
        name="ChallengesStack"
        component={ChallengesStackNavigator}
        options={{
          title: 'Challenges',
          tabBarIcon: tabIcon('trophy'),
          tabBarBadge: challengesBadge(waiting),
          tabBarBadgeStyle: styles.badge,
        }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 0,
  },
  raised: {
    top: -12,
    width: 60,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 0,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
  },
  raisedAndroidCorners: { borderTopLeftRadius: 40, borderTopRightRadius: 40 },
  raisedIosCorners: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  badge: { backgroundColor: 'red' },
});
