/** One food inside a meal. */
export interface MealFood {
  /** From "@foodCounter", given when the meal is saved. */
  id?: number | null;
  name: string;
  quantity: number;
  /** A unit key; "serv" when none was chosen. */
  unitOfMeasure: string;
}

/**
 * One journal entry: a meal (a `foods` list, empty or not) or a check-in (no list). A field the
 * user cleared is stored as null, so that merging the entry into storage cannot bring it back.
 */
export interface Meal {
  /** Counter number; a meal first logged on the watch may carry the watch's text id. */
  id?: number | string | null;
  time: number;
  /** Hunger level 0-4 before eating. */
  state: number;
  foods?: MealFood[] | null;
  /** Satiety level 0-4 after eating; absent or null until rated. */
  postState?: number | null;
  reason?: string | null;
  customReason?: boolean | null;
  tags?: string[] | null;
  notes?: string | null;
  image?: { filename: string } | null;
  isSample?: true;
  sampleTitle?: string;
}

/** Meals keyed by id written as decimal text. */
export type MealMap = Record<string, Meal>;
