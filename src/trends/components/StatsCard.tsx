import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TagIcon } from '@/timeline/components/TagIcons';
import { makeStyles } from '@/ui/makeStyles';
import { RegularText } from '@/ui/text/RegularText';
import { useTheme } from '@/ui/theme/ThemeContext';

import type { RowFigure } from '../trendFigures';

import { Row } from './Row';

const ICON_SIZE = 20;

/** The picture of a row's tag: the tag's own drawing, or a price tag for any other. */
function RowIcon({ icon }: { icon: string }) {
  const theme = useTheme();
  if (icon === 'pricetag') return <Ionicons name="pricetag" size={ICON_SIZE} color={theme.fontColors.primary} />;
  return <TagIcon tag={icon} size={ICON_SIZE} fill={theme.fontColors.primary} />;
}

export type StatsCardProps = {
  title: string;
  /** The figure at the top right, if any. */
  figure: string | null;
  /** Drawn under the figure, at the right (the change line). */
  underFigure?: ReactNode;
  /** Title and figure aligned on their lower edge rather than centred. */
  baseline?: boolean;
  noData: boolean;
  rows: RowFigure[];
};

/** The box every trend card shares: title and figure on top, "No data" or the rows below. */
export function StatsCard({ title, figure, underFigure, baseline = false, noData, rows }: StatsCardProps) {
  const theme = useTheme();
  return (
    <View style={[makeStyles(theme).statistics, styles.card]} accessibilityLabel={title} testID={`card-${title}`}>
      <View style={[styles.header, { alignItems: baseline ? 'flex-end' : 'center' }]}>
        <RegularText size="l" fontType="bold" fontColor="primary" maxFontSizeMultiplier={1.4} accessibilityRole="header">
          {title}
        </RegularText>
        {figure !== null && (
          <RegularText size="l" fontType="bold" fontColor="primary" maxFontSizeMultiplier={1.4}>
            {figure}
          </RegularText>
        )}
      </View>
      {underFigure}
      {noData && (
        <RegularText size="xl" fontType="semibold" fontColor="subtle">
          No data
        </RegularText>
      )}
      {rows.map((row) => (
        <Row key={row.label} label={row.label} amount={row.amount} icon={row.icon ? <RowIcon icon={row.icon} /> : undefined} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10 },
  header: { flexDirection: 'row', justifyContent: 'space-between' },
});
