// A horizontal progress bar: a filled share of a track, or a sliding segment when
// indeterminate.
import { Component } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';
import { Colors } from '../Colors';

export interface ProgressBarProps {
  /** Filled fraction, 0 to 1. */
  progress?: number;
  color?: string;
  width?: DimensionValue;
  indeterminate?: boolean;
  borderRadius?: number;
  testID?: string;
}

const styles = StyleSheet.create({
  track: { height: 4, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  tint: { ...StyleSheet.absoluteFill, opacity: 0.2 },
});

/**
 * The bar has two modes. With a known `progress` it draws a fill of fixed share and no animation
 * runs; when indeterminate, `slide` runs from 0 to 1 over and over and moves a segment across the
 * track.
 */
export class ProgressBar extends Component<ProgressBarProps> {
  private readonly slide = new Animated.Value(0);
  /**
   * Non-null exactly while the mounted bar is looping; `animate` relies on this to tell a running
   * loop from none.
   */
  private loop: Animated.CompositeAnimation | null = null;

  componentDidMount(): void {
    this.animate();
  }

  componentDidUpdate(): void {
    this.animate();
  }

  componentWillUnmount(): void {
    this.loop?.stop();
  }

  /**
   * Runs after the mount and after each update, so it must do nothing when the mode is unchanged.
   * Without the check on `loop`, each new prop would restart the segment from the left.
   */
  private animate() {
    if (this.props.indeterminate && !this.loop) {
      this.slide.setValue(0);
      this.loop = Animated.loop(
        Animated.timing(this.slide, {
          toValue: 1,
          duration: 1200,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      );
      this.loop.start();
    } else if (!this.props.indeterminate && this.loop) {
      this.loop.stop();
      this.loop = null;
    }
  }

  render() {
    const {
      progress = 1,
      color = Colors.primary,
      width,
      indeterminate = false,
      borderRadius = 0,
      testID,
    } = this.props;
    // Keeps the fill inside the track: 1.4 becomes 1 and is drawn as 100%, -0.2 becomes 0.
    const share = Math.max(0, Math.min(1, progress));
    // The segment is 40% wide and its left edge goes from -40% to 100%, so it starts and ends just
    // outside the clipped track and the jump back is unseen. Halfway it covers 30% to 70%. No
    // value is announced in this mode.
    return (
      <View
        testID={testID}
        accessibilityRole="progressbar"
        accessibilityValue={indeterminate ? undefined : { min: 0, max: 100, now: share * 100 }}
        style={[styles.track, { borderRadius }, width !== undefined && { width }]}
      >
        <View style={[styles.tint, { backgroundColor: color }]} />
        {indeterminate ? (
          <Animated.View
            style={[
              styles.fill,
              {
                backgroundColor: color,
                borderRadius,
                width: '40%',
                left: this.slide.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] }),
              },
            ]}
          />
        ) : (
          <View
            style={[
              styles.fill,
              { backgroundColor: color, borderRadius, width: `${share * 100}%` },
            ]}
          />
        )}
      </View>
    );
  }
}
