import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Meal } from '@/core/meals/types';

/**
 * The meal editor's parameters: the entry's id and its hunger level 0-4, as numbers from a
 * timeline row or as texts from a deep link.
 */
export type MealEditParams = { id: number | string; state: number | string };

/** The "Timeline" tab's stack. */
export type HistoryStackParamList = {
  /** `meal`: an entry handed over by the Log Meal steps, saved by the timeline. */
  History: { meal?: Meal } | undefined;
  MealEdit: MealEditParams;
  Food: { id: number };
};

/** The "Log Meal" tab's stack; `id` is the hunger level 0-4 of the meal being logged. */
export type MealStackParamList = {
  Home: undefined;
  Reason: { id: number };
  Food: { id: number };
};

/** The "Trends" tab's stack. */
export type TrendsStackParamList = {
  Charts: undefined;
};

/** The "ChallengesStack" tab's stack; `id` is a challenge id. */
export type ChallengesStackParamList = {
  Challenges: undefined;
  Challenge: { id: number; attemptId?: number };
  Badge: { id: number };
  ChallengesList: undefined;
};

/** The challenges home's way around, handed down to the views it shows. */
export type ChallengesNavigation = NativeStackNavigationProp<ChallengesStackParamList, 'Challenges'>;

/** The "ResourcesStack" tab's stack; `id` is an article id. */
export type ArticlesStackParamList = {
  Articles: undefined;
  Article: { id: number };
};

/** The bottom tabs, left to right. */
export type MainTabParamList = {
  Timeline: NavigatorScreenParams<HistoryStackParamList> | undefined;
  ResourcesStack: NavigatorScreenParams<ArticlesStackParamList> | undefined;
  'Log Meal': NavigatorScreenParams<MealStackParamList> | undefined;
  Trends: NavigatorScreenParams<TrendsStackParamList> | undefined;
  ChallengesStack: NavigatorScreenParams<ChallengesStackParamList> | undefined;
};

/** The settings routes, which open over the tabs from anywhere. */
export type SettingsRoutesParamList = {
  Settings: undefined;
  /** `id`: an own food's id, or 0 for a new food. */
  EditFood: { id: string | number };
  Privacy: undefined;
  'Cloud Backup': undefined;
  'iCloud Backup': undefined;
  'Terms Of Use': undefined;
  Preferences: undefined;
  MyFoods: undefined;
  MyTags: undefined;
  AppleHealth: undefined;
  'Timeline Icons': undefined;
  Notifications: undefined;
  'Keep Meals': undefined;
  'Reason Prompt': undefined;
  TrendsSettings: undefined;
  Howtos: undefined;
};

/** The root stack: the tabs, then the settings routes above them. */
export type RootStackParamList = {
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
} & SettingsRoutesParamList;

/** The props of a root-stack screen (a settings route). */
export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, T>;

/** The props of a screen in the stack of a tab: it can also reach the other tabs and the root stack. */
type TabStackScreenProps<List extends Record<string, object | undefined>, T extends keyof List & string, Tab extends keyof MainTabParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<List, T>,
    CompositeScreenProps<BottomTabScreenProps<MainTabParamList, Tab>, RootStackScreenProps<'Main'>>
  >;

export type HistoryStackScreenProps<T extends keyof HistoryStackParamList> = TabStackScreenProps<HistoryStackParamList, T, 'Timeline'>;
export type MealStackScreenProps<T extends keyof MealStackParamList> = TabStackScreenProps<MealStackParamList, T, 'Log Meal'>;
export type TrendsStackScreenProps<T extends keyof TrendsStackParamList> = TabStackScreenProps<TrendsStackParamList, T, 'Trends'>;
export type ChallengesStackScreenProps<T extends keyof ChallengesStackParamList> = TabStackScreenProps<
  ChallengesStackParamList,
  T,
  'ChallengesStack'
>;
export type ArticlesStackScreenProps<T extends keyof ArticlesStackParamList> = TabStackScreenProps<
  ArticlesStackParamList,
  T,
  'ResourcesStack'
>;

declare global {
  // Lets `useNavigation()` know the app's routes without a type argument.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
