// A switch drawn as a line and a knob that slides, shrinks on the way and changes colour.
import { Component } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { componentWidth, gap, knobTravel, lineThickness, toggleSize } from './CustomSwitch.styles';

export interface CustomSwitchProps {
  /**
   * Sets the first position; afterwards a change of this prop moves the switch, but an unchanged
   * prop does not hold it against taps.
   */
  value?: boolean;
  /**
   * Called after the state has changed, whether a tap or the owner caused it, and not on mounting.
   */
  onValueChange?: (value: boolean) => void;
  testID?: string;
}

interface CustomSwitchState {
  value: boolean;
}

const noop = () => {};
const OFF = 'rgba(180, 180, 180, 1)';
const ON = 'rgba(147, 188, 36, 1)';
const KNOB_OFF = 'rgba(245, 245, 245, 1)';

/**
 * Keeps its own position in state, with taps and prop changes both feeding it. The animation and
 * the callback hang on the state change alone, so the two sources share one path.
 */
export class CustomSwitch extends Component<CustomSwitchProps, CustomSwitchState> {
  state: CustomSwitchState = { value: !!this.props.value };
  /**
   * 0 is off and 100 is on; the colours, the slide and the shrink are all interpolated from this
   * one value.
   */
  readonly x = new Animated.Value(this.props.value ? 100 : 0);

  componentDidUpdate(previous: CustomSwitchProps, previousState: CustomSwitchState): void {
    // Compares the new prop with the state as well, so an owner that echoes a reported value
    // causes no second update. After a tap from true to false, value={false} finds the state
    // already false and passes by.
    if (!!previous.value !== !!this.props.value && !!this.props.value !== this.state.value) {
      this.setState({ value: !!this.props.value });
      // The setState above brings a second update, and that one animates and reports; going on
      // here would be too early.
      return;
    }
    // Rerenders that leave the state alone stop here, so they neither restart the spring nor
    // repeat the callback.
    if (previousState.value !== this.state.value) {
      Animated.spring(this.x, {
        toValue: this.state.value ? 100 : 0,
        useNativeDriver: false,
      }).start();
      (this.props.onValueChange ?? noop)(this.state.value);
    }
  }

  /**
   * The updater form reads the latest state, so two taps handled in one batch flip the switch
   * twice.
   */
  private toggle = () => this.setState(({ value }) => ({ value: !value }));

  render() {
    const colour = (from: string, to: string) =>
      this.x.interpolate({ inputRange: [0, 100], outputRange: [from, to] });
    return (
      <Pressable
        testID={this.props.testID}
        accessibilityRole="switch"
        accessibilityState={{ checked: this.state.value }}
        onPress={this.toggle}
        pressRetentionOffset={{ top: 5, bottom: 5, left: 120, right: 120 }}
        style={styles.box}
      >
        <View style={styles.field}>
          <Animated.View style={[styles.line, { backgroundColor: colour(OFF, ON) }]} />
          <Animated.View
            style={[
              styles.knob,
              {
                borderColor: colour(OFF, ON),
                backgroundColor: colour(KNOB_OFF, ON),
                transform: [
                  {
                    translateX: this.x.interpolate({
                      inputRange: [0, 100],
                      outputRange: [0, knobTravel],
                    }),
                  },
                  {
                    scale: this.x.interpolate({
                      inputRange: [0, 50, 100],
                      outputRange: [1, 0.7, 1],
                    }),
                  },
                ],
              },
            ]}
          />
        </View>
      </Pressable>
    );
  }
}

/**
 * The line overhangs the 40-wide field by 4 on both sides, making 48, the width of the box. The
 * knob starts at -4 and travels 28 to 24, so its right edge ends at 44, flush with the line.
 */
const styles = StyleSheet.create({
  box: { width: 48, height: 40, paddingLeft: 4, justifyContent: 'center' },
  field: { width: componentWidth, height: toggleSize },
  line: {
    position: 'absolute',
    height: lineThickness,
    borderRadius: lineThickness / 2,
    top: (toggleSize - lineThickness) / 2,
    left: gap,
    right: gap,
  },
  knob: {
    position: 'absolute',
    top: 0,
    left: gap,
    width: toggleSize,
    height: toggleSize,
    borderRadius: toggleSize / 2,
    borderWidth: 4,
  },
});
