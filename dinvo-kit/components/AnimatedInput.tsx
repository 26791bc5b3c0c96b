// A text field with a floating label and an underline that grows on focus.
import { Component, createRef } from 'react';
import {
  Animated,
  StyleSheet,
  TextInput as SystemTextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';
import { Colors } from '../Colors';
import { Fonts } from '../Fonts';
import { kitTargetOS } from '../facilities/platform';
import { Text } from './Text';

/**
 * Passing `value` makes the parent own the text, while `defaultValue` only seeds a field that
 * keeps its own. `isValid` and `isInvalid` are the parent's verdicts, as nothing here checks the
 * text.
 */
export interface AnimatedInputProps {
  defaultValue?: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  title?: string;
  value?: string;
  /**
   * Shown only while `isInvalid` is set, in place of `subText`. An empty string leaves `subText`
   * showing even then.
   */
  errorMessage?: string;
  isInvalid?: boolean;
  isValid?: boolean;
  autoCorrect?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  maxLength?: number;
  subText?: string;
  /**
   * The button beside the input is drawn only for a non-empty text.
   */
  buttonText?: string;
  editable?: boolean;
  isDarkMode?: boolean;
  onBlur?: () => void;
  onFocus?: () => void;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  onEndEditing?: () => void;
  onButtonPress?: () => void;
  testID?: string;
}

interface AnimatedInputState {
  /**
   * Decides on blur whether the label stays raised (true) or drops back over the input (false).
   */
  hasValue: boolean;
  /**
   * True from the end of an edit until the next focus step. The valid and invalid colours wait for
   * it, so the line keeps its default colour during typing.
   */
  editingFinished: boolean;
}

const noop = () => {};

export class AnimatedInput extends Component<AnimatedInputProps, AnimatedInputState> {
  state: AnimatedInputState = { hasValue: !!this.props.value, editingFinished: false };
  /**
   * Runs from 0 to 1 and sets the underline's width, unless `isInvalid` forces it to full.
   */
  readonly focusValue = new Animated.Value(0);
  /**
   * Runs from 0 to 1 and drives both the label's place and the input's opacity. Starting at 1 for
   * a given text shows it raised at once, without an opening animation.
   */
  readonly contentValue = new Animated.Value(this.props.value || this.props.defaultValue ? 1 : 0);
  private readonly input = createRef<SystemTextInput>();
  /**
   * Set by `focusStep` and cleared by `onBlur`. In between, further focus steps do nothing, so
   * `onFocus` is not reported twice.
   */
  private focused = false;

  componentDidMount(): void {
    this.takeOutsideValue();
  }

  componentDidUpdate(previous: AnimatedInputProps): void {
    // An update from this component's own `setState` keeps the same props object and is skipped.
    // Otherwise, clearing a controlled field could set `hasValue` back to true from a `value` the
    // parent has not updated yet.
    if (previous !== this.props) this.takeOutsideValue();
  }

  /** Moves the keyboard focus into the field. */
  focus = (): void => this.input.current?.focus();

  /** Marks the field as holding a value and raises its label, as a focus does. */
  setValue = (text: string): void => {
    // An empty text is ignored, so this call can raise the label but never lower it.
    if (!text) return;
    this.setState({ hasValue: true });
    this.focusStep();
  };

  // A value set from outside raises the label and draws the full underline.
  private takeOutsideValue() {
    // The `hasValue` test stops the cycle: the `setState` below makes it true, so the next update
    // finds nothing to do.
    if (this.props.value && !this.state.hasValue) {
      this.setState({ hasValue: true });
      this.focusStep();
    }
  }

  private spring(value: Animated.Value, toValue: number) {
    // The native driver can't animate layout properties such as the underline's `width`, so these
    // springs run in JavaScript.
    Animated.spring(value, { toValue, useNativeDriver: false }).start();
  }

  private focusStep = () => {
    if (this.focused) return;
    this.focused = true;
    (this.props.onFocus ?? noop)();
    this.spring(this.focusValue, 1);
    this.spring(this.contentValue, 1);
    // Drops the verdict colour of the previous edit as a new one starts.
    this.setState({ editingFinished: false });
  };

  private onBlur = () => {
    // Cleared first, so that the next focus runs the whole step again.
    this.focused = false;
    (this.props.onBlur ?? noop)();
    if (!this.state.hasValue) this.spring(this.contentValue, 0);
    // A field with a verdict keeps its full underline after the blur, so the success or error
    // colour has a line to show on.
    if (!this.props.isInvalid && !this.props.isValid) this.spring(this.focusValue, 0);
  };

  private onChangeText = (text: string) => {
    // Length decides, not content: a single space counts as a value and keeps the label up.
    this.setState({ hasValue: text.length > 0 });
    (this.props.onChangeText ?? noop)(text);
  };

  private onEndEditing = () => {
    (this.props.onEndEditing ?? noop)();
    this.setState({ editingFinished: true });
  };

  /** The underline's colour for the field's flags. */
  underlineColor(): string {
    // The order of the tests is the priority: a field that isn't editable stays light grey
    // whatever its flags, and with both flags set `isValid` wins over `isInvalid`.
    const { editable = true, isInvalid = false, isValid = false } = this.props;
    if (!editable) return Colors.grey.light;
    if (this.state.editingFinished && isValid) return Colors.text.success;
    if (this.state.editingFinished && isInvalid) return Colors.text.error;
    return Colors.text.default;
  }

  render() {
    // `value` has no default on purpose of behaviour: left undefined, the input stays uncontrolled
    // and `defaultValue` takes effect. An empty default would pin the text to nothing.
    const {
      defaultValue = '',
      secureTextEntry = false,
      keyboardType = 'default',
      placeholder = '',
      returnKeyType = 'next',
      title = 'TITLE ME PLEASE',
      value,
      errorMessage = 'There was an error',
      isInvalid = false,
      autoCorrect = false,
      autoCapitalize = 'none',
      maxLength = 64,
      subText,
      buttonText,
      editable = true,
      isDarkMode = false,
      onSubmitEditing = noop,
      onButtonPress = noop,
      testID,
    } = this.props;
    const content = this.contentValue;
    const textColour = !editable
      ? 'rgba(12,35,64,.5)'
      : isDarkMode
        ? Colors.white
        : Colors.text.default;
    // An invalid field has a full line even if it was never focused. Otherwise the width follows
    // the spring: a `focusValue` of 0.5 draws 50%.
    const underlineWidth = isInvalid
      ? '100%'
      : this.focusValue.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
    // At 0 the label lies over the input, faded to 0.3; at 1 it is lifted by 20 and shrunk to 0.7.
    // Scaling works from the centre, so a label 235 wide moves its left edge in by 235 × 0.3 / 2 =
    // 35.25, and the shift of -36 brings it back to the margin. Change the width, the scale and
    // the shift together.
    const label = {
      opacity: content.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }),
      transform: [
        { translateX: content.interpolate({ inputRange: [0, 1], outputRange: [0, -36] }) },
        { translateY: content.interpolate({ inputRange: [0, 1], outputRange: [0, -20] }) },
        { scale: content.interpolate({ inputRange: [0, 1], outputRange: [1, 0.7] }) },
      ],
    };
    const subLine =
      isInvalid && errorMessage ? (
        <Text role="alert" style={styles.error}>
          {errorMessage}
        </Text>
      ) : subText ? (
        <Text style={styles.subText}>{subText}</Text>
      ) : null;

    // The input's frame has opacity 0 while `contentValue` is 0, so the placeholder doesn't show
    // through the resting label. The label is drawn over the input and takes no pointer events,
    // which lets a tap on it reach the input.
    return (
      <View style={styles.wrapper}>
        <View style={styles.block}>
          <View style={styles.row}>
            <Animated.View style={[styles.inputFrame, { opacity: content }]}>
              <SystemTextInput
                ref={this.input}
                testID={testID}
                defaultValue={defaultValue}
                secureTextEntry={secureTextEntry}
                keyboardType={keyboardType}
                placeholder={placeholder}
                placeholderTextColor={Colors.text.hint}
                returnKeyType={returnKeyType}
                value={value}
                autoCorrect={autoCorrect}
                autoCapitalize={autoCapitalize}
                maxLength={maxLength}
                editable={editable}
                underlineColorAndroid="transparent"
                onFocus={this.focusStep}
                onBlur={this.onBlur}
                onChangeText={this.onChangeText}
                onSubmitEditing={onSubmitEditing}
                onEndEditing={this.onEndEditing}
                accessibilityLabel={title}
                style={[styles.input, { color: textColour }]}
              />
            </Animated.View>
            {buttonText ? (
              <Text role="button" style={styles.button} onPress={onButtonPress}>
                {buttonText}
              </Text>
            ) : null}
          </View>
          <Animated.View pointerEvents="none" style={[styles.label, label]}>
            <Text style={styles.labelText}>{title}</Text>
          </Animated.View>
          <Animated.View
            style={[
              styles.underline,
              { width: underlineWidth, backgroundColor: this.underlineColor() },
            ]}
          />
        </View>
        <View style={styles.subLine}>{subLine}</View>
      </View>
    );
  }
}

/**
 * The block's height of 75 and the sub line's 20 are fixed, so an error that appears or goes
 * doesn't move what lies below the field.
 */
const styles = StyleSheet.create({
  wrapper: { marginBottom: 10 },
  block: { height: 75, borderBottomWidth: 2, borderBottomColor: Colors.grey.light },
  row: {
    height: 40,
    marginTop: kitTargetOS === 'ios' ? 12 + 20 : 15 + 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  inputFrame: { flex: 1 },
  input: {
    fontFamily: Fonts.type.medium,
    fontSize: 18,
    letterSpacing: 1,
    padding: 0,
  },
  button: {
    color: Colors.edit,
    fontFamily: Fonts.type.regular,
    fontSize: 14,
    lineHeight: 38,
    paddingLeft: 5,
  },
  label: {
    position: 'absolute',
    top: 20 + 18,
    left: 0,
    width: 235,
    height: 25,
  },
  labelText: {
    fontSize: 18,
    color: Colors.text.hint,
    textAlign: 'left',
    marginLeft: kitTargetOS === 'ios' ? -3 : 0,
  },
  underline: { position: 'absolute', left: 0, bottom: 0, height: 2 },
  subLine: { height: 20, marginTop: 5 },
  error: { color: Colors.text.error, fontSize: 14 },
  subText: { color: Colors.text.placeholder, fontSize: 14 },
});
