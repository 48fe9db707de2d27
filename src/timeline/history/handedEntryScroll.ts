import type { Meal } from '@/core/meals/types';

import { dayKeyOf } from '../dayKey';
import { timelineEntryKind } from '../entryKinds';
import type { EntriesByDay, TimelineEntry } from '../types';

/**
 * A place in the timeline: a day (0 = the first shown), an item within it (0 = the day's heading,
 * k = its k-th entry) and where the item is brought: 0 the top of the view, 1 its bottom.
 */
export type TimelinePlace = { sectionIndex: number; itemIndex: number; viewPosition: 0 | 1 };

export type HandedEntryScroll = {
  /** Where the timeline goes at once, before the entry is saved. */
  before: TimelinePlace;
  /** Where it goes, animated, once the entry's row has come in. */
  after: TimelinePlace;
};

const isJournalEntry = (entry: TimelineEntry): entry is Meal => {
  const kind = timelineEntryKind(entry);
  return kind === 'meal' || kind === 'checkin';
};

const TOP: TimelinePlace = { sectionIndex: 0, itemIndex: 0, viewPosition: 0 };

/**
 * Where the timeline scrolls to show an entry being handed over, worked out from the entries as
 * they are before its save. Newest first, or when the entry opens a new day, that is the top.
 * Oldest first, it lands at the end of the first day: just above the next day's heading when
 * there is one, else at the bottom as the day's new last row. An entry already on the timeline
 * (saved before, when the food step was left backwards) adds no row.
 */
export function handedEntryScroll(entries: EntriesByDay, meal: Meal, recentMealsOnTop: boolean): HandedEntryScroll {
  const [firstDay] = entries.keys();
  const firstEntries = firstDay === undefined ? [] : (entries.get(firstDay) ?? []);
  const otherDay = firstDay === undefined || dayKeyOf(meal.time) !== firstDay;
  if (recentMealsOnTop || otherDay) return { before: TOP, after: TOP };
  if (entries.size > 1) {
    const nextHeading: TimelinePlace = { sectionIndex: 1, itemIndex: 0, viewPosition: 1 };
    return { before: nextHeading, after: nextHeading };
  }
  const n = firstEntries.length;
  const listed = meal.id != null && firstEntries.some((entry) => isJournalEntry(entry) && entry.id === meal.id);
  return {
    before: { sectionIndex: 0, itemIndex: n, viewPosition: 1 },
    after: { sectionIndex: 0, itemIndex: listed ? n : n + 1, viewPosition: 1 },
  };
}
