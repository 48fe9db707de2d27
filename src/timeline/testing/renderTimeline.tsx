import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AppStore } from '@/core/store/store';
import { type AnimationFrames, measureByChildTestID } from '@/guidance/tour/tourTesting';
import { renderWithProviders } from '@/testing/renderWithProviders';

const REGION = { x: 0, y: 100, width: 390, height: 80 };

/** Renders `ui` in the app's providers, with a tour guide whose steps measure at once. */
export function renderWithTour(store: AppStore, ui: ReactElement) {
  return renderWithProviders(ui, { store, tourGuide: { animationDuration: 0, measureView: measureByChildTestID({}, REGION) } });
}

/** Runs `count` animation frames, letting what each starts settle. */
export async function runFrames(frames: AnimationFrames, count = 3) {
  for (let i = 0; i < count; i += 1) {
    await act(async () => {
      frames.next();
    });
  }
}
