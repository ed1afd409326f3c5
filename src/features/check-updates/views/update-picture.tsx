import Svg, { Circle, Path } from 'react-native-svg';

/** Our own drawing of an update: an arrow rising out of a ring, in one colour. */
export function UpdatePicture({
  size,
  color,
  accessibilityLabel,
}: {
  size: number;
  color: string;
  accessibilityLabel: string;
}) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 48 48"
      role="img"
      aria-label={accessibilityLabel}
      testID="update-picture"
    >
      <Circle cx={24} cy={24} r={20} stroke={color} strokeWidth={3} fill="none" />
      <Path d="M24 34V15" stroke={color} strokeWidth={3.5} strokeLinecap="round" fill="none" />
      <Path
        d="M15.5 22.5 24 14l8.5 8.5"
        stroke={color}
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
