// The themeable control kit.
import { loadKitFonts } from './fonts/loadKitFonts';

loadKitFonts();

export { Colors, ColorTokens, type KitColorTokens } from './Colors';
export { Fonts } from './Fonts';
export { KitTextStyles } from './KitTextStyles';
export { KitThemes, initThemes, type KitThemeDefinition } from './themes';
export { Text, type KitTextProps } from './components/Text';
export {
  INPUT_MAX_FONT_SCALE,
  INPUT_SCALING,
  TEXT_MAX_FONT_SCALE,
  TEXT_SCALING,
} from './textScaling';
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
export {
  coverOutside,
  createSheetLayer,
  setLayerHidden,
  sheetMaxHeight,
  SHEET_TOP_GAP,
  type SheetLayer,
  type SheetLayerOptions,
} from './facilities/sheetLayer';
export { CenterView, type CenterViewProps } from './components/CenterView';
export { ProgressBar, type ProgressBarProps } from './components/ProgressBar';
export { NavAction, type NavActionProps } from './components/NavAction';
export { NavDrawer, type NavDrawerProps } from './components/NavDrawer';
export { SegmentedControl, type SegmentedControlProps } from './components/SegmentedControl';
export { Button, ButtonStyles, type ButtonProps } from './components/Button';
export {
  InverseButton,
  inverseButtonStyle,
  type InverseButtonProps,
} from './components/InverseButton';
export { LargeButton, type LargeButtonProps } from './components/LargeButton';
export { PageButton, type PageButtonProps } from './components/PageButton';
export { SwipeButton, type SwipeButtonProps } from './components/SwipeButton';
export { AnimatedInput, type AnimatedInputProps } from './components/AnimatedInput';
export { TextInput, type KitTextInputProps } from './components/TextInput';
export { CheckBox, type CheckBoxProps } from './components/CheckBox';
export { CustomSwitch, type CustomSwitchProps } from './components/CustomSwitch';
export { ListItem, type ListItemProps } from './components/ListItem';
export { Dropdown, type DropdownProps } from './components/Dropdown';
export {
  BottomSheet,
  bottomSheetSnapPoints,
  type BottomSheetAction,
  type BottomSheetProps,
} from './components/BottomSheet';
export { ActionModal, type ActionModalProps } from './components/ActionModal';
export { Modal, type KitModalComponentProps } from './components/Modal';
export { DEFAULT_MODAL_PROPS, type KitModalProps } from './components/ModalProps';
export { ProgressModal, type ProgressModalProps } from './components/ProgressModal';
export { Toast, type ToastProps } from './components/Toast';
export { Tooltip, TooltipContainer, type TooltipProps } from './components/Tooltip';
export { FOCUS_RING_CSS, FOCUS_RING_WIDTH, installFocusRing } from './facilities/focusRing';
export { ArtworkTextSize, Spacing, TypeScale, type TypeSize } from './tokens';
