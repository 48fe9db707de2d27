/*
 * Checks the text of a food in the export, with the same unit table arguments that the export
 * passes.
 */
import { getUnitsOfMeasure } from '@/foods/units';

import { foodName } from './foodName';

describe('foodName', () => {
  const units = getUnitsOfMeasure(false, true);

  // "Mug" keeps its capital because an unknown unit is written as its key; only table names are
  // lowercased.
  it.each([
    ['Soup', 1, 'serv', 'Soup'],
    ['Soup', 2, 'serv', 'Soup - 2 servings'],
    ['Rice', 2, 'cup', 'Rice - 2 cups'],
    ['Milk', 0.5, 'cup', 'Milk - 0.5 cup'],
    ['Bread', 1, 'slice', 'Bread - 1 slice'],
    ['Soup', '1', 'serv', 'Soup'],
    ['Pasta', 150, 'gr', 'Pasta - 150 grams'],
    ['Cheese', 1, 'oz', 'Cheese - 1 ounce'],
    ['Tea', 2, 'mug', 'Tea - 2 mugs'],
    ['Tea', 1, 'Mug', 'Tea - 1 Mug'],
  ])('%s, %p of "%s" reads "%s"', (name, quantity, unitOfMeasure, text) => {
    expect(foodName({ name, quantity: quantity as number, unitOfMeasure }, units)).toBe(text);
  });
});
