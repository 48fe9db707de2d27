// Stored data of older app versions is brought into today's form at every start, before the
// store is built. Each migration recognises its old form itself and does nothing once the data
// is current. Until the conversions are written they have nothing to convert.

/** Turns the old `postMealNotifications` minutes into `postMealEnabled` and `postMealTimer`. */
export async function migrateToNewPostMealTimerFormat(): Promise<void> {}

/** Cancels the daily reminders of the old identifier list "@dailyRemindersNotifications". */
export async function migrateToNewNotificationsFormat(): Promise<void> {}

/** Builds "@reviewRequests" from the journal when it does not exist yet. */
export async function migrateToNewReviewRequestsFormat(): Promise<void> {}

/** Moves the entries of the old "@food:" keys into "@meals". */
export async function migrateToNewMealsFormat(): Promise<void> {}
