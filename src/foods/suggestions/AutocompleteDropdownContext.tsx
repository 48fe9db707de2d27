import {
  createContext,
  useCallback,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Animated, { Easing, Keyframe } from 'react-native-reanimated';

/** Where the floating list goes relative to its field; only below it is used. */
export type DropdownDirection = 'down';

/** A view's frame in window coordinates. */
export interface WindowFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Measures `node` in window coordinates and hands the frame to `done`, once. Phones and the
 * browser answer through `measureInWindow`; a test gives its own, since jest never answers that
 * call.
 */
export type MeasureInWindow = (node: View, done: (x: number, y: number, width: number, height: number) => void) => void;

/** What the suggestion layer offers to the field inside it. */
export interface AutocompleteDropdownContextValue {
  /** What the layer shows: a field's open list, or null. */
  content: ReactElement | null;
  setContent: (content: ReactElement | null) => void;
  direction: DropdownDirection | null;
  setDirection: (direction: DropdownDirection) => void;
  /** The frame the list is placed below; a field points it at its input frame before it sets `content`. */
  activeInputRef: RefObject<View | null> | null;
}

const doNothing = () => undefined;

/** The suggestion layer around a field; without a provider it holds nothing and its setters do nothing. */
export const AutocompleteDropdownContext = createContext<AutocompleteDropdownContextValue>({
  content: null,
  setContent: doNothing,
  direction: null,
  setDirection: doNothing,
  activeInputRef: null,
});

/** The keyframes of the list's entrance: from a little above, half faded, to its place. */
export const fadeInDownShort = {
  0: { opacity: 0.5, transform: [{ translateY: -20 }] },
  100: { opacity: 1, transform: [{ translateY: 0 }] },
} as const;

const LIST_FADE_MS = 100;
const listEntrance = new Keyframe({
  0: { opacity: fadeInDownShort[0].opacity, transform: [{ translateY: fadeInDownShort[0].transform[0].translateY }] },
  100: {
    opacity: fadeInDownShort[100].opacity,
    transform: [{ translateY: fadeInDownShort[100].transform[0].translateY }],
    easing: Easing.out(Easing.quad),
  },
}).duration(LIST_FADE_MS);

/** Space between the bottom of the field and the top of its list. */
const GAP_BELOW_FIELD = 5;

/** True when the window point lies on the field, on its list below it, or in the gap between. */
function isInside(x: number, y: number, field: WindowFrame, listHeight: number): boolean {
  return x >= field.x && x <= field.x + field.width && y >= field.y && y <= field.y + field.height + GAP_BELOW_FIELD + listHeight;
}

const measureWithTheView: MeasureInWindow = (node, done) => node.measureInWindow(done);

export type AutocompleteDropdownContextProviderProps = {
  /**
   * Subtracted from the list's top: the field is measured in window coordinates, while the layer
   * is laid out in the provider's own area, which may begin further down. 0 when not given.
   */
  headerOffset?: number;
  /** How the field's frame is measured; `measureInWindow` of the view when not given. */
  measureInWindow?: MeasureInWindow;
  children?: ReactNode;
};

/**
 * Draws its children with a layer above them, in which the field inside shows its list just below
 * itself, over the content instead of pushing it down. The list fades in when it appears and
 * follows the field's newest frame while it stays.
 */
export function AutocompleteDropdownContextProvider({
  headerOffset = 0,
  measureInWindow = measureWithTheView,
  children,
}: AutocompleteDropdownContextProviderProps) {
  const [content, setContent] = useState<ReactElement | null>(null);
  const [direction, setDirection] = useState<DropdownDirection | null>(null);
  const [anchor, setAnchor] = useState<WindowFrame | null>(null);
  const activeInputRef = useRef<View | null>(null);

  const measureRef = useRef(measureInWindow);
  useEffect(() => {
    measureRef.current = measureInWindow;
  }, [measureInWindow]);

  // Bumped each time the layer empties: a measurement asked for before that must not bring an
  // anchor back for content that is gone.
  const emptied = useRef(0);

  useEffect(() => {
    if (content === null) {
      emptied.current += 1;
      setAnchor(null);
      return;
    }
    const node = activeInputRef.current;
    if (!node) return;
    const asked = emptied.current;
    measureRef.current(node, (x, y, width, height) => {
      if (asked !== emptied.current) return;
      setAnchor((previous) =>
        previous && previous.x === x && previous.y === y && previous.width === width && previous.height === height
          ? previous
          : { x, y, width, height },
      );
    });
  }, [content]);

  const placement = useMemo(() => {
    if (!anchor || !anchor.height || direction !== 'down') return { opacity: 0 };
    return {
      top: anchor.y + anchor.height + GAP_BELOW_FIELD - headerOffset,
      left: anchor.x,
      width: anchor.width,
      opacity: 1,
    };
  }, [anchor, direction, headerOffset]);

  const [listHeight, setListHeight] = useState(0);
  const measureList = useCallback((event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height), []);

  // Every touch that starts in the area passes here first, whatever it lands on. One outside the
  // field and its list closes the list, as the chevron would; it still goes on to what it landed
  // on, so the form under the closing list is never blocked.
  const closeOnTouchOutside = useCallback(
    ({ nativeEvent: { pageX, pageY } }: GestureResponderEvent) => {
      if (content !== null && anchor !== null && !isInside(pageX, pageY, anchor, listHeight)) setContent(null);
      return false;
    },
    [content, anchor, listHeight],
  );

  const value = useMemo<AutocompleteDropdownContextValue>(
    () => ({ content, setContent, direction, setDirection, activeInputRef }),
    [content, direction],
  );

  return (
    <AutocompleteDropdownContext.Provider value={value}>
      <View style={styles.area} onStartShouldSetResponderCapture={closeOnTouchOutside}>
        {children}
        {content !== null && anchor !== null ? (
          <View testID="suggestion-layer" style={[styles.layer, placement]} onLayout={measureList}>
            {/* Stays mounted while the content is replaced, so the list fades in only when it appears. */}
            <Animated.View entering={listEntrance}>{content}</Animated.View>
          </View>
        ) : null}
      </View>
    </AutocompleteDropdownContext.Provider>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  layer: { position: 'absolute', zIndex: 1000, elevation: 10, pointerEvents: 'box-none' },
});
