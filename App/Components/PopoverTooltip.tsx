// A dark speech bubble under an anchor, pointing up at it; needs a popover container above it.
import { Component, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors, Popover, type PopoverPlacement, TypeScale } from '../../dinvo-kit';
import { LocalColors } from './LocalColors';
import { scale } from './Scaling';
import { BaseText } from './Typography';

export type ArrowPosition = 'left' | 'right' | 'center';

export interface PopoverTooltipProps {
  visible?: boolean;
  /** A text, or a function whose result becomes the bubble's content. */
  message?: string | (() => ReactNode);
  placement?: PopoverPlacement;
  onPress?: () => void;
  /**
   * Plain strings are accepted too, and `triangleStyle` centres the triangle for a value other
   * than 'left' or 'right', such as 'middle'.
   */
  arrowPosition?: ArrowPosition | string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const noop = () => {};

// The window is read once, when this module is loaded.
const windowWidth = Dimensions.get('window').width;

/** Where the bubble's triangle sits along its top edge. */
export function triangleStyle(arrowPosition?: string): ViewStyle {
  // The inset grows with the window: at twice the design width, `scale(12)` gives 24.
  if (arrowPosition === 'left') return { left: scale(12) };
  if (arrowPosition === 'right') return { right: scale(12) };
  return { alignSelf: 'center' };
}

/**
 * Stays mounted while hidden, so one `appearance` value serves every showing. `render` hands
 * `renderBubble` to the popover, and the bubble's opacity follows that value, which
 * `componentDidUpdate` sets going.
 */
export class PopoverTooltip extends Component<PopoverTooltipProps> {
  // How far the bubble has appeared: springs from 0 to 1 each time it is shown.
  private readonly appearance = new Animated.Value(this.props.visible ? 1 : 0);

  componentDidUpdate(previous: PopoverTooltipProps): void {
    // Only the change from hidden to visible starts the spring, so new props on a visible bubble
    // don't make it fade in again. A tooltip mounted visible starts at 1 and skips the spring, as
    // React doesn't call this method on mount.
    if (this.props.visible && !previous.visible) {
      // The last showing left the value at or near 1; without this reset the next spring would
      // have nothing to animate.
      this.appearance.setValue(0);
      Animated.spring(this.appearance, { toValue: 1, speed: 8, useNativeDriver: false }).start();
    }
  }

  private renderMessage(): ReactNode {
    const { message } = this.props;
    if (typeof message === 'function') return message();
    if (typeof message === 'string' && message.length > 0) {
      return (
        <BaseText bold inverse align="center" style={styles.text}>
          {message}
        </BaseText>
      );
    }
    // An empty or absent message adds no text, but `renderBubble` still draws the bubble and its
    // triangle.
    return null;
  }

  /**
   * An arrow property, so that `this` still refers to the tooltip when the popover calls it as
   * `renderContent`.
   */
  private renderBubble = () => {
    const { onPress = noop, arrowPosition = 'center', testID } = this.props;
    return (
      <Animated.View style={{ opacity: this.appearance }}>
        <Pressable onPress={onPress} testID={testID}>
          <View style={styles.bubble}>
            <View style={[styles.triangle, triangleStyle(arrowPosition)]} />
            {this.renderMessage()}
          </View>
        </Pressable>
      </Animated.View>
    );
  };

  render() {
    const { visible = false, placement = 'bottom', style, children } = this.props;
    // With `box-none` the wrapper itself takes no touches, while the views inside it still can.
    // The popover's own arrow gets size 0 because the bubble draws its own triangle.
    return (
      <View pointerEvents="box-none" style={[styles.outer, style]}>
        <Popover
          isVisible={visible}
          placement={placement}
          arrowColor={LocalColors.toolTipGrey}
          arrowSize={{ width: 0, height: 0 }}
          bubbleTakesTouches
          renderContent={this.renderBubble}
          style={styles.anchor}
        >
          {children}
        </Popover>
      </View>
    );
  }
}

/**
 * The triangle is a box of no size: two transparent side borders of 5 and a coloured bottom border
 * of 7 leave an upward point 10 wide and 7 high. Its `top` of -7 must match that height, or the
 * point separates from the bubble or sinks into it.
 */
const styles = StyleSheet.create({
  outer: { position: 'relative', marginTop: scale(-10), flex: 1, zIndex: 10 },
  anchor: { zIndex: 10 },
  bubble: {
    marginHorizontal: scale(32),
    padding: scale(16),
    backgroundColor: LocalColors.toolTipGrey,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.39,
    shadowRadius: 8.3,
    elevation: 13,
    zIndex: 10,
  },
  triangle: {
    position: 'absolute',
    top: scale(-7),
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderLeftWidth: scale(5),
    borderRightWidth: scale(5),
    borderBottomWidth: scale(7),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: LocalColors.toolTipGrey,
  },
  text: { fontSize: TypeScale.size.label, maxWidth: windowWidth },
});
