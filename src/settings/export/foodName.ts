import type { UnitsOfMeasure } from '@/foods/units';
import type { MealFood } from '@/core/meals/types';

/**
 * How a food reads in the export: the name alone for one serving, else the name with its quantity
 * as stored and its unit in lower case, plural above one. A unit the table does not know is
 * written as its key.
 */
export function foodName(food: Pick<MealFood, 'name' | 'quantity' | 'unitOfMeasure'>, units: UnitsOfMeasure): string {
  // Quantities restored from older backups can be texts ("1"), so they are compared as numbers.
  const quantity = Number(food.quantity);
  if (quantity === 1 && food.unitOfMeasure === 'serv') return food.name;
  const label = units.get(food.unitOfMeasure)?.toLowerCase() ?? String(food.unitOfMeasure);
  return `${food.name} - ${String(food.quantity)} ${label}${quantity > 1 ? 's' : ''}`;
}
