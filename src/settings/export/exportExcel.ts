import * as XLSX from '@e965/xlsx';

import { isMeal } from '@/core/meals/mealKinds';
import { hungerPhases } from '@/core/meals/hungerPhases';
import { postMealStates } from '@/core/meals/postMealStates';
import type { Meal } from '@/core/meals/types';
import type { Settings } from '@/core/settings/types';
import { retrieveMeals } from '@/core/storage';
import { getUnitsOfMeasure, type UnitsOfMeasure } from '@/foods/units';
import { readMealReason } from '@/logging/mealReasons';
import { dialogs } from '@/platform/dialogs';
import { fileSystem } from '@/platform/fileSystem';
import { sharing } from '@/platform/sharing';

import { foodName } from './foodName';

export const EXPORT_FILE_NAME = 'plumeo.xlsx';
export const EXPORT_MIME_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
export const EXPORT_UTI = 'org.openxmlformats.spreadsheetml.sheet';
export const EXPORT_DIALOG_TITLE = 'My Plumeo data';
export const NO_MEALS_TO_EXPORT = 'No Meals to Export';

const HEADER = ['Date', 'Before Meal', 'Reason', 'Foods', 'After Meal', 'Tags', 'Notes'] as const;

// Sheet names stay English whatever language the date library is set to.
const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
] as const;

type ExportCell = Date | string | undefined;

const monthKey = (time: number): string => {
  const date = new Date(time);
  return `${MONTHS[date.getMonth()]} ${String(date.getFullYear()).padStart(4, '0')}`;
};

const hasFoods = (meal: Meal): boolean => isMeal(meal) && meal.foods.length > 0;

/** One spreadsheet row of a meal, in the header's column order. */
function exportRow(meal: Meal, units: UnitsOfMeasure): ExportCell[] {
  return [
    new Date(meal.time),
    hungerPhases[meal.state]?.name,
    readMealReason(meal)?.title ?? '',
    (meal.foods ?? []).map((food) => foodName(food, units)).join('; '),
    // A cleared rating is stored as null; 0 is a rating.
    meal.postState == null ? '' : postMealStates[meal.postState]?.name,
    (meal.tags ?? []).join('; '),
    meal.notes ?? undefined,
  ];
}

/** The sheets of the workbook, newest month first, each month's meals oldest first. */
function monthSheets(meals: Meal[]): Map<string, ExportCell[][]> {
  const units = getUnitsOfMeasure(false, true);
  const sheets = new Map<string, ExportCell[][]>();
  const newestFirst = [...meals].sort((a, b) => b.time - a.time);
  for (const meal of newestFirst) {
    const key = monthKey(meal.time);
    const rows = sheets.get(key) ?? [];
    rows.push(exportRow(meal, units));
    sheets.set(key, rows);
  }
  sheets.forEach((rows) => rows.reverse());
  return sheets;
}

function workbookBase64(sheets: Map<string, ExportCell[][]>, timeFormat: Settings['timeFormat']): string {
  const dateNF = timeFormat === 12 ? 'mm/dd/yyyy hh:mm AM/PM' : 'mm/dd/yyyy hh:mm';
  const workbook = XLSX.utils.book_new();
  sheets.forEach((rows, name) => {
    XLSX.utils.book_append_sheet(workbook, XLSX.utils.aoa_to_sheet([[...HEADER], ...rows], { dateNF }), name);
  });
  return XLSX.write(workbook, { type: 'base64', bookType: 'xlsx' }) as string;
}

let running = false;

/**
 * Writes the stored meals with foods to "plumeo.xlsx" in the cache folder, a sheet per month, and
 * opens the share sheet on it; ends when the sheet has closed. Tells the user when there is nothing
 * to export. A failure ends it silently, leaving a file already written in place. A call while an
 * export runs returns at once, so that one file never feeds two share sheets.
 */
export async function exportExcel(settings: Pick<Settings, 'timeFormat'>): Promise<void> {
  if (running) return;
  running = true;
  try {
    const stored = await retrieveMeals();
    const meals = Object.values(stored ?? {}).filter(hasFoods);
    if (meals.length === 0) {
      dialogs.showAlert(NO_MEALS_TO_EXPORT);
      return;
    }
    const base64 = workbookBase64(monthSheets(meals), settings.timeFormat);
    const uri = fileSystem.cacheDirectory() + EXPORT_FILE_NAME;
    await fileSystem.writeText(uri, base64, 'base64');
    await sharing.shareFile(uri, { mimeType: EXPORT_MIME_TYPE, UTI: EXPORT_UTI, dialogTitle: EXPORT_DIALOG_TITLE });
  } catch {
    // The export is a convenience the user started by hand and can start again.
  } finally {
    running = false;
  }
}
