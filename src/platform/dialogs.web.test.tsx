/*
 * Checks the browser's dialog host under fake timers: closing the last dialog leaves a layer that
 * catches taps for a set time, and a host that has shown nothing draws no such layer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dialogsTestHandle } from './dialogQueue';
import { DialogHost, dialogs, SWALLOW_AFTER_CLOSE_MS } from './dialogs.web';

beforeEach(() => {
  jest.useFakeTimers();
  // The queue lives in its module and outlasts a test, so dialogs left open are dropped before the
  // next one.
  dialogsTestHandle.reset();
});
afterEach(() => jest.useRealTimers());

describe('the browser dialog', () => {
  it('keeps catching taps for a moment after "OK" closed it, so none lands on what lies beneath', async () => {
    render(<DialogHost />);
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = dialogs.confirm('Delete this entry?', 'It cannot be undone.');
    });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(answer).resolves.toBe(true);

    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByTestId('dialog-tap-catcher')).toBeOnTheScreen();
    // With the delay at 400 ms, the layer still stands at 399 and goes with the one millisecond
    // after it.
    act(() => jest.advanceTimersByTime(SWALLOW_AFTER_CLOSE_MS - 1));
    expect(screen.getByTestId('dialog-tap-catcher')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('dialog-tap-catcher')).toBeNull();
  });

  it('draws nothing over the page before any dialog was shown', () => {
    render(<DialogHost />);
    expect(screen.queryByTestId('dialog-tap-catcher')).toBeNull();
  });
});
