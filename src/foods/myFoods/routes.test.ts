/*
 * Checks which route and parameters a path resolves to under the app's linking config, without
 * rendering a navigator, and which ids count as a new food.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linking } from '@/ui/navigation/linking';

import { isNewFoodId } from './routes';

/**
 * The last route in the state is the one on top; a path that resolves to nothing gives undefined.
 */
const topRoute = (path: string) => {
  const state = getStateFromPath(path, linking.config);
  return state?.routes[state.routes.length - 1];
};

describe('the own-food and tag addresses', () => {
  it.each([
    ['my-foods', { name: 'MyFoods' }],
    ['my-tags', { name: 'MyTags' }],
    ['edit-food/12', { name: 'EditFood', params: { id: '12' } }],
  ])('"%s" opens its route', (path, route) => {
    expect(topRoute(path)).toMatchObject(route);
  });

  it.each([
    [0, true],
    ['0', true],
    [undefined, true],
    ['12', false],
    [12, false],
  ])('the food id %p is a new food: %p', (id, isNew) => {
    expect(isNewFoodId(id)).toBe(isNew);
  });

  // Path parameters arrive as text, so the id here is "0", not 0.
  it('takes the id a web address carries for a new food as a new food', () => {
    expect(isNewFoodId((topRoute('edit-food/0')?.params as { id: string }).id)).toBe(true);
  });
});
