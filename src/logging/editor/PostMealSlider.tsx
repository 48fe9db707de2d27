import Slider from '@react-native-community/slider';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { postMealStates } from '@/core/meals/postMealStates';
import type { Meal } from '@/core/meals/types';
import { RegularText } from '@/ui/text/RegularText';
import { fontScaleCaps } from '@/ui/text/typography';
import { useTheme } from '@/ui/theme/ThemeContext';

import {
  lowerLimitFor,
  positionOfLevel,
  positionOfSliderValue,
  satietyLevelAt,
  sliderValueOf,
  TRACK_POSITIONS,
  trackColorAt,
  UNRATED_TRACK_COLOR,
} from './satietyScale';
import { MIN_TOUCH_TARGET } from '@/ui/touchTarget';

export type PostMealSliderProps = {
  meal: Meal;
  /** Called with the satiety level 0-4 of every position the user sets. */
  setFullnessLevel: (postState: number) => void;
};

/**
 * Rates how full the user felt after the meal on the satiety stops, from the lowest one the
 * meal's hunger level allows up to "Stuffed". A touch alone rates the meal with the thumb's
 * place. The track's colour follows the user at once; the level's name and the thumb follow the
 * meal handed in.
 */
export function PostMealSlider({ meal, setFullnessLevel }: PostMealSliderProps) {
  const theme = useTheme();
  const rated = positionOfLevel(meal.postState);
  const [trackColor, setTrackColor] = useState(() => (rated === null ? UNRATED_TRACK_COLOR : trackColorAt(rated)));
  // A slide reports each stop once, however many moves it takes to pass it.
  const lastReported = useRef<number | null>(null);

  const lower = lowerLimitFor(meal.state);
  const shown = rated === null || rated < lower ? lower : rated;
  const levelName = rated === null ? ' ' : postMealStates[satietyLevelAt(rated)].name;
  const valueText = levelName.trim() || 'Not rated';

  const setPosition = (value: number) => {
    const position = positionOfSliderValue(value, lower);
    if (lastReported.current === position) return;
    lastReported.current = position;
    setTrackColor(trackColorAt(position));
    setFullnessLevel(satietyLevelAt(position));
  };

  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <RegularText size="l" fontType="semibold" maxFontSizeMultiplier={fontScaleCaps.body}>
          Satiety Level
        </RegularText>
        <RegularText size="l" fontType="semibold" fontColor="primary" maxFontSizeMultiplier={fontScaleCaps.body}>
          {levelName}
        </RegularText>
      </View>
      <Slider
        accessibilityLabel="Satiety Level"
        accessibilityValue={{ min: 0, max: TRACK_POSITIONS.length - 1, now: sliderValueOf(shown), text: valueText }}
        // The browser's slider reads its value from these attributes alone.
        aria-valuemin={0}
        aria-valuemax={TRACK_POSITIONS.length - 1}
        aria-valuenow={sliderValueOf(shown)}
        aria-valuetext={valueText}
        style={styles.slider}
        minimumValue={0}
        maximumValue={TRACK_POSITIONS.length - 1}
        step={1}
        lowerLimit={sliderValueOf(lower)}
        value={sliderValueOf(shown)}
        minimumTrackTintColor={trackColor}
        maximumTrackTintColor={theme.fontColors.disabled}
        onSlidingStart={(value) => {
          lastReported.current = null;
          setPosition(value);
        }}
        onValueChange={setPosition}
        onSlidingComplete={() => {
          lastReported.current = null;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  slider: { width: '100%', height: MIN_TOUCH_TARGET },
});
