// The timeline mixes journal entries, workouts, streak-milestone cards and half-way cards; these
// tell them apart by their fields alone.

const typeOf = (item: object): unknown => (item as { type?: unknown }).type;

export function isReinforcement(item: object): boolean {
  return typeOf(item) === 'reinforcement';
}

export function isHalfwayNotification(item: object): boolean {
  return typeOf(item) === 'halfwayNotification';
}
