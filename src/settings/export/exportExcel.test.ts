import * as XLSX from '@e965/xlsx';
import dayjs from 'dayjs';

import type { MealMap } from '@/core/meals/types';
import { getDefaultSettings } from '@/core/settings/defaultSettings';
import type { Settings } from '@/core/settings/types';
import { dialogsTestHandle as dialogs } from '@/platform/dialogs.memory';
import { fileSystem, fileSystemTestHandle as files } from '@/platform/fileSystem.memory';
import { keyValueTestHandle as storage } from '@/platform/keyValueStore.memory';
import { sharingTestHandle as sharing } from '@/platform/sharing.memory';

import { exportExcel } from './exportExcel';
import { readWorkbook, type ReadSheet } from './testing/readWorkbook';

/**
 * Written out rather than built from the export's own constant, so that a changed file name fails
 * here.
 */
const FILE = `${files.cacheDirectory}plumeo.xlsx`;
const HEADER = ['Date', 'Before Meal', 'Reason', 'Foods', 'After Meal', 'Tags', 'Notes'];

/**
 * Text without an offset is read as local time, so the wall-clock values expected below hold in
 * whichever zone the tests run.
 */
const at = (localTime: string): number => dayjs(localTime).valueOf();
const food = (name: string, quantity: number, unitOfMeasure: string) => ({ name, quantity, unitOfMeasure });

// Keys out of time order, a check-in and a meal without foods among them, and two meals either
// side of midnight at the end of March.
const JOURNAL: MealMap = {
  '1': {
    id: 1,
    time: at('2024-04-10T18:30'),
    state: 4,
    foods: [food('Cheese', 100, 'gr'), food('Ham', 2, 'oz')],
    reason: 'no_such_key',
    customReason: false,
  },
  '2': {
    id: 2,
    time: at('2024-03-31T23:30'),
    state: 1,
    foods: [food('Rice', 2, 'cup'), food('Milk', 0.5, 'cup')],
    postState: null,
    reason: 'Celebrating',
    customReason: true,
    tags: [],
    notes: null,
  },
  '3': { id: 3, time: at('2024-03-20T18:30'), state: 3, notes: 'A check-in' },
  '4': { id: 4, time: at('2024-03-21T12:00'), state: 2, foods: [], notes: 'No foods' },
  '5': {
    id: 5,
    time: at('2024-04-01T00:30'),
    state: 2,
    foods: [food('Bread', 1, 'slice')],
    postState: 4,
    reason: 'after work',
  },
  '6': {
    id: 6,
    time: at('2024-03-05T08:15'),
    state: 0,
    foods: [food('Soup', 1, 'serv')],
    postState: 0,
    reason: 'taste',
    customReason: false,
    tags: ['#mindful', '#homemade'],
    notes: 'Warm',
  },
  '7': { id: 7, time: at('2024-03-12T12:45'), state: 3, foods: [food('Soup', 2, 'serv')], postState: 2, reason: '' },
};

// A spreadsheet's day number of a wall-clock date-time: days since 1899-12-30, whatever the zone.
const serialOf = (wallTime: string): number => (Date.parse(`${wallTime}Z`) - Date.UTC(1899, 11, 30)) / 86_400_000;

/**
 * Reduces the cells to their values; date cells appear as wall-clock text and empty ones as "".
 */
const texts = (sheet: ReadSheet) => sheet.rows.map((row) => row.map((cell) => cell.value));

/**
 * The changes are spread last, so they win over the defaults.
 */
async function settingsWith(changes: Partial<Settings>): Promise<Settings> {
  return { ...(await getDefaultSettings()), ...changes };
}

/**
 * Fails when no file was written, so it also proves that the export reached its write.
 */
async function exported(): Promise<ReadSheet[]> {
  return readWorkbook(await fileSystem.readText(FILE, 'base64'));
}

// The services keep their state at module level, across tests. The export's own running flag is
// not reset here, so a test must let its exports finish before it ends.
beforeEach(() => {
  storage.reset();
  files.reset();
  sharing.reset();
  dialogs.reset();
});

describe('exportExcel', () => {
  // The last two cases differ in `useMetric` alone and expect the same texts: the setting has no
  // say in the export, and grams and ounces stand side by side as stored. Only `timeFormat`
  // matters, through the number format of the date column.
  it.each([
    { timeFormat: 24 as const, useMetric: true, format: 'mm/dd/yyyy hh:mm', evening: '04/10/2024 18:30' },
    { timeFormat: 12 as const, useMetric: false, format: 'mm/dd/yyyy hh:mm AM/PM', evening: '04/10/2024 06:30 PM' },
    { timeFormat: 12 as const, useMetric: true, format: 'mm/dd/yyyy hh:mm AM/PM', evening: '04/10/2024 06:30 PM' },
  ])(
    'writes a sheet a month, newest month first and oldest meal first (timeFormat $timeFormat, useMetric $useMetric)',
    async ({ timeFormat, useMetric, format, evening }) => {
      storage.seed({ '@meals': JOURNAL });

      await exportExcel(await settingsWith({ timeFormat, useMetric }));

      const sheets = await exported();
      expect(sheets.map((sheet) => sheet.name)).toEqual(['April 2024', 'March 2024']);
      const [april, march] = sheets;
      // Meal 5 comes before meal 1, by time and not by key. A reason that matches no known key is
      // written as it is stored.
      expect(texts(april)).toEqual([
        HEADER,
        ['2024-04-01T00:30:00', 'Neutral', 'after work', 'Bread - 1 slice', 'Stuffed', '', ''],
        ['2024-04-10T18:30:00', 'Full', 'no_such_key', 'Cheese - 100 grams; Ham - 2 ounces', '', '', ''],
      ]);
      // Entries 3 and 4 also fall in March but are missing, being a check-in and a meal without
      // foods. A `postState` of 0 gives "Still Hungry", while null gives an empty cell; testing it
      // for truthiness would lose the first.
      expect(texts(march)).toEqual([
        HEADER,
        ['2024-03-05T08:15:00', 'Hungry', 'Taste', 'Soup', 'Still Hungry', '#mindful; #homemade', 'Warm'],
        ['2024-03-12T12:45:00', 'Satisfied', '', 'Soup - 2 servings', 'Satisfied', '', ''],
        ['2024-03-31T23:30:00', 'Slightly Hungry', 'Celebrating', 'Rice - 2 cups; Milk - 0.5 cup', '', '', ''],
      ]);
      // Only the first column below the header may hold dates; the header's "Date" is itself plain
      // text.
      for (const sheet of sheets) {
        expect(sheet.rows[0].some((cell) => cell.isDate)).toBe(false);
        for (const [date, ...others] of sheet.rows.slice(1)) {
          expect(date).toMatchObject({ isDate: true, numberFormat: format });
          expect(others.some((cell) => cell.isDate)).toBe(false);
        }
      }
      // The text a spreadsheet shows for the evening meal under the format it read.
      const [, , [eveningDate]] = april.rows;
      // April 10 at 18:30 is day 45392 plus 18.5/24, about 45392.77. Formatting that number shows
      // that "mm" is taken as the month in the date part and as minutes after "hh".
      expect(XLSX.SSF.format(eveningDate.numberFormat, serialOf(eveningDate.value))).toBe(evening);
    },
  );

  // The meals lie one hour apart, so months must be cut in local time. Two hours ahead of UTC,
  // 00:30 on April 1 is still 22:30 on March 31 in UTC, and both meals would land in March.
  it('puts a meal at 23:30 on March 31 and one at 00:30 on April 1 in their own months', async () => {
    storage.seed({
      '@meals': { '1': JOURNAL['2'], '2': JOURNAL['5'] },
    });

    await exportExcel(await settingsWith({ timeFormat: 24 }));

    const sheets = await exported();
    expect(sheets.map((sheet) => [sheet.name, sheet.rows.slice(1).map((row) => row[0].value)])).toEqual([
      ['April 2024', ['2024-04-01T00:30:00']],
      ['March 2024', ['2024-03-31T23:30:00']],
    ]);
  });

  it('hands the file to the share sheet as a spreadsheet with its title', async () => {
    storage.seed({ '@meals': JOURNAL });

    await exportExcel(await settingsWith({ timeFormat: 24 }));

    expect(sharing.shared()).toEqual([
      {
        uri: FILE,
        options: {
          mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
          UTI: 'org.openxmlformats.spreadsheetml.sheet',
          dialogTitle: 'My Plumeo data',
        },
      },
    ]);
    expect(dialogs.open()).toEqual([]);
  });

  // The stored shapes differ but end alike: no map at all, entries whose foods are absent or null,
  // and an empty foods list.
  it.each<[string, Record<string, unknown>]>([
    ['nothing is stored', {}],
    ['only check-ins are stored', { '@meals': { '3': JOURNAL['3'], '8': { ...JOURNAL['3'], id: 8, foods: null } } }],
    ['the meals have no foods', { '@meals': { '4': JOURNAL['4'] } }],
  ])('tells "No Meals to Export" and writes nothing when %s', async (_, stored) => {
    storage.seed(stored);

    await exportExcel(await settingsWith({ timeFormat: 24 }));

    // The alert is still open here, so the export returned without waiting for its button.
    expect(dialogs.open()).toEqual([{ id: expect.any(Number), title: 'No Meals to Export', message: undefined, buttons: ['OK'] }]);
    expect(files.paths()).toEqual([]);
    expect(sharing.shared()).toEqual([]);
  });

  // Sharing comes after the write, so its failure is swallowed with the workbook already in the
  // cache folder.
  it('keeps the written file when the share sheet fails, and says nothing', async () => {
    storage.seed({ '@meals': JOURNAL });
    sharing.failNext('shareFile');

    await expect(exportExcel(await settingsWith({ timeFormat: 24 }))).resolves.toBeUndefined();

    expect((await exported()).map((sheet) => sheet.name)).toEqual(['April 2024', 'March 2024']);
    expect(dialogs.open()).toEqual([]);
  });

  it('ignores a second export while one runs', async () => {
    storage.seed({ '@meals': JOURNAL });
    const writeText = jest.spyOn(fileSystem, 'writeText');
    const settings = await settingsWith({ timeFormat: 24 });

    // Not awaited on purpose: the call sets the running flag before its first await, so the next
    // call finds it set.
    const first = exportExcel(settings);
    await exportExcel(settings);
    // The second call has already returned while the first has yet to write, so it was dropped and
    // not queued.
    expect(writeText).not.toHaveBeenCalled();
    // Waiting here lets the first run clear the flag; otherwise the next test's export could
    // return at once.
    await first;

    expect(writeText).toHaveBeenCalledTimes(1);
    expect(sharing.shared()).toHaveLength(1);
    writeText.mockRestore();
  });

  // Each case ends the first run at another point: reading, writing, sharing, or the early return.
  // The flag has to be cleared on all four ways out.
  it.each<[string, () => void]>([
    ['the meals cannot be read', () => storage.failNext('getItem')],
    ['the file cannot be written', () => files.failNext('writeText')],
    ['the share sheet fails', () => sharing.failNext('shareFile')],
    ['there is nothing to export', () => storage.seed({})],
  ])('lets the next export run after one that ended because %s', async (_, breakFirst) => {
    storage.seed({ '@meals': JOURNAL });
    const settings = await settingsWith({ timeFormat: 24 });
    breakFirst();
    await exportExcel(settings);
    // Stores the meals again for the case that seeded an empty store.
    storage.seed({ '@meals': JOURNAL });

    await exportExcel(settings);

    // The one share belongs to the second run; a failed share is not recorded.
    expect(sharing.shared()).toHaveLength(1);
  });
});
