/*
 * Renders single timeline rows and checks their texts, marks, photo, workout form and redraw rule.
 * renderRow draws an entry with the timeline's usual properties, `at` and `workout` build entries
 * around one fixed time, and rowTexts turns the rendered tree into a list of strings to compare. A
 * later `rerender` is given a complete element, so properties that renderRow had filled in are
 * gone unless they are repeated there.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { local } from '@/core/meals/testStore';
import { fileSystemTestHandle } from '@/platform/fileSystem.memory';
import type { Meal } from '@/core/meals/types';
import type { Workout } from '@/core/workouts/types';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';
import { darkTheme, lightTheme, type Theme } from '@/ui/theme/themes';

import { healthKitImages } from './healthKitImages';
import { displayUnits, MealListItemPure, type MealListItemProps } from './MealListItemPure';

/**
 * The part of the rendered JSON tree that the helpers walk; a node without children has null
 * there.
 */
type HostNode = { type: string; props: Record<string, unknown>; children: (HostNode | string)[] | null };

const textOf = (node: HostNode | string): string =>
  typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');

/** The row's texts top to bottom, a text nested in another counted with it. */
function rowTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: HostNode | string | null) => {
    if (node === null || typeof node === 'string') return;
    // The walk stops at a Text and takes its whole content, so a food's name and its nested
    // quantity come out as one string, such as "Apple", two spaces and "2 pcs".
    if (node.type === 'Text') texts.push(textOf(node));
    else node.children?.forEach(walk);
  };
  walk(screen.toJSON() as HostNode | null);
  return texts;
}

/**
 * Five past seven in the evening reads differently on both clocks: 19:05 and 07:05 PM.
 */
const EVENING = local(2025, 6, 15, 19, 5);

function renderRow(meal: Meal | Workout, props: Partial<MealListItemProps> = {}, theme: Theme = lightTheme) {
  // The overrides are spread last, so a test can switch off any of the defaults.
  const all: MealListItemProps = { meal, theme, timeFormat: 24, displaySeparator: true, displayFoods: true, ...props };
  return renderWithTheme(<MealListItemPure {...all} />, theme);
}

/**
 * Two pieces show a quantity with a plural unit, while the single serving of soup below shows no
 * quantity.
 */
const apple = { id: 1, name: 'Apple', quantity: 2, unitOfMeasure: 'pc' };
const soup = { id: 2, name: 'Soup', quantity: 1, unitOfMeasure: 'serv' };
/**
 * Without `foods` in the changes the result is a check-in; even an empty list makes it a meal.
 */
const at = (changes: Partial<Meal>): Meal => ({ id: 5, time: EVENING, state: 2, ...changes });

describe('the texts of a row', () => {
  // Each case gives a name, the entry, extra properties and the texts from top to bottom. A food's
  // name is followed by two spaces even where no quantity comes after it, hence the trailing
  // spaces of the soup.
  it.each<[string, Meal, Partial<MealListItemProps>, string[]]>([
    ['a check-in on the timeline: no title', at({ state: 3 }), {}, ['19:05']],
    ['a check-in shown with its hunger level', at({ state: 3 }), { alwaysDisplayHungerLevel: true }, ['19:05', 'Satisfied']],
    ['a meal without a reason: its hunger level', at({ state: 0, foods: [soup] }), {}, ['19:05', 'Hungry', 'Soup  ']],
    ['a reason key', at({ reason: 'taste', customReason: false, foods: [apple] }), {}, ['19:05', 'Taste', 'Apple  2\u00A0pcs']],
    ['"other" as a key', at({ reason: 'other', customReason: false, foods: [] }), {}, ['19:05', 'Other ...']],
    ['a key without customReason: the text as it is', at({ reason: 'taste', foods: [] }), {}, ['19:05', 'taste']],
    ['a reason of the user', at({ reason: 'Party at work', customReason: true, foods: [] }), {}, ['19:05', 'Party at work']],
    ['an unknown key: the text as it is', at({ reason: 'zzz', customReason: false, foods: [] }), {}, ['19:05', 'zzz']],
    ['a key of an inherited name', at({ reason: 'constructor', customReason: false, foods: [] }), {}, ['19:05', 'constructor']],
    [
      'a sample meal',
      at({ isSample: true, sampleTitle: 'Mindful lunch', reason: 'bored', customReason: false, foods: [apple, soup] }),
      {},
      ['19:05', 'demo', 'Mindful lunch', 'Apple  2\u00A0pcs', 'Soup  '],
    ],
    ['the sample check-in', at({ isSample: true, sampleTitle: 'Daily check-in' }), {}, ['19:05', 'demo', 'Daily check-in']],
    ['a single emoji food: large, no quantity', at({ foods: [{ name: ' 🍕 ', quantity: 3, unitOfMeasure: 'pc' }] }), {}, ['19:05', 'Neutral', '🍕']],
    ['emoji notes: the emoji alone', at({ notes: ' 😊\n', foods: [] }), {}, ['19:05', '😊', 'Neutral']],
    ['the preview without foods', at({ foods: [apple], notes: '😊' }), { displayFoods: false }, ['19:05', 'Neutral']],
    ['a 12-hour clock', at({ foods: [] }), { timeFormat: 12 }, ['07:05 PM', 'Neutral']],
  ])('%s', (_name, meal, props, expected) => {
    renderRow(meal, props);
    expect(rowTexts()).toEqual(expected);
  });

  it.each([
    [12, '07:05 PM', 72],
    [24, '19:05', 54],
  ])('with a %p-hour clock reads %p in a column %p wide that never scales', (timeFormat, text, width) => {
    renderRow(at({ foods: [] }), { timeFormat });
    const time = screen.getByText(text);
    // The column has a fixed width, so a time that grew with the system font size would no longer
    // fit it.
    expect(time.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(screen.getByTestId('time-column').props.style)).toMatchObject({ width });
  });

  it.each([
    [1, 'serv', ''],
    [2, 'serv', '2 servs'],
    [1, 'pc', '1 pc'],
    [3, 'pc', '3 pcs'],
    [0.5, 'cup', '0.5 cup'],
    [1.5, 'tbsp', '1.5 tbsps'],
    [200, 'gr', '200 grs'],
  ])('writes %p %s as "%s"', (quantity, unitOfMeasure, text) => {
    // The table is written with ordinary spaces for legibility; the function puts a no-break space
    // between quantity and unit, so the expected text is converted first.
    expect(displayUnits({ quantity, unitOfMeasure })).toBe(text.replace(' ', '\u00A0'));
  });
});

describe('the marks of a row', () => {
  it('draws a reason icon only for a reason key that has one, at 24 times the font scale', () => {
    // With a font scale of 1.5 the icon measures 24 * 1.5 = 36.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.5);
    const { rerender } = renderRow(at({ reason: 'taste', customReason: false, foods: [] }));
    expect(screen.getByTestId('reason-icon').findByType('RNSVGSvgView' as never).props).toMatchObject({ width: 36, height: 36 });

    // The key "other" has a title but no icon, and "taste" without `customReason` is taken as
    // plain text rather than as a key.
    for (const meal of [at({ reason: 'other', customReason: false, foods: [] }), at({ reason: 'taste', foods: [] })]) {
      rerender(<MealListItemPure meal={meal} theme={lightTheme} timeFormat={24} displayFoods />);
      expect(screen.queryByTestId('reason-icon')).toBeNull();
    }
  });

  it('shows the first two tags that have a picture', () => {
    // "#work" has no picture and does not use up a place: "#homemade" and "#mindful" fill the two
    // places, and "#smallwin" comes third and is dropped.
    renderRow(at({ tags: ['#homemade', '#work', '#mindful', '#smallwin'], foods: [] }));
    expect(screen.queryByTestId('tag-homemade')).not.toBeNull();
    expect(screen.queryByTestId('tag-mindful')).not.toBeNull();
    expect(screen.queryByTestId('tag-smallwin')).toBeNull();
  });

  it('gives a custom tag "nemesis" its picture, and ordinary notes the notes picture', () => {
    renderRow(at({ tags: ['#nemesis'], notes: 'Felt great', foods: [] }));
    expect(screen.queryByTestId('tag-nemesis')).not.toBeNull();
    expect(screen.queryByTestId('notes-icon')).not.toBeNull();
  });

  it.each([
    ['a meal', 'food-icon', at({ foods: [] })],
    ['a check-in', 'pin-icon', at({})],
    ['a check-in whose food list is null', 'pin-icon', at({ foods: null })],
  ])('marks %s with its %s', (_name, icon, meal) => {
    renderRow(meal);
    // Looks for all three kinds of icon, so a row that drew a second one beside the right one
    // would fail too.
    const icons = ['food-icon', 'pin-icon', 'workout-picture'].filter((id) => screen.queryByTestId(id));
    expect(icons).toEqual([icon]);
  });

  it("draws the day's line beside the row unless told not to", () => {
    const { rerender } = renderRow(at({ foods: [] }));
    expect(StyleSheet.flatten(screen.getByTestId('timeline-line').props.style).borderLeftColor).toBe(lightTheme.eventBorderColor);
    // The line disappears because `displaySeparator` is left out here; `isLast` only affects the
    // corners.
    rerender(<MealListItemPure meal={at({ foods: [] })} theme={lightTheme} timeFormat={24} isLast />);
    expect(StyleSheet.flatten(screen.getByTestId('timeline-line').props.style).borderLeftColor).toBe('transparent');
  });
});

describe('the photo of a row', () => {
  // Has foods as well as a photo, so that it can be seen which of the two is drawn.
  const withPhoto = at({ image: { filename: 'lunch.jpg' }, foods: [apple] });
  beforeEach(() => {
    const photos = `${fileSystemTestHandle.documentDirectory}images/`;
    fileSystemTestHandle.seed({ [`${photos}lunch.jpg`]: 'jpeg', [`${photos}x.jpg`]: 'jpeg' });
  });

  it('shows the photo instead of the foods, and the foods once the photo fails to load', async () => {
    renderRow(withPhoto);
    const photo = await screen.findByTestId('meal-photo');
    expect(photo.props.source).toEqual({ uri: expect.stringMatching(/images\/lunch\.jpg$/) });
    // The foods stay away as long as the photo stands in their place.
    expect(rowTexts()).toEqual(['19:05', 'Neutral']);

    // Firing the image's error event stands for a failed load and makes the row fall back to the
    // foods.
    fireEvent(photo, 'error');
    expect(screen.queryByTestId('meal-photo')).toBeNull();
    expect(rowTexts()).toEqual(['19:05', 'Neutral', 'Apple  2\u00A0pcs']);
  });

  it('shows the photo of a check-in too, and the foods when the file name is not a bare name', async () => {
    const { rerender } = renderRow(at({ image: { filename: 'x.jpg' } }));
    expect(await screen.findByTestId('meal-photo')).toBeTruthy();
    // A name with a path in it yields no image address, so the foods appear at once, without a
    // load having to fail first.
    rerender(<MealListItemPure meal={at({ image: { filename: '../x.jpg' }, foods: [apple] })} theme={lightTheme} timeFormat={24} displayFoods />);
    expect(screen.queryByTestId('meal-photo')).toBeNull();
    expect(rowTexts()).toContain('Apple  2\u00A0pcs');
  });
});

describe('a workout row', () => {
  const workout = (changes: Partial<Workout>): Workout => ({
    id: 'w1',
    activityName: 'HighIntensityIntervalTraining',
    distance: 0,
    duration: 90,
    time: EVENING,
    ...changes,
  });

  // Minutes are rounded: 29 s is 0.48 and reads 0, 90 s is 1.5 and reads 2, 1770 s is 29.5 and
  // reads 30. Only a duration of exactly zero, or one that gives no number, leaves the line out.
  it.each([
    [29, ['19:05', 'High Intensity Interval Training', '0 mins']],
    [90, ['19:05', 'High Intensity Interval Training', '2 mins']],
    [1770, ['19:05', 'High Intensity Interval Training', '30 mins']],
    [0, ['19:05', 'High Intensity Interval Training']],
    [undefined, ['19:05', 'High Intensity Interval Training']],
  ])('of %p seconds reads %p', (duration, expected) => {
    renderRow(workout({ duration: duration as number }));
    expect(rowTexts()).toEqual(expected);
  });

  // The light theme takes the dark pictures and the other way round. "Quidditch" has no picture
  // and gets the mixed cardio one. "Constructor" turns into a name that every object inherits, so
  // it checks that only the set's own keys count.
  it.each([
    ['light', 'HighIntensityIntervalTraining', lightTheme, healthKitImages.dark.high_intensity_interval_training],
    ['dark', 'HighIntensityIntervalTraining', darkTheme, healthKitImages.light.high_intensity_interval_training],
    ['light', 'Quidditch', lightTheme, healthKitImages.dark.mixed_cardio],
    ['dark', 'Constructor', darkTheme, healthKitImages.light.mixed_cardio],
  ])('in the %s theme, %s shows its picture of the other set', (_name, activityName, theme, picture) => {
    renderRow(workout({ activityName }), {}, theme);
    expect(screen.getByTestId('workout-picture').props.source).toBe(picture);
  });

  it('takes no press, while a meal row hands its entry over', () => {
    const onPress = jest.fn();
    const { rerender } = renderRow(workout({}), { onPress });
    // The touchable is disabled for a workout, so the press does not reach the handler.
    fireEvent.press(screen.getByTestId('timeline-row'));
    expect(onPress).not.toHaveBeenCalled();

    const meal = at({ foods: [] });
    rerender(<MealListItemPure meal={meal} theme={lightTheme} timeFormat={24} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('timeline-row'));
    expect(onPress).toHaveBeenCalledWith(meal);
  });
});

it('draws again only when its properties change in content', () => {
  const render = jest.spyOn(MealListItemPure.prototype, 'render');
  const onPress = jest.fn();
  // Builds new objects with equal content on every call, while `onPress` stays the same function.
  const props = () => ({ meal: at({ foods: [{ ...apple }], tags: ['#mindful'] }), theme: lightTheme, timeFormat: 24, onPress });
  const { rerender } = renderWithTheme(<MealListItemPure {...props()} />);
  rerender(<MealListItemPure {...props()} />);
  // Two renders with equal content have led to a single draw.
  expect(render).toHaveBeenCalledTimes(1);

  // The change sits deep inside the food list, which a comparison of the top-level properties by
  // identity could not tell from a mere copy.
  rerender(<MealListItemPure {...props()} meal={at({ foods: [{ ...apple, quantity: 3 }], tags: ['#mindful'] })} />);
  expect(render).toHaveBeenCalledTimes(2);
  // A new function counts as a change even if it does the same, which is why the list has to keep
  // its handlers stable.
  rerender(<MealListItemPure {...props()} onPress={jest.fn()} />);
  expect(render).toHaveBeenCalledTimes(3);
});

afterEach(() => jest.restoreAllMocks());
