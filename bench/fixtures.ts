import dayjs from 'dayjs';

import type { Meal, MealMap } from '@/core/meals/types';
import type { WorkoutMap } from '@/core/workouts/types';
import { COMMON_FOODS } from '@/foods/commonFoods';
import type { MyFoodMap } from '@/foods/types';
import type { MealFood } from '@/core/meals/types';
import type { MealReasonKey } from '@/logging/mealReasons';
import { now } from '@/platform/clock';

// Every journal is built from the same seed, so two runs (and two bench files) measure the same data.
const SEED = 20_240_101;

/** A small, fast pseudo-random source (mulberry32): the same sequence for the same seed. */
export function randomSource(seed = SEED) {
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
  /** A whole number from `low` to `high`, both included. */
  const int = (low: number, high: number): number => low + Math.floor(next() * (high - low + 1));
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  return { next, int, pick };
}

const REASONS: readonly MealReasonKey[] = ['bored', 'eating_out', 'low_energy', 'tired', 'stressed', 'taste', 'it_was_time', 'other'];
const UNITS = ['pc', 'slice', 'cup', 'serv', 'gr', 'tbsp'];
const TAG_SETS: readonly (readonly string[])[] = [[], [], ['#homemade'], ['#mindful'], ['#mindful', '#homemade'], ['#homemade', '#family']];
const CHECKIN_TAGS: readonly (readonly string[])[] = [[], ['#smallwin'], ['#smallwin', '#walk']];
const TEXT =
  'Ate slowly at the table without the phone, noticed the taste and the texture, stopped when I felt comfortable. ' +
  'Felt a little tired before, better after a short walk outside in the sun. Lunch with colleagues ran late again.';
const NOTE_LIMIT = 220;
const ACTIVITIES = ['Walking', 'Running', 'Cycling', 'Yoga', 'MixedCardio', 'Swimming'];

/** Entries a day holds, from 2 to 6: every day has one, so the streak reaches back to the first day. */
const PER_DAY = [2, 6] as const;
/** One entry in ten is logged later than it happened, up to this many days later. */
const BACK_DATED_SHARE = 0.1;
const MOST_DAYS_LATE = 5;

/** 300 own foods, named like a user's own dishes. */
export function makeOwnFoods(count = 300): MyFoodMap {
  const first = ['Homemade', "Grandma's", 'Leftover', 'Spicy', 'Roasted', 'Office', 'Sunday', 'Quick'];
  const second = ['soup', 'pasta', 'bowl', 'bake', 'salad', 'wrap', 'smoothie', 'stew', 'cake', 'curry'];
  const foods: MyFoodMap = {};
  for (let i = 1; i <= count; i++) {
    const id = String(i);
    foods[id] = { id, name: `${first[i % first.length]} ${second[Math.floor(i / first.length) % second.length]} ${i}`, um: 'serv' };
  }
  return foods;
}

interface Planned {
  time: number;
  /** When it was logged, which orders the ids. */
  logged: number;
}

/**
 * A journal of `size` entries (meals and, one in seven, check-ins) that ends today, by the clock
 * at the call. Every day from its first to today holds two to six entries between 6:00 and 22:00;
 * a tenth were logged up to five days late, so their ids are out of time order. Notes vary in
 * length and many are empty; a meal has one to five foods from the common list and from
 * `makeOwnFoods`; a fifth of the meals carry a photo name. The same size gives the same journal.
 */
export function makeJournal(size: number): MealMap {
  const random = randomSource();
  const ownFoods = Object.values(makeOwnFoods());
  const today = dayjs(now()).startOf('day');

  // Entry times, newest day first, walking back by calendar days.
  const planned: Planned[] = [];
  for (let day = 0; planned.length < size; day++) {
    const midnight = today.subtract(day, 'day').valueOf();
    const count = Math.min(random.int(PER_DAY[0], PER_DAY[1]), size - planned.length);
    for (let k = 0; k < count; k++) {
      // Today's entries all lie before the clock, as logged entries do.
      const latest = day === 0 ? Math.max(1, Math.min(16 * 60, Math.floor((now() - midnight) / 60_000) - 6 * 60)) : 16 * 60;
      const time = midnight + (6 * 60 + random.int(0, latest - 1)) * 60_000 + random.int(0, 59_999);
      const late = random.next() < BACK_DATED_SHARE ? random.int(1, MOST_DAYS_LATE) * 86_400_000 : 0;
      planned.push({ time, logged: Math.min(time + late, now()) });
    }
  }
  planned.sort((a, b) => a.logged - b.logged);

  const map: MealMap = {};
  let foodId = 1;
  planned.forEach(({ time }, index) => {
    const id = index + 1;
    const checkin = random.int(1, 7) === 7;
    const noteLength = random.next() < 0.55 ? 0 : random.int(5, NOTE_LIMIT);
    const meal: Meal = {
      id,
      time,
      state: random.int(0, 4),
      postState: random.next() < 0.3 ? null : random.int(0, 4),
      reason: checkin ? null : random.pick(REASONS),
      customReason: false,
      tags: [...random.pick(checkin ? CHECKIN_TAGS : TAG_SETS)],
      notes: noteLength === 0 ? (random.next() < 0.5 ? '' : null) : TEXT.slice(0, noteLength),
      image: !checkin && random.next() < 0.2 ? { filename: `meal-${id}-${random.int(100_000, 999_999)}.jpg` } : null,
    };
    if (!checkin) {
      const foods: MealFood[] = [];
      for (let k = random.int(1, 5); k > 0; k--) {
        const own = random.next() < 0.3;
        const food = own ? random.pick(ownFoods) : random.pick(COMMON_FOODS);
        foods.push({ id: foodId++, name: food.name, quantity: random.int(1, 4) / (random.next() < 0.2 ? 2 : 1), unitOfMeasure: own ? food.um : random.pick(UNITS) });
      }
      meal.foods = foods;
    }
    map[String(id)] = meal;
  });
  return map;
}

/** The journal's newest entry of its own foods list: a meal to save again as a new one. */
export function newMealLike(journal: MealMap): Meal {
  const model = Object.values(journal).find((meal) => Array.isArray(meal.foods) && meal.foods.length >= 2)!;
  return { ...model, id: null, time: now(), postState: null, foods: model.foods!.map((food) => ({ ...food, id: null })) };
}

/** Workouts for the days of `journal`: one on about every third day, as Apple Health hands them. */
export function makeWorkouts(journal: MealMap): WorkoutMap {
  const random = randomSource(SEED + 1);
  const times = Object.values(journal).map((meal) => meal.time);
  const first = dayjs(Math.min(...times)).startOf('day');
  const days = dayjs(now()).startOf('day').diff(first, 'day');
  const workouts: WorkoutMap = {};
  for (let day = 0; day < days; day++) {
    if (random.int(1, 3) !== 1) continue;
    const id = `W-${day}`;
    workouts[id] = {
      id,
      activityName: random.pick(ACTIVITIES),
      distance: random.int(0, 12_000),
      duration: random.int(15, 90) * 60,
      time: first.add(day, 'day').valueOf() + random.int(6 * 60, 21 * 60) * 60_000,
    };
  }
  return workouts;
}
