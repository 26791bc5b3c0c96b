// The app's bottom sheet: a white panel that slides up over a dimmed backdrop, rests on snap
// points worked out from its content, can stand above the keyboard, and closes when dragged
// down, when the backdrop is tapped or when its owner closes it. Its panel is never taller
// than the window leaves it below the top inset: longer content scrolls inside the panel, and
// a footer (a sheet's buttons) stays pinned under it. While closed the sheet is hidden from
// assistive technology and the focus order; while open it holds the focus (see sheetLayer).
import { Component, createRef, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  Dimensions,
  LogBox,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import {
  createSheetLayer,
  sheetMaxHeight,
  SnapView,
  type SheetLayer,
  type SnapEvent,
} from '../../../dinvo-kit';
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
  /** The dialog's name: the sheet's title as it is shown. */
  label: string;
  children?: ReactNode;
  /** Drawn under the scrolling content, always in view while the sheet is open. */
  footer?: ReactNode;
  bodyStyle?: StyleProp<ViewStyle>;
  /** Fraction of the window height to show when open; none or 0 fits the content. */
  initialExpansionSize?: number;
  /** The content holds a text input: the sheet opens above the keyboard. */
  hasKeyboard?: boolean;
  /** Called each time the sheet starts moving to its closed point. */
  onClose?: () => void;
  /** A tap on the backdrop leaves the sheet open. */
  keepWhenTouchOutside?: boolean;
  /**
   * Opens and closes the sheet from its owner's state: true launches it, false closes it. The
   * owner hears of a close of the sheet's own (backdrop, drag, Escape, back) through `onClose`.
   * Left out, the owner opens and closes the sheet through its handle.
   */
  open?: boolean;
  /** The text input that takes the focus when `open` launches the sheet. */
  focusOnOpen?: RefObject<FocusableInput | null>;
  testID?: string;
}

interface SnapBottomSheetState {
  bottomSheetVisibility: boolean;
  bottomSheetHeight: number;
  snapPointId: number;
  keyboardHeight: number;
  footerHeight: number;
  /** Height of the area the sheet covers, once laid out (0 before). */
  areaHeight: number;
}

// The window is read once, when this module is loaded.
const maxHeight = Dimensions.get('window').height;

const noop = () => {};
const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

// The container clips the panel while it rests below the edge. On the web it clips without
// being a scroll container, so nothing (a focus, a scroll into view) moves the panel under the
// pointer. Where a browser draws no such clip it clips as hidden, and a scroll it is given is
// undone, which would otherwise shift the panel's every point.
const CLIP = (Platform.OS === 'web' ? 'clip' : 'hidden') as 'hidden';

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
  static contextType = SafeAreaInsetsContext;
  declare context: EdgeInsets | null;

  state: SnapBottomSheetState = {
    bottomSheetVisibility: false,
    bottomSheetHeight: 0,
    snapPointId: 0,
    keyboardHeight: 0,
    footerHeight: 0,
    areaHeight: 0,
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
  // The open point last drawn, to follow it when it moves.
  private openPoint: number | undefined;
  private readonly container = createRef<View>();
  private readonly panel = createRef<View>();
  private readonly layer: SheetLayer = createSheetLayer({
    layer: () => this.container.current as unknown as HTMLElement | null,
    focusTarget: () => this.panel.current as unknown as HTMLElement | null,
    onEscape: () => this.close(),
  });

  componentDidMount(): void {
    this.layer.attach();
    LogBox.ignoreLogs(['VirtualizedLists should never be nested']);
    if (this.props.hasKeyboard) {
      this.keyboardSubscription = keyboard.addListener(
        isAndroid() ? 'keyboardDidShow' : 'keyboardWillShow',
        this._keyboardShown,
      );
    }
    if (this.props.open) this.launch(this.props.focusOnOpen?.current);
  }

  componentWillUnmount(): void {
    this.keyboardSubscription?.remove();
    this.keyboardSubscription = null;
    this.removeBackHandler?.();
    this.removeBackHandler = null;
    this.layer.detach();
  }

  componentDidUpdate(props: SnapBottomSheetProps, previous: SnapBottomSheetState): void {
    if (this.props.open && !props.open) this.launch(this.props.focusOnOpen?.current);
    else if (props.open && this.props.open === false && this.visible) this.close();
    // An open sheet whose point moved (its content, footer or area measured anew) goes there.
    const point = this.snapPointId > 0 ? this.getSnapPoints()[this.snapPointId] : undefined;
    if (
      this.visible &&
      !this.awaitingKeyboard &&
      point !== undefined &&
      this.openPoint !== undefined &&
      Math.abs(point - this.openPoint) > 0.5
    ) {
      this.snapView.current?.snapTo({ index: this.snapPointId });
    }
    this.openPoint = point;
    if (!this.props.footer && this.state.footerHeight !== 0) this.setState({ footerHeight: 0 });
    if (previous.snapPointId === 0 && this.state.snapPointId === 1) this.launch();
  }

  launch = (input?: FocusableInput | null): void => {
    if (input) {
      // The input can take the focus only once the sheet is out of its hidden state. A
      // browser would scroll the closed sheet's container to show the input.
      this.layer.open({ focus: false });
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

  /** The panel's height: its content, footer and bottom inset, up to the room there is. */
  getPanelHeight = (): number => {
    const insets = this.context ?? NO_INSETS;
    const { bottomSheetHeight, footerHeight, keyboardHeight } = this.state;
    if (bottomSheetHeight === 0) return 0;
    const room =
      sheetMaxHeight(this.areaHeight(), insets.top) - (this.props.hasKeyboard ? keyboardHeight : 0);
    return Math.min(bottomSheetHeight + footerHeight + insets.bottom, Math.max(room, 0));
  };

  getSnapPoints = (): number[] =>
    sheetSnapPoints({
      height: this.areaHeight(),
      contentHeight: this.getPanelHeight(),
      keyboardHeight: this.state.keyboardHeight,
      expansion: this.props.initialExpansionSize,
      hasKeyboard: this.props.hasKeyboard,
    });

  /**
   * The height the sheet's points are measured in: the area it covers once laid out (a sheet
   * in a screen below a header or a card's top gap covers less than the window), else the
   * window's height.
   */
  private areaHeight(): number {
    return this.state.areaHeight || maxHeight;
  }

  private _onAreaLayout = (event: LayoutChangeEvent) => {
    const height = Math.round(event.nativeEvent.layout.height);
    if (height > 0 && height !== this.state.areaHeight) this.setState({ areaHeight: height });
  };

  private setVisible(visible: boolean) {
    if (visible) this.layer.open();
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
      this.layer.close();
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

  private _onFooterLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height !== this.state.footerHeight) this.setState({ footerHeight: height });
  };

  private _onBackdropPress = () => {
    if (!this.props.keepWhenTouchOutside) this.close();
  };

  render() {
    const { children, footer, bodyStyle, initialExpansionSize, testID } = this.props;
    const { bottomSheetVisibility, bottomSheetHeight, footerHeight } = this.state;
    const insets = this.context ?? NO_INSETS;
    const s = this.getPanelHeight();
    const scrolls = bottomSheetHeight + footerHeight + insets.bottom > s + 0.5;
    const points = this.getSnapPoints();
    // Content between 0.99 and 1 window heights leaves only the closed point: open it to
    // rest on the bottom edge.
    const H = this.areaHeight();
    const drawn = points.length === 1 && s > 0 ? [...points, H - s] : points;
    const opacity = this.panelY.interpolate({
      inputRange: backdropFadeRange(H, s, initialExpansionSize),
      outputRange: [BACKDROP_OPACITY, 0],
      extrapolate: 'clamp',
    });

    return (
      <View
        ref={this.container}
        pointerEvents="box-none"
        style={styles.container}
        onLayout={this._onAreaLayout}
        testID={testID}
        {...{ onScroll: keepUnscrolled }}
      >
        {bottomSheetVisibility ? (
          <Animated.View style={[styles.backdrop, { opacity }]}>
            <Pressable
              testID={testID ? `${testID}_Backdrop` : undefined}
              aria-hidden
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
          <View
            ref={this.panel}
            style={styles.wrapper}
            role="dialog"
            aria-modal
            aria-label={this.props.label}
            tabIndex={-1}
          >
            <View style={[styles.panel, bodyStyle, { height: s, paddingBottom: insets.bottom }]}>
              <ScrollView
                scrollEnabled={scrolls}
                keyboardShouldPersistTaps="always"
                onContentSizeChange={this._onContentSizeChange}
                style={styles.body}
                contentContainerStyle={styles.content}
              >
                {children}
              </ScrollView>
              {footer ? <View onLayout={this._onFooterLayout}>{footer}</View> : null}
            </View>
          </View>
        </SnapView>
      </View>
    );
  }
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  container: { ...fill, overflow: CLIP },
  backdrop: { ...fill, backgroundColor: LocalColors.darkGrey },
  draggable: { position: 'absolute', top: 0, left: 0, right: 0 },
  wrapper: {
    backgroundColor: 'white',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingBottom: 1.2 * maxHeight,
    outlineWidth: 0,
  },
  panel: {
    backgroundColor: 'white',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    alignItems: 'stretch',
    overflow: 'hidden',
  },
  body: { flexGrow: 0, flexShrink: 1 },
  content: { paddingBottom: scale(10) },
});
