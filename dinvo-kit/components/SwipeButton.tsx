// Swipe to confirm: a knob dragged along a track; letting it go past the confirm point
// confirms as it returns.
import { Component } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Easing,
  Image,
  StyleSheet,
  Text as SystemText,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';
import { greenBlur } from '../assets/images/greenBlur';
import { Colors } from '../Colors';
import { Fonts } from '../Fonts';
import { SnapView, type AlertEvent, type DragEvent } from '../facilities/SnapView';
import { scale } from '../facilities/scaling';
import { createThemedComponent } from '../facilities/theming';
import { Icon } from './Icon';

/**
 * The animated wrapper has to be inside the themed one, because the message's opacity is an
 * animated value that a plain Text could not follow.
 */
const ThemedAnimatedText = createThemedComponent(
  Animated.createAnimatedComponent(SystemText),
  'Text',
);
const ThemedAnimatedView = createThemedComponent(Animated.View, 'AnimatedView');

export interface SwipeButtonProps {
  onConfirm: () => void;
  message: string;
  color?: string;
  gradient?: ImageSourcePropType;
  loading?: boolean;
  disabled?: boolean;
  textColor?: string;
  /** Share of the travel past which a release confirms. */
  confirmFactor?: number;
  testID?: string;
}

interface SwipeButtonState {
  travelLimit: number;
  trackWidth: number;
}

const KNOB = 48;

/** How far the knob may travel on a track of the given width. */
export function swipeTravelLimit(trackWidth: number): number {
  // A 300-point track gives 300 - 48 - 14 = 238. A very narrow track gives a negative limit, which
  // `render` has to allow for.
  return trackWidth - KNOB - 14;
}

/**
 * SnapView moves the knob and reports drags and area crossings; this class turns those reports
 * into one `onConfirm`. The knob has a single snap point at the start, so a release sends it back
 * there whether or not it confirms.
 */
export class SwipeButton extends Component<SwipeButtonProps, SwipeButtonState> {
  /**
   * The window width stands in until the first layout event brings the real track width.
   */
  state: SwipeButtonState = {
    travelLimit: Dimensions.get('window').width,
    trackWidth: Dimensions.get('window').width,
  };

  /**
   * Shared with SnapView, which is given it as `animatedValueX`; the message's opacity is derived
   * from the same value and so follows the knob without a re-render.
   */
  readonly x = new Animated.Value(scale(5));
  private readonly knobWidth = new Animated.Value(scale(KNOB));
  private dragging = false;

  componentDidUpdate(previous: SwipeButtonProps): void {
    // Both sides are made boolean so that a change from undefined to false does not start an
    // animation.
    if (!!previous.loading === !!this.props.loading) return;
    // Loading widens the knob along the track, and the end of loading shrinks it back. Width is a
    // layout property, which the native driver cannot animate, hence `useNativeDriver: false`.
    Animated.timing(
      this.knobWidth,
      this.props.loading
        ? {
            toValue: this.state.travelLimit + KNOB,
            duration: 250,
            easing: Easing.out(Easing.cubic),
            useNativeDriver: false,
          }
        : { toValue: scale(KNOB), duration: 200, easing: Easing.linear, useNativeDriver: false },
    ).start();
  }

  private onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    const travelLimit = swipeTravelLimit(width);
    // State is set only when a measure has changed, so a repeated layout event of the same size
    // causes no further render.
    if (travelLimit !== this.state.travelLimit || width !== this.state.trackWidth) {
      this.setState({ travelLimit, trackWidth: width });
    }
  };

  private onDrag = ({ nativeEvent }: DragEvent) => {
    // Any state other than 'start' counts as the end of the drag.
    this.dragging = nativeEvent.state === 'start';
  };

  private onAlert = ({ nativeEvent }: AlertEvent) => {
    // With a limit of 238 and the default factor 0.4 the confirm area begins at 95.2. A knob let
    // go at 150 leaves the area on its way back and confirms; one pulled back by hand leaves it
    // while `dragging` is true and does not. This needs the end of the drag to be reported before
    // the area is left.
    if (nativeEvent.Confirm === 'leave' && !this.dragging) this.props.onConfirm();
  };

  render() {
    const {
      message,
      color = '#BEDB3B',
      gradient = greenBlur,
      loading = false,
      disabled = false,
      textColor = '#fff',
      confirmFactor = 0.4,
      testID,
    } = this.props;
    const { travelLimit, trackWidth } = this.state;
    const start = scale(5);
    // The interpolation needs a range that rises. On a 60-point track the limit is -2, and `start
    // + 1` still keeps the end above the start.
    const end = Math.max(travelLimit, 6, start + 1);
    // The message is opaque with the knob at rest and gone at the far end. Clamping holds the
    // opacity within 0 and 1 if the knob bounces past either end.
    const messageOpacity = this.x.interpolate({
      inputRange: [start, end],
      outputRange: [1, 0],
      extrapolate: 'clamp',
    });
    // The gradient is twice the track's width: on 300 points it spans -225 to 375 and the track
    // clips the rest. While disabled neither gradient nor knob is drawn, so no drag can begin.
    // While loading the knob stays but `dragEnabled` is off.
    return (
      <View
        testID={testID}
        onLayout={this.onLayout}
        style={[styles.track, disabled ? styles.disabledTrack : { backgroundColor: color }]}
      >
        {disabled ? null : (
          <Image
            source={gradient}
            resizeMode="stretch"
            style={[styles.gradient, { width: trackWidth * 2, left: -0.75 * trackWidth }]}
          />
        )}
        <ThemedAnimatedText
          numberOfLines={2}
          style={[styles.message, { color: textColor, opacity: disabled ? 1 : messageOpacity }]}
        >
          {message}
        </ThemedAnimatedText>
        {disabled ? null : (
          <SnapView
            horizontalOnly
            snapPoints={[{ x: start }]}
            initialPosition={{ x: start }}
            boundaries={{ left: start, right: travelLimit, bounce: 0.6 }}
            alertAreas={[{ id: 'Confirm', influenceArea: { left: travelLimit * confirmFactor } }]}
            onAlert={this.onAlert}
            onDrag={this.onDrag}
            dragEnabled={!loading}
            animatedValueX={this.x}
            style={styles.knobFrame}
            testID={testID ? `${testID}_Knob` : undefined}
          >
            <ThemedAnimatedView
              style={[styles.knob, { backgroundColor: textColor, width: this.knobWidth }]}
            >
              {loading ? (
                <ActivityIndicator aria-label="Loading" color={color} />
              ) : (
                <Icon name="swipe" size={scale(25)} color={color} />
              )}
            </ThemedAnimatedView>
          </SnapView>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  track: {
    minHeight: scale(56),
    minWidth: scale(180),
    borderRadius: scale(56),
    overflow: 'hidden',
    justifyContent: 'center',
  },
  disabledTrack: { backgroundColor: Colors.primary, opacity: 0.4 },
  gradient: { position: 'absolute', top: 0, bottom: 0, height: '100%' },
  message: {
    position: 'absolute',
    width: '70%',
    right: '9%',
    textAlign: 'center',
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(16),
  },
  knobFrame: { alignSelf: 'flex-start' },
  knob: {
    height: scale(KNOB),
    borderRadius: scale(KNOB),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
