// A square or round check box whose colours and tick animate; the owner holds `checked`.
import { Component, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../Colors';
import { scaleLightness } from './lightness';

export interface CheckBoxProps {
  checked?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<ViewStyle>;
  circle?: boolean;
  testID?: string;
  /** Fill and border when checked; the primary colour by default. */
  checkedColor?: string;
  /** The box's side; 22 by default. */
  size?: number;
  /**
   * An unchecked, disabled box is filled pale (the default); false draws it as any unchecked
   * box, dimmed.
   */
  paleWhenDisabled?: boolean;
  /** The id of the text that names the box when that text stands outside it. */
  labelledBy?: string;
  /** The box's name where its text alone is not enough (it begins with that text). */
  label?: string;
}

const noop = () => {};
const TICK_MS = 75;
const BOX_SIZE = 22;
/** An unchecked, disabled box: the secondary colour with its lightness doubled. */
export const DISABLED_BOX_COLOR = scaleLightness(Colors.secondary, 2);

export class CheckBox extends Component<CheckBoxProps> {
  /** 0 unchecked to 100 checked, for the colours. */
  readonly x = new Animated.Value(this.props.checked ? 100 : 0);
  /** 0 to 100 for the tick's strokes. */
  readonly y = new Animated.Value(this.props.checked ? 100 : 0);

  componentDidUpdate(previous: CheckBoxProps): void {
    if (!!previous.checked === !!this.props.checked) return;
    const checked = !!this.props.checked;
    Animated.parallel([
      Animated.spring(this.x, { toValue: checked ? 100 : 0, useNativeDriver: false }),
      Animated.timing(this.y, {
        toValue: checked ? 100 : 0,
        duration: TICK_MS,
        delay: checked ? TICK_MS : 0,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ]).start();
  }

  render() {
    const {
      checked = false,
      disabled = false,
      onPress = noop,
      children,
      style,
      labelStyle,
      circle = false,
      testID,
      checkedColor = Colors.primary,
      size = BOX_SIZE,
      paleWhenDisabled = true,
      labelledBy,
      label,
    } = this.props;
    const colours =
      disabled && !checked && paleWhenDisabled
        ? { borderColor: DISABLED_BOX_COLOR, backgroundColor: DISABLED_BOX_COLOR }
        : {
            borderColor: this.x.interpolate({
              inputRange: [0, 100],
              outputRange: [Colors.secondary, checkedColor],
            }),
            backgroundColor: this.x.interpolate({
              inputRange: [0, 100],
              outputRange: ['transparent', checkedColor],
            }),
          };
    const y = (outputRange: number[]) =>
      this.y.interpolate({ inputRange: [0, 50, 100], outputRange, extrapolate: 'clamp' });
    return (
      <Pressable
        testID={testID}
        role="checkbox"
        aria-checked={checked}
        aria-disabled={disabled || undefined}
        aria-labelledby={labelledBy}
        aria-label={label}
        disabled={disabled}
        onPress={onPress}
        style={[styles.row, style]}
      >
        <Animated.View
          style={[
            styles.box,
            { width: size, height: size },
            // Any radius of half the side or more draws the circle; the whole side is used.
            circle && { borderRadius: size },
            disabled && styles.disabled,
            colours,
          ]}
        >
          <Animated.View
            style={[styles.stroke, styles.short, { width: y([0, 5, 5]), left: y([6, 4, 4]) }]}
          />
          <Animated.View
            style={[styles.stroke, styles.long, { width: y([0, 0, 11]), left: y([11, 11, 6]) }]}
          />
        </Animated.View>
        {children ? <View style={[styles.label, labelStyle]}>{children}</View> : null}
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { borderWidth: 1, borderRadius: 0, overflow: 'hidden' },
  disabled: { opacity: 0.3 },
  stroke: { position: 'absolute', height: 1, backgroundColor: 'white' },
  short: { top: 11, transform: [{ rotate: '45deg' }] },
  long: { top: 9, transform: [{ rotate: '-45deg' }] },
  label: { paddingLeft: 10 },
});
