/*
 * Exercises the browser versions of two form controls by finding them through role and accessible
 * name, pressing them and checking what their callbacks receive. The controls get fixed props and
 * nothing feeds a reported value back in, so what is tested is the request a press makes, not a
 * changed drawing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '../testing/renderWithTheme';

import { PLSwitch } from './PLSwitch.web';
import { SegmentedControl } from './SegmentedControl.web';

const PERIODS = ['1 Day', '7 Days', '30 Days'];

describe("the browser's segmented control", () => {
  it('reports the pressed segment by index and label to both callbacks', () => {
    const onChange = jest.fn();
    const onValueChange = jest.fn();
    renderWithTheme(<SegmentedControl values={PERIODS} selectedIndex={0} onChange={onChange} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('radio', { name: '30 Days' }));
    // "30 Days" is third in PERIODS, so its zero-based index is 2. The index travels inside a
    // `nativeEvent` object, while the second callback gets the bare label.
    expect(onChange).toHaveBeenCalledWith({ nativeEvent: { selectedSegmentIndex: 2, value: '30 Days' } });
    expect(onValueChange).toHaveBeenCalledWith('30 Days');
  });

  it.each`
    case                         | props                                    | checked
    ${'the chosen one checked'}  | ${{ selectedIndex: 1 }}                  | ${['7 Days']}
    ${'none checked, unchosen'}  | ${{}}                                    | ${[]}
    ${'none checked, momentary'} | ${{ selectedIndex: 1, momentary: true }} | ${[]}
  `('draws its segments as radio buttons, $case', ({ props, checked }) => {
    renderWithTheme(<SegmentedControl values={PERIODS} {...props} />);
    // Reduces the drawing to the names of its checked segments, so one comparison covers both a
    // missing check and an extra one. With `momentary` the list stays empty although index 1 is
    // given.
    expect(PERIODS.filter((name) => screen.queryByRole('radio', { name, checked: true }) !== null)).toEqual(checked);
    expect(screen.getAllByRole('radio')).toHaveLength(PERIODS.length);
  });

  it('ignores presses while disabled', () => {
    const onChange = jest.fn();
    renderWithTheme(<SegmentedControl values={PERIODS} selectedIndex={0} enabled={false} onChange={onChange} />);
    fireEvent.press(screen.getByRole('radio', { name: '7 Days' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('radio', { name: '7 Days' })).toBeDisabled();
  });
});

describe("the browser's switch", () => {
  it.each([true, false])('pressed while %p asks for the other value and is named once', (value) => {
    const onValueChange = jest.fn();
    renderWithTheme(<PLSwitch label="Dark Mode" value={value} onValueChange={onValueChange} />);
    // Exactly one element may carry the label; a second one would have a screen reader say the
    // name twice.
    expect(screen.getAllByLabelText('Dark Mode')).toHaveLength(1);
    const toggle = screen.getByRole('switch', { name: 'Dark Mode' });
    if (value) expect(toggle).toBeChecked();
    else expect(toggle).not.toBeChecked();
    fireEvent.press(toggle);
    // `value` is still the one passed in, so a switch drawn with true must report false.
    expect(onValueChange).toHaveBeenCalledWith(!value);
  });

  it('ignores presses while disabled', () => {
    const onValueChange = jest.fn();
    renderWithTheme(<PLSwitch label="Daily reminder 1" value={false} disabled onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('switch', { name: 'Daily reminder 1' }));
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
