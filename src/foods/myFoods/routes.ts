/** The own-food routes of the root stack and their parameters. */
export type MyFoodsRoutes = {
  MyFoods: undefined;
  /** `id`: the own food to edit, or 0 for a new food. */
  EditFood: { id: string | number };
};

/**
 * True for the id of a new food: 0, also as the text a web address carries. No own food has the
 * id "0", since its counter starts handing out at 1.
 */
export const isNewFoodId = (id: string | number | undefined): boolean => id === undefined || id === 0 || id === '0';
