/** A food the user defined. */
export interface MyFood {
  /** Decimal text from "@myFoodsCounter". */
  id: string;
  name: string;
  /** Default unit key. */
  um: string;
}

export type MyFoodMap = Record<string, MyFood>;
export type FoodFrequencies = Record<string, number>;
