// A square or round check box whose colours and check mark animate.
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
import { Colors } from '../../dinvo-kit';
import { scale } from './Scaling';

export interface AnimatedCheckBoxProps {
  checked?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  rounded?: boolean;
  /** Fill and border when checked; `primary` of the kit colours by default. */
  checkedColor?: string;
  children?: ReactNode;
  labelStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The id of the text that names the box when that text stands outside it. */
  labelledBy?: string;
}

const noop = () => {};
export const CHECK_STROKE_MS = 75;

export class AnimatedCheckBox extends Component<AnimatedCheckBoxProps> {
  /** 0 unchecked to 100 checked, for the colours. */
  readonly x = new Animated.Value(0);
  /** 0 to 100 for the check mark's strokes. */
  readonly y = new Animated.Value(0);

  componentDidMount(): void {
    if (this.props.checked) this.select(false);
  }

  componentDidUpdate(previous: AnimatedCheckBoxProps): void {
    if (!!previous.checked === !!this.props.checked) return;
    if (this.props.checked) this.select();
    else this.deselect();
  }

  select(animated = true): void {
    if (!animated) {
      this.x.setValue(100);
      this.y.setValue(100);
      return;
    }
    Animated.parallel([
      Animated.spring(this.x, { toValue: 100, useNativeDriver: false }),
      Animated.timing(this.y, {
        toValue: 100,
        duration: CHECK_STROKE_MS,
        delay: CHECK_STROKE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ]).start();
  }

  deselect(): void {
    Animated.parallel([
      Animated.spring(this.x, { toValue: 0, useNativeDriver: false }),
      Animated.timing(this.y, {
        toValue: 0,
        duration: CHECK_STROKE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ]).start();
  }

  render() {
    const {
      disabled = false,
      onPress = noop,
      rounded = false,
      checkedColor,
      children,
      labelStyle,
      style,
      testID,
      labelledBy,
      checked = false,
    } = this.props;
    const colour = checkedColor || Colors.primary;
    const x = (outputRange: string[]) => this.x.interpolate({ inputRange: [0, 100], outputRange });
    const y = (inputRange: number[], outputRange: number[]) =>
      this.y.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
    return (
      <Pressable
        testID={testID}
        role="checkbox"
        aria-checked={checked}
        aria-disabled={disabled || undefined}
        aria-labelledby={labelledBy}
        disabled={disabled}
        onPress={onPress}
        style={[styles.row, style]}
      >
        <Animated.View
          style={[
            styles.box,
            rounded && styles.rounded,
            disabled && styles.disabled,
            {
              borderColor: x([Colors.secondary, colour]),
              backgroundColor: x(['transparent', colour]),
            },
          ]}
        >
          <Animated.View
            style={[
              styles.stroke,
              styles.short,
              { width: y([0, 50, 100], [0, 5, 5]), left: y([0, 50, 100], [6, 4, 4]) },
            ]}
          />
          <Animated.View
            style={[
              styles.stroke,
              styles.long,
              { width: y([0, 50, 100], [0, 0, 11]), left: y([0, 50, 100], [11, 11, 6]) },
            ]}
          />
        </Animated.View>
        {children ? <View style={[styles.label, labelStyle]}>{children}</View> : null}
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: scale(22), height: scale(22), borderWidth: 1, borderRadius: 0, overflow: 'hidden' },
  rounded: { borderRadius: scale(25) },
  disabled: { opacity: 0.3 },
  stroke: { position: 'absolute', height: 1, backgroundColor: 'white' },
  short: { top: 11, transform: [{ rotate: '45deg' }] },
  long: { top: 9, transform: [{ rotate: '-45deg' }] },
  label: { paddingLeft: scale(10), justifyContent: 'center' },
});
