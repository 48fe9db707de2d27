import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { now } from '@/platform/clock';
import { PLRadialGradient } from '@/ui/frames/PLRadialGradient';
import { PLSafeAreaView } from '@/ui/frames/PLSafeAreaView';
import { IconButton } from '@/ui/controls/IconButton';
import { SegmentedControl } from '@/ui/controls/SegmentedControl';
import { makeStyles } from '@/ui/makeStyles';
import { RegularText } from '@/ui/text/RegularText';
import { useTheme } from '@/ui/theme/ThemeContext';

import { StatsCard } from './components/StatsCard';
import { HungerStatsCard, SatietyStatsCard } from './components/ScoreCard';
import { PLPieChart } from './components/PLPieChart';
import { PERIOD_LABELS, PERIODS, periodButtons, shiftDay, type TrendFigures } from './trendFigures';
import { makeTrendsViewSelector } from './trendsViewSelector';

const SHOW_MS = 200;
const DIM_MS = 50;
// The native driver fades off the script thread; the web has no native driver.
const useNativeDriver = Platform.OS !== 'web';

/** The charts and cards of one period; drawn anew for each period. */
function TrendsBlock({ figures }: { figures: TrendFigures }) {
  const theme = useTheme();
  return (
    <>
      <View testID="chart-card" style={[styles.chartCard, { borderColor: theme.cardBorder, backgroundColor: theme.card }, makeStyles(theme).shadow]}>
        {figures.demo && (
          <View style={styles.badge}>
            <RegularText size="xl" fontType="bold" maxFontSizeMultiplier={1.4} style={styles.badgeText}>
              demo
            </RegularText>
          </View>
        )}
        <View style={styles.charts}>
          {figures.charts.map((chart) => (
            <PLPieChart key={chart.key} title={chart.title} data={chart.data} backgroundColor={chart.backgroundColor} />
          ))}
        </View>
      </View>
      <HungerStatsCard card={figures.hungerCard} />
      {figures.satietyCard && <SatietyStatsCard card={figures.satietyCard} />}
      <StatsCard {...figures.tagsCard} />
      <StatsCard {...figures.checkinsCard} />
    </>
  );
}

/**
 * The journal summed up over one, seven or thirty local days ending with a chosen day, against the
 * period just before: the meal total, the hunger, fullness and mindfulness charts and four cards.
 * It writes nothing.
 */
export function TrendsScreen() {
  const theme = useTheme();
  const [periodIndex, setPeriodIndex] = useState(0);
  // The end day, held as one object so the memoised statistics are served while it stays.
  const [day, setDay] = useState(() => new Date(now()));
  const days = PERIODS[periodIndex];
  const previousDay = useMemo(() => shiftDay(day, -days), [day, days]);

  const selectView = useMemo(makeTrendsViewSelector, []);
  const { figures, facts } = useAppSelector((state) => selectView(state, day, previousDay, days, theme));
  const buttons = periodButtons(day, days, facts.firstTime, now());

  const fade = useRef(new Animated.Value(0)).current;
  // The segment last tapped, which the next tap is compared with.
  const tapped = useRef(periodIndex);

  // On the first show, after each period change and each theme change: fade in, end today.
  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: SHOW_MS, useNativeDriver }).start();
    setDay(new Date(now()));
  }, [fade, periodIndex, theme]);

  // On focus, and while focused whenever the samples' presence changes: a journal of sample
  // entries alone opens on the sample day, any other on today. Declared after the effect above so
  // that on the first show it runs after it.
  const onlySamples = facts.nonSample === undefined;
  const sample = facts.sample;
  useFocusEffect(
    useCallback(() => {
      setDay(new Date(onlySamples && sample !== undefined ? sample.time : now()));
    }, [onlySamples, sample]),
  );

  const onChange = (index: number) => {
    if (index === tapped.current) return;
    tapped.current = index;
    // Switched when the dim ends or is cut short by a later tap's, so the last tap wins.
    Animated.timing(fade, { toValue: 0.5, duration: DIM_MS, useNativeDriver }).start(() => setPeriodIndex(index));
  };

  const arrowColor = (enabled: boolean) => (enabled ? theme.fontColors.regular : theme.fontColors.disabled);

  return (
    <PLRadialGradient>
      <PLSafeAreaView top>
        <SegmentedControl
          testID="period-control"
          accessibilityLabel="Period"
          values={[...PERIOD_LABELS]}
          selectedIndex={periodIndex}
          appearance={theme.name}
          onChange={(event) => onChange(event.nativeEvent.selectedSegmentIndex)}
          style={styles.control}
        />
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <Animated.View
            key={periodIndex}
            testID="trends-block"
            style={{ opacity: fade }}
            // Composited off-screen, so the block fades as one layer rather than each view alone.
            renderToHardwareTextureAndroid
            shouldRasterizeIOS
            needsOffscreenAlphaCompositing
          >
            <View style={styles.header}>
              <View style={styles.window}>
                <IconButton accessibilityLabel="Previous period" disabled={!buttons.back} onPress={() => setDay(previousDay)}>
                  <Ionicons name="caret-back-outline" size={22} color={arrowColor(buttons.back)} />
                </IconButton>
                <RegularText size="xl" fontType="semibold" fontColor="primary" maxFontSizeMultiplier={1.4}>
                  {figures.windowText}
                </RegularText>
                <IconButton accessibilityLabel="Next period" disabled={!buttons.forward} onPress={() => setDay(shiftDay(day, days))}>
                  <Ionicons name="caret-forward-outline" size={22} color={arrowColor(buttons.forward)} />
                </IconButton>
              </View>
              <RegularText size="xl" fontType="bold" fontColor="primary" maxFontSizeMultiplier={1.4}>
                {figures.mealTotal}
              </RegularText>
            </View>
            <TrendsBlock figures={figures} />
          </Animated.View>
        </ScrollView>
      </PLSafeAreaView>
    </PLRadialGradient>
  );
}

const styles = StyleSheet.create({
  control: { marginHorizontal: 10, marginVertical: 8 },
  content: { paddingBottom: 24 },
  header: { alignItems: 'center', marginBottom: 4 },
  window: { flexDirection: 'row', alignItems: 'center' },
  chartCard: { borderWidth: 1, borderRadius: 8, marginHorizontal: 10, marginTop: 8, paddingVertical: 12 },
  charts: { flexDirection: 'row', justifyContent: 'space-evenly' },
  badge: { position: 'absolute', top: 6, right: 6, borderRadius: 8, backgroundColor: '#36454f', paddingHorizontal: 6, zIndex: 1 },
  badgeText: { color: 'white' },
});
