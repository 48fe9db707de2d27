import Svg, { Path } from 'react-native-svg';

/** The mark of an entry with notes: a sheet with a folded corner and lines of writing. */
export function NotesIcon({ fill, size = 16 }: { fill: string; size?: number }) {
  return (
    <Svg testID="notes-icon" width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 2H15L20 7V20A2 2 0 0 1 18 22H5A2 2 0 0 1 3 20V4A2 2 0 0 1 5 2ZM14 3.5V8H18.5ZM6.5 11V12.8H16.5V11ZM6.5 14.5V16.3H16.5V14.5ZM6.5 18V19.8H13V18Z"
        fill={fill}
        fillRule="evenodd"
      />
    </Svg>
  );
}
