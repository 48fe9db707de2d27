/*
 * Runs the delayed theme switch on Jest's fake clock. One test goes through a real provider and
 * looks at the colour of a drawn text; the other passes a mock setter and checks which theme it
 * receives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { RegularText } from '../text/RegularText';
import { renderWithTheme } from '../testing/renderWithTheme';

import { switchThemeAfterSave } from './switchThemeAfterSave';
import { useThemeUpdate } from './ThemeContext';
import { lightTheme } from './themes';

function DarkModeSwitch({ turnOn }: { turnOn: boolean }) {
  const setTheme = useThemeUpdate();
  return (
    <Pressable accessibilityRole="switch" accessibilityLabel="Dark mode" onPress={() => switchThemeAfterSave(turnOn, setTheme)}>
      <RegularText>Label</RegularText>
    </Pressable>
  );
}

// The fake clock must be in place before the press, or the 200 ms timer would be a real one that
// `advanceTimersByTime` cannot move.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('switchThemeAfterSave', () => {
  // 199 ms leaves the light colour and one more reaches 200, which pins the delay from both sides.
  // `act` flushes the provider's state update before the colour is read.
  it('recolours the texts 200 ms after the switch is turned on', () => {
    renderWithTheme(<DarkModeSwitch turnOn />, lightTheme);
    fireEvent.press(screen.getByRole('switch', { name: 'Dark mode' }));
    act(() => jest.advanceTimersByTime(199));
    expect(screen.getByText('Label')).toHaveStyle({ color: '#0D311A' });
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Label')).toHaveStyle({ color: '#ffffff99' });
  });

  // No component is mounted, so the timer changes no React state and needs no `act`.
  it('switches back to the light theme when the switch is turned off', () => {
    const setTheme = jest.fn();
    switchThemeAfterSave(false, setTheme);
    jest.advanceTimersByTime(200);
    expect(setTheme).toHaveBeenCalledWith(lightTheme);
  });
});
