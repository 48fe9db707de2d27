import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useId, useRef, useState } from 'react';
import { Keyboard, Modal, Pressable, ScrollView, type StyleProp, StyleSheet, type TextStyle, useWindowDimensions, View } from 'react-native';

import { softShadow } from '../makeStyles';
import { ScaledText } from '../text/ScaledText';
import { webAria } from '../webAria';
import { fontScaleCaps } from '../text/typography';
import { useTheme } from '../theme/ThemeContext';
import { MIN_TOUCH_TARGET, widenedHitArea } from '../touchTarget';

export type SDropDownItem<T extends string | number> = {
  label: string;
  value: T;
  /** Shown greyed out; it can't be picked. */
  disabled?: boolean;
};

export type SDropDownProps<T extends string | number> = {
  open: boolean;
  setOpen: (open: boolean) => void;
  items: readonly SDropDownItem<T>[];
  /** The shown choice; the drop-down never changes it on its own. */
  value?: T | null;
  /** Called with the picked item's value. */
  setSelected: (value: T) => void;
  /** What is being chosen, for screen readers; the placeholder when not given. */
  accessibilityLabel?: string;
  /** Laid over the closed box's text (its size and colour). */
  labelStyle?: StyleProp<TextStyle>;
  /** Whether the closed box's text follows the system font scale (capped); on by default. */
  allowFontScaling?: boolean;
};

const PLACEHOLDER = 'Select one';
/** Room kept free at the bottom of the screen when choosing where the list opens. */
const BOTTOM_OFFSET = 50;
const LIST_MAX_HEIGHT = 200;
const ITEM_HEIGHT = 40;
const FLASH_DELAY_MS = 500;

/** Where the closed box stands in the window. */
export type DropDownAnchor = { x: number; y: number; width: number; height: number };

/** Where the open list stands in the window: under the box, or above it when it opens upwards. */
export type ListPlacement = { left: number; width: number; top?: number; bottom?: number };

/**
 * Opens the list downwards unless it would come within 50 of the window's bottom edge and there is
 * more room above the box than below it.
 */
export function placeList(anchor: DropDownAnchor, windowHeight: number, itemCount: number): ListPlacement {
  const listHeight = Math.min(LIST_MAX_HEIGHT, itemCount * ITEM_HEIGHT + 2);
  const roomBelow = windowHeight - BOTTOM_OFFSET - (anchor.y + anchor.height);
  const roomAbove = anchor.y;
  return roomBelow < listHeight && roomAbove > roomBelow
    ? { left: anchor.x, width: anchor.width, bottom: windowHeight - anchor.y }
    : { left: anchor.x, width: anchor.width, top: anchor.y + anchor.height };
}

/**
 * A single-choice drop-down. The caller holds whether it is open and what is chosen: picking an
 * item reports its value through `setSelected` and closes the list. Opening it dismisses the
 * keyboard; the list opens downwards unless that would bring it within 50 of the screen's bottom
 * and there is more room above.
 */
export function SDropDown<T extends string | number>({
  open,
  setOpen,
  items,
  value,
  setSelected,
  accessibilityLabel,
  labelStyle,
  allowFontScaling = true,
}: SDropDownProps<T>) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const boxRef = useRef<View>(null);
  const listRef = useRef<ScrollView>(null);
  const [anchor, setAnchor] = useState<DropDownAnchor | null>(null);
  const listId = `drop-down-${useId().replace(/:/g, '')}`;

  const selected = items.find((item) => item.value === value);

  // Opened by the caller or by a tap alike: the keyboard would cover the list.
  useEffect(() => {
    if (!open) {
      // Measured afresh at each opening: the box may have moved since.
      setAnchor(null);
      return;
    }
    Keyboard.dismiss();
    boxRef.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  }, [open]);

  // The list keeps its scroll bar visible; flashing it shows that there is more to scroll to.
  useEffect(() => {
    if (!open) return;
    const timer = setTimeout(() => listRef.current?.flashScrollIndicators(), FLASH_DELAY_MS);
    return () => clearTimeout(timer);
  });

  const listPosition = anchor && placeList(anchor, window.height, items.length);

  return (
    <View ref={boxRef} collapsable={false}>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel ?? PLACEHOLDER}
        accessibilityValue={{ text: selected?.label ?? PLACEHOLDER }}
        // Read by phones and the browser alike, which takes no `accessibilityState`.
        aria-expanded={open}
        {...webAria({ 'aria-controls': listId })}
        onPress={() => setOpen(!open)}
        style={[
          styles.box,
          softShadow(theme.cardBorder),
          { backgroundColor: theme.card, borderColor: theme.fontColors.disabled },
        ]}
      >
        <ScaledText
          numberOfLines={1}
          allowFontScaling={allowFontScaling}
          maxFontSizeMultiplier={fontScaleCaps.body}
          style={[styles.boxLabel, { color: theme.fontColors.primary }, labelStyle]}
        >
          {selected?.label ?? PLACEHOLDER}
        </ScaledText>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={16} color={theme.fontColors.primary} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="none"
        statusBarTranslucent
        navigationBarTranslucent
        accessibilityLabel={`${accessibilityLabel ?? PLACEHOLDER} choices`}
        onRequestClose={() => setOpen(false)}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
        />
        {/* Until the box is measured (one frame) the list stays invisible. */}
        <View
          id={listId}
          accessibilityRole="menu"
          accessibilityLabel={accessibilityLabel ?? PLACEHOLDER}
          style={[
            styles.list,
            softShadow(theme.cardBorder),
            { backgroundColor: theme.card, borderColor: theme.cardBorder, maxHeight: LIST_MAX_HEIGHT },
            listPosition ?? styles.unmeasured,
          ]}
        >
          <ScrollView
            ref={listRef}
            persistentScrollbar
            showsVerticalScrollIndicator
            nestedScrollEnabled
            keyboardShouldPersistTaps="handled"
          >
            {items.map((item) => {
              const isSelected = item === selected;
              return (
                <Pressable
                  key={String(item.value)}
                  accessibilityRole="menuitem"
                  accessibilityLabel={item.label}
                  accessibilityState={{ selected: isSelected, disabled: !!item.disabled }}
                  disabled={item.disabled}
                  onPress={() => {
                    setSelected(item.value);
                    setOpen(false);
                  }}
                  style={({ pressed }) => [styles.item, styles.itemHitArea, pressed && styles.pressed]}
                >
                  <ScaledText
                    maxFontSizeMultiplier={fontScaleCaps.body}
                    style={[
                      styles.itemLabel,
                      { color: item.disabled ? theme.fontColors.disabled : theme.fontColors.regular },
                    ]}
                  >
                    {item.label}
                  </ScaledText>
                  {isSelected && <Ionicons name="checkmark" size={16} color={theme.fontColors.primary} />}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 50,
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  boxLabel: { flex: 1, fontSize: 16, fontFamily: 'Inter_500Medium' },
  list: { position: 'absolute', borderWidth: 1, borderRadius: 16, overflow: 'hidden' },
  unmeasured: { opacity: 0 },
  item: {
    minHeight: ITEM_HEIGHT,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // Items stay 40 apart (the list's placement counts on it); their hit areas overlap to reach 44.
  itemHitArea: { ...widenedHitArea(MIN_TOUCH_TARGET, ITEM_HEIGHT), minHeight: MIN_TOUCH_TARGET },
  pressed: { opacity: 0.5 },
  itemLabel: { flex: 1, fontSize: 16, fontFamily: 'Inter_400Regular' },
});
