// A glyph of the app's icon font, by name.
import { Colors, createIconSet, type GlyphSelection } from '../../../dinvo-kit';
import { scale } from '../Scaling';
import IconFontSelection from './IconFontSelection.json';
import { loadAppIconFont } from './loadAppIconFont';

// Runs when this module is first imported, so the font is requested before any component can draw
// one of the icons made below.
loadAppIconFont();

export { IconFontSelection };

export const AppIcon = createIconSet(IconFontSelection as GlyphSelection, {
  defaultSize: scale(20),
  defaultColor: Colors.primary,
});

export type AppIconName = keyof typeof AppIcon.glyphMap;
