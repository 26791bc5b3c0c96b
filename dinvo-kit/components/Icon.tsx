import KitIconSelection from '../icons/KitIconSelection.json';
import { Colors } from '../Colors';
import { createIconSet, type GlyphSelection } from '../facilities/iconFont';
import { createThemedComponent } from '../facilities/theming';
import { KIT_ICON_FONT_FAMILY } from '../icons/kitIconFont';

export { KitIconSelection };

const KitIconSet = createIconSet(KitIconSelection as GlyphSelection, {
  fontFamily: KIT_ICON_FONT_FAMILY,
  defaultColor: Colors.primary,
});

/** A glyph of the kit's icon font; its style may hold theme references. */
export const Icon = Object.assign(createThemedComponent(KitIconSet, 'Icon'), {
  glyphMap: KitIconSet.glyphMap,
  fontFamily: KitIconSet.fontFamily,
});
