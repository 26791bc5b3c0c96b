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
}

const noop = () => {};
const TICK_MS = 75;
/** An unchecked, disabled box: the secondary colour with its lightness doubled. */
export const DISABLED_BOX_COLOR = scaleLightness(Colors.secondary, 2);

export class CheckBox extends Component<CheckBoxProps> {
  readonly x = new Animated.Value(this.props.checked ? 100 : 0);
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
    } = this.props;
    const colours =
      disabled && !checked
        ? { borderColor: DISABLED_BOX_COLOR, backgroundColor: DISABLED_BOX_COLOR }
        : {
            borderColor: this.x.interpolate({
              inputRange: [0, 100],
              outputRange: [Colors.secondary, Colors.primary],
            }),
            backgroundColor: this.x.interpolate({
              inputRange: [0, 100],
              outputRange: ['transparent', Colors.primary],
            }),
          };
    const y = (outputRange: number[]) =>
      this.y.interpolate({ inputRange: [0, 50, 100], outputRange, extrapolate: 'clamp' });
    return (
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked, disabled }}
        onPress={disabled ? undefined : onPress}
        style={[styles.row, style]}
      >
        <Animated.View
          style={[styles.box, circle && styles.circle, disabled && styles.disabled, colours]}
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
  box: { width: 22, height: 22, borderWidth: 1, overflow: 'hidden' },
  circle: { borderRadius: 50 },
  disabled: { opacity: 0.3 },
  stroke: { position: 'absolute', height: 1, backgroundColor: 'white' },
  short: { top: 11, transform: [{ rotate: '45deg' }] },
  long: { top: 9, transform: [{ rotate: '-45deg' }] },
  label: { paddingLeft: 10 },
});
