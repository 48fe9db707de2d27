import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ThemeProvider } from '../theme/ThemeContext';
import { lightTheme, type Theme } from '../theme/themes';

/** Renders `ui` under a `ThemeProvider` that starts in `theme` (light by default). */
export function renderWithTheme(ui: ReactElement, theme: Theme = lightTheme, options?: RenderOptions) {
  return render(ui, {
    ...options,
    wrapper: ({ children }) => <ThemeProvider initialTheme={theme}>{children}</ThemeProvider>,
  });
}
