import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '@/core/store/store';
import { TooltipComponent, TourGuideProvider } from '@/guidance/tour';
import { type AnimationFrames, measureByChildTestID } from '@/guidance/tour/tourTesting';
import { ThemeProvider } from '@/ui/theme/ThemeContext';
import { lightTheme } from '@/ui/theme/themes';

const REGION = { x: 0, y: 100, width: 390, height: 80 };

/** Renders `ui` with the store, the light theme and a tour guide whose steps measure at once. */
export function renderWithTour(store: AppStore, ui: ReactNode) {
  const tree = (children: ReactNode) => (
    <Provider store={store}>
      <ThemeProvider initialTheme={lightTheme}>
        <TourGuideProvider animationDuration={0} tooltipComponent={TooltipComponent} measureView={measureByChildTestID({}, REGION)}>
          {children}
        </TourGuideProvider>
      </ThemeProvider>
    </Provider>
  );
  const result = render(tree(ui));
  return { ...result, rerenderWith: (next: ReactNode) => result.rerender(tree(next)) };
}

/** Runs `count` animation frames, letting what each starts settle. */
export async function runFrames(frames: AnimationFrames, count = 3) {
  for (let i = 0; i < count; i += 1) {
    await act(async () => {
      frames.next();
    });
  }
}
