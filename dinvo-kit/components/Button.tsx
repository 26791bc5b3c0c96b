// The base of the kit's button family: a clipped touchable holding a theme-aware view in the
// style of its type, showing a spinner while loading.
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../Colors';
import { KitTextStyles } from '../KitTextStyles';
import { createStyle, createThemedComponent } from '../facilities/theming';
import { Text } from './Text';

const ThemedView = createThemedComponent(View, 'View');

export const ButtonStyles = createStyle({
  defaultButton: { backgroundColor: Colors.primary, padding: 18, borderRadius: 0 },
  pill: { backgroundColor: Colors.primary, padding: 18, borderRadius: 100 },
  inverse: {
    backgroundColor: 'transparent',
    padding: 18,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  shadow: {
    shadowColor: Colors.shadow,
    shadowOpacity: 0.8,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  spinner: { padding: 3 },
  title: { textAlign: 'center' },
});

export type ButtonType = 'defaultButton' | 'pill' | 'inverse' | 'shadow';

export interface ButtonProps {
  type?: ButtonType | string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  loading?: boolean;
  loadingColor?: string;
  /** A title drawn in `textStyle`, for the members of the family that hand one. */
  title?: string;
  /** A second line, above the title ("top") or below it. */
  subText?: string;
  subTextDirection?: 'top' | 'bottom';
  textStyle?: StyleProp<TextStyle>;
  subTextStyle?: StyleProp<TextStyle>;
  /** The type to take when `type` is not given ("default" is `defaultButton`). */
  buttonType?: string;
  shadow?: boolean;
  testID?: string;
}

/** The style of a type; any other value, the empty one included, takes `defaultButton`. */
export function buttonTypeStyle(type?: string): ViewStyle {
  switch (type) {
    case 'pill':
      return ButtonStyles.pill;
    case 'inverse':
      return ButtonStyles.inverse;
    case 'shadow':
      return ButtonStyles.shadow;
    default:
      return ButtonStyles.defaultButton;
  }
}

export function Button({
  type = '',
  onPress,
  style = {},
  disabled = false,
  containerStyle = {},
  children,
  loading = false,
  loadingColor = 'white',
  title,
  subText,
  subTextDirection = 'top',
  textStyle,
  subTextStyle,
  buttonType,
  shadow = false,
  testID,
}: ButtonProps) {
  const typeStyle = buttonTypeStyle(type || buttonType);
  const line = (text: string | undefined, lineStyle: StyleProp<TextStyle>) =>
    text ? (
      <Text style={[KitTextStyles.buttonText, ButtonStyles.title, lineStyle]}>{text}</Text>
    ) : null;
  return (
    <View
      style={[{ overflow: 'hidden', borderRadius: typeStyle.borderRadius ?? 0 }, containerStyle]}
    >
      <Pressable
        testID={testID}
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled, busy: loading }}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.3)', foreground: false }}
      >
        <ThemedView style={[typeStyle, shadow && ButtonStyles.shadow, style]}>
          {loading ? (
            <ActivityIndicator
              aria-label="Loading"
              color={loadingColor}
              style={ButtonStyles.spinner}
            />
          ) : (
            <>
              {subTextDirection === 'top' ? line(subText, [textStyle, subTextStyle]) : null}
              {line(title, textStyle)}
              {subTextDirection !== 'top' ? line(subText, [textStyle, subTextStyle]) : null}
              {children}
            </>
          )}
        </ThemedView>
      </Pressable>
    </View>
  );
}
