// A pill-shaped message bar that slides in from the top or bottom edge and slides out after a
// while, when swiped down or when pressed.
import { Component } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Fonts } from '../Fonts';
import { kitTargetOS } from '../facilities/platform';
import { NO_INSETS, SafeAreaInsetsContext, type EdgeInsets } from '../facilities/safeArea';
import { scale } from '../facilities/scaling';
import { Button } from './Button';
import { Text } from './Text';
import { toastBackColor, toastColor, toastHeight } from './Toast.styles';

export interface ToastProps {
  position?: 'bottom' | 'top';
  duration?: number;
  message: string;
  buttonText?: string;
  visible?: boolean;
  onButtonPress?: () => void;
  onDismiss?: () => void;
  style?: StyleProp<ViewStyle>;
  textColor?: string;
  backgroundColor?: string;
  buttonColor?: string;
  testID?: string;
}

// The window is read once, when the kit is loaded.
const windowWidth = Dimensions.get('window').width;
/**
 * Offset from the chosen edge while hidden; if `scale(55)` is 55, this is -110.
 */
const HIDDEN = -2 * toastHeight;
export const TOAST_SLIDE_MS = 300;
const noop = () => {};

/**
 * `visible` only starts a showing. The toast slides itself out and then calls `onDismiss`; to show
 * it again the owner must set `visible` to false and back to true.
 */
export class Toast extends Component<ToastProps> {
  static contextType = SafeAreaInsetsContext;
  /**
   * `declare` adds no field of its own, so the context that React assigns is not overwritten.
   */
  declare context: EdgeInsets | null;

  readonly offset = new Animated.Value(HIDDEN);
  /**
   * Mirrors the animated value through a listener, so that `dismiss` can read the present offset
   * synchronously.
   */
  private offsetNow = HIDDEN;
  private readonly listenerId: string;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly swipe = PanResponder.create({
    // Takes over the touch only for a mainly downward move of more than 10 points, which leaves
    // taps to the Pressable. A move of 30 down and 40 across is not claimed, and a claimed one of
    // 15 does not dismiss.
    onMoveShouldSetPanResponder: (_event, { dx, dy }) => dy > 10 && dy > Math.abs(dx),
    onPanResponderRelease: (_event, { dy }) => {
      if (dy > 20) this.dismiss();
    },
  });

  constructor(props: ToastProps) {
    super(props);
    this.listenerId = this.offset.addListener(({ value }) => {
      this.offsetNow = value;
    });
  }

  componentDidMount(): void {
    if (this.props.visible) this.show();
  }

  componentDidUpdate(previous: ToastProps): void {
    if (this.props.visible && !previous.visible) this.show();
  }

  componentWillUnmount(): void {
    // Without this the timer could call `dismiss`, and through it the owner, after the toast is
    // gone.
    this.clearTimer();
    this.offset.removeListener(this.listenerId);
  }

  private clearTimer() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private show() {
    Animated.timing(this.offset, {
      toValue: 0,
      duration: TOAST_SLIDE_MS,
      useNativeDriver: false,
    }).start();
    // A new showing replaces the timer of an earlier one.
    this.clearTimer();
    // The time counts from the start of the slide in, so the default 3000 ms leaves about 2700 at
    // rest. A duration under 300 ends while the bar is moving; `dismiss` then does nothing and the
    // toast stays until pressed or swiped.
    this.timer = setTimeout(() => {
      this.timer = null;
      this.dismiss();
    }, this.props.duration ?? 3000);
  }

  /** Slides the toast out, only when it is fully shown. */
  dismiss = (): void => {
    // The bar is at rest only at exactly 0. This also ignores a second press once the slide out
    // has begun, so `onDismiss` is not called twice for one showing.
    if (this.offsetNow !== 0) return;
    Animated.timing(this.offset, {
      toValue: HIDDEN,
      duration: TOAST_SLIDE_MS,
      useNativeDriver: false,
    }).start(() => (this.props.onDismiss ?? noop)());
  };

  private onButtonPress = () => {
    // `dismiss` may do nothing because the bar is still sliding in, but the owner's handler is
    // called either way.
    this.dismiss();
    this.props.onButtonPress?.();
  };

  render() {
    const {
      position = 'bottom',
      message,
      buttonText = '✕',
      onButtonPress,
      style,
      textColor = toastColor,
      backgroundColor = toastBackColor,
      buttonColor,
      testID,
    } = this.props;
    // The context is null when no insets are provided.
    const insets = this.context ?? NO_INSETS;
    const marginTop = kitTargetOS === 'android' ? 28 : insets.top + 5;
    // The order of the styles matters: the caller's `style` can replace the margin and the base
    // look, but the animated edge and the `backgroundColor` prop come after it and win. The button
    // is drawn only when there is an `onButtonPress`.
    return (
      <Animated.View
        testID={testID}
        style={[
          styles.bar,
          { marginTop },
          style,
          position === 'top' ? { top: this.offset } : { bottom: this.offset },
          { backgroundColor },
        ]}
      >
        <View style={styles.fill} {...this.swipe.panHandlers}>
          <Pressable style={styles.fill} onPress={this.dismiss}>
            <View style={styles.row}>
              <Text style={[styles.message, { color: textColor }]}>{message}</Text>
              {onButtonPress ? (
                <Button
                  onPress={this.onButtonPress}
                  style={styles.button}
                  title={buttonText}
                  textStyle={[styles.buttonText, { color: buttonColor ?? textColor }]}
                  testID={testID ? `${testID}_Button` : undefined}
                />
              ) : null}
            </View>
          </Pressable>
        </View>
      </Animated.View>
    );
  }
}

/**
 * The radius of 100 is more than half the bar's height, which gives fully round ends. The width
 * leaves 10 points free on each side of the window as measured at load.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    alignSelf: 'center',
    borderRadius: 100,
    height: toastHeight,
    width: windowWidth - 20,
    zIndex: 1000,
    paddingHorizontal: 10,
    shadowColor: 'black',
    shadowOpacity: 0.35,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: -1 },
    elevation: 7,
  },
  fill: { flex: 1 },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scale(10),
  },
  message: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(13),
    lineHeight: scale(17),
  },
  button: { backgroundColor: 'transparent', paddingVertical: 0 },
  buttonText: { fontFamily: Fonts.type.regular },
});
