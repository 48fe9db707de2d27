/** One food inside a meal. */
export interface MealFood {
  /** From "@foodCounter", given when the meal is saved. */
  id?: number | null;
  name: string;
  quantity: number;
  /** A unit key; "serv" when none was chosen. */
  unitOfMeasure: string;
}
