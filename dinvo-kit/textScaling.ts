// How far texts follow the system's font size: texts grow at most 1.25 times, text inputs at
// most 1.2 times. Each text and input component of the kit and of the app applies these itself;
// a component's own properties win.

export const TEXT_MAX_FONT_SCALE = 1.25;
export const INPUT_MAX_FONT_SCALE = 1.2;

export const TEXT_SCALING = Object.freeze({
  allowFontScaling: true,
  maxFontSizeMultiplier: TEXT_MAX_FONT_SCALE,
});

export const INPUT_SCALING = Object.freeze({
  allowFontScaling: true,
  maxFontSizeMultiplier: INPUT_MAX_FONT_SCALE,
});

/** The size the browser's own text size is measured against: its default, 16 px. */
export const BASE_ROOT_FONT_SIZE = 16;

/**
 * The system's font scale in the browser: the root element's font size (which follows the
 * browser's text size setting) over the default 16 px; 1 when it cannot be read.
 */
export function fontScaleOfRoot(rootFontSize: string | null | undefined): number {
  const size = Number.parseFloat(rootFontSize ?? '');
  return Number.isFinite(size) && size > 0 ? size / BASE_ROOT_FONT_SIZE : 1;
}

interface SizedStyle {
  fontSize?: unknown;
  lineHeight?: unknown;
}

/**
 * The multiplier a text takes for the system's font scale: none when it turned scaling off,
 * else the scale, capped by its own `maxFontSizeMultiplier` (at least 1, as a phone reads it)
 * or by `cap`.
 */
export function fontMultiplier(
  fontScale: number,
  {
    allowFontScaling,
    maxFontSizeMultiplier,
  }: { allowFontScaling?: boolean; maxFontSizeMultiplier?: number | null },
  cap: number,
): number {
  if (allowFontScaling === false) return 1;
  const limit =
    typeof maxFontSizeMultiplier === 'number' && maxFontSizeMultiplier >= 1
      ? maxFontSizeMultiplier
      : cap;
  return Math.min(fontScale, limit);
}

/** The font size and line height of a flattened style times `multiplier`; others untouched. */
export function scaledTextStyle<Style extends SizedStyle>(style: Style, multiplier: number): Style {
  if (multiplier === 1) return style;
  const scaled: SizedStyle = {};
  if (typeof style.fontSize === 'number') scaled.fontSize = style.fontSize * multiplier;
  if (typeof style.lineHeight === 'number') scaled.lineHeight = style.lineHeight * multiplier;
  return { ...style, ...scaled };
}
