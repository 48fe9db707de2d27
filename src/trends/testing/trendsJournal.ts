// A small journal around Monday 30 March 2026, 00:30 local time, and what the trends screen shows
// for it. Shared by the unit tests and the browser test, so both check one table; it imports
// nothing, so the browser test can load it as it is.

/** How far `timeZone`'s wall clock is ahead of UTC at `time`, in ms. */
function zoneOffset(time: number, timeZone: string): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  }).formatToParts(time);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute')) - Math.floor(time / 60_000) * 60_000;
}

/**
 * Epoch ms of a wall-clock time in 2026 (March unless `month` says), in `timeZone` or, without
 * one, in the zone this code runs in.
 */
function wallClock(timeZone: string | undefined, day: number, hour: number, minute = 0, month = 3): number {
  if (timeZone === undefined) return new Date(2026, month - 1, day, hour, minute).getTime();
  const asUtc = Date.UTC(2026, month - 1, day, hour, minute);
  const first = asUtc - zoneOffset(asUtc, timeZone);
  return asUtc - zoneOffset(first, timeZone);
}

/** 00:30 on the night after the spring clock change in Europe: a day step of 24 hours lands a day early. */
export const trendsNow = (timeZone?: string) => wallClock(timeZone, 30, 0, 30);

const food = (name: string) => [{ id: 1, name, quantity: 1, unitOfMeasure: 'pc' }];

/** The journal, keyed by id as "@meals" holds it, its times in `timeZone` (default: where this runs). */
export function trendsJournal(timeZone?: string) {
  const at = (day: number, hour: number, minute = 0, month = 3) => wallClock(timeZone, day, hour, minute, month);
  const entries = [
    { id: 1, time: at(30, 0, 10), state: 0, postState: 2, foods: food('Toast'), tags: ['#mindful'] },
    { id: 2, time: at(29, 12), state: 2, postState: 4, foods: food('Pasta'), tags: ['#homemade'] },
    { id: 3, time: at(29, 19), state: 1, foods: food('Soup') },
    { id: 4, time: at(28, 9), state: 3, tags: ['#smallwin', '#mindful'] },
    { id: 5, time: at(26, 13), state: 0, postState: 1, foods: food('Salad'), tags: ['#mindful', '#veggie'] },
    // The first quarter hour of the seven days ending today.
    { id: 6, time: at(24, 0, 15), state: 3, postState: 3, foods: food('Rice') },
    // The last half hour of the seven days before: a day step of 24 hours leaves it out.
    { id: 7, time: at(23, 23, 30), state: 1, postState: 2, foods: food('Apple') },
    { id: 8, time: at(20, 12), state: 4, postState: 0, foods: food('Cake'), tags: ['#homemade'] },
    { id: 9, time: at(10, 12), state: 0, postState: 2, foods: food('Eggs') },
    { id: 10, time: at(1, 12), state: 1 },
    { id: 11, time: at(15, 12, 0, 2), state: 2, foods: food('Bread') },
  ];
  return Object.fromEntries(entries.map((entry) => [String(entry.id), entry]));
}

/** What one period shows: [label, amount] rows, each card's top-right figure and change line. */
export interface ExpectedPeriod {
  label: string;
  windowText: string;
  /** The window one press back shows. */
  backText: string;
  mealTotal: string;
  charts: [string, string | null][];
  hunger: { figure: string | null; change: string | null; rows: [string, number][] };
  satiety: { figure: string | null; change: string | null; rows: [string, number][] };
  tags: { figure: string | null; rows: [string, number][] };
  checkins: { figure: string | null; rows: [string, number][] };
}

export const trendsExpected: ExpectedPeriod[] = [
  {
    label: '1 Day',
    windowText: '30 Mar 2026',
    backText: '29 Mar 2026',
    mealTotal: '1 Meal',
    charts: [
      ['Hunger', '100%'],
      ['Fullness', '100%'],
      ['Mindfulness', '100%'],
    ],
    hunger: { figure: '100%', change: '+ 50%', rows: [['Hungry', 1]] },
    satiety: { figure: '100%', change: '+ 100%', rows: [['Satisfied', 1]] },
    tags: { figure: '1', rows: [['#mindful', 1]] },
    checkins: { figure: null, rows: [] },
  },
  {
    label: '7 Days',
    windowText: '24 - 30 Mar 2026',
    backText: '17 - 23 Mar 2026',
    mealTotal: '5 Meals',
    charts: [
      ['Hunger', '60%'],
      ['Fullness', '40%'],
      ['Mindfulness', '40%'],
    ],
    hunger: {
      figure: '60%',
      change: '+ 10%',
      rows: [
        ['Hungry', 2],
        ['Slightly Hungry', 1],
        ['Neutral', 1],
        ['Satisfied', 1],
      ],
    },
    satiety: {
      figure: '40%',
      change: '- 60%',
      rows: [
        ['Not Hungry', 1],
        ['Satisfied', 1],
        ['Full', 1],
        ['Stuffed', 1],
        ['Not Selected', 1],
      ],
    },
    tags: {
      figure: '5',
      rows: [
        ['#homemade', 1],
        ['#mindful', 3],
        ['#veggie', 1],
      ],
    },
    checkins: { figure: '1', rows: [['#smallwin', 1]] },
  },
  {
    label: '30 Days',
    windowText: '1 - 30 Mar 2026',
    backText: '30 Jan - 28 Feb 2026',
    mealTotal: '8 Meals',
    charts: [
      ['Hunger', '63%'],
      ['Fullness', '63%'],
      ['Mindfulness', '25%'],
    ],
    hunger: {
      figure: '63%',
      change: '+ 63%',
      rows: [
        ['Hungry', 3],
        ['Slightly Hungry', 2],
        ['Neutral', 1],
        ['Satisfied', 1],
        ['Full', 1],
      ],
    },
    satiety: {
      figure: '63%',
      change: '+ 63%',
      rows: [
        ['Still Hungry', 1],
        ['Not Hungry', 1],
        ['Satisfied', 3],
        ['Full', 1],
        ['Stuffed', 1],
        ['Not Selected', 1],
      ],
    },
    tags: {
      figure: '6',
      rows: [
        ['#homemade', 2],
        ['#mindful', 3],
        ['#veggie', 1],
      ],
    },
    checkins: { figure: '2', rows: [['#smallwin', 1]] },
  },
];
