/** Every key of the key-value store: the one spelling of each in the app. */
export enum StorageKey {
  meals = '@meals',
  mealCounter = '@mealCounter',
  foodCounter = '@foodCounter',
  myFoods = '@myFoods',
  myFoodsCounter = '@myFoodsCounter',
  foodFrequencies = '@foodFrequencies',
  settings = '@settings',
  tours = '@tours',
  tags = '@tags',
  tagCounter = '@tagCounter',
  /** The key is singular. */
  hasSampleMeals = '@hasSampleMeal',
  challengeAttempts = '@challengeAttempts',
  challengeCounter = '@challengeCounter',
  halfwayNotifications = '@halfwayNotifications',
  reviewRequests = '@reviewRequests',
  logReminders = '@logReminders',
  reinforcements = '@reinforcements',
  /** Kept in the secure store; earlier versions kept it in the plain one. */
  googleAccessToken = '@googleAccessToken',
  /** Old reminder ids, read and removed by the notifications migration. */
  dailyRemindersNotifications = '@dailyRemindersNotifications',
}

/** The old meal storage: one key per batch of meals, each beginning with this text. */
export const DEPRECATED_MEALS_PREFIX = '@food:';
