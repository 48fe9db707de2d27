/*
 * Checks which unit keys the map holds for each pairing of measure system and `all`, in what
 * order, and under which labels. The maps are spread into arrays before comparing, because a Map
 * iterates in insertion order and that order is part of what is checked.
 */
import { getUnitsOfMeasure } from './units';

const SIX = ['pc', 'serv', 'slice', 'tsp', 'tbsp', 'cup'];

describe('getUnitsOfMeasure', () => {
  it.each([
    ['metric', true, false, [...SIX, 'gr', 'kg']],
    ['imperial', false, false, [...SIX, 'oz', 'lb']],
    ['all, metric', true, true, [...SIX, 'gr', 'kg', 'oz', 'lb']],
    ['all, imperial', false, true, [...SIX, 'gr', 'kg', 'oz', 'lb']],
  ])('%s lists the keys in drop-down order', (_name, useMetric, all, keys) => {
    expect([...getUnitsOfMeasure(useMetric, all).keys()]).toEqual(keys);
  });

  it('labels all ten units', () => {
    expect([...getUnitsOfMeasure(false, true)]).toEqual([
      ['pc', 'Piece'],
      ['serv', 'Serving'],
      ['slice', 'Slice'],
      ['tsp', 'Teaspoon'],
      ['tbsp', 'Tablespoon'],
      ['cup', 'Cup'],
      ['gr', 'Gram'],
      ['kg', 'Kilogram'],
      ['oz', 'Ounce'],
      ['lb', 'Pound'],
    ]);
  });

  it('leaves a unit of the other system unnamed unless all units are asked for', () => {
    // The imperial map has no 'gr', so `get` gives undefined and the fallback makes it ''.
    expect(getUnitsOfMeasure(false).get('gr') ?? '').toBe('');
    expect(getUnitsOfMeasure(false, true).get('gr')).toBe('Gram');
  });

  it('hands out a new map each time', () => {
    const first = getUnitsOfMeasure(true);
    // If both calls returned one shared map, this deletion would show in the second.
    first.delete('pc');
    expect(getUnitsOfMeasure(true).has('pc')).toBe(true);
  });
});
