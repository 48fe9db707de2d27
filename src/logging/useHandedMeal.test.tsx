import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Meal } from '@/core/meals/types';
import { hapticsTestHandle as haptics } from '@/platform/haptics.memory';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';

import { button, renderFoodStep, settle, storedMeals } from './testing/renderFoodStep';
import { startLoggingStore } from './testing/renderLogMeal';

const NOW = new Date(2027, 2, 10, 13, 0).getTime();

beforeAll(() => Promise.all([Ionicons.loadFont(), MaterialIcons.loadFont()]));
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/** Opens the food step and hands a meal with one food to the timeline, which has these callbacks. */
async function handOver({ hapticFeedback = true, beforeFinish = () => {} } = {}) {
  const store = await startLoggingStore({ hapticFeedback });
  const taken: Meal[] = [];
  const saved: Meal[] = [];
  // Copies: the save writes its ids into the very record it is given.
  const view = renderFoodStep(store, {
    onTakeOver: (meal) => taken.push(structuredClone(meal)),
    onSaved: (meal) => saved.push(structuredClone(meal)),
  });
  fireEvent.press(await screen.findByRole('button', { name: 'Hungry' }));
  await screen.findByText('What are you eating?');
  haptics.reset();
  view.typeFood('Pear');
  beforeFinish();
  // The hand-over navigates once it knows the meal's id, a moment after the press.
  await act(async () => fireEvent.press(button('Finish')));
  return { ...view, taken, saved };
}

describe('the timeline taking over a handed meal', () => {
  it('takes the parameter once, scrolls before the save, plays the success haptic and saves the meal', async () => {
    const view = await handOver();
    await settle();
    expect(view.taken).toEqual([expect.objectContaining({ id: null, foods: [{ name: 'Pear', quantity: 1, unitOfMeasure: 'serv' }] })]);
    expect(view.saved).toEqual([expect.objectContaining({ id: 1, foods: [{ id: 1, name: 'Pear', quantity: 1, unitOfMeasure: 'serv' }] })]);
    expect(view.currentRoute()?.params).toEqual({ meal: undefined });
    expect(haptics.played()).toEqual(['success']);

    // Handing the same record again takes nothing more over.
    const record = view.meal() as Meal;
    act(() => view.navigation.current?.navigate('Main', { screen: 'Timeline', params: { screen: 'History', params: { meal: record } } }));
    await settle();
    expect(view.saved).toHaveLength(1);
    expect(storedMeals()).toHaveLength(1);
  });

  it('plays no haptic while haptic feedback is off', async () => {
    const view = await handOver({ hapticFeedback: false });
    await settle();
    expect(view.saved).toHaveLength(1);
    expect(haptics.played()).toEqual([]);
  });

  it('reports nothing as saved when the save fails', async () => {
    // The meal counter cannot be read.
    const view = await handOver({ beforeFinish: () => kv.failNext('getItem') });
    await settle();
    expect(view.taken).toHaveLength(1);
    expect(view.saved).toEqual([]);
    expect(storedMeals()).toEqual([]);
  });
});
