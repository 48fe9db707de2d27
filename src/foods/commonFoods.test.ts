/*
 * Pins the built-in food table row by row and in total: ids, names, units, categories and order.
 * It then checks that `MEXICAN_MEALS` is a selection from that same table, sharing its row
 * objects. The figures are exact, so adding, removing or moving a row means updating the totals
 * and the listed ids together.
 */
import { COMMON_FOODS, MEXICAN_MEALS } from './commonFoods';
import { foldText } from './foldText';

const names = COMMON_FOODS.map((food) => food.name);

// "Alphabetical" as a reader means it: case and diacritics ignored.
const sortKey = (name: string) => foldText(name).toLowerCase();

describe('COMMON_FOODS', () => {
  it('holds 565 rows with the ids en-0 to en-564 in list order', () => {
    expect(COMMON_FOODS).toHaveLength(565);
    // The id is the row's position, so a row inserted in the middle shifts the expected id of
    // every row after it.
    COMMON_FOODS.forEach((food, index) => expect(food.id).toBe(`en-${index}`));
  });

  it.each([
    ['en-0', 'Air-popped popcorn', 'serv'],
    ['en-37', 'Biscuits ‘n’ gravy', 'serv'],
    ['en-124', 'Crème caramel', 'serv'],
    ['en-143', 'Dried fruit', 'gr'],
    ['en-224', 'Gummies', 'gr'],
    ['en-233', 'Hazelnuts', 'gr'],
    ['en-236', 'Hemp seeds', 'gr'],
    ['en-386', 'Pizza', 'slice'],
    ['en-564', 'Zuppa Toscana', 'serv'],
  ])('%s is %s in %s', (id, name, um) => {
    // Compares the whole row, so the empty category is checked here too.
    expect(COMMON_FOODS.find((food) => food.id === id)).toEqual({ id, name, category: '', um });
  });

  it('has names of 3 to 22 characters that start with a capital letter', () => {
    // Collecting the offending names, rather than testing each one, makes a failure print them.
    const bad = names.filter((name) => name.length < 3 || name.length > 22 || !/^[A-Z]/.test(name));
    expect(bad).toEqual([]);
  });

  it('has unique names even ignoring case', () => {
    expect(new Set(names.map((name) => name.toLowerCase())).size).toBe(names.length);
  });

  it('goes beyond plain letters, blanks, hyphens and brackets only in the two known names', () => {
    expect(names.filter((name) => !/^[A-Za-z ()-]+$/.test(name))).toEqual(['Biscuits ‘n’ gravy', 'Crème caramel']);
    // The escapes fix the exact characters: curly quotes, and è as a single code point. An e
    // followed by a combining accent would look the same on screen but fail here.
    expect(names[37]).toBe('Biscuits \u2018n\u2019 gravy');
    expect(names[124]).toBe('Cr\u00e8me caramel');
  });

  it('has the counts per unit and per category, Mexican rows included', () => {
    // Tallies rows by unit. The totals cross-check each other: 322 + 166 + 36 + 20 + 10 + 7 + 4 is
    // 565, and so is 537 + 28, which leaves no room for a third category.
    const count = (rows: readonly { um: string }[]) =>
      rows.reduce<Record<string, number>>((acc, { um }) => ({ ...acc, [um]: (acc[um] ?? 0) + 1 }), {});
    expect(count(COMMON_FOODS)).toEqual({ serv: 322, pc: 166, slice: 36, cup: 20, tsp: 10, tbsp: 7, gr: 4 });
    expect(count(MEXICAN_MEALS)).toEqual({ serv: 16, pc: 10, tbsp: 2 });
    expect(COMMON_FOODS.filter((food) => food.category === '')).toHaveLength(537);
    expect(COMMON_FOODS.filter((food) => food.category === 'mexican')).toHaveLength(28);
    expect(COMMON_FOODS.filter((food) => food.um === 'gr').map((food) => food.name)).toEqual([
      'Dried fruit',
      'Gummies',
      'Hazelnuts',
      'Hemp seeds',
    ]);
  });

  it('is alphabetical but for exactly twelve places, among them the dish before its ingredient', () => {
    // Pairs each name with its successor; the last name has none and is cut off. A pair is kept
    // when its first key sorts after the second, as "carrot cake" does before "carrot".
    const exceptions = names
      .slice(0, -1)
      .map((name, index) => [name, names[index + 1]] as const)
      .filter(([name, next]) => sortKey(name) > sortKey(next));
    // The count covers all the exceptions, while the check below names just two of them, in any
    // order.
    expect(exceptions).toHaveLength(12);
    expect(exceptions).toEqual(
      expect.arrayContaining([
        ['Carrot cake', 'Carrot'],
        ['Pierogi', 'Pie'],
      ]),
    );
  });
});

describe('MEXICAN_MEALS', () => {
  it('is the 28 Mexican rows, whole and in list order', () => {
    expect(MEXICAN_MEALS.map(({ id, name, um }) => [id, name, um])).toEqual([
      ['en-33', 'Birria', 'serv'],
      ['en-50', 'Burrito', 'serv'],
      ['en-65', 'Carnitas', 'pc'],
      ['en-91', 'Chiles En Nogada', 'serv'],
      ['en-92', 'Chili', 'serv'],
      ['en-93', 'Chili con carne', 'serv'],
      ['en-98', 'Chorizo', 'serv'],
      ['en-99', 'Churros', 'serv'],
      ['en-159', 'Elote (grilled corn)', 'pc'],
      ['en-160', 'Empanadas', 'serv'],
      ['en-161', 'Enchilada', 'serv'],
      ['en-168', 'Fajitas', 'serv'],
      ['en-176', 'Fish tacos', 'serv'],
      ['en-204', 'Gazpacho', 'serv'],
      ['en-210', 'Gorditas', 'pc'],
      ['en-222', 'Guacamole', 'tbsp'],
      ['en-225', 'Habanero pepper', 'pc'],
      ['en-245', 'Huevos rancheros', 'pc'],
      ['en-306', 'Menudo', 'serv'],
      ['en-315', 'Mole', 'tbsp'],
      ['en-324', 'Nachos', 'serv'],
      ['en-409', 'Quesadilla', 'pc'],
      ['en-485', 'Tacos', 'pc'],
      ['en-486', 'Tamales', 'pc'],
      ['en-491', 'Tapioca', 'serv'],
      ['en-510', 'Torta Ahogada', 'pc'],
      ['en-511', 'Tortilla', 'pc'],
      ['en-512', 'Tostadas', 'serv'],
    ]);
    MEXICAN_MEALS.forEach((food) => {
      expect(food.category).toBe('mexican');
      // Cutting off "en-" leaves the position: "en-33" leads to `COMMON_FOODS[33]`. `toBe` demands
      // the very same object, so an equal copy would fail.
      expect(COMMON_FOODS[Number(food.id.slice(3))]).toBe(food);
    });
  });
});
