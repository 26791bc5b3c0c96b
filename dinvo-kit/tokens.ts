// The kit's design tokens: the spacing scale, the type scale (sizes and weights by role) and
// the colours by use. Lengths and sizes are design points through the kit's `scale`, computed
// once when the kit is loaded, like `Fonts.size`. Texts drawn with the kit's and the app's text
// components multiply these sizes by the browser's text size (see `textScaling.ts`), so a size
// taken from here follows the reader's setting as any other does.
import { Fonts } from './Fonts';
import { scale } from './facilities/scaling';

/** Gaps and insets, smallest first. */
export const Spacing = Object.freeze({
  xxs: scale(2),
  xs: scale(4),
  sm: scale(8),
  md: scale(12),
  lg: scale(16),
  xl: scale(20),
  xxl: scale(24),
  xxxl: scale(32),
});

/** Font sizes by role, smallest first; the kit's own `Fonts.size` entries share these values. */
const size = Object.freeze({
  micro: scale(9),
  small: Fonts.size.small, // 10
  footnote: scale(11),
  caption: Fonts.size.headerLight, // 12
  label: scale(13),
  body: Fonts.size.body, // 14
  bodyLarge: Fonts.size.h5, // 15
  lead: Fonts.size.h3, // 16, also the input size
  subtitle: scale(17),
  title: Fonts.size.h2, // 18
  titleLarge: scale(19),
  heading: Fonts.size.h1, // 20
  headingLarge: scale(21),
  display: scale(22),
  displayLarge: scale(24),
  hero: scale(28),
  jumbo: scale(42),
});

/** Font families by weight. */
const weight = Object.freeze({
  regular: Fonts.type.regular,
  medium: Fonts.type.medium,
  bold: Fonts.type.demiBold,
  italic: Fonts.type.italic,
});

export const TypeScale = Object.freeze({ size, weight });

export type TypeSize = keyof typeof size;

/**
 * Font sizes of text drawn inside a drawing (SVG text), in the drawing's own view-box units and
 * unscaled: the text grows and shrinks with the drawing it belongs to, as its shapes do.
 */
export const ArtworkTextSize = Object.freeze({
  /** The banner's second line. */
  caption: 12,
  /** The banner's headline. */
  title: 19,
  /** The membership card's outlined lettering. */
  lettering: 30,
});
