// The tags the app itself gives entries; stored in meals as these very texts.

/** A meal cooked at home, set on the food step. */
export const HOMEMADE_TAG = '#homemade';
/** A meal eaten mindfully, set from the timeline's menu. */
export const MINDFUL_TAG = '#mindful';
/** A check-in marked as a small win. */
export const SMALL_WIN_TAG = '#smallwin';
