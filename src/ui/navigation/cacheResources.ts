import Ionicons from '@expo/vector-icons/Ionicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Platform } from 'react-native';

import { challengeDefinitions } from '@/challenges/challengeDefinitions';
import { getOwn } from '@/core/records';
import { pascalToSnakeCase } from '@/core/utils/caseConversions';
import { getWorkoutActivityKinds } from '@/core/workouts/appleHealth';
import { ARTICLES } from '@/guidance/articles/articlesSlice';
import { resources } from '@/platform/resources';
import type { BuiltInResource } from '@/platform/resources.types';
import { healthKitImages } from '@/timeline/healthKitImages';

import breakFree from '../../../assets/break-free.png';
import explore from '../../../assets/explore.png';
import appleHealthLogo from '../../../assets/healthkit/apple-health.png';
import lamp from '../../../assets/lamp.png';
import mindful from '../../../assets/mindful.png';
import trackMeal from '../../../assets/track-meal.png';
import welcome from '../../../assets/welcome.png';

/** A built-in picture or text to cache, with the name a failure is logged under. */
export interface CachedResource {
  name: string;
  resource: BuiltInResource;
}

const INTER_FACES = { Inter_400Regular, Inter_500Medium, Inter_600SemiBold, Inter_700Bold };

/** The pictures to cache, in the order they are cached; the Apple Health pictures come apart. */
export function builtInPictures(isIos: boolean): CachedResource[] {
  const list: CachedResource[] = [{ name: 'assets/lamp.png', resource: lamp }];
  const challengeIds = Object.keys(challengeDefinitions)
    .map(Number)
    .sort((a, b) => a - b);
  for (const id of challengeIds) {
    const { badge, background } = challengeDefinitions[id];
    list.push({ name: `challenge ${id} badge`, resource: badge }, { name: `challenge ${id} background`, resource: background });
  }
  const articleKeys = Object.keys(ARTICLES).sort((a, b) => Number(a) - Number(b));
  for (const key of articleKeys) {
    const { image, module } = ARTICLES[key];
    list.push(
      // Every article's picture is a file shipped with the app.
      { name: `article ${key} picture`, resource: image as BuiltInResource },
      { name: `article ${key} text`, resource: module },
    );
  }
  list.push(
    { name: 'assets/break-free.png', resource: breakFree },
    { name: 'assets/explore.png', resource: explore },
    { name: 'assets/mindful.png', resource: mindful },
    { name: 'assets/track-meal.png', resource: trackMeal },
    { name: 'assets/welcome.png', resource: welcome },
  );
  if (isIos) list.push({ name: 'assets/healthkit/apple-health.png', resource: appleHealthLogo });
  return list;
}

/**
 * Runs one load. A failure is logged and taken for done: a missing font or picture must not keep
 * the splash screen up for good, and the app goes on with what it has.
 */
async function loadOrWarn(name: string, load: () => Promise<void>): Promise<void> {
  try {
    await load();
  } catch (error) {
    console.warn(`Could not load ${name}`, error);
  }
}

/**
 * Caches the light and the dark picture of every workout activity kind Apple Health lists, one
 * after the other. A kind missing from either picture table is logged with its key and skipped.
 */
export async function cacheAppleHealthKitImages(): Promise<void> {
  for (const kind of getWorkoutActivityKinds()) {
    const key = pascalToSnakeCase(kind);
    const light = getOwn(healthKitImages.light, key);
    const dark = getOwn(healthKitImages.dark, key);
    if (light === undefined || dark === undefined) {
      console.warn(`No picture for the workout kind ${key}`);
      continue;
    }
    await loadOrWarn(`the light picture of ${key}`, () => resources.cacheAsset(light));
    await loadOrWarn(`the dark picture of ${key}`, () => resources.cacheAsset(dark));
  }
}

/**
 * Loads the fonts (the four Inter faces at once, then the two icon fonts) and caches the built-in
 * pictures and texts, each step awaited before the next; on iOS the Apple Health pictures last.
 * Resolves once everything was tried, whether or not each load succeeded.
 */
export async function cacheResourcesAsync(): Promise<void> {
  const isIos = Platform.OS === 'ios';
  await loadOrWarn('the Inter fonts', () => resources.loadFonts(INTER_FACES));
  await loadOrWarn('the icon font', () => resources.loadFonts(Ionicons.font));
  await loadOrWarn('the line icon font', () => resources.loadFonts(SimpleLineIcons.font));
  for (const { name, resource } of builtInPictures(isIos)) {
    await loadOrWarn(name, () => resources.cacheAsset(resource));
  }
  if (isIos) await cacheAppleHealthKitImages();
}
