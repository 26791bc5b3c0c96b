// The kit's draggable sheet over a dimmed backdrop, with a header picture, header, body,
// free content and a row of actions. The panel is never taller than the window leaves below
// its top inset: the content scrolls and the actions stay pinned under it. While closed the
// sheet is hidden from assistive technology and the focus order; while open it holds the focus.
import { Component, createRef, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../Colors';
import { Fonts } from '../Fonts';
import { KitTextStyles } from '../KitTextStyles';
import { kitTargetOS } from '../facilities/platform';
import { NO_INSETS, SafeAreaInsetsContext, type EdgeInsets } from '../facilities/safeArea';
import { createSheetLayer, sheetMaxHeight, type SheetLayer } from '../facilities/sheetLayer';
import { scale } from '../facilities/scaling';
import { SnapView, type SnapEvent } from '../facilities/SnapView';
import { createStyle, createThemedComponent } from '../facilities/theming';
import { Button } from './Button';
import { Image } from './Image';
import { Text } from './Text';

const ThemedView = createThemedComponent(View, 'View');

export interface BottomSheetAction {
  /**
   * "Okay" stands in for a missing text only; an empty string gives a button without words.
   */
  text?: string;
  onPress: () => void;
  buttonContainerStyles?: StyleProp<ViewStyle>;
  buttonStyles?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
}

export interface BottomSheetProps {
  headerImage?: ImageSourcePropType;
  header?: string;
  /** The dialog's name, the sheet's title as shown; the header when not given. */
  label?: string;
  body?: string;
  actions?: BottomSheetAction[];
  bodyStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * A share of the window's height, 0.95 by default. It adds a snap point only for a sheet taller
   * than the window, but it also bounds the backdrop's fade range.
   */
  initialExpansionSize?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * Holds back the backdrop press and the layer's escape handler. A call to `close` through the
   * ref still closes the sheet.
   */
  canBeDismissed?: boolean;
  negativeSpaceChildren?: ReactNode;
  /**
   * Drawn last, so above the sheet, only while it is visible and with the backdrop's fade.
   */
  overlayChildren?: ReactNode;
  sheetStyle?: StyleProp<ViewStyle>;
  /**
   * The opacity of the black layer alone; the fade of its parent multiplies it.
   */
  backgroundOpacity?: number;
  noPadding?: boolean;
  onDismiss?: () => void;
  testID?: string;
}

interface BottomSheetState {
  /**
   * Mounts the backdrop and the overlay. The panel is mounted regardless, so its content can be
   * measured before the first launch.
   */
  visible: boolean;
  /** Measured height of the content above the actions. */
  height: number;
  /** Measured height of the actions' row with the space under it. */
  footerHeight: number;
}

// The window is read once, when the kit is loaded.
const window = Dimensions.get('window');
export const SHEET_MAX_HEIGHT = window.height;

const noop = () => {};

// The area clips the sheet while it rests below the edge; on the web without being a scroll
// container, so nothing moves the sheet under the pointer. Where a browser draws no such clip,
// a scroll it is given is undone, which would otherwise shift every snap point.
function keepUnscrolled(event: { currentTarget: unknown }) {
  // Writes only when there is an offset, so the scroll event caused by the reset finds 0 and ends
  // there.
  const element = event.currentTarget as { scrollTop?: number; scrollLeft?: number };
  if (element.scrollTop) element.scrollTop = 0;
  if (element.scrollLeft) element.scrollLeft = 0;
}

/** Rest positions of the sheet's top edge for window height H, sheet height h, expansion e. */
export function bottomSheetSnapPoints(H: number, h: number, e: number): number[] {
  // Index 0 is the closed position, with the top edge at the window's bottom. `close`, `launch`
  // and `onSnap` depend on this order: 0 is closed and 1 the first open point.
  const points = [H];
  if (h === 0) return points;
  // With H 800 and h 300 the result is [800, 500]: at 500 the whole sheet just fits above the
  // bottom edge.
  if (h < 0.99 * H) points.push(H - h);
  if (h > H) {
    points.push(H * (1 - e), 0.01 * H);
    let v = 0;
    // Adds stops half a window apart for paging through a tall sheet. With H 800 and h 1300 the
    // end is at -500, so the loop gives -400 and -800 before -500 is added. Without the `H > 0`
    // test a window height of 0 would never let `v` fall, and the loop would not end.
    while (H > 0 && v > H - h) {
      v -= 0.5 * H;
      points.push(v);
    }
    points.push(H - h);
  }
  return points;
}

/** The y range over which the backdrop fades from 1 to 0. */
export function bottomSheetFadeRange(H: number, h: number, e: number): [number, number] {
  // With H 800, h 300 and e 0.95, n is about 40 and the range [680, 800]: the backdrop is at full
  // strength once the sheet's edge has risen 120. The extra 80 keeps the range from being empty
  // when h is 0.
  const n = Math.min(h, H * (1 - e));
  return [H - (n + 80), H];
}

export class BottomSheet extends Component<BottomSheetProps, BottomSheetState> {
  static contextType = SafeAreaInsetsContext;
  /**
   * `declare` only gives the type and creates no field that could overwrite the context React
   * supplies.
   */
  declare context: EdgeInsets | null;

  state: BottomSheetState = { visible: false, height: 0, footerHeight: 0 };
  /**
   * Shared with `SnapView`, which moves it, and with the fade in `render`, which reads it. It
   * starts at the closed position.
   */
  private readonly y = new Animated.Value(SHEET_MAX_HEIGHT);
  private readonly sheet = createRef<SnapView>();
  private readonly area = createRef<View>();
  private readonly panel = createRef<View>();
  /**
   * The refs are still null when this field is set up, so the layer gets functions that read them
   * later. `onEscape` is wrapped for the same reason: `onBackdropPress` is a field initialised
   * further down.
   */
  private readonly layer: SheetLayer = createSheetLayer({
    layer: () => this.area.current as unknown as HTMLElement | null,
    focusTarget: () => this.panel.current as unknown as HTMLElement | null,
    onEscape: () => this.onBackdropPress(),
  });
  // Launched before there was an open point: opens once measured.
  private pendingLaunch = false;

  componentDidMount(): void {
    this.layer.attach();
  }

  componentWillUnmount(): void {
    this.layer.detach();
  }

  componentDidUpdate(_props: BottomSheetProps, previous: BottomSheetState): void {
    const grew =
      previous.height !== this.state.height || previous.footerHeight !== this.state.footerHeight;
    // Only a changed measurement can turn a waiting launch into an opening, and only once there is
    // a point besides the closed one. The flag is cleared before `snapTo`, so an update that
    // follows from it can't open the sheet again.
    if (this.pendingLaunch && grew && this.openPoints() > 1) {
      this.pendingLaunch = false;
      this.sheet.current?.snapTo({ index: 1 });
    }
  }

  launch = (): void => {
    this.layer.open();
    this.setState({ visible: true });
    // The count includes the closed point, so more than 1 means there is somewhere to open to.
    if (this.openPoints() > 1) this.sheet.current?.snapTo({ index: 1 });
    else this.pendingLaunch = true;
  };

  close = (): void => {
    // Drops a launch still waiting for its measurement, which would otherwise open the sheet after
    // this call.
    this.pendingLaunch = false;
    // `visible` is left alone here. It turns false in `onSnap` at index 0, so the backdrop stays
    // mounted to fade as the sheet goes down.
    this.sheet.current?.snapTo({ index: 0 });
  };

  /** The panel's height: content, actions and bottom inset, up to the room there is. */
  getPanelHeight = (): number => {
    const { height, footerHeight } = this.state;
    // No measured content counts as no sheet, even if the actions have been measured already. This
    // leaves the closed point alone in the list.
    if (height === 0) return 0;
    const insets = this.context ?? NO_INSETS;
    const total = height + footerHeight + (this.props.noPadding ? 0 : insets.bottom);
    return Math.min(total, sheetMaxHeight(SHEET_MAX_HEIGHT, insets.top));
  };

  /**
   * Worked out anew from state, props and context on each call, so `launch` and
   * `componentDidUpdate` see the current measurements.
   */
  getSnapPoints = (): number[] =>
    bottomSheetSnapPoints(
      SHEET_MAX_HEIGHT,
      this.getPanelHeight(),
      this.props.initialExpansionSize ?? 0.95,
    );

  private openPoints() {
    return this.getSnapPoints().length;
  }

  private onSnap = ({ nativeEvent: { index } }: SnapEvent) => {
    if (index === 0) {
      this.layer.close();
      // The layer is closed at every arrival at index 0, but `onDismiss` fires only when the sheet
      // was visible, which gives one report per opening.
      if (this.state.visible) {
        this.setState({ visible: false });
        (this.props.onDismiss ?? noop)();
      }
    } else if (!this.state.visible) {
      // Covers a sheet that reaches an open point without `launch` having marked it visible.
      this.layer.open();
      this.setState({ visible: true });
    }
  };

  private measure = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // An unchanged height sets no state, which keeps layout events and renders from feeding each
    // other.
    if (height !== this.state.height) this.setState({ height });
  };

  private measureFooter = (event: LayoutChangeEvent) => {
    const footerHeight = event.nativeEvent.layout.height;
    if (footerHeight !== this.state.footerHeight) this.setState({ footerHeight });
  };

  private onBackdropPress = () => {
    if (this.props.canBeDismissed ?? true) this.close();
  };

  render() {
    const {
      headerImage,
      header,
      body,
      actions = [],
      bodyStyle,
      children,
      initialExpansionSize = 0.95,
      onLayout = noop,
      negativeSpaceChildren,
      overlayChildren,
      sheetStyle,
      backgroundOpacity = 0.75,
      noPadding = false,
      testID,
    } = this.props;
    const { visible, footerHeight, height: contentHeight } = this.state;
    const insets = this.context ?? NO_INSETS;
    const height = this.getPanelHeight();
    // True when content and actions need more room than the panel got. The leeway of 0.5 keeps
    // fractional measurements from turning scrolling on for a sheet that fits.
    const scrolls = contentHeight + footerHeight + (noPadding ? 0 : insets.bottom) > height + 0.5;
    const sidePadding = noPadding ? 0 : scale(16);
    const H = SHEET_MAX_HEIGHT;
    let points = this.getSnapPoints();
    // A sheet from 0.99 to 1 window heights tall opens to rest on the bottom edge.
    if (points.length === 1 && height > 0) points = [H, H - height];
    // The fade follows the sheet's position directly, so it tracks a drag without a new render.
    // Clamping holds it at 1 for every position above the range.
    const fade = this.y.interpolate({
      inputRange: bottomSheetFadeRange(H, height, initialExpansionSize),
      outputRange: [1, 0],
      extrapolate: 'clamp',
    });
    const bottomPadding = kitTargetOS === 'ios' ? scale(10) : scale(insets.bottom + 30);

    // The measured view sits inside the `ScrollView`, so it reports the content's full height even
    // when the panel is capped; measuring the panel would feed the cap back into itself. The
    // wrapper's bottom padding of 1.2 window heights continues the background below the panel, so
    // no gap opens under it when the sheet is pulled above its rest position.
    return (
      <View
        ref={this.area}
        pointerEvents="box-none"
        style={[styles.area, styles.clip]}
        testID={testID}
        {...{ onScroll: keepUnscrolled }}
      >
        {visible ? (
          <Animated.View style={[styles.area, { opacity: fade }]}>
            <Pressable
              testID={testID ? `${testID}_Backdrop` : undefined}
              style={[styles.area, { backgroundColor: Colors.black, opacity: backgroundOpacity }]}
              onPress={this.onBackdropPress}
            />
            {negativeSpaceChildren ? (
              <View pointerEvents="box-none" style={styles.negativeSpace}>
                {negativeSpaceChildren}
              </View>
            ) : null}
          </Animated.View>
        ) : null}
        <SnapView
          ref={this.sheet}
          verticalOnly
          snapPoints={points.map((y) => ({ y }))}
          initialPosition={{ y: H }}
          animatedValueY={this.y}
          onSnap={this.onSnap}
          onLayout={onLayout}
          style={styles.draggable}
          testID={testID ? `${testID}_Sheet` : undefined}
        >
          <View
            ref={this.panel}
            role="dialog"
            aria-modal
            aria-label={this.props.label ?? header}
            tabIndex={-1}
            style={styles.focusTarget}
          >
            <ThemedView style={[themed.wrapper, { paddingBottom: 1.2 * H }, sheetStyle]}>
              <ThemedView style={[themed.panel, styles.clip, { height }, bodyStyle]}>
                <ScrollView scrollEnabled={scrolls} style={styles.body}>
                  <View onLayout={this.measure}>
                    <View style={{ paddingTop: noPadding ? 0 : 24 }} />
                    <View style={[styles.column, { paddingHorizontal: sidePadding }]}>
                      {headerImage ? (
                        <Image source={headerImage} style={styles.headerImage} />
                      ) : null}
                      {header ? <Text style={styles.header}>{header}</Text> : null}
                      {body ? <Text style={styles.bodyText}>{body}</Text> : null}
                      {children}
                    </View>
                  </View>
                </ScrollView>
                <View
                  onLayout={this.measureFooter}
                  style={{
                    paddingHorizontal: sidePadding,
                    paddingBottom: bottomPadding + (noPadding ? 0 : insets.bottom),
                  }}
                >
                  {actions.length > 0 ? (
                    <View style={styles.actions}>
                      {actions.map((action, index) => (
                        <Button
                          key={index}
                          type="pill"
                          onPress={action.onPress}
                          containerStyle={[styles.actionContainer, action.buttonContainerStyles]}
                          style={action.buttonStyles}
                        >
                          <Text style={[KitTextStyles.buttonText, action.textStyles]}>
                            {action.text ?? 'Okay'}
                          </Text>
                        </Button>
                      ))}
                    </View>
                  ) : null}
                </View>
              </ThemedView>
            </ThemedView>
          </View>
        </SnapView>
        {visible && overlayChildren ? (
          <Animated.View pointerEvents="box-none" style={[styles.overlay, { opacity: fade }]}>
            {overlayChildren}
          </Animated.View>
        ) : null}
      </View>
    );
  }
}

/**
 * `body` may shrink but not grow, so in a capped panel the scroll area gives way and the actions
 * keep their height. The cast in `clip` is there because React Native's types don't list the web
 * value "clip".
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  clip: { overflow: (Platform.OS === 'web' ? 'clip' : 'hidden') as 'hidden' },
  negativeSpace: { position: 'absolute', top: 0, left: 0, right: 0 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  draggable: { position: 'absolute', top: 0, left: 0, right: 0 },
  column: { alignItems: 'center' },
  headerImage: { marginBottom: scale(20) },
  header: {
    textAlign: 'center',
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(18),
    marginBottom: 20,
  },
  bodyText: { textAlign: 'center', fontSize: scale(16), marginBottom: 20 },
  body: { flexGrow: 0, flexShrink: 1 },
  focusTarget: { outlineWidth: 0 },
  actions: { flexDirection: 'row', alignSelf: 'stretch' },
  actionContainer: {
    flex: 1,
    shadowOffset: { width: 2, height: 3 },
    shadowRadius: 5,
    shadowColor: '#888',
    shadowOpacity: 0.25,
  },
});

const themed = createStyle({
  wrapper: {
    backgroundColor: '@backgroundColor',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  panel: {
    backgroundColor: '@backgroundColor',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
});
