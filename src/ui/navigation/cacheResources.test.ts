/*
 * Checks the order in which fonts and pictures are loaded, and that a failing load does not end
 * the run. An in-memory resource store records the load requests and can hold them back or make
 * chosen ones fail. Another in-memory handle supplies the workout kinds, and the platform is
 * switched per test because the iOS list is longer.
 */
import { Platform } from 'react-native';

import { appleHealthTestHandle } from '@/platform/appleHealth.memory';
import { resourcesTestHandle as resources } from '@/platform/resources.memory';
import { healthKitImages } from '@/timeline/healthKitImages';

import { builtInPictures, cacheAppleHealthKitImages, cacheResourcesAsync } from './cacheResources';

// Three definitions, out of order: the cache walks them by id.
jest.mock('@/challenges/challengeDefinitions', () => ({
  challengeDefinitions: {
    101: { id: 101, name: 'Mindful January', badge: 1011, background: 1012 },
    2: { id: 2, name: 'Two', badge: 21, background: 22 },
    1: { id: 1, name: 'One', badge: 11, background: 12 },
  },
}));

// Both handles are shared by the tests in this file, so recorded loads and activity names must not
// carry over.
beforeEach(() => {
  resources.reset();
  appleHealthTestHandle.reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Picture before text for each key: "article 1 picture", "article 1 text", "article 2 picture" and
 * so on, ten names in all.
 */
const ARTICLE_NAMES = [1, 2, 3, 4, 5].flatMap((key) => [`article ${key} picture`, `article ${key} text`]);
const ONBOARDING = ['break-free', 'explore', 'mindful', 'track-meal', 'welcome'].map((name) => `assets/${name}.png`);

describe('the built-in pictures', () => {
  it.each([
    ['iOS', true, ['assets/healthkit/apple-health.png']],
    ['other platforms', false, []],
  ])('are cached in their fixed order on %s', (_, isIos, last) => {
    // Ids sort as numbers, so 101 follows 2, and a badge precedes its background. That makes 22
    // pictures, or 23 on iOS.
    expect(builtInPictures(isIos).map(({ name }) => name)).toEqual([
      'assets/lamp.png',
      'challenge 1 badge',
      'challenge 1 background',
      'challenge 2 badge',
      'challenge 2 background',
      'challenge 101 badge',
      'challenge 101 background',
      ...ARTICLE_NAMES,
      ...ONBOARDING,
      ...last,
    ]);
  });
});

describe('cacheResourcesAsync', () => {
  it('loads the fonts first and then every picture, one after the other', async () => {
    // Android leaves out the Apple Health pictures; the restore after each test also undoes this
    // replacement.
    jest.replaceProperty(Platform, 'OS', 'android');
    // Loads stay unfinished until released, which would expose several being started at once.
    const release = resources.hold();

    const done = cacheResourcesAsync();
    await new Promise((resolve) => setImmediate(resolve));
    // Nothing more is asked for while the first load is still on its way.
    expect(resources.loads()).toHaveLength(1);
    release();
    await done;

    const loads = resources.loads();
    expect(loads.slice(0, 3)).toEqual([
      { fonts: ['Inter_400Regular', 'Inter_500Medium', 'Inter_600SemiBold', 'Inter_700Bold'] },
      { fonts: ['ionicons'] },
      { fonts: ['simple-line-icons'] },
    ]);
    // Compares the resources themselves in list order, so a skipped, repeated or swapped picture
    // fails here.
    expect(loads.slice(3)).toEqual(builtInPictures(false).map(({ resource }) => ({ asset: resource })));
  });

  it('goes on past a font or picture that fails to load, and logs it', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Fails one load of each sort: an icon font, and asset 21, which the mocked definitions give
    // as the badge of challenge 2.
    resources.failWhen((load) => ('fonts' in load && load.fonts.includes('ionicons')) || ('asset' in load && load.asset === 21));

    await expect(cacheResourcesAsync()).resolves.toBeUndefined();

    // Failed loads are recorded too, so the count stays at 3 fonts plus 22 pictures, 25 in all.
    expect(resources.loads()).toHaveLength(3 + builtInPictures(false).length);
    expect(warn.mock.calls.map(([message]) => message)).toEqual(['Could not load the icon font', 'Could not load challenge 2 badge']);
  });

  it('caches the Apple Health pictures last on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    appleHealthTestHandle.setActivityNames(['Running']);

    await cacheResourcesAsync();

    // The final built-in picture comes just before the light and dark pictures of the one workout
    // kind.
    expect(resources.loads().slice(-3)).toEqual([
      { asset: builtInPictures(true).at(-1)?.resource },
      { asset: healthKitImages.light.running },
      { asset: healthKitImages.dark.running },
    ]);
  });
});

describe('cacheAppleHealthKitImages', () => {
  it('caches the light and then the dark picture of each kind, and skips a kind without pictures', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Names are turned into snake case for the lookup, as in "MixedCardio" to "mixed_cardio".
    // "constructor" is a property that plain objects inherit, so it must count as having no
    // picture.
    appleHealthTestHandle.setActivityNames(['HighIntensityIntervalTraining', 'Underwater', 'constructor', 'MixedCardio']);

    await cacheAppleHealthKitImages();

    expect(resources.loads()).toEqual([
      { asset: healthKitImages.light.high_intensity_interval_training },
      { asset: healthKitImages.dark.high_intensity_interval_training },
      { asset: healthKitImages.light.mixed_cardio },
      { asset: healthKitImages.dark.mixed_cardio },
    ]);
    expect(warn.mock.calls.map(([message]) => message)).toEqual([
      'No picture for the workout kind underwater',
      'No picture for the workout kind constructor',
    ]);
  });
});
