/*
 * Checks that switching the theme reaches both the components that read it and the system bars. A
 * small probe draws the current theme's name and colours and calls the setter when pressed, while
 * an in-memory handle records what the bars were given. One test runs with a provider, the other
 * without.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { systemBarsTestHandle } from '@/platform/systemBars.memory';

import { darkTheme, lightTheme, type Theme } from './themes';
import { ThemeProvider, useTheme, useThemeUpdate } from './ThemeContext';

function Probe({ to }: { to?: Theme }) {
  const theme = useTheme();
  const setTheme = useThemeUpdate();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="switch" onPress={() => to && setTheme(to)}>
      <Text testID="probe" style={{ color: theme.fontColors.regular, backgroundColor: theme.backgroundColor }}>
        {theme.name}
      </Text>
    </Pressable>
  );
}

// The handle keeps its list between tests, and both tests compare the whole list, so it must start
// empty.
beforeEach(() => systemBarsTestHandle.reset());

describe('ThemeProvider', () => {
  it('redraws its readers in the colours of the theme it is switched to, and tells the system bars', () => {
    render(
      <ThemeProvider initialTheme={lightTheme}>
        <Probe to={darkTheme} />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('light');
    expect(screen.getByTestId('probe')).toHaveStyle({ color: '#0D311A', backgroundColor: '#FFFDF0' });
    // This first entry comes from the provider's mount effect, before any press.
    expect(systemBarsTestHandle.applied()).toEqual([{ name: 'light', card: '#FDFDFA' }]);

    fireEvent.press(screen.getByRole('button', { name: 'switch' }));

    expect(screen.getByTestId('probe')).toHaveTextContent('dark');
    expect(screen.getByTestId('probe')).toHaveStyle({ color: '#ffffff99', backgroundColor: '#121212' });
    // Exactly one entry is added: the setter applies the dark theme, and the mount effect does not
    // run again on the redraw.
    expect(systemBarsTestHandle.applied()).toEqual([
      { name: 'light', card: '#FDFDFA' },
      { name: 'dark', card: '#1C1C1C' },
    ]);
  });

  // With no provider above, the hooks return the context defaults: the light theme and a setter
  // that logs. The spy keeps that expected error out of the test output, and the empty list shows
  // the bars were left alone.
  it('without a provider, switching only logs the error and the theme stays light', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Probe to={darkTheme} />);
    fireEvent.press(screen.getByRole('button', { name: 'switch' }));
    expect(error).toHaveBeenCalledWith('attempted to set theme outside of a ThemeUpdateContext.Provider');
    expect(screen.getByTestId('probe')).toHaveTextContent('light');
    expect(systemBarsTestHandle.applied()).toEqual([]);
    error.mockRestore();
  });
});
