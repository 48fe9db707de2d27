import { isMeal } from '@/core/meals/mealKinds';
import { hasMealId, saveMeal } from '@/core/meals/saveMeal';
import type { Meal } from '@/core/meals/types';
import type { AppDispatch } from '@/core/store/store';

import type { MealDraft } from './MealDataProvider';
import type { MealFood } from '@/core/meals/types';

/**
 * The newest save of a draft made on leaving the food step. That save writes the new meal id into
 * the draft record only once the counter has answered; a copy of the draft made before then (the
 * reason step lays its choice over a copy) lacks it. Later saves of the same meal therefore wait
 * for this one and take its id, so the meal is updated instead of stored a second time.
 */
let lastLeavingSave: { foods: readonly MealFood[]; saved: Promise<Meal | undefined> } | null = null;

const hasId = (draft: MealDraft) => hasMealId(draft as Meal);

/**
 * Whether the draft carries on the meal of that save. The foods added before it are the very
 * records in the draft's list (copies of a draft share them, and the food step only appends),
 * while a new draft from the home screen starts with a list of its own.
 */
function continuesLastLeavingSave(draft: MealDraft): boolean {
  const first = lastLeavingSave?.foods[0];
  return first !== undefined && isMeal(draft) && draft.foods[0] === first;
}

/**
 * The draft, with the meal id an earlier save on leaving gave the same meal when the draft does not
 * carry it yet; waits for that save when it is still running. Resolves at once for any other draft.
 */
export async function withEarlierSaveId(draft: MealDraft): Promise<MealDraft> {
  if (hasId(draft) || !continuesLastLeavingSave(draft)) return draft;
  const saved = await lastLeavingSave!.saved;
  if (saved?.id == null || hasId(draft)) return draft;
  return { ...draft, id: saved.id };
}

/**
 * Saves the draft record itself with `saveMeal`, as the food step does when it is left backwards:
 * the save writes the new ids into the record. A draft that carries on the meal of an earlier such
 * save first takes that save's id, so it updates that meal. Resolves to the saved record, or to
 * undefined when the save failed.
 */
export function saveDraftOnLeaving(dispatch: AppDispatch, draft: MealDraft): Promise<Meal | undefined> {
  const earlier = !hasId(draft) && continuesLastLeavingSave(draft) ? lastLeavingSave!.saved : null;
  const saved = (async () => {
    const id = (await earlier)?.id;
    // The one change made in place: the record keeps the ids its save gives it.
    if (id != null && !hasId(draft)) draft.id = id;
    return dispatch(saveMeal(draft as Meal));
  })();
  lastLeavingSave = { foods: isMeal(draft) ? draft.foods : [], saved };
  return saved;
}
