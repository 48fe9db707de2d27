import type { Meal, MealMap } from '@/core/meals/types';

const FOODS = ['Apple', 'Toast', 'Oatmeal', 'Greek yogurt', 'Chicken breast', 'Brown rice', 'Broccoli', 'Banana', 'Cheddar cheese', 'Green salad'];
const UNITS = ['pc', 'slice', 'cup', 'serv', 'gr'];
const NOTE =
  'Ate slowly at the table without the phone, noticed the taste and the texture, stopped when I felt comfortable. Felt a little tired before, better after a short walk outside in the sun.'.slice(0, 200);

/** A realistic journal: one entry every five hours, three foods, tags and a 200-character note. */
export function makeJournal(size: number, start = Date.UTC(2024, 0, 1, 8)): MealMap {
  const map: MealMap = {};
  let foodId = 1;
  for (let i = 1; i <= size; i++) {
    const checkin = i % 7 === 0;
    const meal: Meal = {
      id: i,
      time: start + i * 5 * 3_600_000,
      state: i % 5,
      postState: i % 3 === 0 ? null : i % 5,
      reason: i % 2 ? 'bored' : 'it_was_time',
      customReason: false,
      tags: i % 4 === 0 ? ['#mindful', '#homemade'] : ['#homemade'],
      notes: NOTE,
      image: null,
    };
    if (!checkin) {
      meal.foods = [0, 1, 2].map((k) => ({
        id: foodId++,
        name: FOODS[(i + k) % FOODS.length],
        quantity: 1 + k,
        unitOfMeasure: UNITS[(i + k) % UNITS.length],
      }));
    }
    map[String(i)] = meal;
  }
  return map;
}
