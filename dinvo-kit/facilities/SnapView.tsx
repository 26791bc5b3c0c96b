// A draggable view that rests on snap points. It moves along one axis or both, reports the
// start of each snap (on release after a drag, and on `snapTo`) and its end, and can tell
// when its position enters or leaves named areas. Built on Animated and PanResponder.
import { Component, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface SnapPoint {
  x?: number;
  y?: number;
  id?: string;
}

export interface SnapEvent {
  nativeEvent: { index: number; id?: string; x: number; y: number };
}

export interface DragEvent {
  nativeEvent: { state: 'start' | 'end'; x: number; y: number };
}

export interface AlertEvent {
  nativeEvent: Record<string, 'enter' | 'leave'>;
}

export interface AlertArea {
  id: string;
  influenceArea: { left?: number; right?: number; top?: number; bottom?: number };
}

export interface Boundaries {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  /** Kept for callers; the view stops at a boundary without rebounding. */
  bounce?: number;
}

export interface SnapViewProps {
  verticalOnly?: boolean;
  horizontalOnly?: boolean;
  snapPoints: readonly SnapPoint[];
  initialPosition?: { x?: number; y?: number };
  /** Follows the view's x; the view moves it, and so may its owner. */
  animatedValueX?: Animated.Value;
  animatedValueY?: Animated.Value;
  boundaries?: Boundaries;
  alertAreas?: readonly AlertArea[];
  dragEnabled?: boolean;
  onSnapStart?: (event: SnapEvent) => void;
  onSnap?: (event: SnapEvent) => void;
  onDrag?: (event: DragEvent) => void;
  onAlert?: (event: AlertEvent) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  testID?: string;
  children?: ReactNode;
}

/** Movement under the finger, in points, before the view takes the gesture over. */
const DRAG_SLOP = 4;
/** How far ahead of its release a fling is judged, in ms of its speed. */
const FLING_PROJECTION_MS = 150;
/** The moves of the last this many ms give the speed at release. */
const SPEED_WINDOW_MS = 100;

// In a browser a mouse drag would select the text under it, and a selection ends the gesture.
const noSelection = (Platform.OS === 'web' ? { userSelect: 'none' } : {}) as ViewStyle;

/** The time of a touch event in ms, as its system stamps it. */
const eventTime = (event: GestureResponderEvent) => event.nativeEvent?.timestamp ?? Date.now();

const clamp = (value: number, low?: number, high?: number) =>
  Math.min(high ?? Infinity, Math.max(low ?? -Infinity, value));

/** Index of the snap point nearest to `position`, measured on the axes the view moves along. */
export function nearestSnapPoint(
  points: readonly SnapPoint[],
  position: { x: number; y: number },
  axes: { x: boolean; y: boolean },
): number {
  let best = -1;
  let bestDistance = Infinity;
  points.forEach((point, index) => {
    const onX = axes.x && point.x !== undefined;
    const onY = axes.y && point.y !== undefined;
    // A point that gives no place on the axes the view moves along is no place to go.
    if (!onX && !onY) return;
    const dx = onX ? position.x - point.x! : 0;
    const dy = onY ? position.y - point.y! : 0;
    const distance = dx * dx + dy * dy;
    if (distance < bestDistance) {
      bestDistance = distance;
      best = index;
    }
  });
  return best;
}

export class SnapView extends Component<SnapViewProps> {
  private readonly x: Animated.Value;
  private readonly y: Animated.Value;
  private readonly position: { x: number; y: number };
  private readonly listenerIds: [string, string];
  private readonly responder: PanResponderInstance;
  private dragOrigin = { x: 0, y: 0 };
  private samples: { t: number; x: number; y: number }[] = [];
  private animation: Animated.CompositeAnimation | null = null;
  private inside = new Set<string>();

  constructor(props: SnapViewProps) {
    super(props);
    const start = { x: props.initialPosition?.x ?? 0, y: props.initialPosition?.y ?? 0 };
    this.x = props.animatedValueX ?? new Animated.Value(start.x);
    this.y = props.animatedValueY ?? new Animated.Value(start.y);
    this.x.setValue(start.x);
    this.y.setValue(start.y);
    this.position = { ...start };
    this.listenerIds = [
      this.x.addListener(({ value }) => this.moved('x', value)),
      this.y.addListener(({ value }) => this.moved('y', value)),
    ];
    this.inside = this.areasAt(this.position);
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_event, gesture) => this.wantsGesture(gesture),
      onPanResponderGrant: this.onGrant,
      onPanResponderMove: this.onMove,
      onPanResponderRelease: this.onRelease,
      onPanResponderTerminate: this.onRelease,
      onPanResponderTerminationRequest: () => false,
    });
  }

  componentWillUnmount(): void {
    this.animation?.stop();
    this.x.removeListener(this.listenerIds[0]);
    this.y.removeListener(this.listenerIds[1]);
  }

  /** Moves to the snap point of `index`; an index without a point does nothing. */
  snapTo({ index }: { index: number }): void {
    this.startSnap(index, { x: 0, y: 0 });
  }

  /** The current position. */
  getPosition(): { x: number; y: number } {
    return { ...this.position };
  }

  private get axes() {
    return { x: !this.props.verticalOnly, y: !this.props.horizontalOnly };
  }

  private wantsGesture(gesture: PanResponderGestureState): boolean {
    if (this.props.dragEnabled === false) return false;
    const { dx, dy } = gesture;
    if (this.props.verticalOnly) return Math.abs(dy) > DRAG_SLOP && Math.abs(dy) > Math.abs(dx);
    if (this.props.horizontalOnly) return Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy);
    return Math.hypot(dx, dy) > DRAG_SLOP;
  }

  private onGrant = (event: GestureResponderEvent) => {
    this.animation?.stop();
    this.animation = null;
    this.dragOrigin = { ...this.position };
    this.samples = [{ t: eventTime(event), ...this.position }];
    this.props.onDrag?.({ nativeEvent: { state: 'start', ...this.position } });
  };

  private onMove = (event: GestureResponderEvent, gesture: PanResponderGestureState) => {
    const bounds = this.props.boundaries ?? {};
    if (this.axes.x)
      this.x.setValue(clamp(this.dragOrigin.x + gesture.dx, bounds.left, bounds.right));
    if (this.axes.y)
      this.y.setValue(clamp(this.dragOrigin.y + gesture.dy, bounds.top, bounds.bottom));
    const now = eventTime(event);
    this.samples.push({ t: now, ...this.position });
    this.samples = this.samples.filter((sample) => now - sample.t <= SPEED_WINDOW_MS);
  };

  /** Points per ms over the last moves; none when the finger rested before letting go. */
  private releaseSpeed(now: number): { x: number; y: number } {
    const recent = this.samples.filter((sample) => now - sample.t <= SPEED_WINDOW_MS);
    if (recent.length < 2) return { x: 0, y: 0 };
    const first = recent[0];
    const last = recent[recent.length - 1];
    const dt = Math.max(last.t - first.t, 1);
    return { x: (last.x - first.x) / dt, y: (last.y - first.y) / dt };
  }

  private onRelease = (event: GestureResponderEvent) => {
    this.props.onDrag?.({ nativeEvent: { state: 'end', ...this.position } });
    const speed = this.releaseSpeed(eventTime(event));
    const velocity = { x: this.axes.x ? speed.x : 0, y: this.axes.y ? speed.y : 0 };
    const projected = {
      x: this.position.x + velocity.x * FLING_PROJECTION_MS,
      y: this.position.y + velocity.y * FLING_PROJECTION_MS,
    };
    const index = nearestSnapPoint(this.props.snapPoints, projected, this.axes);
    this.startSnap(index, velocity);
  };

  private startSnap(index: number, velocity: { x: number; y: number }) {
    const point = this.props.snapPoints[index];
    if (!point) return;
    const target = {
      x: this.axes.x && point.x !== undefined ? point.x : this.position.x,
      y: this.axes.y && point.y !== undefined ? point.y : this.position.y,
    };
    const event = (): SnapEvent => ({ nativeEvent: { index, id: point.id, ...target } });
    this.props.onSnapStart?.(event());
    this.animation?.stop();
    const spring = (value: Animated.Value, toValue: number, speed: number) =>
      Animated.spring(value, {
        toValue,
        velocity: speed,
        speed: 16,
        bounciness: 0,
        overshootClamping: true,
        useNativeDriver: false,
      });
    const animation = Animated.parallel([
      spring(this.x, target.x, velocity.x),
      spring(this.y, target.y, velocity.y),
    ]);
    this.animation = animation;
    animation.start(({ finished }) => {
      if (this.animation === animation) this.animation = null;
      if (finished) this.props.onSnap?.(event());
    });
  }

  private areasAt(position: { x: number; y: number }): Set<string> {
    const inside = new Set<string>();
    for (const { id, influenceArea: area } of this.props.alertAreas ?? []) {
      if (
        (area.left === undefined || position.x > area.left) &&
        (area.right === undefined || position.x < area.right) &&
        (area.top === undefined || position.y > area.top) &&
        (area.bottom === undefined || position.y < area.bottom)
      ) {
        inside.add(id);
      }
    }
    return inside;
  }

  private moved(axis: 'x' | 'y', value: number) {
    this.position[axis] = value;
    if (!this.props.alertAreas?.length) return;
    const now = this.areasAt(this.position);
    const changes: Record<string, 'enter' | 'leave'> = {};
    for (const id of now) if (!this.inside.has(id)) changes[id] = 'enter';
    for (const id of this.inside) if (!now.has(id)) changes[id] = 'leave';
    this.inside = now;
    if (Object.keys(changes).length > 0) this.props.onAlert?.({ nativeEvent: changes });
  }

  render() {
    const { style, children, onLayout, pointerEvents, testID } = this.props;
    return (
      <Animated.View
        {...this.responder.panHandlers}
        testID={testID}
        onLayout={onLayout}
        pointerEvents={pointerEvents}
        style={[
          noSelection,
          style,
          { transform: [{ translateX: this.x }, { translateY: this.y }] },
        ]}
      >
        {children}
      </Animated.View>
    );
  }
}
