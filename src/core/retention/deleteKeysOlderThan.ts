/**
 * Deletes the stored entries older than `days` (the `keepMeals` setting), with their photos.
 * Deletes nothing yet.
 */
export async function deleteKeysOlderThan(_days: number): Promise<void> {}
