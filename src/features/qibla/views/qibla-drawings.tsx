import Svg, { Circle, G, Line, Path, Polygon, Rect } from 'react-native-svg';

/** Every drawing is laid out on this square, scaled to the size asked for. */
const BOX = 200;
const CENTRE = BOX / 2;

function tickLine(degrees: number, inner: number, outer: number) {
  const radians = (degrees * Math.PI) / 180;
  const sin = Math.sin(radians);
  const cos = Math.cos(radians);
  return { x1: CENTRE + inner * sin, y1: CENTRE - inner * cos, x2: CENTRE + outer * sin, y2: CENTRE - outer * cos };
}

const TICKS = Array.from({ length: 72 }, (_, index) => index * 5);

/**
 * The dial: a ring with a tick every 5 degrees and the qibla mark at the top, where the fixed
 * needle points, so the two meet when the phone faces the qibla.
 */
export function CompassDial({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${BOX} ${BOX}`}>
      <Circle cx={CENTRE} cy={CENTRE} r={92} stroke={color} strokeWidth={3} fill="none" />
      <Circle cx={CENTRE} cy={CENTRE} r={48} stroke={color} strokeWidth={1} strokeOpacity={0.45} fill="none" />
      {TICKS.map((degrees) => {
        const major = degrees % 30 === 0;
        return (
          <Line
            key={degrees}
            {...tickLine(degrees, major ? 76 : 82, 89)}
            stroke={color}
            strokeWidth={major ? 2.5 : 1.2}
            strokeOpacity={major ? 1 : 0.7}
            strokeLinecap="round"
          />
        );
      })}
      {/* The qibla mark: a filled wedge on the ring's top. */}
      <Polygon points={`${CENTRE},2 ${CENTRE - 9},18 ${CENTRE + 9},18`} fill={color} />
      <Circle cx={CENTRE} cy={CENTRE} r={4} fill={color} fillOpacity={0.45} />
    </Svg>
  );
}

/** The needle, fixed and pointing to the top of the phone. */
export function QiblaNeedle({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${BOX} ${BOX}`}>
      <Path
        d={`M${CENTRE} 66 L${CENTRE + 9} ${CENTRE} L${CENTRE} ${CENTRE + 16} L${CENTRE - 9} ${CENTRE} Z`}
        fill={color}
      />
      <Path
        d={`M${CENTRE} 66 L${CENTRE} ${CENTRE + 16} L${CENTRE - 9} ${CENTRE} Z`}
        fill="#000000"
        fillOpacity={0.18}
      />
      <Circle cx={CENTRE} cy={CENTRE} r={7} fill={color} stroke="#FFFFFF" strokeWidth={2} />
    </Svg>
  );
}

/** The Kaaba, a black cube with its gold band, inside the ring between the qibla mark and the needle's tip. */
export function KaabaPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${BOX} ${BOX}`}>
      <G transform={`translate(${CENTRE - 12} 28) scale(0.85)`}>
        {/* A grey rim keeps the black cube visible on a dark page. */}
        <Path
          d="M0 8 L14 0 L28 8 L28 30 L14 38 L0 30 Z"
          fill="#1B1B1B"
          stroke="#8A8A8A"
          strokeWidth={1.2}
          strokeLinejoin="round"
        />
        <Path d="M14 16 L28 8 L28 30 L14 38 Z" fill="#000000" />
        <Path d="M0 8 L14 0 L28 8 L14 16 Z" fill="#3A3A3A" />
        <Path d="M0 13 L14 21 L28 13 L28 16.5 L14 24.5 L0 16.5 Z" fill="#D4AF37" />
        <Path d="M18.5 27 L23.5 24.2 L23.5 32.2 L18.5 35 Z" fill="#D4AF37" />
      </G>
    </Svg>
  );
}

// A figure 8 lying down: two loops through the centre.
const FIGURE_EIGHT =
  'M100 100 C120 55 185 55 185 100 C185 145 120 145 100 100 C80 55 15 55 15 100 C15 145 80 145 100 100 Z';

/**
 * The calibration figure: a phone following a figure 8, with arrows along the path. Five
 * wide by three high, scaled to fit the box it is given.
 */
export function CalibrationFigure({
  width,
  height,
  color,
}: {
  width: number | `${number}%`;
  height: number;
  color: string;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 40 200 120">
      <Path d={FIGURE_EIGHT} stroke={color} strokeWidth={4} strokeDasharray="10 7" strokeLinecap="round" fill="none" />
      <Path
        d="M160 60 l14 5 l-11 10"
        stroke={color}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M40 140 l-14 -5 l11 -10"
        stroke={color}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <G transform="rotate(-25 100 100)">
        <Rect x={84} y={70} width={32} height={60} rx={6} fill={color} />
        <Rect x={88} y={77} width={24} height={44} rx={2} fill="#FFFFFF" fillOpacity={0.85} />
        <Circle cx={100} cy={125.5} r={2} fill="#FFFFFF" />
      </G>
    </Svg>
  );
}
