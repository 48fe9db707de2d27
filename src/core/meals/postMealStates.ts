/** One satiety level felt after eating; `id` is its own index. */
export interface PostMealState {
  id: number;
  name: string;
}

/** The five satiety levels, indexed by a meal's `postState`. */
export const postMealStates: readonly PostMealState[] = [
  { id: 0, name: 'Still Hungry' },
  { id: 1, name: 'Not Hungry' },
  { id: 2, name: 'Satisfied' },
  { id: 3, name: 'Full' },
  { id: 4, name: 'Stuffed' },
];
