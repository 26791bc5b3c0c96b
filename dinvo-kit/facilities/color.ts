// Colour arithmetic on HSL lightness.
const NAMED: Record<string, [number, number, number, number]> = {
  white: [255, 255, 255, 1],
  black: [0, 0, 0, 1],
  transparent: [0, 0, 0, 0],
  red: [255, 0, 0, 1],
  green: [0, 128, 0, 1],
  blue: [0, 0, 255, 1],
  grey: [128, 128, 128, 1],
  gray: [128, 128, 128, 1],
  silver: [192, 192, 192, 1],
  yellow: [255, 255, 0, 1],
  orange: [255, 165, 0, 1],
};

/**
 * Red, green and blue are on the 0 to 255 scale, alpha on 0 to 1.
 */
type Rgba = [number, number, number, number];

export function parseColor(color: string): Rgba | null {
  const text = color.trim().toLowerCase();
  // Spread into a new array, so a caller that changes the result leaves the shared table as it
  // was.
  if (NAMED[text]) return [...NAMED[text]];
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text)?.[1];
  if (hex) {
    // Short forms double each digit, so `#f80` reads as `ff`, `88`, `00`. The pattern admits only
    // 3, 4, 6 or 8 digits, so the pairs come out whole and the match cannot be null.
    const digits = hex.length <= 4 ? [...hex].map((digit) => digit + digit) : hex.match(/../g)!;
    const [r, g, b, a = 'ff'] = digits;
    return [parseInt(r, 16), parseInt(g, 16), parseInt(b, 16), parseInt(a, 16) / 255];
  }
  const fn = /^rgba?\(([^)]+)\)$/.exec(text)?.[1];
  if (fn) {
    // Commas, spaces and the slash all separate, so `rgb(1, 2, 3)` and `rgb(1 2 3 / 0.5)` both
    // read. A percentage turns into NaN here and is refused by the finite check below.
    const parts = fn
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    if ((parts.length === 3 || parts.length === 4) && parts.every(Number.isFinite)) {
      const [r, g, b, a = 1] = parts;
      return [r, g, b, a];
    }
  }
  return null;
}

/**
 * Hue comes back as a fraction of a full turn, not in degrees, which is what `fromHsl` expects;
 * alpha is left to the caller.
 */
function toHsl([r, g, b]: Rgba): [number, number, number] {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  // Greys have no hue, and returning here keeps `d` from being a zero divisor below.
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === rn
      ? (gn - bn) / d + (gn < bn ? 6 : 0)
      : max === gn
        ? (bn - rn) / d + 2
        : (rn - gn) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number): [number, number, number] {
  if (s === 0) return [l, l, l].map((v) => Math.round(v * 255)) as [number, number, number];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  // A third of a turn either side of the hue can leave the 0 to 1 range, so `t` is first wrapped
  // by one turn.
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3), channel(h), channel(h - 1 / 3)].map((v) => Math.round(v * 255)) as [
    number,
    number,
    number,
  ];
}

const hex2 = (value: number) => value.toString(16).padStart(2, '0');

/**
 * The colour with its HSL lightness lowered by `points` percentage points (absolute, clamped at
 * 0). A colour that cannot be read is given back unchanged.
 */
export function darken(color: string, points: number): string {
  const rgba = parseColor(color);
  if (!rgba) return color;
  const [h, s, l] = toHsl(rgba);
  // For red and 20 points, lightness goes from 0.5 to 0.3, which gives `#990000`. The upper clamp
  // matters for negative points, which lighten.
  const [r, g, b] = fromHsl(h, s, Math.min(1, Math.max(0, l - points / 100)));
  const alpha = rgba[3];
  if (alpha >= 1) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(alpha * 1000) / 1000})`;
}
