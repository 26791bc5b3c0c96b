// The colour helper the navigation library imports as `color` (the build resolves that name
// here): the calls its tab bar, headers, cards and badges make, read with react-native-web's
// colour parser, which every screen loads anyway. Results print as the library's own do:
// `rgb(r, g, b)` or `rgba(r, g, b, a)`, hex as `#RRGGBB`.
import { processColor } from 'react-native';

type Channels = readonly [number, number, number];

const clamp = (value: number, max: number) => Math.max(0, Math.min(max, value));
const round = (value: number, places: number) => Number(value.toFixed(places));
const hex2 = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

/** An alpha written in the text (`rgba(…, 0.5)`, `hsl(… / 50%)`), exactly as written. */
function writtenAlpha(text: string): number | undefined {
  const inner = /^\s*(?:rgba?|hsla?|hwb)\((.*)\)\s*$/i.exec(text)?.[1];
  const parts = inner?.split(/\s*[,/]\s*|\s+/).filter(Boolean);
  if (!parts || parts.length !== 4) return undefined;
  const value = parseFloat(parts[3]);
  if (!Number.isFinite(value)) return undefined;
  return clamp(parts[3].endsWith('%') ? value / 100 : value, 1);
}

function toHsl([r, g, b]: Channels): Channels {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return [0, 0, l * 100];
  const s = l <= 0.5 ? d / (max + min) : d / (2 - max - min);
  const h = max === rn ? (gn - bn) / d : max === gn ? 2 + (bn - rn) / d : 4 + (rn - gn) / d;
  return [(h * 60 + 360) % 360, s * 100, l * 100];
}

function fromHsl([h, s, l]: Channels): Channels {
  const sn = s / 100;
  const ln = l / 100;
  const k = (n: number) => (n + h / 30) % 12;
  const a = sn * Math.min(ln, 1 - ln);
  const f = (n: number) => ln - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

export class NavigationColor {
  private readonly channels: Channels;
  private readonly opacity: number;

  constructor(channels: Channels, opacity: number) {
    this.channels = channels.map((value) => clamp(value, 255)) as unknown as Channels;
    this.opacity = clamp(opacity, 1);
  }

  /** The alpha, or a copy with this alpha. */
  alpha(): number;
  alpha(value: number): NavigationColor;
  alpha(value?: number): number | NavigationColor {
    return value === undefined ? this.opacity : new NavigationColor(this.channels, value);
  }

  rgb(): NavigationColor {
    return this;
  }

  string(): string {
    const [r, g, b] = this.channels.map((value) => Math.round(round(value, 1)));
    return this.opacity === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.opacity})`;
  }

  toString(): string {
    return this.string();
  }

  hex(): string {
    return `#${this.channels.map((value) => hex2(round(value, 0))).join('')}`;
  }

  isDark(): boolean {
    const [r, g, b] = this.channels;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  fade(ratio: number): NavigationColor {
    return this.alpha(this.opacity - this.opacity * ratio);
  }

  darken(ratio: number): NavigationColor {
    const [h, s, l] = toHsl(this.channels);
    return new NavigationColor(fromHsl([h, s, l - l * ratio]), this.opacity);
  }

  /** `weight` of `other` mixed into this colour, alpha-weighted as the library mixes. */
  mix(other: NavigationColor, weight = 0.5): NavigationColor {
    const w = 2 * weight - 1;
    const a = other.opacity - this.opacity;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const channel = (index: number) => w1 * other.channels[index] + w2 * this.channels[index];
    return new NavigationColor(
      [channel(0), channel(1), channel(2)],
      other.opacity * weight + this.opacity * (1 - weight),
    );
  }
}

/** Reads a CSS colour; throws, as the library does, on text that is not one. */
export default function Color(input: string | NavigationColor): NavigationColor {
  if (input instanceof NavigationColor) return input;
  const argb = processColor(input);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${input}`);
  return new NavigationColor(
    [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255],
    writtenAlpha(input) ?? ((argb >>> 24) & 255) / 255,
  );
}
