/*
 * Tests the settings page as drawn by the navigator, with in-memory platform modules for storage,
 * links, notifications and sharing. Most cases go through one helper, which starts a store,
 * renders the Settings route and waits for the title and the permission lookup. They then read the
 * shown texts, press entries or change the switch, and check the current route, the store or what
 * the platform handles recorded. The last two groups render directly, to pass in a cloud service
 * or to start at the food editor.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type * as BuildSettingsModule from '@/core/utils/buildSettings';
import { startStore } from '@/foods/myFoods/testing/renderRoutes';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';
import { linksTestHandle as links } from '@/platform/links.memory';
import { notificationsTestHandle as notifications } from '@/platform/notifications.memory';
import { sharingTestHandle as sharing } from '@/platform/sharing.memory';

import { renderSettings } from './testing/renderSettings';
import { rowName, settingsRow } from './testing/settingsRow';

// The list shows the version of this release as its app config names it.
jest.mock('@/core/utils/buildSettings', () => {
  // The module's other exports stay real and just `buildSettings` is replaced, computed by the
  // module's own reader from the `expo` block of the app config. The requires sit inside the
  // factory because Jest lifts `jest.mock` above the imports, where their bindings cannot be used
  // yet.
  const actual: typeof BuildSettingsModule = jest.requireActual('@/core/utils/buildSettings');
  return { ...actual, buildSettings: actual.readBuildSettings(jest.requireActual('../../app.json').expo) };
});

// Icons redraw once their font has loaded. Loading it first, with Jest waiting for the returned
// promise, keeps that late state change out of the tests.
beforeAll(() => Ionicons.loadFont());
// The handles live at module level and outlast a single test, so a permission, opened link or
// shared file would otherwise carry over into the next case.
beforeEach(() => {
  notifications.reset();
  links.reset();
  sharing.reset();
});

async function openSettings(settings = {}, stored: Record<string, unknown> = {}) {
  const store = await startStore(stored, settings);
  const view = renderSettings(store, 'Settings');
  await screen.findByText('Settings');
  // The permission is read when the list gains focus.
  await act(async () => undefined);
  return { store, ...view };
}

// Every text shown, in order; the icons' glyphs left out.
const rowTitles = () =>
  screen
    .getAllByText(/./)
    .map((text) => text.props.children as unknown)
    .filter((children): children is string => typeof children === 'string');
const rowOf = settingsRow;
const commonFoodsSwitch = () => screen.getByRole('switch', { name: 'Use Common Food List' });

describe('the settings page', () => {
  it.each([
    ['ios', ['Apple Health', 'Keep Meals', 'Export Data to Excel', 'iCloud backup']],
    ['android', ['Keep Meals', 'Export Data to Excel', 'Cloud backup']],
    ['web', ['Keep Meals', 'Export Data to Excel', 'Cloud backup']],
  ] as const)('on %s lists every entry under its section', async (os, dataManagement) => {
    // Has to come before rendering: the list computes its sections once, so a later change of
    // platform would not alter them.
    jest.replaceProperty(Platform, 'OS', os);
    await openSettings();
    const titles = rowTitles();
    // Takes the texts strictly between two headings, value labels included, which is why "Off"
    // follows "Reminders". `indexOf` finds the first match: "My Foods" is both a heading and an
    // entry, and as the heading comes first, the entry still falls inside its own section.
    const between = (from: string, to: string) => titles.slice(titles.indexOf(from) + 1, titles.indexOf(to));
    expect(between('General', 'Data Management')).toEqual(['Reminders', 'Off', 'Preferences', 'Custom Tags', 'Reason Prompt', 'Never', 'Trends']);
    // The value shown beside "Keep Meals" is filtered out, so the comparison is between titles
    // alone.
    expect(between('Data Management', 'My Foods').filter((text) => text !== 'Indefinitely')).toEqual(dataManagement);
    expect(between('My Foods', 'Feedback and Help')).toEqual(['Use Common Food List', 'My Foods']);
    expect(between('Feedback and Help', 'About')).toEqual(['Bugs & Feature Request', 'Like Plumeo?', 'Review', 'Timeline Icons', 'How To']);
    expect(titles.slice(titles.indexOf('About') + 1)).toEqual(['Privacy Policy', 'Terms of Use', 'Version', '3.7.1']);
  });

  it.each([
    ['Reminders', 'Notifications'],
    ['Preferences', 'Preferences'],
    ['Custom Tags', 'MyTags'],
    ['Reason Prompt', 'Reason Prompt'],
    ['Trends', 'TrendsSettings'],
    ['Keep Meals', 'Keep Meals'],
    ['Cloud backup', 'Cloud Backup'],
    ['My Foods', 'MyFoods'],
    ['Timeline Icons', 'Timeline Icons'],
    ['How To', 'Howtos'],
    ['Privacy Policy', 'Privacy'],
    ['Terms of Use', 'Terms Of Use'],
  ])('"%s" opens "%s" and comes back', async (title, route) => {
    // Fixed to Android so that the backup entry reads "Cloud backup" and leads to the matching
    // route; the iOS entries have their own cases below.
    jest.replaceProperty(Platform, 'OS', 'android');
    const { currentRoute, navigation } = await openSettings();
    fireEvent.press(screen.getByRole('button', { name: title }));
    await waitFor(() => expect(currentRoute()).toBe(route));
    // Going back also shows that the page was put on top of Settings and did not replace it.
    act(() => navigation.current?.goBack());
    await waitFor(() => expect(currentRoute()).toBe('Settings'));
  });

  it.each([
    ['ios', 'iCloud backup', 'iCloud Backup'],
    ['ios', 'Apple Health', 'AppleHealth'],
  ] as const)('on %s "%s" opens "%s"', async (os, title, route) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { currentRoute } = await openSettings();
    fireEvent.press(screen.getByRole('button', { name: title }));
    await waitFor(() => expect(currentRoute()).toBe(route));
  });

  it('closes back to the screen it was opened from', async () => {
    const { currentRoute } = await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(currentRoute()).toBe('Main'));
  });

  // One reminder of either kind is enough for "On": the second case has just the third daily one.
  // Without a granted permission the settings make no difference, and "undetermined" reads the
  // same as "denied".
  it.each([
    ['granted', { postMealEnabled: true, dailyRemindersEnabled: [false, false, false] }, 'On'],
    ['granted', { postMealEnabled: false, dailyRemindersEnabled: [false, false, true] }, 'On'],
    ['granted', { postMealEnabled: false, dailyRemindersEnabled: [false, false, false] }, 'Off'],
    ['denied', { postMealEnabled: true, dailyRemindersEnabled: [true, true, true] }, 'Off'],
    ['undetermined', { postMealEnabled: true, dailyRemindersEnabled: [true, false, false] }, 'Off'],
  ] as const)('with the permission %s and %j "Reminders" reads %s', async (status, settings, label) => {
    notifications.setPermission(status);
    await openSettings(settings);
    expect(within(rowOf('Reminders')).getByText(label)).toBeOnTheScreen();
  });

  it('reads the permission again when the user comes back to the list', async () => {
    notifications.setPermission('undetermined');
    const { currentRoute, navigation } = await openSettings({ postMealEnabled: true });
    expect(within(rowOf('Reminders')).getByText('Off')).toBeOnTheScreen();

    fireEvent.press(rowOf('Reminders'));
    await waitFor(() => expect(currentRoute()).toBe('Notifications'));
    // Changed while the Notifications page covers the list. The settings stay the same throughout,
    // so the label can turn to "On" only through the new lookup made when the list regains focus.
    notifications.setPermission('granted');
    act(() => navigation.current?.goBack());

    await waitFor(() => expect(within(rowOf('Reminders')).getByText('On')).toBeOnTheScreen());
  });

  it.each([
    [{ keepMeals: 365, reasonPrompt: 3 }, '1 Year', 'Satisfied'],
    [{ keepMeals: 45, reasonPrompt: null }, null, 'Never'],
  ])('shows the kept days and the reason prompt of %j', async (settings, kept, prompt) => {
    await openSettings(settings);
    const keepRow = within(rowOf('Keep Meals'));
    // A query that may come back empty is needed, because 45 days has no label and the row then
    // shows no value. For 365 the result is exactly "1 Year"; the title "Keep Meals" does not
    // match the pattern.
    expect(keepRow.queryAllByText(/Days|Year|Indefinitely/).map((text) => text.props.children)).toEqual(kept ? [kept] : []);
    expect(within(rowOf('Reason Prompt')).getByText(prompt)).toBeOnTheScreen();
  });

  it('switches the common foods off and on through the stored settings', async () => {
    const { store } = await openSettings({ useCommonFoods: 'en' });
    const toggle = commonFoodsSwitch();
    expect(toggle.props.value).toBe(true);

    // Saving is asynchronous, so the awaited `act` lets it finish before storage and store are
    // compared.
    await act(async () => fireEvent(toggle, 'valueChange', false));
    // Switched off is an explicit null. If nothing had been saved, the optional chaining would
    // give undefined and `toBeNull` would fail, so this also proves the write.
    expect(kv.getJson<{ useCommonFoods: unknown }>('@settings')?.useCommonFoods).toBeNull();
    expect(store.getState().settings.value.useCommonFoods).toBeNull();
    expect(commonFoodsSwitch().props.value).toBe(false);

    await act(async () => fireEvent(commonFoodsSwitch(), 'valueChange', true));
    expect(kv.getJson<{ useCommonFoods: unknown }>('@settings')?.useCommonFoods).toBe('en');
  });

  it('shows the stored value again after a failed save of the switch', async () => {
    await openSettings({ useCommonFoods: 'en' });
    // Set after the page is open, so that the failure falls on the save made by the switch.
    kv.failNext('setItem');

    await act(async () => fireEvent(commonFoodsSwitch(), 'valueChange', false));

    // The switch takes its value from the store, so true here means that the failed save left the
    // store unchanged.
    expect(commonFoodsSwitch().props.value).toBe(true);
    expect(kv.getJson<{ useCommonFoods: unknown }>('@settings')?.useCommonFoods).toBe('en');
  });

  it('gives the version and the switch row no press action', async () => {
    await openSettings();
    // Rows with a press action are found by the button role, as in the cases above; these two must
    // not be.
    expect(screen.queryByRole('button', { name: rowName('Version') })).toBeNull();
    expect(screen.queryByRole('button', { name: rowName('Use Common Food List') })).toBeNull();
  });

  it('writes the mail to the support address', async () => {
    await openSettings();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Bugs & Feature Request' })));
    expect(links.opened()).toEqual([{ op: 'openMail', link: 'mailto:support@plumeo.app' }]);
  });

  it('exports the journal to the share sheet', async () => {
    await openSettings({}, { '@meals': { '1': { id: 1, time: 1_715_346_240_000, state: 2, foods: [{ name: 'Soup', quantity: 1, unitOfMeasure: 'serv' }] } } });
    fireEvent.press(screen.getByRole('button', { name: 'Export Data to Excel' }));
    // The press handler drops the promise of the export, so the test has to wait until the file
    // reaches the sharing handle.
    await waitFor(() => expect(sharing.shared().map((entry) => entry.uri)).toEqual(['file:///cache/plumeo.xlsx']));
  });
});

describe('the busy overlay', () => {
  it.each([true, false])('covers the list while the backup service is busy: %p', async (isBusy) => {
    // Passing a whole service fixes the busy flag for the case, and the mocked actions do no
    // backup work.
    const service = {
      isBusy,
      lastBackupDate: null,
      backupToCloud: jest.fn(),
      restoreFromCloud: jest.fn(),
      deleteCloudBackup: jest.fn(),
    };
    renderSettings(await startStore(), 'Settings', undefined, service);
    // The overlay can hide the rest of the page from accessibility queries, so hidden elements are
    // included to find the title in both cases.
    await screen.findByText('Settings', { includeHiddenElements: true });
    expect(screen.queryAllByRole('progressbar')).toHaveLength(isBusy ? 1 : 0);
    // Beneath the overlay no entry can be reached.
    expect(screen.queryAllByRole('button', { name: 'Export Data to Excel' })).toHaveLength(isBusy ? 0 : 1);
  });
});

describe('the food editor route', () => {
  it.each([
    [0, 'New Food'],
    [5, 'Edit Food'],
  ])('with id %p is titled "%s"', async (id, title) => {
    // The same stored food serves both cases, so the title depends on the id in the route params
    // alone: 0 counts as new, while 5 is the id of the stored food.
    const store = await startStore({ '@myFoods': { '5': { id: '5', name: 'Soup', um: 'serv' } } });
    const { currentTitle, currentRoute } = renderSettings(store, 'EditFood', { id });
    await waitFor(() => expect(currentRoute()).toBe('EditFood'));
    expect(currentTitle()).toBe(title);
  });
});
