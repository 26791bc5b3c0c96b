// A modal over a dimmed backdrop with named entrance and exit animations and their timings.
// While it is drawn the rest of the page is hidden from assistive technology and inert.
import { Component, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Modal as SystemModal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { coverOutside } from './sheetLayer';

/** Animation names: "fadeIn", "fadeOut", "slideInUp", "slideOutDown", "slideInDown",
 * "slideOutUp", "zoomIn", "zoomOut"; any other name fades. */
export type ModalAnimationName = string;

export interface AnimatedModalProps {
  isVisible?: boolean;
  onBackdropPress?: () => void;
  animationIn?: ModalAnimationName;
  animationInTiming?: number;
  animationOut?: ModalAnimationName;
  animationOutTiming?: number;
  backdropOpacity?: number;
  backdropColor?: string;
  /** Called once the exit animation has ended. */
  onModalHide?: () => void;
  /** The content's frame: by default it fills the window and centres the content. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * `rendered` outlives `isVisible`: it stays true through the exit animation so there is still
 * something to animate. `phase` picks which of the two animation names shapes the content
 * meanwhile.
 */
interface AnimatedModalState {
  rendered: boolean;
  phase: 'in' | 'out';
}

const noop = () => {};

/**
 * Progress 1 is the resting place and 0 the hidden one, for entrances and exits alike. An exit
 * runs the same style backwards, which is why 'slideInUp' and 'slideOutDown' share a case. With a
 * window 800 high, progress 0.25 puts their content 600 below its place.
 */
function animationStyle(name: ModalAnimationName, progress: Animated.Value) {
  const travel = Dimensions.get('window').height;
  const range = (from: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from, 0] });
  switch (name) {
    case 'slideInUp':
    case 'slideOutDown':
      return { transform: [{ translateY: range(travel) }] };
    case 'slideInDown':
    case 'slideOutUp':
      return { transform: [{ translateY: range(-travel) }] };
    case 'zoomIn':
    case 'zoomOut':
      return {
        opacity: progress,
        transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
      };
    default:
      return { opacity: progress };
  }
}

export class AnimatedModal extends Component<AnimatedModalProps, AnimatedModalState> {
  /**
   * A modal mounted visible is in the first draw already, but at progress 0, so its backdrop is
   * still transparent until `open` runs after mounting.
   */
  state: AnimatedModalState = { rendered: !!this.props.isVisible, phase: 'in' };

  private readonly progress = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;
  private unmounted = false;
  private uncover: (() => void) | null = null;

  // The modal's root comes and goes with the system modal's own layer, drawn at the page's end.
  private readonly onRoot = (root: View | null) => {
    // React calls this with null when the root goes, which lifts the cover. It has to stay one
    // stable function: a new one for each render would make React detach and attach the ref,
    // lifting and laying the cover every time.
    this.uncover?.();
    this.uncover = null;
    const element = root as unknown as HTMLElement | null;
    // Without a DOM, as on a phone, there is no `document` and nothing is covered from here.
    if (element && typeof document !== 'undefined' && element.parentElement) {
      this.uncover = coverOutside(element);
    }
  };

  componentDidMount(): void {
    if (this.props.isVisible) this.open();
  }

  componentDidUpdate(previous: AnimatedModalProps): void {
    // Compared as booleans, so a change from undefined to false is no change, and other prop
    // updates don't restart a running animation.
    if (!!previous.isVisible === !!this.props.isVisible) return;
    if (this.props.isVisible) this.open();
    else this.hide();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.uncover?.();
    this.uncover = null;
    this.animation?.stop();
  }

  /**
   * Stopping the earlier animation ends it with `finished` false, so its `done` is skipped. That
   * is what lets a modal reopened halfway through its exit stay drawn. The new run starts from the
   * current progress and takes the full `duration`.
   */
  private run(toValue: number, duration: number, done?: () => void) {
    this.animation?.stop();
    const animation = Animated.timing(this.progress, {
      toValue,
      duration,
      useNativeDriver: false,
    });
    this.animation = animation;
    animation.start(({ finished }) => {
      if (finished && !this.unmounted) done?.();
    });
  }

  private open() {
    this.setState({ rendered: true, phase: 'in' });
    this.run(1, this.props.animationInTiming ?? 300);
  }

  private hide() {
    this.setState({ phase: 'out' });
    // `onModalHide` is read from the props when the exit ends, so the latest callback is the one
    // called.
    this.run(0, this.props.animationOutTiming ?? 300, () => {
      this.setState({ rendered: false });
      (this.props.onModalHide ?? noop)();
    });
  }

  render() {
    const {
      onBackdropPress = noop,
      animationIn = 'fadeIn',
      animationOut = 'fadeOut',
      backdropOpacity = 0.7,
      backdropColor = 'black',
      style,
      testID,
      children,
    } = this.props;
    const { rendered, phase } = this.state;
    if (!rendered) return null;
    // The backdrop fades with progress whatever animation the content uses: at progress 0.5 the
    // default 0.7 gives an opacity of 0.35.
    const backdrop = {
      backgroundColor: backdropColor,
      opacity: this.progress.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] }),
    };
    // The system modal's own animation is off because `progress` drives everything. The content's
    // frame fills the window by default, so 'box-none' is needed for presses beside the children
    // to reach the backdrop.
    return (
      <SystemModal transparent visible animationType="none" onRequestClose={onBackdropPress}>
        <View ref={this.onRoot} style={styles.root} testID={testID}>
          <Animated.View style={[StyleSheet.absoluteFill, backdrop]}>
            <Pressable
              testID={testID ? `${testID}_Backdrop` : undefined}
              style={StyleSheet.absoluteFill}
              onPress={onBackdropPress}
            />
          </Animated.View>
          <Animated.View
            pointerEvents="box-none"
            style={[
              styles.content,
              style,
              animationStyle(phase === 'in' ? animationIn : animationOut, this.progress),
            ]}
          >
            {children}
          </Animated.View>
        </View>
      </SystemModal>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
