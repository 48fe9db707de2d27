import dayjs from 'dayjs';

import { HOMEMADE_TAG, MINDFUL_TAG, SMALL_WIN_TAG } from '@/core/meals/builtInTags';
import { hungerPhases } from '@/core/meals/hungerPhases';
import { postMealStates } from '@/core/meals/postMealStates';
import type { Settings } from '@/core/settings/types';
import type { LevelAmount, MealStats } from '@/core/stats/mealStats';
import { getDateDifference } from '@/core/utils/getDateDifference';
import type { FontColorKey, Theme, ThemeName } from '@/ui/theme/themes';

/** The lengths of the periods the screen offers, in days, in the order of its control. */
export const PERIODS = [1, 7, 30] as const;

/** The control's label of each period: "1 Day", "7 Days", "30 Days". */
export const PERIOD_LABELS: readonly string[] = PERIODS.map((days) => `${days} ${days === 1 ? 'Day' : 'Days'}`);

/** The settings that decide which charts and cards show. */
export type TrendSettings = Pick<Settings, 'showSatietyTrack' | 'showMindfulnessTrack'>;

/** A part of a whole, both counts; the share of an empty whole is 0. */
export interface Share {
  part: number;
  whole: number;
}

/**
 * The whole percentage of part over whole: the ratio times 100 to the nearest whole number,
 * halves toward the larger one (1 of 8 gives 13, and 23 of 40 gives 58, where
 * `Math.round(0.575 * 100)` gives 57). Worked out in integers, so no half is lost to floating
 * point; 0 for an empty whole.
 */
export function wholePercentage(part: number, whole: number): number {
  if (!(whole > 0)) return 0;
  return Math.floor((200 * part + whole) / (2 * whole));
}

/** The change a `ScoreDiff` shows: its text and its colour key. */
export interface ScoreChange {
  text: string;
  color: Extract<FontColorKey, 'success' | 'error'>;
}

/**
 * The change from `previous` to `current` as "+ 13%" (a rise, success colour) or "- 12%" (a
 * fall, error colour), or null when the two shares are exactly equal. The sign is the exact
 * change's, so a change under half a point still reads "+ 0%" or "- 0%".
 */
export function scoreChange(current: Share, previous: Share): ScoreChange | null {
  // An empty whole counts as a share of 0.
  const [a, b] = current.whole > 0 ? [current.part, current.whole] : [0, 1];
  const [c, d] = previous.whole > 0 ? [previous.part, previous.whole] : [0, 1];
  // a/b - c/d over the common denominator b*d, all in integers.
  const numerator = a * d - c * b;
  if (numerator === 0) return null;
  const denominator = b * d;
  const percent = Math.floor((200 * numerator + denominator) / (2 * denominator));
  return numerator > 0 ? { text: `+ ${Math.abs(percent)}%`, color: 'success' } : { text: `- ${Math.abs(percent)}%`, color: 'error' };
}

/** The input of one donut: whether it has data, its two slices and its centre figure. */
export interface TrendChartData {
  enabled: boolean;
  data: [{ amount: number; color: string }, { amount: number; color: string }];
  percentage: number;
}

/** One chart as the screen lays it out. */
export interface ChartFigure {
  key: 'hunger' | 'fullness' | 'mindfulness';
  title: string;
  data: TrendChartData;
  /** The trend colour, from which the empty ring is drawn. */
  backgroundColor: string;
}

/** The sizes of every donut, before screen scaling: three charts share a row more tightly. */
export interface ChartSize {
  outerRadius: number;
  innerRadius: number;
  height: number;
  width: number;
}

/** One line of a card. */
export interface RowFigure {
  label: string;
  amount: number;
  /** The tag whose picture leads the line; "pricetag" for a tag without one. */
  icon?: string;
}

/** The hunger or the satiety card. */
export interface ScoreCardFigure {
  title: string;
  /** The figure at the top right ("50%"), or null: then the card shows "No data". */
  figure: string | null;
  /** The two shares the change line compares; null when no change line is drawn. */
  change: { current: Share; previous: Share } | null;
  rows: RowFigure[];
}

/** The Tags or the Check-ins card. */
export interface CountCardFigure {
  title: string;
  /** The count at the top right, or null when there is none to show. */
  figure: string | null;
  noData: boolean;
  rows: RowFigure[];
}

/** Everything the trends screen shows for one period and the one before. */
export interface TrendFigures {
  windowText: string;
  mealTotal: string;
  /** Whether the period counts sample entries: the chart card then wears its "demo" badge. */
  demo: boolean;
  charts: ChartFigure[];
  hungerCard: ScoreCardFigure;
  /** Null while the satiety track is off. */
  satietyCard: ScoreCardFigure | null;
  tagsCard: CountCardFigure;
  checkinsCard: CountCardFigure;
}

/** The colour text with the two alpha digits of the theme: a lighter `light`, a fainter `dark`. */
export function withAlpha(color: string, themeName: ThemeName, light: string, dark: string): string {
  return `${color}${themeName === 'dark' ? dark : light}`;
}

/** The colour of a chart's ring while it has no data. */
export const emptyRingColor = (color: string, themeName: ThemeName): string => withAlpha(color, themeName, '20', '15');

/** The sizes of every chart: three charts in a row are drawn smaller than one or two. */
export function chartSize(settings: TrendSettings): ChartSize {
  const charts = 1 + (settings.showSatietyTrack ? 1 : 0) + (settings.showMindfulnessTrack ? 1 : 0);
  return charts === 3
    ? { outerRadius: 48, innerRadius: 32, height: 110, width: 110 }
    : { outerRadius: 54, innerRadius: 36, height: 120, width: 110 };
}

// A level list read defensively: a stored record of another shape counts as empty.
const amountAt = (levels: readonly LevelAmount[] | undefined, level: number): number => {
  const amount = levels?.[level]?.amount;
  return typeof amount === 'number' && amount > 0 ? amount : 0;
};
const sumOf = (levels: readonly LevelAmount[] | undefined, from: number, to: number): number => {
  let sum = 0;
  for (let level = from; level <= to; level++) sum += amountAt(levels, level);
  return sum;
};

function chart(key: ChartFigure['key'], title: string, color: string, first: number, total: number, enabled: boolean, themeName: ThemeName): ChartFigure {
  return {
    key,
    title,
    backgroundColor: color,
    data: {
      enabled,
      data: [
        { amount: first, color },
        { amount: Math.max(0, total - first), color: withAlpha(color, themeName, '35', '30') },
      ],
      percentage: wholePercentage(first, total),
    },
  };
}

const levelRows = (levels: readonly LevelAmount[] | undefined, names: readonly { name: string }[]): RowFigure[] =>
  names.flatMap(({ name }, level) => {
    const amount = amountAt(levels, level);
    return amount > 0 ? [{ label: name, amount }] : [];
  });

// The counts behind each share, read from the levels so that a ring, its centre and its card agree.
const hungryShare = (stats: MealStats): Share => ({ part: sumOf(stats.phases, 0, 1), whole: stats.total });
const satisfiedShare = (stats: MealStats): Share => ({ part: sumOf(stats.postStates, 0, 2), whole: stats.total });
const isAbove0 = ({ part, whole }: Share) => whole > 0 && part > 0;

function hungerCard(stats: MealStats, previous: MealStats): ScoreCardFigure {
  const current = hungryShare(stats);
  const before = hungryShare(previous);
  const hasMeals = stats.total > 0;
  return {
    title: 'I ate when hungry',
    figure: hasMeals ? `${wholePercentage(current.part, current.whole)}%` : null,
    change: hasMeals && (isAbove0(current) || isAbove0(before)) ? { current, previous: before } : null,
    rows: levelRows(stats.phases, hungerPhases),
  };
}

function satietyCard(stats: MealStats, previous: MealStats): ScoreCardFigure {
  const current = satisfiedShare(stats);
  const before = satisfiedShare(previous);
  const hasRatings = stats.total > 0 && stats.notSelected !== stats.total;
  const rows = levelRows(stats.postStates, postMealStates);
  if (hasRatings && stats.notSelected > 0) rows.push({ label: 'Not Selected', amount: stats.notSelected });
  return {
    title: 'I stopped when satisfied',
    figure: hasRatings ? `${wholePercentage(current.part, current.whole)}%` : null,
    change: hasRatings && (isAbove0(current) || isAbove0(before)) ? { current, previous: before } : null,
    rows,
  };
}

const TAG_PICTURES = new Set([MINDFUL_TAG, HOMEMADE_TAG]);

function tagsCard(stats: MealStats): CountCardFigure {
  const tags = Object.entries(stats.tags ?? {}).sort(([a], [b]) => a.localeCompare(b));
  return {
    title: 'Tags',
    figure: stats.totalTags > 0 ? String(stats.totalTags) : null,
    noData: tags.length === 0,
    rows: tags.map(([tag, amount]) => ({ label: tag, amount, icon: TAG_PICTURES.has(tag) ? tag : 'pricetag' })),
  };
}

function checkinsCard(stats: MealStats): CountCardFigure {
  return {
    title: 'Check-ins',
    figure: stats.checkins > 0 ? String(stats.checkins) : null,
    noData: !(stats.checkins > 0),
    rows: stats.smallwin > 0 ? [{ label: SMALL_WIN_TAG, amount: stats.smallwin, icon: SMALL_WIN_TAG }] : [],
  };
}

/**
 * Every figure of the trends screen for the period of `stats`, compared with `previous`, the
 * period just before it: the window's text, the meal total, the charts and the four cards.
 */
export function trendFigures(stats: MealStats, previous: MealStats, settings: TrendSettings, theme: Theme): TrendFigures {
  const { total } = stats;
  const hungry = hungryShare(stats).part;
  const satisfied = satisfiedShare(stats).part;
  const rated = sumOf(stats.postStates, 0, 4);
  const charts = [chart('hunger', 'Hunger', theme.hunger, hungry, total, total > 0, theme.name)];
  if (settings.showSatietyTrack) charts.push(chart('fullness', 'Fullness', theme.satiety, satisfied, total, rated > 0, theme.name));
  // The meals tagged mindful, each once, against the other meals: a mindful check-in or a tag given
  // twice must not push the first slice past the meals.
  if (settings.showMindfulnessTrack) {
    charts.push(chart('mindfulness', 'Mindfulness', theme.mindful, Math.min(stats.mindfulMeals ?? 0, total), total, total > 0, theme.name));
  }
  return {
    windowText: getDateDifference(stats.startDate, stats.endDate),
    mealTotal: `${total} Meal${total === 1 ? '' : 's'}`,
    demo: stats.sample > 0,
    charts,
    hungerCard: hungerCard(stats, previous),
    satietyCard: settings.showSatietyTrack ? satietyCard(stats, previous) : null,
    tagsCard: tagsCard(stats),
    checkinsCard: checkinsCard(stats),
  };
}

/** The day `days` calendar days from `day` (negative: back), at the same local time of day. */
export function shiftDay(day: Date, days: number): Date {
  return dayjs(day).add(days, 'day').toDate();
}

/** Local midnight of the day `days` calendar days from the day of `time`, epoch ms. */
const dayStart = (time: number | Date, days = 0): number => {
  const date = new Date(time.valueOf());
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days).getTime();
};

/**
 * Whether the period can move back (its comparison period does not end before the journal's first
 * day) and forward (no period ends after today). `firstTime` null: the journal is empty.
 */
export function periodButtons(day: Date, days: number, firstTime: number | null, now: number): { back: boolean; forward: boolean } {
  return {
    back: dayStart(firstTime ?? now) <= dayStart(day, -days),
    forward: dayStart(day, days) <= dayStart(now),
  };
}
