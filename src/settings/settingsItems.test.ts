/*
 * Checks the settings list's sections and the wording of its values by calling the functions
 * directly, with no rendering. The tables pair each stored value with the text expected for it,
 * including values the pages do not offer, which must give undefined or "Off" and not throw.
 */
import { Platform } from 'react-native';

import {
  getSettingsItems,
  keepMealsLabel,
  reasonPromptLabel,
  remindersLabel,
  settingsLabel,
} from './settingsItems';

describe('the settings list', () => {
  it.each([
    ['ios', ['apple_health', 'keep_meals', 'export_xlsx', 'cloud_actions'], 'iCloud backup'],
    ['android', ['keep_meals', 'export_xlsx', 'cloud_actions'], 'Cloud backup'],
    ['web', ['keep_meals', 'export_xlsx', 'cloud_actions'], 'Cloud backup'],
  ] as const)('on %s has its data entries and backup title', (os, dataEntries, backupTitle) => {
    // Works because the functions read `Platform.OS` on each call; a value captured at import
    // would ignore the replacement.
    jest.replaceProperty(Platform, 'OS', os);
    const sections = getSettingsItems();
    expect(sections.map((section) => section.title)).toEqual([
      'General',
      'Data Management',
      'My Foods',
      'Feedback and Help',
      'About',
    ]);
    expect(sections[1].data).toEqual(dataEntries);
    expect(settingsLabel('cloud_actions')).toBe(backupTitle);
    // Catches an entry added to a section without a label, which would otherwise show as a blank
    // row.
    expect(sections.flatMap((section) => section.data).map(settingsLabel)).not.toContain(undefined);
  });

  it.each([
    [0, 'Indefinitely'],
    [30, '30 Days'],
    [90, '90 Days'],
    [365, '1 Year'],
    [45, undefined],
    ['30', undefined],
  ])('shows keepMeals %p as %p', (keepMeals, label) => {
    // 45 looks up 'keep45', which has no label; the string '30' is turned away before the lookup
    // because it is not a number.
    expect(keepMealsLabel(keepMeals)).toBe(label);
  });

  it.each([
    [null, 'Never'],
    [undefined, 'Never'],
    [1, 'Slightly Hungry'],
    [2, 'Neutral'],
    [3, 'Satisfied'],
    [4, undefined],
  ])('shows reasonPrompt %p as %p', (reasonPrompt, label) => {
    expect(reasonPromptLabel(reasonPrompt)).toBe(label);
  });

  it.each([
    [true, false, [false, false, false], 'Off'],
    [true, true, [false, false, false], 'On'],
    [true, false, [false, true, false], 'On'],
    [false, true, [true, true, true], 'Off'],
    [true, false, null, 'Off'],
  ])('with the permission granted %p, post-meal %p and daily %p reads "%s"', (granted, postMealEnabled, daily, label) => {
    // The cast lets the null row through the type, standing for a damaged record.
    expect(remindersLabel(granted, { postMealEnabled, dailyRemindersEnabled: daily as boolean[] })).toBe(label);
  });
});
