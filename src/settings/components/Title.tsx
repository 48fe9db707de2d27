import { RegularText, type RegularTextProps } from '@/ui/text/RegularText';

/** A bold heading of the settings pages: colour "regular", weight bold, size "l" unless given. */
export function Title({ fontType = 'bold', size = 'l', ...textProps }: RegularTextProps) {
  return <RegularText {...textProps} fontType={fontType} size={size} />;
}
