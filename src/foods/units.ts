/** Unit key to label, in the order the drop-downs list them. */
export type UnitsOfMeasure = Map<string, string>;

const ALWAYS: readonly [string, string][] = [
  ['pc', 'Piece'],
  ['serv', 'Serving'],
  ['slice', 'Slice'],
  ['tsp', 'Teaspoon'],
  ['tbsp', 'Tablespoon'],
  ['cup', 'Cup'],
];
const METRIC: readonly [string, string][] = [
  ['gr', 'Gram'],
  ['kg', 'Kilogram'],
];
const IMPERIAL: readonly [string, string][] = [
  ['oz', 'Ounce'],
  ['lb', 'Pound'],
];

/** The unit every new food starts with. */
export const DEFAULT_UNIT = 'serv';

/**
 * A new map of the units for the measure system, or of all ten units (for naming any stored
 * unit) when `all` is set.
 */
export function getUnitsOfMeasure(useMetric: boolean, all = false): UnitsOfMeasure {
  return new Map([
    ...ALWAYS,
    ...(useMetric || all ? METRIC : []),
    ...(!useMetric || all ? IMPERIAL : []),
  ]);
}
