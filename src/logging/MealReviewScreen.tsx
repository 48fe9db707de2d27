import { hungerPhases } from '@/core/meals/hungerPhases';
import { mealsByIdSelector } from '@/core/meals/mealsSlice';
import { useAppSelector } from '@/core/store/hooks';
import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';
import type { HistoryStackScreenProps } from '@/ui/navigation/types';
import { RegularText } from '@/ui/text/RegularText';
import { fontScaleCaps } from '@/ui/text/typography';

import { mealEditLevel } from './mealEditParams';

type Props = HistoryStackScreenProps<'MealEdit'>;

/**
 * The meal editor of one stored entry, found by the route's `id` (a number or its decimal text).
 * Until the editor is built it names the entry's own hunger level; an id that no stored entry
 * has shows "Not Found".
 */
export function MealReviewScreen({ route }: Props) {
  const id = route.params?.id;
  const meal = useAppSelector((state) => (id == null ? undefined : mealsByIdSelector(state, id)));
  const level = mealEditLevel(meal, route.params?.state);

  return (
    <RoutePlaceholder title="MealEdit">
      {meal ? (
        level !== null && (
          <RegularText size="xl" fontType="semibold" maxFontSizeMultiplier={fontScaleCaps.body}>
            {hungerPhases[level].name}
          </RegularText>
        )
      ) : (
        <RegularText size="xxl" fontColor="subtle" maxFontSizeMultiplier={fontScaleCaps.body}>
          Not Found
        </RegularText>
      )}
    </RoutePlaceholder>
  );
}
