// A popover: a bubble anchored to a view, drawn above the other content of the nearest
// `PopoverContainer`, on the side of the anchor that `placement` names, with an optional arrow.
import {
  Component,
  createContext,
  createRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { createOverlayLayer, OverlayLayerView, type OverlayLayer } from './overlayLayer';

export type PopoverPlacement = 'top' | 'bottom' | 'left' | 'right' | 'auto';

export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Size {
  width: number;
  height: number;
}

type Layer = OverlayLayer<number>;

interface ContainerContext {
  layer: Layer;
  node: RefObject<View | null>;
  size: Size;
}

/**
 * Null means there is no container above, and a `Popover` then draws its bubble in place.
 */
const PopoverContext = createContext<ContainerContext | null>(null);

/** The region popovers are drawn in; their bubbles lie above everything else in it. */
export function PopoverContainer({ children, style, onLayout, ...rest }: ViewProps) {
  // Passed as an initialiser, the factory runs once per container; a new layer for each render
  // would lose the bubbles already handed over.
  const [layer] = useState(createOverlayLayer<number>);
  const [node] = useState(() => createRef<View>());
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Giving back the old object when nothing changed spares a render. A real change reaches the
    // popovers through the context, and each places its bubble anew in its `componentDidUpdate`.
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    onLayout?.(event);
  };
  return (
    <PopoverContext.Provider value={{ layer, node, size }}>
      <View {...rest} ref={node} style={[styles.container, style]} onLayout={measure}>
        {children}
        <OverlayLayerView layer={layer} style={styles.layer} />
      </View>
    </PopoverContext.Provider>
  );
}

/**
 * Where the bubble's top-left corner and the arrow's go, in the container's coordinates, for an
 * anchor frame and a bubble size. The bubble stays inside the container across its main axis.
 */
export function placeBubble(
  anchor: Frame,
  bubble: Size,
  container: Size,
  placement: PopoverPlacement,
  arrow: Size,
  offset: { x: number; y: number },
) {
  let side = placement;
  if (side === 'auto') {
    // 'auto' picks between below and above, with below preferred when the bubble fits there or has
    // at least as much room as above. In a container 600 high, an anchor at y 500 with height 40
    // leaves 60 below; a bubble of 80 with an arrow of 8 needs 88, and above there are 500, so it
    // goes on top.
    const below = container.height - (anchor.y + anchor.height);
    side = below >= bubble.height + arrow.height || below >= anchor.y ? 'bottom' : 'top';
  }
  // Slides the bubble back inside: in a room of 300, a bubble 120 long wanted at 250 lands at 180.
  // One longer than the room starts at 0 and runs over the far end. A room of 0 means the
  // container isn't measured yet, and the value passes unchanged.
  const fit = (value: number, length: number, room: number) =>
    room > 0 ? Math.max(0, Math.min(value, room - length)) : value;
  const centreX = anchor.x + anchor.width / 2;
  const centreY = anchor.y + anchor.height / 2;
  if (side === 'top' || side === 'bottom') {
    const left = fit(centreX - bubble.width / 2 + offset.x, bubble.width, container.width);
    const top =
      side === 'bottom'
        ? anchor.y + anchor.height + arrow.height + offset.y
        : anchor.y - arrow.height - bubble.height + offset.y;
    // The arrow follows the bubble's `top`, so a vertical offset moves both. Across, it stays
    // centred on the anchor even where the bubble was shifted or held at an edge.
    const arrowTop = side === 'bottom' ? top - arrow.height : top + bubble.height;
    return { side, left, top, arrowLeft: centreX - arrow.width / 2, arrowTop };
  }
  // Beside the anchor the arrow is turned: its `height` is how far it reaches sideways and its
  // `width` how much it spans vertically. A 16 by 8 arrow takes 8 points between anchor and
  // bubble.
  const top = fit(centreY - bubble.height / 2 + offset.y, bubble.height, container.height);
  const left =
    side === 'right'
      ? anchor.x + anchor.width + arrow.height + offset.x
      : anchor.x - arrow.height - bubble.width + offset.x;
  const arrowLeft = side === 'right' ? left - arrow.height : left + bubble.width;
  return { side, left, top, arrowLeft, arrowTop: centreY - arrow.width / 2 };
}

/**
 * Draws a triangle from the borders of a box without size: the two transparent ones give the
 * slanted edges and the coloured one the body. The coloured border is on the bubble's side and the
 * tip points at the anchor, so a bubble below gets a coloured bottom border. `side` must be one
 * already resolved by `placeBubble`, since 'auto' would fall into the 'left' case.
 */
function arrowStyle(side: PopoverPlacement, arrow: Size, color: string): ViewStyle {
  const half = arrow.width / 2;
  const base: ViewStyle = {
    position: 'absolute',
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderColor: 'transparent',
  };
  switch (side) {
    case 'bottom':
      return {
        ...base,
        borderLeftWidth: half,
        borderRightWidth: half,
        borderBottomWidth: arrow.height,
        borderBottomColor: color,
      };
    case 'top':
      return {
        ...base,
        borderLeftWidth: half,
        borderRightWidth: half,
        borderTopWidth: arrow.height,
        borderTopColor: color,
      };
    case 'right':
      return {
        ...base,
        borderTopWidth: half,
        borderBottomWidth: half,
        borderRightWidth: arrow.height,
        borderRightColor: color,
      };
    default:
      return {
        ...base,
        borderTopWidth: half,
        borderBottomWidth: half,
        borderLeftWidth: arrow.height,
        borderLeftColor: color,
      };
  }
}

export interface PopoverProps {
  isVisible?: boolean;
  placement?: PopoverPlacement;
  /** Shifts the bubble across and down from its place. */
  offset?: { x?: number; y?: number };
  arrowSize?: Size;
  arrowColor?: string;
  /** The bubble's content; `renderContent`, when given, draws it instead. */
  content?: ReactNode;
  renderContent?: () => ReactNode;
  /** Whether the bubble takes touches (true) or lets them through. */
  bubbleTakesTouches?: boolean;
  /** Style of the anchor's box. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The anchor. */
  children?: ReactNode;
}

/**
 * Both are null until measured. The bubble's size is known only after a draw, so it is first drawn
 * transparent and placed once its layout has been reported.
 */
interface PopoverState {
  anchor: Frame | null;
  bubble: Size | null;
}

/**
 * Shared by all popovers, so those in one container have different keys and don't replace each
 * other's bubbles in the layer.
 */
let nextKey = 1;

export class Popover extends Component<PopoverProps, PopoverState> {
  static contextType = PopoverContext;
  /**
   * `declare` gives the type without creating a field, which could overwrite the context React has
   * set.
   */
  declare context: ContainerContext | null;

  state: PopoverState = { anchor: null, bubble: null };
  private readonly key = nextKey++;
  private readonly anchorRef = createRef<View>();
  private unmounted = false;

  componentDidMount(): void {
    this.sync();
  }

  componentDidUpdate(previous: PopoverProps): void {
    // The anchor may have moved while the popover was closed without a layout event of its own,
    // for instance by scrolling, so it is measured again on opening. The answer arrives through
    // `setState`, which brings another update and `sync`.
    if (this.props.isVisible && !previous.isVisible) this.measureAnchor();
    this.sync();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.context?.layer.remove(this.key);
  }

  private measureAnchor = () => {
    const anchor = this.anchorRef.current;
    const container = this.context?.node.current;
    if (!anchor || !container) return;
    // Measured against the container's node, because `placeBubble` works in the container's
    // coordinates. The answer can come after unmounting, hence the check inside. A failed
    // measurement leaves the last frame in place.
    anchor.measureLayout(
      container,
      (x, y, width, height) => {
        if (this.unmounted) return;
        const old = this.state.anchor;
        if (old && old.x === x && old.y === y && old.width === width && old.height === height)
          return;
        this.setState({ anchor: { x, y, width, height } });
      },
      () => {},
    );
  };

  private measureBubble = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const old = this.state.bubble;
    // Ends the cycle of layout, state, `sync` and new layout: without this check, each report of
    // an unchanged size would cause another draw.
    if (old && old.width === width && old.height === height) return;
    this.setState({ bubble: { width, height } });
  };

  private content(): ReactNode {
    return this.props.renderContent ? this.props.renderContent() : this.props.content;
  }

  // The bubble lives in the container's layer; it is handed over after every draw.
  private sync() {
    const layer = this.context?.layer;
    if (!layer) return;
    // Removes the bubble but leaves the measured frame and size in the state, so a reopened
    // popover starts from its last place.
    if (!this.props.isVisible) {
      layer.remove(this.key);
      return;
    }
    const {
      placement = 'auto',
      offset,
      arrowSize = { width: 16, height: 8 },
      arrowColor = 'white',
      bubbleTakesTouches = true,
      testID,
    } = this.props;
    // Zero frames let the placement be computed before anything is measured; `shown` keeps the
    // result transparent until both measurements are in, and holds the arrow back.
    const anchor = this.state.anchor ?? { x: 0, y: 0, width: 0, height: 0 };
    const bubble = this.state.bubble ?? { width: 0, height: 0 };
    const place = placeBubble(anchor, bubble, this.context!.size, placement, arrowSize, {
      x: offset?.x ?? 0,
      y: offset?.y ?? 0,
    });
    const shown = this.state.bubble !== null && this.state.anchor !== null;
    // Setting the same key again replaces the earlier bubble, so changed content, offset or
    // colours reach the layer with each update of this component.
    layer.set(
      this.key,
      <>
        <View
          testID={testID}
          onLayout={this.measureBubble}
          pointerEvents={bubbleTakesTouches ? 'auto' : 'none'}
          style={[styles.bubble, { left: place.left, top: place.top, opacity: shown ? 1 : 0 }]}
        >
          {this.content()}
        </View>
        {arrowSize.width > 0 && arrowSize.height > 0 && shown ? (
          <View
            pointerEvents="none"
            style={[
              arrowStyle(place.side, arrowSize, arrowColor),
              { left: place.arrowLeft, top: place.arrowTop },
            ]}
          />
        ) : null}
      </>,
    );
  }

  render() {
    const {
      children,
      style,
      isVisible,
      placement = 'auto',
      bubbleTakesTouches = true,
      testID,
    } = this.props;
    // In place, `offset` and the arrow aren't used, and every placement but 'top' hangs the bubble
    // below, 'left' and 'right' included. `collapsable={false}` keeps Android from dropping the
    // anchor's box, which `measureAnchor` needs as a real view.
    const inContainer = this.context !== null;
    return (
      <View ref={this.anchorRef} style={style} onLayout={this.measureAnchor} collapsable={false}>
        {children}
        {!inContainer && isVisible ? (
          // Without a container the bubble hangs from the anchor's own box.
          <View
            testID={testID}
            pointerEvents={bubbleTakesTouches ? 'auto' : 'none'}
            style={placement === 'top' ? styles.inPlaceAbove : styles.inPlaceBelow}
          >
            {this.content()}
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * `layer` covers the whole container, so a bubble's `left` and `top` count from the container's
 * corner. In place, '100%' is the height of the anchor's box, which puts the bubble against its
 * outer edge.
 */
const styles = StyleSheet.create({
  container: { position: 'relative' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
  bubble: { position: 'absolute' },
  inPlaceBelow: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1000,
  },
  inPlaceAbove: {
    position: 'absolute',
    bottom: '100%',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1000,
  },
});
