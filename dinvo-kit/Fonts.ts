// The kit font table: families, sizes (design points through the kit's scale, computed once)
// and ready text styles.
import { Colors } from './Colors';
import { scale } from './facilities/scaling';

const type = Object.freeze({
  regular: 'Poppins-Regular',
  demiBold: 'Poppins-SemiBold',
  medium: 'Poppins-Medium',
  italic: 'Poppins-Italic',
});

/**
 * Evaluated when the module loads, so a later change of scale does not reach these numbers.
 */
const size = Object.freeze({
  h1: scale(20),
  h2: scale(18),
  h3: scale(16),
  h4: scale(16),
  h5: scale(15),
  h6: scale(14),
  input: scale(16),
  body: scale(14),
  small: scale(10),
  headerLight: scale(12),
});

/**
 * Freezes each style by itself, because the freeze around the whole table is shallow and would
 * leave the inner objects writable.
 */
const textStyle = (fontFamily: string, fontSize: number, color: string) =>
  Object.freeze({ fontFamily, fontSize, color });

/**
 * Headings of equal size are told apart by weight: h3 and h4 both use 16 points, h3 in demi-bold
 * and h4 in medium. `helper` takes the `small` size.
 */
const style = Object.freeze({
  h1: textStyle(type.demiBold, size.h1, Colors.text.default),
  h2: textStyle(type.demiBold, size.h2, Colors.text.default),
  h3: textStyle(type.demiBold, size.h3, Colors.text.default),
  h4: textStyle(type.medium, size.h4, Colors.text.default),
  h5: textStyle(type.medium, size.h5, Colors.text.default),
  h6: textStyle(type.regular, size.h6, Colors.text.default),
  body: textStyle(type.regular, size.body, Colors.text.default),
  italic: textStyle(type.italic, size.body, Colors.text.default),
  helper: textStyle(type.regular, size.small, Colors.text.default),
  headerLight: textStyle(type.medium, size.headerLight, Colors.grey.headerLight),
});

export const Fonts = Object.freeze({ type, size, style });
