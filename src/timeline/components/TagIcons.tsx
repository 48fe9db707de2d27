import type { ComponentType } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { HOMEMADE_TAG, MINDFUL_TAG, SMALL_WIN_TAG } from '@/core/meals/builtInTags';
import { getOwn } from '@/core/records';
import { useTheme } from '@/ui/theme/ThemeContext';

/** A tag picture: filled with `fill`; `size` wide and high (14 when not given). */
export type TagPictureProps = { fill?: string; size?: number; style?: StyleProp<ViewStyle> };

function picture(name: string, d: string): ComponentType<TagPictureProps> {
  const Picture = ({ fill, size = 14, style }: TagPictureProps) => (
    <View testID={`tag-${name}`} style={style}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={d} fill={fill} fillRule="evenodd" />
      </Svg>
    </View>
  );
  Picture.displayName = `TagPicture(${name})`;
  return Picture;
}

// A star for a small win, a lightning bolt for a nemesis, a lotus for mindful, a house for homemade.
const SmallWin = picture('smallwin', 'M12 1.5L15.1 8L22 8.8L16.9 13.6L18.3 20.5L12 17L5.7 20.5L7.1 13.6L2 8.8L8.9 8Z');
const Nemesis = picture('nemesis', 'M14 1L4 14H11L9.5 23L20 9.5H13Z');
const Mindful = picture(
  'mindful',
  'M12 3C14.6 5.4 15.7 8.7 15.2 12.2C14.8 15 13.7 17.2 12 19C10.3 17.2 9.2 15 8.8 12.2C8.3 8.7 9.4 5.4 12 3ZM1.5 9.5C4.7 9.4 7.3 10.9 8.6 13.6C9.4 15.4 10.3 17.4 11.2 19.6C7.9 19.8 5.2 18.7 3.6 16.3C2.4 14.4 1.7 12.2 1.5 9.5ZM22.5 9.5C22.3 12.2 21.6 14.4 20.4 16.3C18.8 18.7 16.1 19.8 12.8 19.6C13.7 17.4 14.6 15.4 15.4 13.6C16.7 10.9 19.3 9.4 22.5 9.5ZM3 20.5H21V22H3Z',
);
const Homemade = picture('homemade', 'M12 2L22.5 11H19.5V21.5H14.5V15H9.5V21.5H4.5V11H1.5Z');

/** The tags that have a picture, in this order; a tag not found here is drawn by no one. */
export const TagComponents: Readonly<Record<string, ComponentType<TagPictureProps>>> = Object.freeze({
  [SMALL_WIN_TAG]: SmallWin,
  '#nemesis': Nemesis,
  [MINDFUL_TAG]: Mindful,
  [HOMEMADE_TAG]: Homemade,
});

/** The picture of `tag` in the theme's primary text colour; the caller's props win. Nothing for a tag without one. */
export function TagIcon({ tag, ...props }: TagPictureProps & { tag: string }) {
  const theme = useTheme();
  const Picture = getOwn(TagComponents, tag);
  if (!Picture) return null;
  return <Picture fill={theme.fontColors.primary} {...props} />;
}
