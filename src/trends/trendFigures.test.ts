/*
 * Checks the calculations behind the trends screen without rendering anything. Most cases build a
 * journal of meals and check-ins, have `computeMealStats` count two adjoining windows of it, and
 * pass both to `trendFigures`; small helpers then reduce the resulting cards and charts to plain
 * text and numbers for comparison. The rounding, change, size and button rules are also called
 * directly with bare numbers, dates or settings. Times are built in the local zone, because
 * windows are cut at local days, and the current day is passed in rather than read from the clock.
 */
import type { Meal, MealMap } from '@/core/meals/types';
import { makeSampleMeals } from '@/core/migrations/createSampleMeals';
import { computeMealStats } from '@/core/stats/mealStats';
import { darkTheme, lightTheme } from '@/ui/theme/themes';

import { trendsExpected, trendsJournal, trendsNow } from './testing/trendsJournal';
import {
  chartSize,
  PERIOD_LABELS,
  PERIODS,
  periodButtons,
  scoreChange,
  shiftDay,
  type ScoreCardFigure,
  type TrendFigures,
  trendFigures,
  type TrendSettings,
  wholePercentage,
} from './trendFigures';

/**
 * With both optional tracks on, `figuresOf` gives three charts and a satiety card that is not
 * null; a case about hidden tracks passes its own settings.
 */
const ALL_TRACKS: TrendSettings = { showSatietyTrack: true, showMindfulnessTrack: true };
/**
 * Having a `foods` list is what makes an entry count as a meal, even when the list is empty;
 * without one it counts as a check-in. Cases about meals therefore attach this list.
 */
const food = [{ id: 1, name: 'Toast', quantity: 1, unitOfMeasure: 'pc' }];

/** Local noon of a day in May 2026. */
const may = (day: number, hour = 12) => new Date(2026, 4, day, hour).getTime();

/** The figures of the `days` days ending with `day` against the `days` before, as the screen asks. */
function figuresOf(meals: MealMap, day: number, days: number, settings = ALL_TRACKS, theme = lightTheme): TrendFigures {
  // The comparison window ends `days` calendar days earlier, so the two windows touch without
  // overlapping: 7 days ending 10 May cover 4 to 10 May, and the window before covers 27 April to
  // 3 May.
  const end = new Date(day);
  return trendFigures(computeMealStats(meals, end, days), computeMealStats(meals, shiftDay(end, -days), days), settings, theme);
}

/**
 * Ids follow the position in one call, so the entries of both periods must go into the same call
 * or they would overwrite each other. An entry's own fields win over the defaults. The default
 * state 2 lies outside the hungry levels 0 and 1, and the default time falls on 10 May.
 */
const journal = (...entries: Partial<Meal>[]): MealMap =>
  Object.fromEntries(entries.map((entry, index) => [String(index + 1), { id: index + 1, state: 2, time: may(10), ...entry } as Meal]));

/** A card as its reader sees it: the figure, the change line and [label, amount] rows. */
const cardText = (card: ScoreCardFigure) => ({
  figure: card.figure,
  change: card.change && (scoreChange(card.change.current, card.change.previous)?.text ?? null),
  rows: card.rows.map(({ label, amount }) => [label, amount]),
});
/**
 * A chart without data reads as null, which keeps it apart from an enabled chart that stands at
 * 0%.
 */
const chartText = (figures: TrendFigures) =>
  figures.charts.map(({ title, data }) => [title, data.enabled ? `${data.percentage}%` : null]);

describe('whole percentages', () => {
  // The exact halves are the telling rows: 1 of 8 is floor(208 / 16) = 13 and 29 of 200 is
  // floor(6000 / 400) = 15. The last row covers the empty whole, which would otherwise divide zero
  // by zero.
  it.each([
    [1, 8, 13],
    [1, 3, 33],
    [2, 3, 67],
    [23, 40, 58],
    [29, 200, 15],
    [0, 5, 0],
    [0, 0, 0],
  ])('%d of %d shows %d%%', (part, whole, expected) => {
    expect(wholePercentage(part, whole)).toBe(expected);
  });
});

describe('the change against the period before', () => {
  // Halves round toward the larger number on both sides of zero, so the same distance reads
  // differently: 5/8 against 1/2 is +12.5 and shows 13, while 3/8 against 1/2 is -12.5 and shows
  // 12. For 67/133 the numerator is 67 * 2 - 133 = 1, which rounds to 0 but still sets the plus
  // sign and the colour.
  it.each([
    ['3/8 against 1/2', { part: 3, whole: 8 }, { part: 1, whole: 2 }, { text: '- 12%', color: 'error' }],
    ['5/8 against 1/2', { part: 5, whole: 8 }, { part: 1, whole: 2 }, { text: '+ 13%', color: 'success' }],
    ['2/5 against no meals', { part: 2, whole: 5 }, { part: 0, whole: 0 }, { text: '+ 40%', color: 'success' }],
    ['0 against 1/2', { part: 0, whole: 4 }, { part: 1, whole: 2 }, { text: '- 50%', color: 'error' }],
    ['67/133 against 1/2, under half a point up', { part: 67, whole: 133 }, { part: 1, whole: 2 }, { text: '+ 0%', color: 'success' }],
    ['66/133 against 1/2, under half a point down', { part: 66, whole: 133 }, { part: 1, whole: 2 }, { text: '- 0%', color: 'error' }],
    ['1/2 against 2/4', { part: 1, whole: 2 }, { part: 2, whole: 4 }, null],
    ['both 0', { part: 0, whole: 3 }, { part: 0, whole: 0 }, null],
  ])('%s', (_case, current, previous, expected) => {
    expect(scoreChange(current, previous)).toEqual(expected);
  });
});

describe('the cards', () => {
  // The samples made for 12 May fall on 11 May, so the one-day window must end on the 11th to
  // catch them. The window before is empty and counts as a share of 0, hence a rise by the full
  // 50%.
  it('show the first run\'s sample day against the empty day before it', () => {
    const moment = may(12, 10);
    const samples = Object.fromEntries(makeSampleMeals(moment).map((meal) => [String(meal.id), meal]));
    const figures = figuresOf(samples, may(11), 1);

    expect(figures.demo).toBe(true);
    expect(figures.mealTotal).toBe('2 Meals');
    expect(chartText(figures)).toEqual([
      ['Hunger', '50%'],
      ['Fullness', '50%'],
      ['Mindfulness', '50%'],
    ]);
    expect(cardText(figures.hungerCard)).toEqual({ figure: '50%', change: '+ 50%', rows: [['Slightly Hungry', 1], ['Neutral', 1]] });
    // `cardText` keeps only the text of the change, so its colour needs a check of its own.
    expect(figures.hungerCard.change && scoreChange(figures.hungerCard.change.current, figures.hungerCard.change.previous)?.color).toBe(
      'success',
    );
    // The `&&` satisfies the type, since the card may be null; a null card would still fail the
    // comparison.
    expect(figures.satietyCard && cardText(figures.satietyCard)).toEqual({
      figure: '50%',
      change: '+ 50%',
      rows: [['Satisfied', 1], ['Full', 1]],
    });
    expect(figures.tagsCard).toMatchObject({ figure: '2', noData: false });
    expect(figures.tagsCard.rows).toEqual([
      { label: '#homemade', amount: 1, icon: '#homemade' },
      { label: '#mindful', amount: 1, icon: '#mindful' },
    ]);
    // The figure counts all check-ins, but the only row this card can have is the one for
    // #smallwin. A check-in without that tag therefore gives a figure and no rows.
    expect(figures.checkinsCard).toEqual({ title: 'Check-ins', figure: '1', noData: false, rows: [] });
  });

  // A null change has two sources that look alike here. With equal ratios above 0 the card does
  // hold two shares and `scoreChange` returns null; with both ratios 0, or with no rated meal on
  // the satiety card, the card itself holds no change.
  it.each([
    // [case, this period's entries, the period before's entries, hunger card, satiety card]
    [
      'a ratio of 0.4 against a period without meals',
      [{ state: 0 }, { state: 1 }, { state: 2 }, { state: 3 }, { state: 4 }].map((entry) => ({ ...entry, foods: food, postState: 2 })),
      [],
      { figure: '40%', change: '+ 40%' },
      { figure: '100%', change: '+ 100%' },
    ],
    [
      'meals only at levels 2 to 4 against a ratio of 0.5',
      [{ state: 2 }, { state: 4 }].map((entry) => ({ ...entry, foods: food })),
      [{ state: 0 }, { state: 3 }].map((entry) => ({ ...entry, foods: food })),
      { figure: '0%', change: '- 50%' },
      { figure: null, change: null },
    ],
    [
      'equal ratios in both periods',
      [{ state: 0, postState: 1 }, { state: 3, postState: 3 }].map((entry) => ({ ...entry, foods: food })),
      [{ state: 1, postState: 0 }, { state: 2, postState: 4 }].map((entry) => ({ ...entry, foods: food })),
      { figure: '50%', change: null },
      { figure: '50%', change: null },
    ],
    [
      'both ratios 0',
      [{ state: 3, postState: 4, foods: food }],
      [{ state: 4, postState: 3, foods: food }],
      { figure: '0%', change: null },
      { figure: '0%', change: null },
    ],
    [
      'every meal unrated, whatever the period before holds',
      [{ state: 0, foods: food }, { state: 1, foods: [] }],
      [{ state: 0, postState: 2, foods: food }],
      { figure: '100%', change: null },
      { figure: null, change: null },
    ],
  ])('%s', (_case, current, previous, hunger, satiety) => {
    // The time is set after the spread, so it alone decides the period: with one-day windows, 10
    // May is the current one and 9 May the one before.
    const meals = journal(...current.map((entry) => ({ ...entry, time: may(10) })), ...previous.map((entry) => ({ ...entry, time: may(9) })));
    const figures = figuresOf(meals, may(10), 1);
    expect(cardText(figures.hungerCard)).toMatchObject(hunger);
    expect(figures.satietyCard && cardText(figures.satietyCard)).toMatchObject(satiety);
  });

  it('count 67 satisfied meals of 133 against a ratio of 0.5 as + 0%', () => {
    // Post-meal levels 0 to 2 count as satisfied, so 67 of the 133 meals do. The figure is
    // floor(13533 / 266) = 50, equal to the earlier 50%, yet the exact shares differ and the
    // change line stays.
    const current = Array.from({ length: 133 }, (_, i) => ({ time: may(10, 8), foods: food, postState: i < 67 ? 2 : 4 }));
    const previous = [2, 3].map((postState) => ({ time: may(9), foods: food, postState }));
    const figures = figuresOf(journal(...current, ...previous), may(10), 1);
    expect(figures.satietyCard && cardText(figures.satietyCard)).toMatchObject({ figure: '50%', change: '+ 0%' });
  });

  // The whole is every meal, not just the rated ones: 1 of 4 gives 25%, where 1 of 1 would give
  // 100%. A missing rating and a null one both count as not selected.
  it('show four meals with one rated Satisfied as 25% with the three unrated as Not Selected', () => {
    const meals = journal({ foods: food, postState: 2 }, { foods: food }, { foods: food, postState: null }, { foods: [] });
    const figures = figuresOf(meals, may(10), 1);
    expect(figures.satietyCard && cardText(figures.satietyCard)).toEqual({
      figure: '25%',
      change: '+ 25%',
      rows: [
        ['Satisfied', 1],
        ['Not Selected', 3],
      ],
    });
    expect(figures.charts[1]).toMatchObject({ title: 'Fullness', data: { enabled: true, percentage: 25 } });
  });

  // Tags of a check-in stay out of the Tags card, and a check-in adds nothing to the meal total,
  // so the hunger card has no figure either.
  it('show a window whose only entry is a check-in tagged #smallwin', () => {
    const figures = figuresOf(journal({ tags: ['#smallwin'] }), may(10), 1);
    expect(figures.hungerCard).toMatchObject({ figure: null, change: null, rows: [] });
    expect(figures.tagsCard).toEqual({ title: 'Tags', figure: null, noData: true, rows: [] });
    expect(figures.checkinsCard).toEqual({
      title: 'Check-ins',
      figure: '1',
      noData: false,
      rows: [{ label: '#smallwin', amount: 1, icon: '#smallwin' }],
    });
  });

  // Both windows are empty here, so each share has a whole of 0; the figures must come out as null
  // rather than as 0% or NaN.
  it('give every card "No data" and every chart its empty ring for an empty journal', () => {
    const figures = figuresOf({}, may(10), 7);
    expect(figures.mealTotal).toBe('0 Meals');
    expect(figures.demo).toBe(false);
    expect(figures.charts.map(({ data }) => data.enabled)).toEqual([false, false, false]);
    expect(cardText(figures.hungerCard)).toEqual({ figure: null, change: null, rows: [] });
    expect(figures.satietyCard && cardText(figures.satietyCard)).toEqual({ figure: null, change: null, rows: [] });
    expect([figures.tagsCard.noData, figures.checkinsCard.noData]).toEqual([true, true]);
  });

  // Tags that differ only in case stay separate. The order is that of `localeCompare`, with #apple
  // before #Apple; a plain sort by character code would put the capital first.
  it('sort tags by their text and give the ones without a picture the price tag', () => {
    const figures = figuresOf(journal({ foods: food, tags: ['#zest', '#Apple', '#mindful', '#apple'] }), may(10), 1);
    expect(figures.tagsCard.rows.map(({ label, icon }) => [label, icon])).toEqual([
      ['#apple', 'pricetag'],
      ['#Apple', 'pricetag'],
      ['#mindful', '#mindful'],
      ['#zest', 'pricetag'],
    ]);
  });
});

describe('the charts', () => {
  // Hunger and mindfulness are enabled by any meal, fullness only by a rated one, which is why
  // unrated meals give false beside a second slice that still holds them all. The two slices add
  // up to the meal total. Mindful check-ins do not count toward the ring, and a tag given twice on
  // one meal counts once.
  it.each([
    // [case, entries, [hunger, fullness, mindfulness] as [enabled, %, first slice, second slice]]
    ['one hungry meal among eight', [0, 2, 2, 2, 3, 3, 4, 4].map((state) => ({ state, foods: food })), [[true, 13, 1, 7], [false, 0, 0, 8], [true, 0, 0, 8]]],
    ['one of three', [1, 2, 2].map((state) => ({ state, foods: food })), [[true, 33, 1, 2], [false, 0, 0, 3], [true, 0, 0, 3]]],
    ['two of three', [0, 1, 2].map((state) => ({ state, foods: food })), [[true, 67, 2, 1], [false, 0, 0, 3], [true, 0, 0, 3]]],
    [
      'meals only at level 2, one rated Satisfied of four',
      [{ postState: 2 }, {}, {}, {}].map((entry) => ({ ...entry, foods: food })),
      [[true, 0, 0, 4], [true, 25, 1, 3], [true, 0, 0, 4]],
    ],
    [
      'two mindful check-ins beside one plain meal',
      [{ tags: ['#mindful'] }, { tags: ['#mindful'] }, { foods: food }],
      [[true, 0, 0, 1], [false, 0, 0, 1], [true, 0, 0, 1]],
    ],
    ['a meal tagged mindful twice and a plain one', [{ foods: food, tags: ['#mindful', '#mindful'] }, { foods: [] }], [[true, 0, 0, 2], [false, 0, 0, 2], [true, 50, 1, 1]]],
    ['no entries', [], [[false, 0, 0, 0], [false, 0, 0, 0], [false, 0, 0, 0]]],
  ])('%s', (_case, entries, expected) => {
    const figures = figuresOf(journal(...entries), may(10), 1);
    expect(figures.charts.map(({ data }) => [data.enabled, data.percentage, data.data[0].amount, data.data[1].amount])).toEqual(expected);
  });

  // Expected colours are built from the theme itself, so a new palette leaves this test alone;
  // only the appended digits are fixed here.
  it.each([
    ['light', '35', lightTheme],
    ['dark', '30', darkTheme],
  ])('colour the second slice in the %s theme with the alpha digits %s', (_name, alpha, theme) => {
    const figures = figuresOf(journal({ foods: food, state: 0 }), may(10), 1, ALL_TRACKS, theme);
    expect(figures.charts.map(({ data }) => data.data.map(({ color }) => color))).toEqual([
      [theme.hunger, `${theme.hunger}${alpha}`],
      [theme.satiety, `${theme.satiety}${alpha}`],
      [theme.mindful, `${theme.mindful}${alpha}`],
    ]);
  });

  // The smaller size applies only when all three charts show; one chart and two charts share the
  // larger one. The satiety card follows its own track alone, and hiding mindfulness removes a
  // chart but no card.
  it.each([
    [{ showSatietyTrack: true, showMindfulnessTrack: true }, ['Hunger', 'Fullness', 'Mindfulness'], true, 48, 32, 110],
    [{ showSatietyTrack: false, showMindfulnessTrack: true }, ['Hunger', 'Mindfulness'], false, 54, 36, 120],
    [{ showSatietyTrack: true, showMindfulnessTrack: false }, ['Hunger', 'Fullness'], true, 54, 36, 120],
    [{ showSatietyTrack: false, showMindfulnessTrack: false }, ['Hunger'], false, 54, 36, 120],
  ])('with the tracks %j show %j, the satiety card %p, radii %d/%d', (settings, titles, satietyCard, outer, inner, height) => {
    const figures = figuresOf(journal({ foods: food }), may(10), 1, settings);
    expect(figures.charts.map(({ title }) => title)).toEqual(titles);
    expect(figures.satietyCard !== null).toBe(satietyCard);
    expect(chartSize(settings)).toEqual({ outerRadius: outer, innerRadius: inner, height, width: 110 });
  });
});

describe('a seeded journal', () => {
  // The table and `PERIODS` are matched by position, so they must keep the same order; the label
  // check fails first if they drift apart.
  it.each(trendsExpected.map((period, index) => [period.label, index, period] as const))('shows for %s what the table says', (_label, index, expected) => {
    // For 7 days the hunger states are 0, 2, 1, 0 and 3, so 3 of 5 is 60%. The week before holds
    // states 1 and 4, so 1 of 2 is 50% and the change is + 10%. Losing the entry at 23:30 on 23
    // March would make that earlier share 0 of 1 and the change + 60%.
    const figures = figuresOf(trendsJournal() as MealMap, trendsNow(), PERIODS[index]);
    expect(PERIOD_LABELS[index]).toBe(expected.label);
    expect(figures.windowText).toBe(expected.windowText);
    expect(figures.mealTotal).toBe(expected.mealTotal);
    expect(chartText(figures)).toEqual(expected.charts);
    expect(cardText(figures.hungerCard)).toEqual(expected.hunger);
    expect(figures.satietyCard && cardText(figures.satietyCard)).toEqual(expected.satiety);
    expect(figures.tagsCard.figure).toBe(expected.tags.figure);
    expect(figures.tagsCard.rows.map(({ label, amount }) => [label, amount])).toEqual(expected.tags.rows);
    expect(figures.checkinsCard.figure).toBe(expected.checkins.figure);
    expect(figures.checkinsCard.rows.map(({ label, amount }) => [label, amount])).toEqual(expected.checkins.rows);
    // Steps back the way `figuresOf` finds its comparison window, so the text checked next is that
    // of the window just before.
    const back = shiftDay(new Date(trendsNow()), -PERIODS[index]);
    expect(figuresOf(trendsJournal() as MealMap, back.getTime(), PERIODS[index]).windowText).toBe(expected.backText);
  });
});

describe('moving the period', () => {
  // Local times: the night after each zone's spring clock change, where a day of 24 hours in
  // milliseconds lands on the day before.
  it.each([
    ['after the clock change in Europe', new Date(2026, 2, 30, 0, 30), '24 - 30 Mar 2026', '17 - 23 Mar 2026'],
    ['after the clock change in America', new Date(2026, 2, 9, 0, 30), '3 - 9 Mar 2026', '24 Feb - 2 Mar 2026'],
  ])('steps seven calendar days back %s', (_case, day, shown, back) => {
    // The window text depends on the dates alone, so an empty journal is enough.
    expect(figuresOf({}, day.getTime(), 7).windowText).toBe(shown);
    expect(figuresOf({}, shiftDay(day, -7).getTime(), 7).windowText).toBe(back);
    // Going back and forth must restore the exact moment, including the local time of 00:30.
    expect(shiftDay(shiftDay(day, -7), 7)).toEqual(day);
  });

  // Only days are compared, not hours: a first entry at 23:00 on 3 May allows a step back from 10
  // May at 08:00, though less than seven full days lie between. Forward needs the whole next
  // window to end by today, so from 9 May a one-day step reaches the 10th and is allowed, while a
  // seven-day step would reach the 16th and is not.
  it.each([
    // [case, first entry, end day, days, back, forward]
    ['an empty journal', null, may(10), 1, false, false],
    ['the window ending today', may(1), may(10), 7, true, false],
    ['one window back', may(1), may(3), 7, false, true],
    ['a first entry exactly p days before the end day', may(3, 23), may(10, 8), 7, true, false],
    ['a first entry a day later', may(4, 0), may(10, 8), 7, false, false],
    ['only samples yesterday, 7 days ending yesterday', may(9, 12), may(9, 12), 7, false, false],
    ['only samples yesterday, 1 day ending yesterday', may(9, 12), may(9, 12), 1, false, true],
    ['only samples yesterday, 1 day ending today', may(9, 12), may(10, 9), 1, true, false],
  ])('%s', (_case, first, day, days, back, forward) => {
    // Today is fixed at 10 May, 09:00. With an empty journal today also stands in for the first
    // entry, which rules out a step back.
    expect(periodButtons(new Date(day), days, first, may(10, 9))).toEqual({ back, forward });
  });
});
