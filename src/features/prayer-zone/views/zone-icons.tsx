import Svg, { Path } from 'react-native-svg';

/** Paper's icon-prop shape: our own drawings, as the app ships no icon font. */
export interface IconProps {
  size: number;
  color: string;
}

// A pin: a circle of radius 7 drawn down to a point, with a round hole.
export const PIN =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 4.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5z';

export function MapMarkerIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={PIN} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

/** The pin struck through. */
export function MapMarkerOffIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={PIN} fill={color} fillRule="evenodd" opacity={0.9} />
      <Path d="M3 3l18 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

export function ArrowBackIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M20 12H5M11 5l-7 7 7 7"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
