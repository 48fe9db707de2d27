/*
 * Checks how the fullness slider maps a meal's hunger level and rating to thumb position, track
 * colour and level name, and which level it reports. The slider's value is an index into
 * `TRACK_POSITIONS`, not a level or a position, so `thumbOf` translates it before comparing.
 * `renderSlider` supplies a mock callback that does not feed the rating back into the meal. A test
 * that needs the stored rating to change therefore rerenders with another meal.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Meal } from '@/core/meals/types';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

import { PostMealSlider } from './PostMealSlider';
import { TRACK_POSITIONS } from './satietyScale';

/**
 * Leaving out `postState` gives a meal that has not been rated yet.
 */
const meal = (state: number, postState?: number | null): Meal => ({ id: 1, time: 0, state, foods: [], postState });

function renderSlider(rated: Meal) {
  const setFullnessLevel = jest.fn();
  const view = renderWithTheme(<PostMealSlider meal={rated} setFullnessLevel={setFullnessLevel} />);
  // A function and not a stored element, because value, limits and colour change after events and
  // must be read afresh.
  const slider = () => screen.getByLabelText('Satiety Level');
  return { ...view, setFullnessLevel, slider };
}

/** Where the thumb stands on the track (0 to 110), and the lowest place it can go. */
const thumbOf = (slider: ReturnType<typeof screen.getByLabelText>) => ({
  position: TRACK_POSITIONS[slider.props.value ?? 0],
  lowest: TRACK_POSITIONS[slider.props.lowerLimit],
  color: slider.props.minimumTrackTintColor,
});

describe('PostMealSlider', () => {
  // A higher hunger level cuts stops off the left end: levels 0 and 1 offer all five, level 4 just
  // 100 and 110. The right end stays at 110.
  it.each([
    [0, [40, 60, 80, 100, 110]],
    [1, [40, 60, 80, 100, 110]],
    [2, [60, 80, 100, 110]],
    [3, [80, 100, 110]],
    [4, [100, 110]],
  ])('at hunger level %p starts unrated at its lowest stop with a grey track and offers %p', (state, stops) => {
    const { slider } = renderSlider(meal(state));

    expect(thumbOf(slider())).toEqual({ position: stops[0], lowest: stops[0], color: 'lightgrey' });
    // `slice` leaves out its end index, hence the + 1 that brings in the stop at `maximumValue`.
    expect(TRACK_POSITIONS.slice(slider().props.lowerLimit, slider().props.maximumValue + 1)).toEqual(stops);
    expect(slider().props.step).toBe(1);
    expect(screen.getByText('Satiety Level')).toBeOnTheScreen();
  });

  it('reaches every stop, "Stuffed" at the very end too, each with its level and colour', () => {
    const { slider, setFullnessLevel } = renderSlider(meal(0));
    const colors: string[] = [];
    // Walks the slider's own range one step at a time, so the five values must yield levels 0 to 4
    // in order, with one colour each.
    for (let value = slider().props.lowerLimit; value <= slider().props.maximumValue; value += 1) {
      fireEvent(slider(), 'valueChange', value);
      colors.push(slider().props.minimumTrackTintColor);
    }

    expect(setFullnessLevel.mock.calls.map(([level]) => level)).toEqual([0, 1, 2, 3, 4]);
    expect(colors).toEqual(['#7CDB6C', '#FDDA0D', '#EEA360', '#EE4B2B', '#D22B2B']);
  });

  // At hunger level 3 the lowest stop is 80, the third of the five and so level 2. The value 5.6
  // rounds to 6, the stop at 110, which is level 4; the value 0 is raised to the lowest stop and
  // reports 2.
  it('snaps a value between stops to the nearest and never rates below the lowest stop', () => {
    const { slider, setFullnessLevel } = renderSlider(meal(3));
    fireEvent(slider(), 'valueChange', 5.6);
    fireEvent(slider(), 'valueChange', 0);

    expect(setFullnessLevel.mock.calls).toEqual([[4], [2]]);
  });

  it('rates an unrated meal with a touch alone: the lowest stop\u2019s level', () => {
    const { slider, setFullnessLevel } = renderSlider(meal(2));
    // The thumb already stands on the lowest stop, so touching it changes no value; the start of
    // the slide has to set the rating. At hunger level 2 that stop is 60, the second of the five,
    // hence level 1.
    fireEvent(slider(), 'slidingStart', slider().props.value);

    expect(setFullnessLevel).toHaveBeenCalledWith(1);
    expect(slider().props.minimumTrackTintColor).toBe('#FDDA0D');
  });

  it.each([
    ['"Stuffed" at the right end with the red track', meal(4, 4), 110, '#D22B2B', 'Stuffed'],
    ['"Satisfied" at hunger level 0 at 80', meal(0, 2), 80, '#EEA360', 'Satisfied'],
  ])('shows a meal rated %s', (_, rated, position, color, name) => {
    const { slider } = renderSlider(rated);

    expect(thumbOf(slider())).toMatchObject({ position, color });
    expect(screen.getByText(name)).toBeOnTheScreen();
  });

  // At hunger level 4 the track begins at 100, which stands for level 3, so a stored 0 has no stop
  // of its own. The thumb is held at the limit while the name still tells the stored level.
  it('shows the stored level of a rating below the lowest stop, with the thumb at the lowest stop', () => {
    const { slider } = renderSlider(meal(4, 0));

    expect(thumbOf(slider()).position).toBe(100);
    expect(screen.getByText('Still Hungry')).toBeOnTheScreen();
  });

  it('follows the meal handed in for its thumb and name, keeping the colour the user set', () => {
    const { slider, rerender, setFullnessLevel } = renderSlider(meal(0));
    // Index 6 is the stop at 110. The mock callback stores nothing, so the rating reaches the
    // component's props through the rerender below.
    fireEvent(slider(), 'valueChange', 6);
    rerender(<PostMealSlider meal={meal(0, 4)} setFullnessLevel={setFullnessLevel} />);

    expect(thumbOf(slider())).toMatchObject({ position: 110, color: '#D22B2B' });
    expect(screen.getByText('Stuffed')).toBeOnTheScreen();
  });
});
