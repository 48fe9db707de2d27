/*
 * Checks how a food row writes its quantity and which callback each of its two touch areas calls.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '@/ui/testing/renderWithTheme';

import { displayUnits, FoodButton } from './FoodButton';

// Returning the promise makes Jest wait for the icon font, so the minus icon does not load it in
// the middle of a test.
beforeAll(() => SimpleLineIcons.loadFont());

describe('FoodButton', () => {
  // The quantities lie on both sides of the plural rule: 1 and 0.5 stay singular, 1.5 and 2 gain
  // an "s". The last one is a number `String` would write as 1e-7.
  it.each([
    [1, 'serv', '1 serv'],
    [2, 'pc', '2 pcs'],
    [1, 'pc', '1 pc'],
    [0.5, 'cup', '0.5 cup'],
    [1.5, 'slice', '1.5 slices'],
    [0.0000001, 'gr', '0.0000001 gr'],
  ])('writes %p %s as "%s"', (quantity, unitOfMeasure, text) => {
    expect(displayUnits({ quantity, unitOfMeasure })).toBe(text);
  });

  it('edits the food on a tap on its name or quantity, and asks to remove it on a tap on the minus', () => {
    const food = { id: 1, name: 'A very long name of a food that does not fit on one line', quantity: 2, unitOfMeasure: 'pc' };
    const editFood = jest.fn();
    const confirmDelete = jest.fn();
    renderWithTheme(<FoodButton food={food} editFood={editFood} confirmDelete={confirmDelete} />);
    expect(screen.getByText(food.name)).toHaveProp('numberOfLines', 1);

    // Both texts sit in the same pressable, so each tap reaches `editFood` with the very food
    // object.
    fireEvent.press(screen.getByText('2 pcs'));
    fireEvent.press(screen.getByText(food.name));
    expect(editFood.mock.calls).toEqual([[food], [food]]);
    expect(confirmDelete).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText(`Remove ${food.name}`));
    expect(confirmDelete.mock.calls).toEqual([[food]]);
  });
});
