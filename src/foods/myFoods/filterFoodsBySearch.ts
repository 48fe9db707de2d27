import { foldText } from '../foldText';

const searchable = (text: string): string => foldText(text.toLowerCase());

/**
 * The foods whose name holds the search text anywhere, case and diacritics ignored ("creme"
 * finds "Crème caramel", "PIE" finds "Apple pie"), in the order given. An empty search text
 * keeps every food; a blank is an ordinary character.
 */
export function filterFoodsBySearch<T extends { name: string }>(foods: readonly T[], search: string): readonly T[] {
  if (search === '') return foods;
  const wanted = searchable(search);
  return foods.filter((food) => typeof food.name === 'string' && searchable(food.name).includes(wanted));
}
