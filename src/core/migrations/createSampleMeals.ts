import dayjs from 'dayjs';

import { HOMEMADE_TAG, MINDFUL_TAG } from '@/core/meals/builtInTags';
import type { Meal, MealMap } from '@/core/meals/types';
import { hasOwn, setOwn } from '@/core/records';
import { keyValueStore, persistString, retrieveString, StorageKey } from '@/core/storage';
import { builtInFiles } from '@/platform/builtInFiles';
import { now } from '@/platform/clock';
import { fileSystem } from '@/platform/fileSystem';

import sampleMealPicture from '../../../assets/images/fake-hotdog.jpg';

const IMAGES_FOLDER = 'images/';

/** The file name of the first sample entry's photo in the documents folder's "images/". */
export const SAMPLE_PHOTO_NAME = 'fake-hotdog.jpg';

/**
 * Yesterday (a calendar day back from `moment`) at the local hour and minute given, with the
 * moment's own seconds and milliseconds, less one millisecond.
 */
function yesterdayAt(moment: number, hour: number, minute: number): number {
  return dayjs(moment).subtract(1, 'day').hour(hour).minute(minute).valueOf() - 1;
}

/** The three sample entries of a first run at `moment`, all on the day before it. */
export function makeSampleMeals(moment: number): Meal[] {
  return [
    {
      id: 1000001,
      time: yesterdayAt(moment, 12, 23),
      sampleTitle: 'Mindful lunch',
      state: 1,
      postState: 2,
      foods: [{ id: 1000001, name: 'Fake Hotdog', quantity: 1, unitOfMeasure: 'pc' }],
      tags: [MINDFUL_TAG],
      image: { filename: SAMPLE_PHOTO_NAME },
      isSample: true,
    },
    {
      id: 1000002,
      time: yesterdayAt(moment, 16, 23),
      sampleTitle: 'Daily check-in',
      state: 3,
      notes: 'Plumeo rocks!',
      isSample: true,
    },
    {
      id: 1000003,
      time: yesterdayAt(moment, 19, 23),
      sampleTitle: 'Homemade dinner',
      state: 2,
      postState: 3,
      foods: [{ id: 1000001, name: 'Mediterranean Bliss Chicken Roulade', quantity: 1, unitOfMeasure: 'serv' }],
      tags: [HOMEMADE_TAG],
      isSample: true,
    },
  ];
}

/** Copies the built-in sample picture into the photo folder; a failure only costs the photo. */
async function copySamplePhoto(): Promise<void> {
  try {
    const folder = `${fileSystem.documentDirectory()}${IMAGES_FOLDER}`;
    if (!(await fileSystem.exists(folder))) await fileSystem.makeDirectory(folder);
    const target = `${folder}${SAMPLE_PHOTO_NAME}`;
    const cached = await builtInFiles.makeLocalFile(sampleMealPicture);
    // A photo left by an earlier installation is the same picture; copying over it would fail.
    if (!(await fileSystem.exists(target))) await fileSystem.copyFile(cached, target);
  } catch (error) {
    console.error('Could not copy the sample photo', error);
  }
}

/**
 * Gives a brand-new installation its three sample entries, once: nothing happens when
 * "@hasSampleMeal" shows they were made before. The entries join whatever "@meals" holds, so a
 * journal whose settings were lost is never wiped, and a stored entry under a sample's id is kept.
 * A stored journal that cannot be read is left alone and no samples are made.
 */
export async function createSampleMeals(): Promise<void> {
  if ((await retrieveString(StorageKey.hasSampleMeals)) != null) return;
  await copySamplePhoto();

  const samples = makeSampleMeals(now());
  const written = await keyValueStore.update(StorageKey.meals, (text) => {
    let journal: unknown = {};
    if (text != null && text !== '') {
      try {
        journal = JSON.parse(text);
      } catch {
        return { result: false };
      }
    }
    if (typeof journal !== 'object' || journal === null || Array.isArray(journal)) return { result: false };
    const map = journal as MealMap;
    for (const sample of samples) {
      if (!hasOwn(map, String(sample.id))) setOwn(map, String(sample.id), sample);
    }
    return { value: JSON.stringify(map), result: true };
  });
  if (!written) {
    console.warn('Left @meals as it is: not a map of entries, so no sample entries were made');
    return;
  }
  await persistString(StorageKey.hasSampleMeals, 'true');
}
