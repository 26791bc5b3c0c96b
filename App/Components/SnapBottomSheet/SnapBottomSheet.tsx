// The app's bottom sheet: a white panel that slides up over a dimmed backdrop, rests on snap
// points worked out from its content, can stand above the keyboard, and closes when dragged
// down, when the backdrop is tapped or when its owner closes it.
import { Component, createRef, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  LogBox,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SnapView, type SnapEvent } from '../../../dinvo-kit';
import { addBackHandler } from '../../navigation/backHandlers';
import { isAndroid } from '../../platform/device';
import { keyboard, type KeyboardEvent, type KeyboardSubscription } from '../../platform/keyboard';
import { LocalColors } from '../LocalColors';
import { scale } from '../Scaling';
import { BACKDROP_OPACITY, backdropFadeRange, sheetSnapPoints } from './sheetGeometry';

/** What `launch` focuses: the handle of a text input inside the sheet. */
export interface FocusableInput {
  focus(options?: { preventScroll?: boolean }): void;
}

/** The handle through which an owner opens and closes a sheet. */
export interface SheetHandle {
  launch(input?: FocusableInput | null): void;
  close(): void;
  isOpen(): boolean;
}

export interface SnapBottomSheetProps {
  children?: ReactNode;
  bodyStyle?: StyleProp<ViewStyle>;
  /** Fraction of the window height to show when open; none or 0 fits the content. */
  initialExpansionSize?: number;
  /** The content holds a text input: the sheet opens above the keyboard. */
  hasKeyboard?: boolean;
  /** Called each time the sheet starts moving to its closed point. */
  onClose?: () => void;
  /** A tap on the backdrop leaves the sheet open. */
  keepWhenTouchOutside?: boolean;
  testID?: string;
}

interface SnapBottomSheetState {
  bottomSheetVisibility: boolean;
  bottomSheetHeight: number;
  snapPointId: number;
  keyboardHeight: number;
}

// The window is read once, when this module is loaded.
const maxHeight = Dimensions.get('window').height;

const noop = () => {};

// The container clips the panel while it rests below the edge. A browser may still scroll it
// (to show a focused control of a closing sheet), which would shift the panel's every point.
function keepUnscrolled(event: { currentTarget: unknown }) {
  const element = event.currentTarget as { scrollTop?: number; scrollLeft?: number };
  if (element.scrollTop) element.scrollTop = 0;
  if (element.scrollLeft) element.scrollLeft = 0;
}

export class SnapBottomSheet
  extends Component<SnapBottomSheetProps, SnapBottomSheetState>
  implements SheetHandle
{
  static readonly maxHeight = maxHeight;

  state: SnapBottomSheetState = {
    bottomSheetVisibility: false,
    bottomSheetHeight: 0,
    snapPointId: 0,
    keyboardHeight: 0,
  };

  private readonly panelY = new Animated.Value(maxHeight);
  private readonly snapView = createRef<SnapView>();
  private keyboardSubscription: KeyboardSubscription | null = null;
  // Mirrors of the state, current at once (the state follows on the next draw).
  private visible = false;
  private snapPointId = 0;
  // Opened with an input while the keyboard's height was unknown: the next keyboard report
  // finishes the opening, whatever height it gives (a browser may report none).
  private awaitingKeyboard = false;
  // While open, the back button closes the sheet.
  private removeBackHandler: (() => void) | null = null;

  componentDidMount(): void {
    LogBox.ignoreLogs(['VirtualizedLists should never be nested']);
    if (this.props.hasKeyboard) {
      this.keyboardSubscription = keyboard.addListener(
        isAndroid() ? 'keyboardDidShow' : 'keyboardWillShow',
        this._keyboardShown,
      );
    }
  }

  componentWillUnmount(): void {
    this.keyboardSubscription?.remove();
    this.keyboardSubscription = null;
    this.removeBackHandler?.();
    this.removeBackHandler = null;
  }

  componentDidUpdate(_props: SnapBottomSheetProps, previous: SnapBottomSheetState): void {
    if (previous.snapPointId === 0 && this.state.snapPointId === 1) this.launch();
  }

  launch = (input?: FocusableInput | null): void => {
    if (input) {
      // A browser would scroll the closed sheet's container to show the input.
      input.focus({ preventScroll: true });
      this.setVisible(true);
      if (this.state.keyboardHeight !== 0) this.snapTo(1);
      else this.awaitingKeyboard = true;
      return;
    }
    this.setVisible(true);
    this.snapTo(1);
  };

  close = (): void => {
    this.snapTo(0);
    if (this.props.hasKeyboard) keyboard.dismiss();
  };

  isOpen = (): boolean => this.visible;

  getSnapPointId = (): number => this.snapPointId;

  getSnapPoints = (): number[] =>
    sheetSnapPoints({
      height: maxHeight,
      contentHeight: this.state.bottomSheetHeight,
      keyboardHeight: this.state.keyboardHeight,
      expansion: this.props.initialExpansionSize,
      hasKeyboard: this.props.hasKeyboard,
    });

  private setVisible(visible: boolean) {
    this.visible = visible;
    this.watchBack(visible);
    this.setState({ bottomSheetVisibility: visible });
  }

  private watchBack(open: boolean) {
    if (open && !this.removeBackHandler) {
      this.removeBackHandler = addBackHandler(() => {
        this.close();
        return true;
      });
    } else if (!open) {
      this.removeBackHandler?.();
      this.removeBackHandler = null;
    }
  }

  private snapTo(index: number) {
    this.awaitingKeyboard = false;
    this.snapView.current?.snapTo({ index });
  }

  private _keyboardShown = (event: KeyboardEvent) => {
    const height = event.endCoordinates.height;
    if (!this.visible) return;
    if (height === this.state.keyboardHeight && !this.awaitingKeyboard) return;
    this.awaitingKeyboard = false;
    // The snap asked for must already see the new height: launch once it is drawn.
    this.setState({ keyboardHeight: height }, () => {
      if (this.visible) this.launch();
    });
  };

  private _onSnapStart = ({ nativeEvent: { index } }: SnapEvent) => {
    this.snapPointId = index;
    if (index === 0) {
      (this.props.onClose ?? noop)();
      this.visible = false;
      this.watchBack(false);
      this.awaitingKeyboard = false;
      this.setState({ bottomSheetVisibility: false, snapPointId: 0 });
      if (this.props.hasKeyboard) keyboard.dismiss();
    } else {
      this.setState({ snapPointId: index });
    }
  };

  private _onContentSizeChange = (_width: number, height: number) => {
    if (height !== this.state.bottomSheetHeight) this.setState({ bottomSheetHeight: height });
  };

  private _onBackdropPress = () => {
    if (!this.props.keepWhenTouchOutside) this.close();
  };

  render() {
    const { children, bodyStyle, initialExpansionSize, testID } = this.props;
    const { bottomSheetVisibility, bottomSheetHeight: s } = this.state;
    const points = this.getSnapPoints();
    // Content between 0.99 and 1 window heights leaves only the closed point: open it to
    // rest on the bottom edge.
    const drawn = points.length === 1 && s > 0 ? [...points, maxHeight - s] : points;
    const opacity = this.panelY.interpolate({
      inputRange: backdropFadeRange(maxHeight, s, initialExpansionSize),
      outputRange: [BACKDROP_OPACITY, 0],
      extrapolate: 'clamp',
    });

    return (
      <View
        pointerEvents="box-none"
        style={styles.container}
        testID={testID}
        {...{ onScroll: keepUnscrolled }}
      >
        {bottomSheetVisibility ? (
          <Animated.View style={[styles.backdrop, { opacity }]}>
            <Pressable
              testID={testID ? `${testID}_Backdrop` : undefined}
              accessibilityLabel="Close"
              style={StyleSheet.absoluteFill}
              onPress={this._onBackdropPress}
            />
          </Animated.View>
        ) : null}
        <SnapView
          ref={this.snapView}
          verticalOnly
          snapPoints={drawn.map((y) => ({ y }))}
          initialPosition={{ y: maxHeight }}
          animatedValueY={this.panelY}
          onSnapStart={this._onSnapStart}
          style={styles.draggable}
          testID={testID ? `${testID}_Panel` : undefined}
        >
          <View style={styles.wrapper}>
            <View style={[styles.panel, bodyStyle, { height: s }]}>
              <ScrollView
                scrollEnabled={false}
                keyboardShouldPersistTaps="always"
                onContentSizeChange={this._onContentSizeChange}
                contentContainerStyle={styles.content}
              >
                {children}
              </ScrollView>
            </View>
          </View>
        </SnapView>
      </View>
    );
  }
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  container: { ...fill, overflow: 'hidden' },
  backdrop: { ...fill, backgroundColor: LocalColors.darkGrey },
  draggable: { position: 'absolute', top: 0, left: 0, right: 0 },
  wrapper: {
    backgroundColor: 'white',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingBottom: 1.2 * maxHeight,
  },
  panel: {
    backgroundColor: 'white',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    alignItems: 'stretch',
    overflow: 'hidden',
  },
  content: { paddingBottom: scale(10) },
});
