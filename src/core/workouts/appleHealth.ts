import { appleHealth } from '@/platform/appleHealth';

/** Whether Apple Health can be used here: false off iOS; fails when Apple Health's own query fails. */
export function isAppleHealthKitAvailable(): Promise<boolean> {
  return appleHealth.isAvailable();
}

/**
 * Whether the user was ever asked to let the app read workouts: false off iOS, and false when
 * Apple Health cannot tell.
 */
export async function hasAskedForWorkoutPermissions(): Promise<boolean> {
  try {
    return (await appleHealth.getWorkoutReadStatus()) !== 0;
  } catch {
    return false;
  }
}

/**
 * Asks the user to let the app read workouts. Resolves to whether the request went through
 * without an error (which says nothing of the user's answer: Apple Health never tells it).
 */
export async function askForWorkoutPermission(): Promise<boolean> {
  try {
    await appleHealth.requestWorkoutReadPermission();
    return true;
  } catch {
    return false;
  }
}

/** Every workout activity kind Apple Health knows, in PascalCase; none off iOS. */
export function getWorkoutActivityKinds(): readonly string[] {
  return appleHealth.workoutActivityNames();
}
