// The app's shared look: scaling, colours, metrics, typography, icons and shared controls.
export { scale, scalePx, verticalScale, moderateScale, makeScaling } from './Scaling';
export { LocalColors } from './LocalColors';
export { Metrics, makeMetrics } from './Metrics';
export { ApplicationStyles } from './ApplicationStyles';
export { AppTheme, Images } from './AppTheme';
export {
  BaseText,
  BodyText,
  BoldText,
  CaptionText,
  Heading1,
  Heading2,
  Heading3,
  Heading4,
  Heading5,
  LargeText,
  SmallText,
  SmallWhiteText,
  extendText,
  type AppTextComponent,
  type AppTextProps,
  type TextRule,
} from './Typography';
export { Spacer, type SpacerProps } from './Spacer';
export * from './Icons';
export * from './PillButton';
export { NavHeaderTitle, type NavHeaderTitleProps } from './NavHeaderTitle';
export * from './SnapBottomSheet';
export { ProgressOverlay, type ProgressOverlayProps } from './ProgressOverlay';
export { AppTextInput, appTextInputTestId, type AppTextInputProps } from './AppTextInput';
export { TextLimitNote, type TextLimitNoteProps } from './TextLimitNote';
export { useTypedSelector } from './useTypedSelector';
export {
  PermissionPromptModal,
  PERMISSION_TEXTS,
  type PermissionPromptModalProps,
} from './PermissionPromptModal';
export { PopoverTooltip, triangleStyle, type PopoverTooltipProps } from './PopoverTooltip';
export { AnimatedCheckBox, type AnimatedCheckBoxProps } from './AnimatedCheckBox';
export * from './WheelPicker';
export * from './Glyphs';
export * from './HeartAnimation';
export * from './Shimmer';
export * from './PullToRefresh';
export * from './OrderTypeIcon';
export * from './RestaurantListItem';
export * from './FavoritesList';
export * from './NoFilterResultsIllustration';
export * from './UnlimitedBannerBackground';
export * from './UserList';
export * from './ScrollingTabView';
export * from './SearchHeaderBar';
export * from './KeyboardSpacer';
export * from './SelfDeliveryNotice';
export * from './SearchEmptyState';
export * from './SkeletonBar';
export * from './MoneyInput';
export { Concealed, useInert, type ConcealedProps } from './Concealed';
export {
  UnderlinedTextField,
  fieldErrorStyle,
  type UnderlinedTextFieldProps,
} from './UnderlinedTextField';
