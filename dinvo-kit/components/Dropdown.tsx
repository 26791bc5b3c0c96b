// A collapsible section: a header row that opens and closes the content under it.
import { Component, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text as SystemText,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../Colors';
import { createStyle, createThemedComponent } from '../facilities/theming';
import { headerHeight } from './Dropdown.styles';
import { Icon } from './Icon';

const ThemedView = createThemedComponent(View, 'View');
const ThemedAnimatedView = createThemedComponent(Animated.View, 'AnimatedView');

export interface DropdownProps {
  /**
   * Sets the first state, and later changes open or close the section; between changes the user's
   * presses decide.
   */
  expanded?: boolean;
  disabled?: boolean;
  header?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  hideBottomBorder?: boolean;
  headerIcons?: ReactElement[];
  testID?: string;
}

interface DropdownState {
  open: boolean;
  /**
   * Measured height of the content including its top padding for the header; 0 until the first
   * layout.
   */
  contentHeight: number;
}

/**
 * Animates the height of a clipping box between the header alone and the full content. State says
 * whether it is open, openValue follows with the animation, and the content's layout supplies the
 * open height.
 */
export class Dropdown extends Component<DropdownProps, DropdownState> {
  state: DropdownState = { open: !!this.props.expanded, contentHeight: 0 };
  readonly openValue = new Animated.Value(this.props.expanded ? 1 : 0);

  componentDidUpdate(previous: DropdownProps, previousState: DropdownState): void {
    // Follows the owner just when the prop changes and disagrees with the state. A rerender with
    // the same prop therefore does not undo a press on the header.
    if (
      !!previous.expanded !== !!this.props.expanded &&
      this.state.open !== !!this.props.expanded
    ) {
      this.setState({ open: !!this.props.expanded });
      // The update caused by setState runs the animation, so this pass ends here.
      return;
    }
    if (previousState.open !== this.state.open) {
      // Height is a layout property, which the native driver cannot animate. While disabled the
      // duration is 0, so a change by the owner jumps to its end.
      Animated.timing(this.openValue, {
        toValue: this.state.open ? 1 : 0,
        duration: this.props.disabled ? 0 : 200,
        useNativeDriver: false,
      }).start();
    }
  }

  /**
   * Disabled blocks presses but not the owner, whose changes go through componentDidUpdate.
   */
  private toggle = () => {
    if (!this.props.disabled) this.setState(({ open }) => ({ open: !open }));
  };

  /**
   * Skips a zero height and an unchanged one, so repeated layout events do not cause needless
   * renders.
   */
  private measure = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0 && height !== this.state.contentHeight) this.setState({ contentHeight: height });
  };

  render() {
    const {
      disabled = false,
      header = 'Header',
      style,
      children,
      hideBottomBorder = false,
      headerIcons = [],
      testID,
    } = this.props;
    const colour = disabled ? Colors.grey.headerLight : Colors.primary;
    // Closed is 40. Content of 120 is measured as 160 with its padding, so halfway open the box is
    // 100 high.
    const height = this.openValue.interpolate({
      inputRange: [0, 1],
      outputRange: [headerHeight, this.state.contentHeight],
    });
    // The computed height comes after the caller's style and wins over a height given there.
    return (
      <Animated.View style={[styles.clip, style, { height }]} testID={testID}>
        <View style={styles.content} onLayout={this.measure}>
          {children}
        </View>
        <Pressable onPress={this.toggle} disabled={disabled} accessibilityRole="button">
          <ThemedView style={themed.header}>
            <SystemText style={{ color: colour }}>{header.toUpperCase()}</SystemText>
            <View style={styles.icons}>
              {headerIcons}
              {disabled ? null : (
                <Icon name={this.state.open ? 'up' : 'down'} size={25} color={colour} />
              )}
            </View>
          </ThemedView>
        </Pressable>
        {hideBottomBorder ? null : (
          <ThemedAnimatedView
            style={[themed.bottomLine, { opacity: Animated.subtract(1, this.openValue) }]}
          />
        )}
      </Animated.View>
    );
  }
}

/**
 * The content is positioned absolutely, so it keeps its natural height while the box around it is
 * clipped; in normal flow the animated height could affect the measurement. Its top padding keeps
 * the children clear of the header drawn over it.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden', zIndex: 1 },
  content: { position: 'absolute', top: 0, left: 0, right: 0, paddingTop: headerHeight },
  icons: { flexDirection: 'row', alignItems: 'center' },
});

/**
 * The bottom line fades as the section opens: its opacity is 1 minus openValue, so 0.75 at a
 * quarter open.
 */
const themed = createStyle({
  header: {
    height: headerHeight,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: '@borderColor',
    zIndex: 1,
  },
  bottomLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: '@borderColor',
  },
});
