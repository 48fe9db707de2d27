// Shared by the tests of the timeline's menu and the History screen: the app's popup-menu host in
// jest, where views never report their layout or answer a measurement. Never imported by the app.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

const SCREEN = { x: 0, y: 0, width: 390, height: 844 };

type Measuring = {
  measure: jest.Mock;
  measureInWindow: jest.Mock;
};

/**
 * Makes every view answer its measurements: a held row reports its top at `rowTop`, the menu's
 * anchor lies at the top of the screen with no height.
 */
export function answerMeasurements(rowTop = 300): void {
  const view = View.prototype as unknown as Measuring;
  view.measureInWindow.mockImplementation((callback: (x: number, y: number, w: number, h: number) => void) =>
    callback(0, rowTop, SCREEN.width, 80),
  );
  view.measure.mockImplementation((callback: (...values: number[]) => void) => callback(0, 0, SCREEN.width, 0, 0, 0));
}

/** Every view that listens for its layout gets the screen's: the host learns its window and safe area. */
export function layOutViews(): void {
  const listening = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  for (const node of listening) fireEvent(node, 'layout', { nativeEvent: { layout: { ...SCREEN } } });
}

/** Lets the host's measurements, the menu's animations and the saves they start run out. */
export async function runMenu(ms = 400): Promise<void> {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(ms / 4);
    });
  }
}

/** Holds the first row showing `text` and waits until its menu is drawn. */
export async function holdRow(text: string | RegExp): Promise<void> {
  layOutViews();
  const row = screen.getAllByTestId('timeline-row').find((node) => screen.queryAllByText(text).some((t) => isInside(t, node)));
  if (!row) throw new Error(`No row shows ${String(text)}`);
  fireEvent(row, 'longPress');
  await runMenu();
  layOutViews();
  await runMenu();
}

function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let at = node as { parent: unknown } | null; at; at = at.parent as { parent: unknown } | null) {
    if (at === ancestor) return true;
  }
  return false;
}

/** The choice of the open menu with this label. */
export const menuItem = (name: string) => screen.getByRole('menuitem', { name });
