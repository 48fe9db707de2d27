/*
 * Explains the timeline's drawings by showing samples of them beside their names. The render
 * helpers turn a level or an entry into an element, looking up names and colours in the shared
 * hunger and satiety tables, so the legend follows a change in those tables. The screen reads the
 * theme once and hands it to each helper. It shows sample pins and meal circles with a paragraph
 * each, then two columns that go through the levels before and after eating.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { hungerPhases } from '@/core/meals/hungerPhases';
import { postMealStates } from '@/core/meals/postMealStates';
import { FoodIcon } from '@/timeline/components/FoodIcon';
import { PinIcon } from '@/timeline/components/PinIcon';
import { CheckmarkIcon, ExclamationIcon, XmarkIcon } from '@/timeline/components/SatietyMarks';
import { PLRadialGradient } from '@/ui/frames/PLRadialGradient';
import { RegularText } from '@/ui/text/RegularText';
import { useTheme } from '@/ui/theme/ThemeContext';
import type { Theme } from '@/ui/theme/themes';

/**
 * `state` is an index into `hungerPhases` and must exist there, or the colour lookup throws.
 * `postState` counts only for meal circles; null or absent means not rated, whereas 0 is a rating.
 */
type Entry = { state: number; postState?: number | null };

/**
 * The shadow fields draw on iOS, and `elevation` gives Android its shadow.
 */
const DROP_SHADOW = {
  shadowColor: '#171717',
  shadowOpacity: 0.4,
  shadowRadius: 3,
  shadowOffset: { width: 2, height: 4 },
  elevation: 2,
} as const;
// Meal icons and satiety symbols lose their shadow on a dark background; pins keep theirs.
const shadowIn = (theme: Theme) => (theme.name === 'dark' ? null : DROP_SHADOW);

/** A check-in's pin in its level's colour, overlapping the next by 4. */
export function renderPin(entry: Entry, theme: Theme): ReactNode {
  // The key holds the state alone, so pins in one list need different states. With icons 32 wide
  // and a right margin of -4, three pins start at 0, 28 and 56.
  return (
    <View key={`pin-${entry.state}`} testID="legend-pin" style={[styles.pin, DROP_SHADOW]}>
      <PinIcon size={32} color={hungerPhases[entry.state].colors[0]} backgroundColor={theme.backgroundColor} />
    </View>
  );
}

/** A meal's status circle `width` wide in its level's colour, its satiety mark `iconSize`. */
export function renderIcon(entry: Entry, width: number, iconSize: number, theme: Theme): ReactNode {
  // The key joins both ratings, so circles of the same hunger level can stand in one list if their
  // satiety differs. The circle is filled with the level's second colour, while a pin takes the
  // first.
  return (
    <View key={`icon-${entry.state}-${entry.postState}`} testID="legend-icon" style={shadowIn(theme)}>
      <FoodIcon
        meal={{ state: entry.state, postState: entry.postState ?? null }}
        size={width}
        iconSize={iconSize}
        customStyle={{ backgroundColor: hungerPhases[entry.state].colors[1] }}
      />
    </View>
  );
}

/** One hunger level: its meal icon and its name. */
export function renderLegend(level: number, theme: Theme): ReactNode {
  // The rating is null because this column explains the hunger colour alone. The circle is smaller
  // than the samples above, 18 against 24.
  return (
    <View key={`level-${level}`} style={styles.legendRow}>
      {renderIcon({ state: level, postState: null }, 18, 16, theme)}
      <RegularText fontType="semibold" fontColor="primary" style={styles.legendName}>
        {hungerPhases[level].name}
      </RegularText>
    </View>
  );
}

/** One satiety level: its symbol and its name. */
export function renderSymbolLegend(level: number, theme: Theme): ReactNode {
  // Symbols share the colour of the names beside them, as satiety is told by shape and not by
  // colour.
  const color = theme.fontColors.primary;
  // Level 4 gets the cross and 3 the exclamation mark; 0, 1 and 2 share the checkmark, so in those
  // rows only the name tells the levels apart. A further level would also fall through to the
  // checkmark.
  const symbol =
    level === 4 ? <XmarkIcon size={20} color={color} /> : level === 3 ? <ExclamationIcon size={20} color={color} /> : <CheckmarkIcon size={20} color={color} />;
  return (
    <View key={`satiety-${level}`} style={styles.legendRow}>
      <View testID="legend-symbol" style={shadowIn(theme)}>
        {symbol}
      </View>
      <RegularText fontType="semibold" fontColor="primary" style={styles.symbolName}>
        {postMealStates[level].name}
      </RegularText>
    </View>
  );
}

/**
 * Indexes both the hunger and the satiety table, so each needs an entry for 0 to 4. A level added
 * to a table appears in the legend only once it is listed here.
 */
const LEVELS = [0, 1, 2, 3, 4];

/**
 * The rows arrive as a ready array, so their keys must be set by the helpers that build them.
 */
function LegendColumn({ title, rows }: { title: string; rows: ReactNode[] }) {
  return (
    <View>
      <RegularText size="l" fontType="semibold" fontColor="primary" style={styles.columnTitle}>
        {title}
      </RegularText>
      {rows}
    </View>
  );
}

/** What the timeline's pins, circles and symbols mean. */
export function TimelineLegendScreen() {
  // Read here because the helpers are plain functions called inside `map`, where a hook has no
  // place.
  const theme = useTheme();
  // The three sample circles show a meal not yet rated, one rated 2 and one rated 3, so the
  // checkmark and the exclamation mark both appear before the columns name them.
  return (
    <PLRadialGradient>
      <View testID="settings-screen" style={styles.frame}>
        <ScrollView>
          <View style={styles.intro}>
            <View style={styles.iconRow}>
              <View style={styles.icons}>{[0, 2, 3].map((state) => renderPin({ state, postState: 3 }, theme))}</View>
              <RegularText size="xl" fontType="semibold" fontColor="primary" style={styles.heading}>
                Check-ins
              </RegularText>
            </View>
            <RegularText size="l" fontType="medium" style={styles.text}>
              Regular check-ins encourage users to remain attuned to their hunger levels throughout the day, facilitating the ability to
              accurately discern and acknowledge their state of hunger.
            </RegularText>
            <View style={[styles.iconRow, styles.lower]}>
              <View style={styles.icons}>
                {[
                  { state: 0, postState: null },
                  { state: 2, postState: 2 },
                  { state: 3, postState: 3 },
                ].map((entry) => renderIcon(entry, 24, 22, theme))}
              </View>
              <RegularText size="xl" fontType="semibold" fontColor="primary" style={styles.heading}>
                Meals
              </RegularText>
            </View>
            <RegularText size="l" fontType="medium" style={styles.text}>
              A visual depiction of your eating experience, where the background color reflects your pre-meal hunger level, and the symbol
              signifies your post-meal satiety level.
            </RegularText>
          </View>
          <View style={styles.columns}>
            <LegendColumn title="Before Eating" rows={LEVELS.map((level) => renderLegend(level, theme))} />
            <LegendColumn title="After Eating" rows={LEVELS.map((level) => renderSymbolLegend(level, theme))} />
          </View>
        </ScrollView>
      </View>
    </PLRadialGradient>
  );
}

/**
 * The icon block has a fixed share of the width, 25% after a 10% margin, so the two headings line
 * up at 37% although pins and circles differ in size.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, margin: 16 },
  intro: { marginHorizontal: '3%', marginTop: '5%' },
  iconRow: { flexDirection: 'row', alignItems: 'center' },
  icons: { width: '25%', marginLeft: '10%', flexDirection: 'row', alignItems: 'center' },
  pin: { marginRight: -4 },
  heading: { marginLeft: '2%' },
  text: { marginTop: '5%' },
  lower: { marginTop: '5%' },
  columns: { flexDirection: 'row', justifyContent: 'space-evenly', marginHorizontal: '2%', marginVertical: '5%' },
  columnTitle: { marginLeft: 20, marginBottom: 8 },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  legendName: { marginLeft: 6 },
  symbolName: { marginLeft: 8 },
});
