import { darken, parseColor } from '../facilities/color';

/** The colour with its HSL lightness multiplied by `factor` (2 doubles it, 0.75 lowers it by a quarter). */
export function scaleLightness(color: string, factor: number): string {
  const rgba = parseColor(color);
  if (!rgba) return color;
  const [r, g, b] = rgba;
  const lightness = (Math.max(r, g, b) + Math.min(r, g, b)) / 2 / 255;
  return darken(color, lightness * (1 - factor) * 100);
}
