/**
 * Gives a brand-new installation its three sample entries, once ("@hasSampleMeal" guards it).
 * Makes none yet.
 */
export async function createSampleMeals(): Promise<void> {}
