/*
 * Mounts the provider, a two-zone screen and its controller into a real DOM container through
 * react-dom, starts the tour and inspects the drawn result. The screen hands its controller out
 * through a variable while it draws, so the tour can be started only after the first render.
 * Drawing may finish later than the start call, hence the polling for the SVG path before the
 * assertions.
 */
import { act, type ReactNode } from 'react';
import { View } from 'react-native';

import { TooltipComponent } from './TooltipComponent';
import { TourGuideProvider } from './TourGuideProvider';
import { type TourGuideController, useTourGuideController } from './useTourGuideController';

type Root = { render(node: ReactNode): void; unmount(): void };
// The repo carries no react-dom typings: only the one call used here is typed.
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');

// Without this flag React reports act calls through console.error, which the test asserts is never
// called.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const TEXTS = ['Select your hunger level to log what you are eating.', 'Press and hold to quickly log a meal without adding foods.'];

async function waitFor<T>(find: () => T | null | undefined, timeout = 2000): Promise<T> {
  const until = Date.now() + timeout;
  for (;;) {
    const found = find();
    if (found) return found;
    // Checked after a failed look, so `find` runs at least once even with a timeout of 0.
    if (Date.now() > until) throw new Error('timed out');
    // The pause runs inside act, so state updates made during those 20 ms are applied before the
    // next look.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

let root: Root;
let container: HTMLElement;
beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

it('draws the dimmed layer with its cut-out and the tooltip, measured the browser way', async () => {
  const tour: { current?: TourGuideController } = {};
  function Screen() {
    const controller = useTourGuideController('log');
    tour.current = controller;
    const { TourGuideZone: Zone } = controller;
    return (
      <>
        {TEXTS.map((text, zone) => (
          <Zone key={zone} zone={zone} text={text}>
            <View style={{ width: 100, height: 40 }} />
          </Zone>
        ))}
      </>
    );
  }
  // Installed before the first render so that errors logged while mounting count too.
  const errors = jest.spyOn(console, 'error');

  await act(async () => {
    root.render(
      <TourGuideProvider tooltipComponent={TooltipComponent} borderRadius={16} preventOutsideInteraction>
        <Screen />
      </TourGuideProvider>,
    );
  });
  await act(async () => {
    await tour.current?.start();
  });

  const path = await waitFor(() => container.querySelector('svg path'));
  // Expects the canvas rectangle followed by a second subpath, as in `M0,0H800V600H0ZM…`; the
  // even-odd rule turns that second shape into the hole.
  expect(path.getAttribute('d')).toMatch(/^M0,0H[\d.]+V[\d.]+H0ZM/);
  expect(path.getAttribute('fill-rule')).toBe('evenodd');
  expect(container.textContent).toContain(TEXTS[0]);
  expect(container.textContent).toContain(' Skip');
  expect(container.textContent).toContain('Next');
  expect(errors).not.toHaveBeenCalled();
});
