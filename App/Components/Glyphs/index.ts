export { Glyph, GLYPH_NAMES, type GlyphName, type GlyphProps } from './Glyph';
