/** The most foods one meal holds. */
export const MAX_FOODS = 5;
