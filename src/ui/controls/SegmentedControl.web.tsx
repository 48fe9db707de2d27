import { Pressable, StyleSheet, View } from 'react-native';

import { RegularText } from '../text/RegularText';
import { fontScaleCaps } from '../text/typography';
import { MIN_TOUCH_TARGET } from '../touchTarget';

import type { SegmentedControlComponent, SegmentedControlProps } from './SegmentedControl.types';

/** The drawn track's height; each segment's pressable box reaches past it to 44. */
const TRACK_HEIGHT = 32;
const REACH = (MIN_TOUCH_TARGET - TRACK_HEIGHT) / 2;
/** The chosen segment's highlight sits this far inside the track. */
const INSET = 2;

const COLORS = {
  light: { track: '#EEEEF0', chosen: 'white', separator: '#D1D1D4', text: '#000' },
  dark: { track: '#1C1C1F', chosen: '#636366', separator: '#3F3F42', text: '#FFF' },
};

/**
 * The segmented control of the browser: the library's web drawing has segments 20 high, so this one
 * draws the same track with each segment a radio button (one of them checked) whose pressable box
 * reaches 44 high past the track. Same props and change event as the phones' control.
 */
export const SegmentedControl: SegmentedControlComponent = ({
  values = [],
  selectedIndex,
  onChange,
  onValueChange,
  enabled = true,
  momentary = false,
  appearance,
  tintColor,
  backgroundColor,
  fontStyle,
  activeFontStyle,
  tabStyle,
  sliderStyle,
  style,
  testID,
  accessibilityLabel,
}: SegmentedControlProps) => {
  const colors = COLORS[appearance === 'dark' ? 'dark' : 'light'];
  const chosen = momentary ? undefined : selectedIndex;
  const textColor = fontStyle?.color ?? (tintColor ? 'white' : colors.text);
  const choose = (index: number) => {
    onChange?.({ nativeEvent: { selectedSegmentIndex: index, value: values[index] } });
    onValueChange?.(values[index]);
  };
  // Lines between two segments neither of which is chosen, as the phones draw them.
  const separators = backgroundColor || tintColor ? [] : values.slice(1).map((_, index) => index).filter((index) => chosen !== index && chosen !== index + 1);

  return (
    <View
      testID={testID}
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
      style={[styles.track, { backgroundColor: backgroundColor ?? colors.track }, style, !enabled && styles.disabled]}
    >
      {separators.map((index) => (
        <View
          key={`line-${index}`}
          pointerEvents="none"
          style={[styles.separator, { left: `${(100 * (index + 1)) / values.length}%`, backgroundColor: colors.separator }]}
        />
      ))}
      {values.map((value, index) => {
        const selected = chosen === index;
        return (
          <Pressable
            key={value}
            accessibilityRole="radio"
            // The browser reads the ARIA prop; it takes no `accessibilityState`.
            aria-checked={selected}
            disabled={!enabled}
            onPress={() => choose(index)}
            style={({ pressed }) => [styles.segment, tabStyle, pressed && styles.pressed]}
          >
            <View style={[styles.face, selected && [styles.chosen, { backgroundColor: tintColor ?? colors.chosen }, sliderStyle]]}>
              <RegularText
                size="m"
                fontType={selected ? 'bold' : 'regular'}
                maxFontSizeMultiplier={fontScaleCaps.label}
                style={[{ color: textColor }, fontStyle, selected && activeFontStyle]}
              >
                {value}
              </RegularText>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
};

const styles = StyleSheet.create({
  track: { flexDirection: 'row', height: TRACK_HEIGHT, borderRadius: 9 },
  disabled: { opacity: 0.4 },
  separator: { position: 'absolute', top: '25%', height: '50%', width: 1 },
  segment: { flex: 1, marginVertical: -REACH, paddingVertical: REACH + INSET, paddingHorizontal: INSET },
  pressed: { opacity: 0.6 },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 7 },
  chosen: {
    borderWidth: 0.5,
    borderColor: 'rgba(0,0,0,0.04)',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
  },
});
