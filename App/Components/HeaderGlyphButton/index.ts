export { HeaderGlyphButton } from './HeaderGlyphButton';
