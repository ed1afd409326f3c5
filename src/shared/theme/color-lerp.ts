/** A colour as red, green, blue (0-255) and alpha (0-1). */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/** Reads "#rgb", "#rrggbb", "#rrggbbaa", "rgb(…)", "rgba(…)" and "transparent"; other text gives undefined. */
export function parseColor(text: string): Rgba | undefined {
  const value = text.trim();
  if (value.toLowerCase() === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  const hex = HEX.exec(value);
  if (hex) {
    let digits = hex[1];
    if (digits.length <= 4) digits = [...digits].map((digit) => digit + digit).join('');
    const channel = (index: number) => Number.parseInt(digits.slice(index * 2, index * 2 + 2), 16);
    return { r: channel(0), g: channel(1), b: channel(2), a: digits.length === 8 ? channel(3) / 255 : 1 };
  }
  const functional = FUNCTIONAL.exec(value);
  if (functional) {
    const [, r, g, b, a] = functional;
    return { r: Number(r), g: Number(g), b: Number(b), a: a === undefined ? 1 : Number(a) };
  }
  return undefined;
}

export function formatColor({ r, g, b, a }: Rgba): string {
  const round = (channel: number) => Math.round(channel);
  if (a >= 1) return `rgb(${round(r)}, ${round(g)}, ${round(b)})`;
  return `rgba(${round(r)}, ${round(g)}, ${round(b)}, ${Number(a.toFixed(3))})`;
}

/** The colour a fraction t of the way from `from` to `to`; text that is not a colour jumps at the end. */
export function lerpColor(from: string, to: string, t: number): string {
  if (t <= 0) return from;
  if (t >= 1) return to;
  const a = parseColor(from);
  const b = parseColor(to);
  if (!a || !b) return to;
  const mix = (x: number, y: number) => x + (y - x) * t;
  return formatColor({ r: mix(a.r, b.r), g: mix(a.g, b.g), b: mix(a.b, b.b), a: mix(a.a, b.a) });
}

type ColorTree = { [key: string]: string | ColorTree };

/** Every colour of a (nested) palette a fraction t of the way from one to the other. */
export function lerpColors<T extends ColorTree>(from: T, to: T, t: number): T {
  const result: ColorTree = {};
  for (const key of Object.keys(to)) {
    const start = from[key];
    const end = to[key];
    if (typeof end === 'string') result[key] = typeof start === 'string' ? lerpColor(start, end, t) : end;
    else result[key] = typeof start === 'object' ? lerpColors(start, end, t) : end;
  }
  return result as T;
}
