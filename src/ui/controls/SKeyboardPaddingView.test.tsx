/*
 * Drives the iOS padding view without a real keyboard. `Keyboard.addListener` is replaced by a
 * mock that stores each handler under its event name, and the tests call those handlers themselves
 * inside `act`. The slide runs on fake timers, so a test first raises or lowers the keyboard, then
 * lets the slide settle, then reads the padding.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, type KeyboardEvent, Text } from 'react-native';

// The phones' keyboard handling differs: iOS moves the content itself.
import { SKeyboardPaddingView } from './SKeyboardPaddingView.ios';

type Listener = (event: KeyboardEvent) => void;
/**
 * Filled when the view mounts, so a test must render before it calls `keyboard`.
 */
let listeners: Record<string, Listener>;

beforeEach(() => {
  jest.useFakeTimers();
  listeners = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    listeners[name] = listener as Listener;
    return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A height above zero plays the show event; zero plays the hide event.
 */
function keyboard(height: number) {
  act(() => {
    if (height > 0) listeners.keyboardWillShow({ endCoordinates: { height } } as KeyboardEvent);
    else listeners.keyboardWillHide({ endCoordinates: { height: 0 } } as KeyboardEvent);
  });
}

/**
 * 300 ms outlasts the 250 ms slide, so the animation has finished and its callback has run.
 */
function settle() {
  act(() => jest.advanceTimersByTime(300));
}

function padding(): number {
  return screen.getByTestId('content').parent!.parent!.props.style.paddingBottom ?? 0;
}

/**
 * The offset is fixed at 80, so a 336 high keyboard gives 336 - 80 = 256 of padding.
 */
function Padded({ isBlur, onKeyboardAppear }: { isBlur?: boolean; onKeyboardAppear?: () => void }) {
  return (
    <SKeyboardPaddingView isBlur={isBlur} bottomOffset={80} onKeyboardAppear={onKeyboardAppear}>
      <Text testID="content">Form</Text>
    </SKeyboardPaddingView>
  );
}

describe('SKeyboardPaddingView on iOS', () => {
  it('lifts the content by the keyboard height less the offset, then reports it, and lowers it again', () => {
    const onKeyboardAppear = jest.fn();
    render(<Padded onKeyboardAppear={onKeyboardAppear} />);
    expect(padding()).toBe(0);

    keyboard(336);
    expect(onKeyboardAppear).not.toHaveBeenCalled();
    settle();
    expect(padding()).toBe(256);
    expect(onKeyboardAppear).toHaveBeenCalledTimes(1);

    keyboard(0);
    settle();
    expect(padding()).toBe(0);
    // Still one call: sliding back down reports nothing.
    expect(onKeyboardAppear).toHaveBeenCalledTimes(1);
  });

  it('holds still while isBlur is set and catches up once it is cleared', () => {
    const { rerender } = render(<Padded isBlur />);
    keyboard(336);
    settle();
    expect(padding()).toBe(0);

    // No new keyboard event is sent; the view kept the height of 336 while held and slides to it
    // once released.
    rerender(<Padded isBlur={false} />);
    settle();
    expect(padding()).toBe(256);
  });

  // 50 - 80 would be -30; the view clamps it to 0.
  it('never pads below zero when the offset is taller than the keyboard', () => {
    render(<Padded />);
    keyboard(50);
    settle();
    expect(padding()).toBe(0);
  });
});
