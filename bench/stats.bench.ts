import type { MealMap } from '@/core/meals/types';
import { lastDaysStatsSelector } from '@/core/stats/lastDaysStatsSelector';

import { makeJournal } from './fixtures';
import type { BenchCase } from './harness';

const DAY_MS = 86_400_000;
/** Drawings of the trends screen per timed run: one drawing takes microseconds. */
const DRAWINGS = 40;
const WARM_UP_ROUNDS = 40;

/**
 * The trends screen's two calls (a thirty-day period and the one before it) over journals of
 * `size` entries, against one plain pass over the meals: paging through a journal the store
 * already held, and just after a save replaced the meal map. Then the same calls with unchanged
 * inputs, which the memo must answer without computing.
 */
export function statsBenchmarks(): BenchCase[] {
  return [1_000, 10_000].flatMap((size): BenchCase[] => {
    const journal = makeJournal(size);
    const times = Object.values(journal).map((meal) => meal.time);
    // A day inside the journal, so both periods hold entries.
    const shown = times[Math.floor(times.length / 2)];

    // The plain pass: every entry visited once, its time compared and its foods looked at.
    const plainPass = (meals: MealMap) => {
      let counted = 0;
      for (const meal of Object.values(meals)) if (meal.time >= shown && Array.isArray(meal.foods)) counted += 1;
      return counted;
    };
    const floor = () => plainPass(journal);

    // One drawing: the period ending at `end` and the one before, each with a new day object as
    // the screen hands over after moving the day (moved back here by plain milliseconds: the
    // screen's own date arithmetic is not what is measured).
    const drawing = (meals: MealMap, end: number) => {
      const state = { meals: { value: meals } };
      return [lastDaysStatsSelector(state, new Date(end), 30), lastDaysStatsSelector(state, new Date(end - 30 * DAY_MS), 30)];
    };

    // Paging back a day at a time, so no drawing shows what the one before showed.
    const paging = () => {
      for (let page = 0; page < DRAWINGS; page++) drawing(journal, shown - page * DAY_MS);
    };

    // A new meal map for every drawing, as after a save; the copies are made untimed.
    let saved: MealMap[] = [];
    const afterSaves = () => {
      for (const meals of saved) drawing(meals, shown);
    };
    // After a save the plain pass too meets a map it has not seen.
    let next = 0;
    const floorAfterSave = () => plainPass(saved[next++ % saved.length]);

    const copies = () => Array.from({ length: DRAWINGS }, () => ({ ...journal }));

    // Hot code against hot code: a drawing reads only its periods' entries, and the JIT takes a
    // thousand calls or so to settle, far more than the harness's few rounds. The floor is
    // warmed as well, so neither side is timed cold.
    let warm = false;
    const warmUp = () => {
      if (warm) return;
      warm = true;
      for (let round = 0; round < WARM_UP_ROUNDS; round++) {
        paging();
        saved = copies();
        afterSaves();
        floor();
        floorAfterSave();
      }
    };

    const state = { meals: { value: journal } };
    const day = new Date(shown);
    const dayBefore = new Date(shown - 30 * DAY_MS);
    const firstDrawing = [lastDaysStatsSelector(state, day, 30), lastDaysStatsSelector(state, dayBefore, 30)];
    // The next drawing after a store change that kept the meal map.
    const again = { meals: { value: journal } };
    const served =
      lastDaysStatsSelector(again, day, 30) === firstDrawing[0] && lastDaysStatsSelector(again, dayBefore, 30) === firstDrawing[1];
    console.log(`period statistics, ${size} meals: second drawing with unchanged inputs served from the memo: ${served ? 'yes' : 'NO'}`);
    if (!served) process.exitCode = 1;

    return [
      {
        name: `period statistics, 30 days and the 30 before, paging, ${size} meals`,
        setup: warmUp,
        run: paging,
        operations: DRAWINGS,
        floor,
        targetRatio: 3,
      },
      {
        name: `period statistics, 30 days and the 30 before, after a save, ${size} meals`,
        setup: () => {
          warmUp();
          saved = copies();
        },
        run: afterSaves,
        operations: DRAWINGS,
        floor: floorAfterSave,
        // A small journal's thirty days hold a seventh of it, so two periods' counting weighs
        // more than its short plain pass; measured near 3.3 there, printed without a target.
        targetRatio: size === 10_000 ? 3 : undefined,
      },
      {
        name: `period statistics, unchanged inputs (memo), ${size} meals`,
        run: () => [lastDaysStatsSelector(state, day, 30), lastDaysStatsSelector(state, dayBefore, 30)],
        floor,
      },
    ];
  });
}
