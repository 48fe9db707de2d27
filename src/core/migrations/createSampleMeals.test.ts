/*
 * Runs `createSampleMeals` against in-memory storage and files at a fixed first-run time, and
 * compares the stored journal with a literal copy of the three samples. The cases cover a fresh
 * installation, a repeated run, a journal that already has entries, a failing photo copy and an
 * unreadable journal. Between them they pin down the rule that stored data is never overwritten
 * and that the marker is set only once the samples are in.
 */
import { builtInFilesTestHandle } from '@/platform/builtInFiles.memory';
import { fileSystemTestHandle as files } from '@/platform/fileSystem.memory';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';

import sampleMealPicture from '../../../assets/images/fake-hotdog.jpg';
import { createSampleMeals } from './createSampleMeals';

// A first run at 09:41:17.250 on 5 March 2024, local time.
const FIRST_RUN = new Date(2024, 2, 5, 9, 41, 17, 250);
/**
 * The samples keep the seconds and milliseconds of the run, less one millisecond: 17.250 becomes
 * 17.249.
 */
const yesterdayAt = (hour: number, minute: number) => new Date(2024, 2, 4, hour, minute, 17, 249).getTime();
const PHOTO = `${files.documentDirectory}images/fake-hotdog.jpg`;

const SAMPLES = {
  1000001: {
    id: 1000001,
    time: yesterdayAt(12, 23),
    sampleTitle: 'Mindful lunch',
    state: 1,
    postState: 2,
    foods: [{ id: 1000001, name: 'Fake Hotdog', quantity: 1, unitOfMeasure: 'pc' }],
    tags: ['#mindful'],
    image: { filename: 'fake-hotdog.jpg' },
    isSample: true,
  },
  1000002: { id: 1000002, time: yesterdayAt(16, 23), sampleTitle: 'Daily check-in', state: 3, notes: 'Plumeo rocks!', isSample: true },
  1000003: {
    id: 1000003,
    time: yesterdayAt(19, 23),
    sampleTitle: 'Homemade dinner',
    state: 2,
    postState: 3,
    foods: [{ id: 1000001, name: 'Mediterranean Bliss Chicken Roulade', quantity: 1, unitOfMeasure: 'serv' }],
    tags: ['#homemade'],
    isSample: true,
  },
};

let logged: jest.SpyInstance;
beforeEach(() => {
  kv.reset();
  files.reset();
  builtInFilesTestHandle.reset();
  // The copy needs a source: this text stands for the picture, so reading the photo back shows
  // what was copied.
  builtInFilesTestHandle.setText(sampleMealPicture, 'the sample picture');
  jest.useFakeTimers({ now: FIRST_RUN });
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('createSampleMeals', () => {
  it('gives a fresh installation the three sample entries of the day before, the marker and the photo', async () => {
    await createSampleMeals();

    expect(kv.getJson('@meals')).toEqual(SAMPLES);
    expect(kv.get('@hasSampleMeal')).toBe('true');
    expect(builtInFilesTestHandle.calls).toEqual([sampleMealPicture]);
    expect(files.read(PHOTO)).toBe('the sample picture');
    // The check-in carries no foods list, postState, tags or photo at all.
    expect(Object.keys(kv.getJson<Record<string, object>>('@meals')!['1000002']).sort()).toEqual([
      'id',
      'isSample',
      'notes',
      'sampleTitle',
      'state',
      'time',
    ]);
  });

  it('makes them once: a later run changes nothing, even after the user deleted them', async () => {
    await createSampleMeals();
    // Plays the user deleting the samples and their photo. Only the marker from the first run is
    // left to stop the second one, which starts on a later day and would otherwise write new
    // times.
    kv.set('@meals', '{}');
    files.seed({});
    jest.setSystemTime(new Date(2024, 2, 9, 8));

    await createSampleMeals();

    expect(kv.get('@meals')).toBe('{}');
    expect(files.paths()).toEqual([]);
  });

  it('adds them to a stored journal and keeps a stored entry under a sample id', async () => {
    const own = { id: 7, time: 1, state: 0, foods: [] };
    const edited = { ...SAMPLES[1000002], notes: 'edited by the user' };
    kv.seed({ '@meals': { 7: own, 1000002: edited } });

    await createSampleMeals();

    // Samples are added per id: 1000001 and 1000003 fill the gaps, while the edited 1000002 stays
    // as the user left it.
    expect(kv.getJson('@meals')).toEqual({ 7: own, 1000001: SAMPLES[1000001], 1000002: edited, 1000003: SAMPLES[1000003] });
  });

  // The failures strike at different steps of the photo copy. Each is caught and logged there, so
  // the entries and the marker still follow.
  it.each([
    ['the picture cannot be made a local file', () => builtInFilesTestHandle.failCall()],
    ['the photo folder cannot be made', () => files.failNext('makeDirectory')],
    ['the copy fails', () => files.failNext('copyFile')],
  ])('makes the entries all the same when %s', async (_name, fail) => {
    fail();
    await createSampleMeals();
    expect(kv.getJson('@meals')).toEqual(SAMPLES);
    expect(kv.get('@hasSampleMeal')).toBe('true');
    expect(files.read(PHOTO)).toBeNull();
    expect(logged).toHaveBeenCalled();
  });

  it('keeps a photo already in place', async () => {
    files.seed({ [PHOTO]: 'kept' });
    await createSampleMeals();
    // An existing target is left alone, so its text stays "kept" and is not replaced by the
    // built-in picture.
    expect(files.read(PHOTO)).toBe('kept');
  });

  it('leaves a journal it cannot read alone and makes no samples', async () => {
    // Text cut off in the middle does not parse, so the update writes nothing back. The marker
    // stays unset too, which leaves a later run free to try again.
    kv.seed({ '@meals': '{"7": ' });
    await createSampleMeals();
    expect(kv.get('@meals')).toBe('{"7": ');
    expect(kv.get('@hasSampleMeal')).toBeNull();
  });
});
