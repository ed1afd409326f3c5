import { useId } from 'react';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import type { BeadColor } from '../models/tasbih-colors';

/** A bead's diameter, in logical pixels. */
export const BEAD_SIZE = 34;

/** One bead: a circle with the design's gradient from its top-left to its bottom-right. */
export function TasbihBead({ design, size = BEAD_SIZE }: { design: BeadColor; size?: number }) {
  // Gradient ids are global in a web page; each bead needs its own.
  const id = `bead-${useId().replace(/:/g, '')}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 34 34">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={design.first} />
          <Stop offset="1" stopColor={design.second} />
        </LinearGradient>
      </Defs>
      <Circle cx={17} cy={17} r={17} fill={`url(#${id})`} />
    </Svg>
  );
}
