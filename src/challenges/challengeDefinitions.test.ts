/*
 * Pins down the settings and texts of the challenges and the entries that count towards them. The
 * first group compares the registry with tables written out by hand and loads the module afresh to
 * see which year its dated challenges take. The second runs sample entries through the day-based
 * challenges and checks how a single day is credited and when it falls short. The tables repeat
 * what the definitions say, so a deliberate change to a challenge has to be made in both places.
 */
import { fixTime, local } from '@/core/meals/testStore';
import type { Meal } from '@/core/meals/types';

import type * as registry from './challengeDefinitions';
import { allDefinitions, challengeDefinitions, definitionOf } from './challengeDefinitions';

/**
 * Only the name varies between the foods; the other fields are filler that completes the type.
 */
const food = (name: string) => ({ id: 1, name, quantity: 1, unitOfMeasure: 'pc' });
/**
 * A full meal with one food. State 3 lies above the hungry levels 0 and 1, so by default it does
 * not count for the challenges about eating when hungry. The changes are spread last, so they can
 * also replace a default with null or an empty list.
 */
const meal = (changes: Partial<Meal> = {}): Meal => ({ id: 1, time: 0, state: 3, foods: [food('Apple')], ...changes });
/**
 * Has no food list, which is what makes it a check-in. With an empty list it would be a meal, as
 * the quick meal in the table below shows.
 */
const checkIn = (changes: Partial<Meal> = {}): Meal => ({ id: 1, time: 0, state: 2, ...changes });

/**
 * Stops at id 22 to leave out the monthly challenges, which come from another module and have
 * higher ids.
 */
const dailyDefinitions = () => allDefinitions().filter((definition) => definition.id <= 22);

afterEach(() => jest.useRealTimers());

describe('the registry', () => {
  it('walks the challenges in ascending id order and finds nothing for other ids', () => {
    expect(dailyDefinitions().map((definition) => definition.id)).toEqual(Array.from({ length: 22 }, (_, k) => k + 1));
    // Object.keys walks integer keys in ascending order whatever the order of insertion, and the
    // Small Wins entry, inserted after the others, must not break that.
    expect(Object.keys(challengeDefinitions).map(Number).filter((id) => id <= 22)).toEqual(dailyDefinitions().map((d) => d.id));
    // '__proto__' and 'constructor' exist on any plain object by inheritance, so a lookup by bare
    // index would find something for them. null is looked up as the text 'null'. map also passes
    // an index, which definitionOf ignores.
    expect([0, 23, 999, '__proto__', 'constructor', null].map(definitionOf)).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
  });

  // id, name, order, days, per day / in all, exclusive, prerequisite, conflicts, categories,
  // date picker, days ahead, kind
  it.each([
    [1, 'Check Points', 7, 3, 3, 9, false, undefined, undefined, ['hunger'], false, undefined, 'dailyProgress'],
    [2, 'Weekend Streak', 5, 3, 2, 6, false, undefined, undefined, undefined, false, 2, 'dailyProgress'],
    [3, 'Sous-Chef', 103, 7, 2, 14, false, 7, [7, 8], undefined, false, undefined, 'dailyProgress'],
    [4, 'Green Day', 2, 1, 2, 2, true, undefined, [10, 11], ['hunger'], true, 1, 'dailyProgress'],
    [5, 'Merry Christmas', 0, 2, 2, 4, true, undefined, undefined, undefined, false, 5, 'dailyProgress'],
    [6, 'Bubbly Party', 0, 2, 2, 4, true, undefined, undefined, undefined, false, 5, 'dailyProgress'],
    [7, 'Three Days Chef', 3, 3, 1, 3, false, undefined, [3, 8], undefined, false, undefined, 'dailyProgress'],
    [8, 'One Month Chef', 203, 30, 2, 60, false, 3, [3, 7], undefined, false, undefined, 'dailyProgress'],
    [9, 'Fullness Check', 8, 3, 2, 6, true, undefined, undefined, ['fullness'], false, undefined, 'dailyProgress'],
    [10, 'Green Week', 102, 7, 2, 14, true, 4, [4, 11], ['hunger'], true, 1, 'dailyProgress'],
    [11, 'Green Month', 202, 30, 2, 60, true, 10, [4, 10], ['hunger'], true, 1, 'dailyProgress'],
    [12, 'Mindful Days', 1, 3, 1, 3, false, undefined, [13, 14], ['mindfulness'], false, undefined, 'dailyProgress'],
    [13, 'Mindful Week', 101, 7, 2, 14, false, 12, [12, 14], ['mindfulness'], false, undefined, 'dailyProgress'],
    [14, 'Mindful Month', 201, 30, 2, 60, true, 13, [12, 13], ['mindfulness'], false, undefined, 'dailyProgress'],
    [15, 'Sweet Valentine', 0, 1, 1, 1, false, undefined, undefined, undefined, false, 5, 'dailyProgress'],
    [16, 'Balanced Days', 4, 3, 1, 3, false, undefined, [17, 18], ['fullness'], false, undefined, 'dailyProgress'],
    [17, 'Balanced Week', 104, 7, 2, 14, false, 16, [16, 18], ['fullness'], false, undefined, 'dailyProgress'],
    [18, 'Balanced Month', 204, 30, 2, 60, true, 17, [16, 17], ['fullness'], false, undefined, 'dailyProgress'],
    [19, "Women's Day", 0, 1, 1, 1, false, undefined, undefined, undefined, false, 5, 'dailyProgress'],
    [20, 'Small Wins', 6, 7, 2, 14, false, undefined, undefined, ['mindfulness', 'hunger'], false, undefined, 'percentage'],
    [21, 'Tasting Notes', 9, 7, 1, 7, false, undefined, undefined, ['mindfulness'], false, undefined, 'dailyProgress'],
    [22, '¡Viva Cinco de Mayo!', 0, 1, 1, 1, false, undefined, undefined, undefined, false, 5, 'dailyProgress'],
  ])(
    'challenge %i is "%s"',
    (id, name, order, duration, daily, total, exclusive, prerequisite, conflicts, categories, useDatePicker, joinInAdvance, type) => {
      const definition = challengeDefinitions[id];
      // In each row the total is the number of days times the daily need, as in 30 x 2 = 60 for
      // One Month Chef.
      expect(definition).toMatchObject({ id, name, order, duration, requiredDailyItems: daily, requiredTotalItems: total });
      expect(definition).toMatchObject({ exclusive, useDatePicker, isMonthly: false });
      // Compared as one list, so an undefined in the table demands that the setting is missing,
      // not just that it goes unchecked.
      expect([definition.prerequisite, definition.conflicts, definition.categories, definition.joinInAdvance]).toEqual([
        prerequisite,
        conflicts,
        categories,
        joinInAdvance,
      ]);
      expect(definition.getType()).toBe(type);
      // Small Wins alone is judged on a share, so no other challenge may carry a threshold.
      expect(definition.percentageThreshold).toBe(id === 20 ? 0.5 : undefined);
    },
  );

  it.each([
    [1, ['Check in at least three times per day', 'Three consecutive days']],
    [2, ['Log at least two meals of any color', 'Friday to Sunday']],
    [3, ['Eat two homemade meals daily', 'Seven consecutive days']],
    [4, ['Eat only when hungry or slightly hungry.', 'There should be at least two meals.', 'One day.']],
    [5, ['Eat only when hungry or slightly hungry.', 'There should be at least two meals per day.', 'December 24th and 25th.']],
    [6, ['Eat only when hungry or slightly hungry.', 'There should be at least two meals per day.', 'December 31th and January 1st.']],
    [7, ['Eat at least one homemade meal per day', 'Three consecutive days']],
    [8, ['Eat at least two home homemade meals every day', '30 consecutive days']],
    [9, ['Set the post-meal state for each meal', 'There should be at least two meals per day.', 'Three consecutive days']],
    [10, ['Eat only when hungry or slightly hungry.', 'There should be at least two meals per day.', 'Seven consecutive days.']],
    [11, ['Eat only when hungry or slightly hungry.', 'There should be at least two meals per day.', '30 consecutive days.']],
    [12, ['Eat one meal per day mindfully', 'Three consecutive days']],
    [13, ['Eat two meals per day mindfully', 'Seven consecutive days']],
    [14, ['Eat all your meals mindfully.', 'There should be at least two meals per day.', '30 consecutive days.']],
    [15, ['Eat one food containing chocolate', 'Tag it with #mindful', 'February 14th']],
    [16, ['Stop eating when you feel satisfied at least once a day.', 'Three consecutive days.']],
    [17, ['Stop eating when you feel satisfied at least two times per day', 'Seven consecutive days']],
    [18, ['Stop eating when you feel satisfied during each meal.', 'There should be at least two meals per day.', '30 consecutive days.']],
    [19, ['Take a picture of one of your meals', 'March 8th']],
    [20, ['Log more small wins than meals eaten when not hungry.', 'Seven consecutive days', 'At least two meals, of any kind, per day']],
    [21, ["Take notes on what you love or don't love about your food.", 'At least one meal per day.', 'Seven consecutive days.']],
    [22, ['Eat one mexican dish', 'May 5th']],
  ])('challenge %i has its rule lines in order', (id, rules) => {
    // Compared word for word and in order, full stops included, so rewording a rule means changing
    // it here too.
    expect(challengeDefinitions[id].rules).toEqual(rules);
  });

  // The elements of a description in order: p, h2 and the text of each anchor as "a:text".
  function outline(html: string): string[] {
    // For '<p>Tag it <a>#mindful</a></p>' this gives 'p' and then 'a:#mindful'. An anchor is taken
    // from inside its paragraph, because the outer match has already consumed it.
    const out: string[] = [];
    // The back reference pairs each opening tag with its own closing tag. The dot does not match a
    // line break, so an element that spans lines would not be found.
    for (const [, tag, attributes, inner] of html.matchAll(/<(\w+)([^>]*)>(.*?)<\/\1>/g)) {
      // An element with attributes gets a different name, so it cannot match the plain tags in the
      // table.
      out.push(attributes ? `${tag} with attributes` : tag);
      for (const [, anchorAttributes, text] of inner.matchAll(/<a([^>]*)>(.*?)<\/a>/g)) {
        out.push(anchorAttributes ? 'a with attributes' : `a:${text}`);
      }
    }
    return out;
  }
  const paragraphs = (n: number) => Array.from({ length: n }, () => 'p');

  it.each([
    [1, paragraphs(4)],
    [2, paragraphs(3)],
    [3, paragraphs(3)],
    [4, paragraphs(2)],
    [5, paragraphs(2)],
    [6, paragraphs(3)],
    [7, ['p', 'p', 'p', 'a:#homemade']],
    [8, paragraphs(3)],
    [9, paragraphs(2)],
    [10, paragraphs(3)],
    [11, paragraphs(3)],
    [12, ['p', 'p', 'p', 'a:#mindful']],
    [13, paragraphs(3)],
    [14, ['p', 'p', 'p', 'h2', 'p']],
    [15, paragraphs(2)],
    [16, paragraphs(2)],
    [17, paragraphs(3)],
    [18, paragraphs(3)],
    [19, paragraphs(2)],
    [20, ['p', 'p', 'a:#smallwin']],
    [21, paragraphs(3)],
    [22, paragraphs(3)],
  ])('challenge %i has a description of %j', (id, elements) => {
    const { description } = challengeDefinitions[id];
    expect(outline(description)).toEqual(elements);
    // Nothing stands outside the elements.
    expect(description.replace(/<(\w+)[^>]*>.*?<\/\1>/g, '')).toBe('');
  });

  it('fixes the dated challenges in the year it was built in and keeps them', () => {
    // Set before the module is loaded again, so that the new registry is built in the last minute
    // of 2027.
    fixTime(local(2027, 12, 31, 23, 59));
    // The registry imported at the top was built under another clock. Only a fresh module registry
    // makes the top-level build run a second time.
    jest.isolateModules(() => {
      const { challengeDefinitions: built } = require('./challengeDefinitions') as typeof registry;
      const dated = () => [5, 6, 15, 19, 22].map((id) => built[id].fixedStartDate);
      // In the order of the ids above. February, March and May are long past on 31 December and
      // still keep 2027: the dates are not moved on to the next year.
      const in2027 = [local(2027, 12, 24, 0), local(2027, 12, 31, 0), local(2027, 2, 14, 0), local(2027, 3, 8, 0), local(2027, 5, 5, 0)];
      expect(dated()).toEqual(in2027);
      // Two minutes later it is 2028. The dates must not follow, since the constructors worked
      // them out once.
      jest.setSystemTime(local(2028, 1, 1, 0, 1));
      expect(dated()).toEqual(in2027);
    });
  });
});

describe('what counts', () => {
  // Holds nothing but white space, with line breaks of both kinds, to show that such notes count
  // as none.
  const blank = '  \n\t \r\n ';
  // Ids are listed in ascending order, the order in which the definitions are walked. Challenge 20
  // takes in each meal here whatever its hunger level, while a small win counts for 1 alone,
  // because relevance for 20 means being a meal. Ratings 0 and 2 count as having stopped in time,
  // 3 does not. "Chocolate" is found despite its capital, whereas "tacos" in lower case is not
  // taken for "Tacos". The rows with casts stand for malformed stored data, which must neither
  // throw nor count.
  it.each([
    ['a quick meal while slightly hungry', meal({ state: 1, foods: [] }), [2, 4, 5, 6, 10, 11, 20]],
    ['a meal while hungry', meal({ state: 0 }), [2, 4, 5, 6, 10, 11, 20]],
    ['a plain check-in', checkIn(), [1]],
    ['a check-in with a null food list', checkIn({ foods: null }), [1]],
    ['a small win', checkIn({ tags: ['#smallwin'] }), [1]],
    ['a mindful check-in', checkIn({ tags: ['#mindful'] }), [1, 12, 13, 14]],
    ['a homemade check-in', checkIn({ tags: ['#homemade'] }), [1, 3, 7, 8]],
    ['a meal rated "Still Hungry"', meal({ postState: 0 }), [2, 9, 16, 17, 18, 20]],
    ['a meal rated "Satisfied"', meal({ postState: 2 }), [2, 9, 16, 17, 18, 20]],
    ['a meal rated "Full"', meal({ postState: 3 }), [2, 9, 20]],
    ['a meal not rated (null)', meal({ postState: null }), [2, 20]],
    ['a meal not rated (absent)', meal(), [2, 20]],
    ['Dark Chocolate Cake, mindfully', meal({ foods: [food('Dark Chocolate Cake')], tags: ['#mindful'] }), [2, 12, 13, 14, 15, 20]],
    ['Dark Chocolate Cake, without the tag', meal({ foods: [food('Dark Chocolate Cake')] }), [2, 20]],
    ['Tacos', meal({ foods: [food('Apple'), food('Tacos')] }), [2, 20, 22]],
    ['tacos in lower case', meal({ foods: [food('tacos')] }), [2, 20]],
    ['a food without a name', meal({ foods: [{ id: 1, quantity: 1, unitOfMeasure: 'pc' } as never, null as never] }), [2, 20]],
    ['a meal with a photo', meal({ image: { filename: 'a.jpg' } }), [2, 19, 20]],
    ['notes of blanks and line breaks', meal({ notes: blank }), [2, 20]],
    ['notes on a check-in', checkIn({ notes: '\nToo salty ' }), [1, 21]],
    ['tags, notes and photo null', meal({ tags: null, notes: null, image: null }), [2, 20]],
    ['a tag as a text, not a list', meal({ tags: '#homemade' as never, notes: 7 as never }), [2, 20]],
    ['a hunger level as a text', meal({ state: '0' as never }), [2, 20]],
  ])('%s counts for %j', (_what, entry, ids) => {
    expect(dailyDefinitions().filter((definition) => definition.isMealRelevant(entry)).map((d) => d.id)).toEqual(ids);
  });

  // Credit stops at the daily need: four check-ins against a need of three give 3, so a busy day
  // cannot make up for a poor one. The last column tells whether the day falls short, which an
  // empty day does.
  it.each([
    ['no entries', 1, [], 0, true],
    ['two of three check-ins', 1, [checkIn(), checkIn()], 2, true],
    ['four of three check-ins', 1, [checkIn(), checkIn(), checkIn(), checkIn()], 3, false],
    ['one of one note', 21, [checkIn({ notes: 'Nice' })], 1, false],
  ])('a day of %s is credited its entries up to the need', (_what, id, entries, credited, short) => {
    expect(challengeDefinitions[id].getDailyProgress(entries)).toBe(credited);
    expect(challengeDefinitions[id].hasDayFailed(entries)).toBe(short);
  });

  it('judges a Small Wins day on its meals alone', () => {
    const smallWins = challengeDefinitions[20];
    // Six entries but a single meal: check-ins do not help towards the two meals.
    expect(smallWins.hasDayFailed([meal(), checkIn(), checkIn(), checkIn(), checkIn(), checkIn()])).toBe(true);
    // Two meals are enough whatever the hunger level, and a meal with an empty food list is one of
    // them. Hunger matters only for the share of wins.
    expect(smallWins.hasDayFailed([meal({ state: 4 }), meal({ foods: [] })])).toBe(false);
  });
});
