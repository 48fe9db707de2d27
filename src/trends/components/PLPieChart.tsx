import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { settingsSelector } from '@/core/settings/settingsSlice';
import { useAppSelector } from '@/core/store/hooks';
import { makeStyles } from '@/ui/makeStyles';
import { scale } from '@/ui/scaling';
import { RegularText } from '@/ui/text/RegularText';
import { ScaledText } from '@/ui/text/ScaledText';
import { useTheme } from '@/ui/theme/ThemeContext';

import { chartSize, emptyRingColor, type TrendChartData } from '../trendFigures';

export type PLPieChartProps = {
  /** The name under the chart. */
  title: string;
  data: TrendChartData;
  /** The trend colour; the ring without data is drawn in a faint shade of it. */
  backgroundColor: string;
};

const MOVE_MS = 300;
const CENTRE_BOX = 80;

/**
 * The arc of a ring of radius `radius` around (`centre`, `centre`) covering `fraction` of it,
 * clockwise from the top. Null for nothing; a full ring is drawn as two halves, since one arc
 * cannot start and end at the same point.
 */
export function arcPath(centre: number, radius: number, fraction: number): string | null {
  if (!(fraction > 0)) return null;
  const top = `M ${centre} ${centre - radius}`;
  if (fraction >= 1) {
    return `${top} A ${radius} ${radius} 0 1 1 ${centre} ${centre + radius} A ${radius} ${radius} 0 1 1 ${centre} ${centre - radius}`;
  }
  const angle = fraction * 2 * Math.PI;
  const x = centre + radius * Math.sin(angle);
  const y = centre - radius * Math.cos(angle);
  return `${top} A ${radius} ${radius} 0 ${fraction > 0.5 ? 1 : 0} 1 ${x} ${y}`;
}

/**
 * A donut of two slices: the second as a full ring, the first as an arc laid over it, so the two
 * meet without a gap; the arc moves to a new share over 300 ms. Without data, one faint ring and
 * no centre figure. Its size follows how many charts the track settings show.
 */
export function PLPieChart({ title, data, backgroundColor }: PLPieChartProps) {
  const theme = useTheme();
  const settings = useAppSelector(settingsSelector);
  const size = chartSize(settings);
  const outer = scale(size.outerRadius);
  const inner = scale(size.innerRadius);
  const width = scale(size.width);
  const height = scale(size.height);

  const [first, second] = data.data;
  const whole = first.amount + second.amount;
  const target = data.enabled && whole > 0 ? first.amount / whole : 0;

  // The shown share, moved by the JS driver: each frame draws the arc anew, alike on every platform.
  const progress = useRef(new Animated.Value(0)).current;
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const id = progress.addListener(({ value }) => setShown(value));
    return () => progress.removeListener(id);
  }, [progress]);
  useEffect(() => {
    const move = Animated.timing(progress, { toValue: target, duration: MOVE_MS, useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [progress, target]);

  const centre = outer;
  const radius = (outer + inner) / 2;
  const strokeWidth = outer - inner;
  const arc = data.enabled ? arcPath(centre, radius, shown) : null;
  const ringColor = data.enabled ? second.color : emptyRingColor(backgroundColor, theme.name);
  const label = data.enabled ? `${title} ${data.percentage}%` : title;

  return (
    <View style={[styles.box, { width }]} accessible accessibilityRole="image" accessibilityLabel={label}>
      <View style={[styles.chart, { height }]}>
        <View style={[{ width: outer * 2, height: outer * 2, borderRadius: outer }, makeStyles(theme).shadow]}>
          <Svg width={outer * 2} height={outer * 2} testID="pie-chart">
            <Circle cx={centre} cy={centre} r={radius} stroke={ringColor} strokeWidth={strokeWidth} fill="none" />
            {arc !== null && <Path d={arc} stroke={first.color} strokeWidth={strokeWidth} fill="none" testID="pie-slice" />}
          </Svg>
        </View>
        <View style={[styles.centre, { width: CENTRE_BOX, height: CENTRE_BOX, borderRadius: CENTRE_BOX / 2 }]} pointerEvents="none">
          {data.enabled && (
            <ScaledText allowFontScaling={false} style={[styles.centreText, { color: theme.fontColors.primary }]}>
              {`${data.percentage}%`}
            </ScaledText>
          )}
        </View>
      </View>
      <RegularText
        size="l"
        fontType="semibold"
        fontColor={data.enabled ? 'primary' : 'subtle'}
        numberOfLines={1}
        maxFontSizeMultiplier={1.2}
        style={styles.title}
      >
        {title}
      </RegularText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  chart: { alignItems: 'center', justifyContent: 'center' },
  centre: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  centreText: { fontFamily: 'Inter_700Bold', fontSize: 20, textAlign: 'center' },
  title: { textAlign: 'center' },
});
