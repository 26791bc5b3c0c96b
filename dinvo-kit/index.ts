// The themeable control kit.
import { loadKitFonts } from './fonts/loadKitFonts';

loadKitFonts();

export { Colors } from './Colors';
export { Fonts } from './Fonts';
export { KitTextStyles } from './KitTextStyles';
export { KitThemes, initThemes, type KitThemeDefinition } from './themes';
export { Text, type KitTextProps } from './components/Text';
export { Image, type KitImageProps } from './components/Image';
export { Switch, type KitSwitchProps } from './components/Switch';
export { Badge, type BadgeProps } from './components/Badge';
export { Icon, KitIconSelection } from './components/Icon';
export {
  applyTheme,
  createStyle,
  createTheme,
  createThemedComponent,
  getAppliedTheme,
  resolveThemeRefs,
  type Theme,
  type ThemeDefinition,
} from './facilities/theming';
export { scale, verticalScale, moderateScale } from './facilities/scaling';
export {
  createIconSet,
  glyphMap,
  type GlyphSelection,
  type IconProps,
} from './facilities/iconFont';
export { declareFontFaces, type WebFontFace } from './fonts/webFonts';
export { darken, parseColor } from './facilities/color';
export {
  SnapView,
  nearestSnapPoint,
  type AlertArea,
  type AlertEvent,
  type DragEvent,
  type SnapEvent,
  type SnapPoint,
  type SnapViewProps,
} from './facilities/SnapView';
export {
  AnimatedModal,
  type AnimatedModalProps,
  type ModalAnimationName,
} from './facilities/AnimatedModal';
export {
  Popover,
  PopoverContainer,
  placeBubble,
  type PopoverPlacement,
  type PopoverProps,
} from './facilities/Popover';
