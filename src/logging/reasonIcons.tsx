import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/** A reason icon's one prop: its width and height, 24 when not given. */
export type ReasonIconProps = { size?: number };

// Every icon has fixed colours of its own, the same in both themes. Bodies are two-tone: their
// right half (or a right-hand crescent) is a darker shade of the left.

const FACE = '#ffce00';
const FACE_SHADE = '#edbf00';
const FEATURES = '#661800';

/** The face the four face icons share: a yellow disc with a darker crescent on its right. */
function Face() {
  return (
    <>
      <Circle cx={32} cy={32} r={30} fill={FACE} />
      <Path d="M32 2A30 30 0 0 1 32 62A20 30 0 0 0 32 2Z" fill={FACE_SHADE} />
    </>
  );
}

/** A face with heavy lids half over its eyes and a mouth slanting up to the right. */
export function BoredSvg({ size = 24 }: ReasonIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Face />
      <Circle cx={22} cy={28} r={6} fill={FEATURES} />
      <Circle cx={42} cy={28} r={6} fill={FEATURES} />
      <Rect x={14} y={20} width={16} height={8} rx={2} fill="#161616" />
      <Rect x={34} y={20} width={16} height={8} rx={2} fill="#161616" />
      <Path d="M21 47.5L44 42L44.8 45L21.8 50.5Z" fill={FEATURES} />
    </Svg>
  );
}

/** A serving tray with a domed cover, held from below by a hand. */
export function EatingOut({ size = 24 }: ReasonIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 512 512">
      <Path d="M96 330A160 160 0 0 1 416 330Z" fill="#ffe569" />
      <Path d="M256 170A160 160 0 0 1 416 330L256 330Z" fill="#ffc739" />
      <Circle cx={256} cy={150} r={24} fill="#ffc739" />
      <Path d="M256 126A24 24 0 0 1 256 174Z" fill="#ff9400" />
      <Rect x={72} y={326} width={368} height={32} rx={16} fill="#ffc739" />
      <Path d="M256 326H424A16 16 0 0 1 424 358H256Z" fill="#ff9400" />
      <Path d="M150 358H362C362 398 332 428 282 434L262 484H172L182 424C162 404 150 384 150 358Z" fill="#ffcebf" />
      <Path d="M312 358H362C362 398 332 428 282 434L262 484H240L262 430C300 418 312 392 312 358Z" fill="#ffb99c" />
    </Svg>
  );
}

/** An upright battery with a low red charge, standing in the middle of its box. */
export function LowEnergySvg({ size = 24 }: ReasonIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 512 512">
      <G transform="translate(99.795 0)">
        <Rect x={96} y={20} width={120} height={52} rx={12} fill="#b3d4df" />
        <Path d="M156 20H204A12 12 0 0 1 216 32V72H156Z" fill="#91b0c5" />
        <Rect x={0} y={60} width={312} height={432} rx={40} fill="#2f5d7c" />
        <Path d="M156 60H272A40 40 0 0 1 312 100V452A40 40 0 0 1 272 492H156Z" fill="#214a69" />
        <Rect x={32} y={92} width={248} height={368} rx={20} fill="#e6ffff" />
        <Path d="M156 92H260A20 20 0 0 1 280 112V440A20 20 0 0 1 260 460H156Z" fill="#d9e9fd" />
        <Path d="M32 396H156V460H52A20 20 0 0 1 32 440Z" fill="rgba(255,75,8,.91)" />
        <Path d="M156 396H280V440A20 20 0 0 1 260 460H156Z" fill="rgba(255,16,16,.875)" />
      </G>
    </Svg>
  );
}

/** A face with eyes squeezed shut into two chevrons pointing at each other. */
export function StressedSvg({ size = 24 }: ReasonIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Face />
      <Path d="M15 21L28 28L15 35V31.5L21.5 28L15 24.5Z" fill={FEATURES} />
      <Path d="M49 21L36 28L49 35V31.5L42.5 28L49 24.5Z" fill={FEATURES} />
      <Rect x={25} y={44} width={14} height={3} rx={1.5} fill={FEATURES} />
    </Svg>
  );
}

const HEART =
  'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z';

/** A face with two large hearts for eyes and a wide open smile. */
export function TasteSvg({ size = 24 }: ReasonIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Face />
      <Path d={HEART} fill="#e51a1a" transform="translate(-2 7) scale(1.1)" />
      <Path d={HEART} fill="#e51a1a" transform="translate(40 7) scale(1.1)" />
      <Path d="M15 39Q32 62 49 39Z" fill={FEATURES} />
      <Path d="M19 41.5Q32 56 45 41.5Z" fill="#f9f9f9" />
    </Svg>
  );
}

/** A stopwatch with its crown, two side buttons, a pale dial and hands at twelve and three. */
export function TimeSvg({ size = 24 }: ReasonIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 510 510">
      <Rect x={240} y={70} width={30} height={40} fill="#ffcb00" />
      <Rect x={210} y={20} width={90} height={56} rx={12} fill="#ffe705" />
      <Path d="M255 20H288A12 12 0 0 1 300 32V64A12 12 0 0 1 288 76H255Z" fill="#ffcb00" />
      <Rect x={86} y={118} width={56} height={32} rx={8} fill="#ffe705" transform="rotate(-45 114 134)" />
      <Rect x={368} y={118} width={56} height={32} rx={8} fill="#ffcb00" transform="rotate(45 396 134)" />
      <Circle cx={255} cy={295} r={195} fill="#ff7d43" />
      <Path d="M255 100A195 195 0 0 1 255 490Z" fill="#ff3f5c" />
      <Circle cx={255} cy={295} r={155} fill="#f4f1f1" />
      <Path d="M255 140A155 155 0 0 1 255 450Z" fill="#eceae7" />
      {[45, 135, 225, 315].map((angle) => (
        <Rect key={angle} x={245} y={152} width={20} height={36} rx={6} fill="#006181" transform={`rotate(${angle} 255 295)`} />
      ))}
      <Rect x={243} y={165} width={24} height={142} rx={12} fill="#006181" />
      <Rect x={243} y={283} width={122} height={24} rx={12} fill="#004761" />
      <Circle cx={255} cy={295} r={20} fill="#004761" />
    </Svg>
  );
}

/** A face with x-shaped eyes and a short straight mouth. */
export function TiredSvg({ size = 24 }: ReasonIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Face />
      {[22, 42].map((cx) => (
        <G key={cx}>
          <Rect x={cx - 7} y={25.5} width={14} height={3.5} rx={1.5} fill={FEATURES} transform={`rotate(45 ${cx} 27.25)`} />
          <Rect x={cx - 7} y={25.5} width={14} height={3.5} rx={1.5} fill={FEATURES} transform={`rotate(-45 ${cx} 27.25)`} />
        </G>
      ))}
      <Rect x={25} y={44} width={14} height={3} rx={1.5} fill={FEATURES} />
    </Svg>
  );
}
