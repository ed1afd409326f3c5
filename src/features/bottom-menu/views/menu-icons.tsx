import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** Paper's icon-prop shape, for our own drawings. */
export interface IconProps {
  size: number;
  color: string;
}

/** The Kaaba: a cube seen from the corner, with its gold band. */
export const KAABA_PATHS = {
  body: 'M12 3 21 7v10l-9 4-9-4V7z',
  band: 'M3 9.2l9 4 9-4v1.6l-9 4-9-4z',
  edge: 'M12 13v8',
} as const;

export function KaabaIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={KAABA_PATHS.body} fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d={KAABA_PATHS.band} fill={color} />
      <Path d={KAABA_PATHS.edge} stroke={color} strokeWidth={1.6} />
      <Path d="M3 7l9 4 9-4" fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

// Beads on a loop, the tassel hanging below.
const BEADS: readonly (readonly [number, number])[] = [
  [12, 3.2],
  [16.2, 4.6],
  [18.8, 8.2],
  [18.8, 12.4],
  [16.2, 16],
  [7.8, 16],
  [5.2, 12.4],
  [5.2, 8.2],
  [7.8, 4.6],
];

/** A tasbih: a loop of beads with its tassel. */
export function TasbihIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {BEADS.map(([cx, cy]) => (
        <Circle key={`${cx},${cy}`} cx={cx} cy={cy} r={1.7} fill={color} />
      ))}
      <Circle cx={12} cy={17.6} r={1.9} fill={color} />
      <Rect x={11.2} y={19} width={1.6} height={3.6} rx={0.8} fill={color} />
    </Svg>
  );
}

/** Three horizontal lines. */
export function MenuIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7h16M4 12h16M4 17h16" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A month's page: rings on top, rows of days. */
export function CalendarIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M3.5 9.5h17M8 3v4M16 3v4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path
        d="M7.5 13h2M11 13h2M14.5 13h2M7.5 16.5h2M11 16.5h2"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
