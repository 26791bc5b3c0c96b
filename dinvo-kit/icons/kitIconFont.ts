// The kit's icon font is loaded under a family of its own, so that it never shadows the app's
// "icomoon" font; its selection record keeps the generator's family name.
export const KIT_ICON_FONT_FAMILY = 'dinvo-kit-icomoon';
