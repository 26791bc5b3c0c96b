// The app's main button: a fully rounded bar with a title, an optional subtitle and a glyph,
// image or leading element, filled or outlined, enabled or disabled.
import { memo, type ReactNode } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  TouchableHighlight,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors, Fonts, Text, darken, TypeScale } from '../../../dinvo-kit';
import { AppIcon } from '../Icons/AppIcon';
import { scale } from '../Scaling';

export interface PillButtonIcon {
  name?: string;
  size?: number;
  color?: string;
}

export interface PillButtonProps {
  title?: string;
  subtitle?: string;
  onPress?: () => void;
  onDisabledPress?: () => void;
  /** Any value; truthiness counts. */
  enabled?: unknown;
  inverse?: boolean;
  buttonColor?: string;
  textColor?: string;
  shadow?: boolean;
  icon?: PillButtonIcon;
  imageSource?: ImageSourcePropType;
  leftElement?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Set where the pill is one of a choice of answers: whether it is the chosen one. */
  pressed?: boolean;
  /** Set by a caller whose disabled pill answers no press: it is then announced as disabled. */
  'aria-disabled'?: boolean;
}

const noop = () => {};
const DEFAULT_ICON: PillButtonIcon = { name: undefined, size: 8, color: Colors.white };

/** "Pill_Button_" with the title and any subtitle, every white-space character removed. */
export function pillButtonTestId(title = '', subtitle?: string): string {
  const id = subtitle ? `Pill_Button_${title}_${subtitle}` : `Pill_Button_${title}`;
  return id.replace(/\s/g, '');
}

export interface PillColors {
  fill: string;
  text: string;
  border: string;
  /** The colour shown under the finger. */
  pressed: string;
}

export function pillButtonColors({
  enabled = true,
  inverse = false,
  buttonColor = Colors.primary,
  textColor = Colors.white,
}: Pick<PillButtonProps, 'enabled' | 'inverse' | 'buttonColor' | 'textColor'>): PillColors {
  let fill = inverse ? 'white' : buttonColor;
  const text = inverse ? buttonColor : textColor;
  if (!enabled) fill = Colors.grey.disabledGrey;
  return { fill, text, border: buttonColor, pressed: enabled ? darken(fill, 10) : fill };
}

function PillButtonView({
  title = '',
  subtitle,
  onPress = noop,
  onDisabledPress = noop,
  enabled = true,
  inverse = false,
  buttonColor = Colors.primary,
  textColor = Colors.white,
  shadow = true,
  icon = DEFAULT_ICON,
  imageSource,
  leftElement,
  style = {},
  pressed,
  'aria-disabled': ariaDisabled,
}: PillButtonProps) {
  const colors = pillButtonColors({ enabled, inverse, buttonColor, textColor });
  const _onPressCheck = () => (enabled ? onPress() : onDisabledPress());

  return (
    <TouchableHighlight
      testID={pillButtonTestId(title, subtitle)}
      // A pill drawn disabled still answers a press (with what is missing): aria-disabled only
      // where its caller says that press does nothing.
      role="button"
      aria-pressed={pressed}
      aria-disabled={ariaDisabled || undefined}
      onPress={_onPressCheck}
      underlayColor={colors.pressed}
      style={[
        inverse ? styles.outlined : styles.filled,
        { backgroundColor: colors.fill, borderColor: colors.border },
        style,
        shadow && styles.shadow,
      ]}
    >
      <View style={styles.row}>
        {leftElement ? <View style={styles.leftElement}>{leftElement}</View> : null}
        {icon.name ? (
          <AppIcon name={icon.name} size={icon.size} color={icon.color} style={styles.icon} />
        ) : null}
        {imageSource ? (
          <Image source={imageSource} style={styles.image} resizeMode="contain" />
        ) : null}
        <View style={styles.texts}>
          <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
          {subtitle ? (
            <Text style={[styles.subtitle, { color: colors.text }]}>{subtitle}</Text>
          ) : null}
        </View>
      </View>
    </TouchableHighlight>
  );
}

export const PillButton = memo(PillButtonView);

const base: ViewStyle = {
  alignSelf: 'stretch',
  flex: 4,
  height: scale(50),
  borderRadius: scale(100),
};

const styles = StyleSheet.create({
  filled: base,
  outlined: { ...base, borderWidth: 1, borderStyle: 'solid' },
  shadow:
    Platform.OS === 'web'
      ? { boxShadow: '1px 3px 5px rgba(0, 0, 0, 0.3)' }
      : {
          shadowColor: Colors.black,
          shadowOffset: { width: 1, height: 3 },
          shadowOpacity: 0.3,
          shadowRadius: 5,
          elevation: 4,
        },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  leftElement: { marginRight: scale(20) },
  icon: { marginRight: scale(15) },
  image: { width: scale(18), height: scale(24), marginRight: scale(15) },
  texts: { height: scale(50), justifyContent: 'center' },
  title: { fontFamily: Fonts.type.demiBold, fontSize: TypeScale.size.lead, textAlign: 'center' },
  subtitle: {
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.caption,
    lineHeight: scale(16),
    textAlign: 'center',
  },
});
