// The look of the information screen's detail rows.
import { StyleSheet } from 'react-native';
import { Colors, Fonts, TypeScale } from '../../../../../dinvo-kit';
import { scale } from '../../../../Components';

/**
 * Kept apart from the styles because the icons take their colour as a prop.
 */
export const ROW_GLYPH_COLOR = Colors.lightBlue;

/**
 * `rowTop` is laid over `row` and changes only the alignment, which keeps the glyph beside the
 * title when the row grows tall.
 */
export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(12) },
  rowTop: { alignItems: 'flex-start' },
  rowGlyph: { width: scale(36), alignItems: 'flex-start' },
  rowBody: { flex: 1 },
  rowTitle: {
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.bodyLarge,
    color: Colors.text.default,
  },
});
