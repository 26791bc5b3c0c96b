// A vertical list that keeps only a window of its rows mounted around what is on screen, the
// rest stood in for by two spacers. The scroll handler only notes where the list is; the window
// follows on the next frames, a few rows a frame, each move rendered as a transition that React
// may split, so a fast scroll never turns into one long task. Row heights are read by one
// resize observer (no forced layout); rows not yet measured count as the average measured row.
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  RefreshControl,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface FeedWindowHandle {
  scrollToOffset(options: { offset: number; animated?: boolean }): void;
}

/** Rows kept mounted ahead of the screen and behind it, in screen lengths. */
const AHEAD_SCREENS = 5;
const BEHIND_SCREENS = 2;
/** Rows a frame may add, and rows it may take away, while the window follows the scroll. */
const ADD_PER_FRAME = 2;
const REMOVE_PER_FRAME = 6;
/** A row's height before any row is measured. */
const FIRST_GUESS = 320;

interface Range {
  first: number;
  last: number;
}

const nextFrame: (run: () => void) => unknown =
  typeof requestAnimationFrame === 'function'
    ? (run) => requestAnimationFrame(run)
    : (run) => setTimeout(run, 16);

type Observed = Element & { __feedRow?: number };

/** One mounted row, drawn again only when its row, its index or the list's extra data change. */
const Cell = memo(function Cell<T>({
  row,
  index,
  render,
  observe,
}: {
  row: T;
  index: number;
  render: (row: T) => ReactNode;
  observe: (node: Observed | null, index: number) => void;
  extraData: unknown;
}) {
  return (
    <View ref={(node) => observe(node as unknown as Observed | null, index)}>{render(row)}</View>
  );
}) as <T>(props: {
  row: T;
  index: number;
  render: (row: T) => ReactNode;
  observe: (node: Observed | null, index: number) => void;
  extraData: unknown;
}) => ReactElement;

export function FeedWindow<T>({
  ref,
  testID,
  rows,
  renderRow,
  extraData,
  initialNumToRender,
  onEndReached,
  onEndReachedThreshold,
  onScroll,
  onRefresh,
  footer,
  style,
}: {
  ref?: Ref<FeedWindowHandle>;
  testID?: string;
  rows: readonly T[];
  renderRow: (row: T) => ReactNode;
  /** Every change of it draws the mounted rows again. */
  extraData?: unknown;
  initialNumToRender: number;
  onEndReached?: () => void;
  /** In screen lengths from the end. */
  onEndReachedThreshold: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onRefresh?: () => void;
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const scroller = useRef<ScrollView>(null);
  const [range, setRange] = useState<Range>(() => ({
    first: 0,
    last: Math.min(rows.length, initialNumToRender) - 1,
  }));
  const [, setMeasured] = useState(0);
  const heights = useRef(new Map<number, number>());
  const metrics = useRef({ offset: 0, viewport: 0 });
  const frame = useRef<{ pending: boolean; range: Range; rows: readonly T[] }>({
    pending: false,
    range,
    rows,
  });
  frame.current.range = range;
  frame.current.rows = rows;
  const endSentFor = useRef(-1);
  const onEnd = useRef(onEndReached);
  onEnd.current = onEndReached;
  const threshold = useRef(onEndReachedThreshold);
  threshold.current = onEndReachedThreshold;

  useImperativeHandle(ref, () => ({
    scrollToOffset: ({ offset, animated }) => scroller.current?.scrollTo({ y: offset, animated }),
  }));

  // The sum of the measured heights, kept beside them: the average is read every frame.
  const measuredSum = useRef(0);
  const setHeight = (index: number, height: number | undefined) => {
    measuredSum.current += (height ?? 0) - (heights.current.get(index) ?? 0);
    if (height === undefined) heights.current.delete(index);
    else heights.current.set(index, height);
  };
  const average = () =>
    heights.current.size ? measuredSum.current / heights.current.size : FIRST_GUESS;
  const heightOf = (index: number, guess: number) => heights.current.get(index) ?? guess;

  /** The rows that meet the screen and its margins, and the first row on screen. */
  const wanted = useCallback((): Range & { onScreen: number; total: number } => {
    const count = frame.current.rows.length;
    const { offset, viewport } = metrics.current;
    const screen = viewport > 0 ? viewport : (globalThis.innerHeight ?? 800) || 800;
    const from = offset - BEHIND_SCREENS * screen;
    const to = offset + screen * (1 + AHEAD_SCREENS);
    const guess = average();
    let top = 0;
    let first = -1;
    let onScreen = -1;
    let last = -1;
    for (let index = 0; index < count; index++) {
      const bottom = top + heightOf(index, guess);
      if (first < 0 && bottom > from) first = index;
      if (onScreen < 0 && bottom > offset) onScreen = index;
      if (top < to) last = index;
      top = bottom;
    }
    return {
      first: Math.max(0, first),
      last,
      onScreen: Math.max(0, onScreen),
      total: top,
    };
  }, []);

  const endTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(endTimer.current), []);

  /** Asks for more once per length of the list, when its end comes within the threshold. */
  const maybeEnd = useCallback((total: number) => {
    const { offset, viewport } = metrics.current;
    const count = frame.current.rows.length;
    if (!viewport || !onEnd.current || count === 0) return;
    const fromEnd = total - viewport - offset;
    if (fromEnd >= threshold.current * viewport) {
      endSentFor.current = -1;
      return;
    }
    if (endSentFor.current === count) return;
    endSentFor.current = count;
    // In a task of its own: the page's request and the store's change it draws stay out of
    // the frame that moves the window.
    clearTimeout(endTimer.current);
    endTimer.current = setTimeout(() => onEnd.current?.(), 0);
  }, []);

  /** One frame's move of the window toward the rows wanted. */
  const follow = useCallback(() => {
    frame.current.pending = false;
    const target = wanted();
    maybeEnd(target.total);
    const current = frame.current.range;
    let next: Range;
    if (target.last < target.first) {
      next = { first: 0, last: -1 };
    } else if (
      current.last < current.first ||
      target.first > current.last ||
      target.last < current.first
    ) {
      // Jumped past the window, or nothing mounted: the screen's first rows come first.
      next = {
        first: target.onScreen,
        last: Math.min(target.last, target.onScreen + ADD_PER_FRAME),
      };
    } else {
      next = {
        first:
          target.first < current.first
            ? Math.max(target.first, current.first - ADD_PER_FRAME)
            : Math.min(target.first, current.first + REMOVE_PER_FRAME),
        last:
          target.last > current.last
            ? Math.min(target.last, current.last + ADD_PER_FRAME)
            : Math.max(target.last, current.last - REMOVE_PER_FRAME),
      };
    }
    if (next.first === current.first && next.last === current.last) return;
    frame.current.range = next;
    startTransition(() => setRange(next));
    if (next.first !== target.first || next.last !== target.last) schedule();
  }, [wanted, maybeEnd]);

  const followRef = useRef(follow);
  followRef.current = follow;
  function schedule() {
    if (frame.current.pending) return;
    frame.current.pending = true;
    nextFrame(() => followRef.current());
  }

  // New rows (a page came, the list changed) and measured heights move the window too.
  useEffect(() => {
    schedule();
  }, [rows]);

  const observer = useRef<ResizeObserver | null>(null);
  const nodes = useRef(new Map<number, Observed>());
  useLayoutEffect(() => {
    if (typeof ResizeObserver !== 'function') return undefined;
    observer.current = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const index = (entry.target as Observed).__feedRow;
        if (index === undefined) continue;
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        if (height > 0 && heights.current.get(index) !== height) {
          setHeight(index, height);
          changed = true;
        }
      }
      if (changed) {
        startTransition(() => setMeasured((n) => n + 1));
        schedule();
      }
    });
    for (const node of nodes.current.values()) observer.current.observe(node);
    return () => observer.current?.disconnect();
  }, []);

  const observe = useCallback((node: Observed | null, index: number) => {
    const held = nodes.current.get(index);
    if (held && held !== node) {
      observer.current?.unobserve(held);
      nodes.current.delete(index);
    }
    if (!node || held === node) return;
    node.__feedRow = index;
    nodes.current.set(index, node);
    observer.current?.observe(node);
  }, []);

  // A list that has become shorter forgets the heights of the rows it no longer has.
  useEffect(() => {
    for (const index of heights.current.keys()) {
      if (index >= rows.length) setHeight(index, undefined);
    }
  }, [rows.length]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    metrics.current = { offset: contentOffset.y, viewport: layoutMeasurement.height };
    onScroll?.(event);
    schedule();
  };

  const guess = average();
  const last = Math.min(range.last, rows.length - 1);
  const first = Math.min(range.first, Math.max(0, last));
  let before = 0;
  for (let index = 0; index < first; index++) before += heightOf(index, guess);
  let after = 0;
  for (let index = last + 1; index < rows.length; index++) after += heightOf(index, guess);
  const cells: ReactNode[] = [];
  for (let index = first; index <= last; index++) {
    cells.push(
      <Cell
        key={String(index)}
        row={rows[index]}
        index={index}
        render={renderRow}
        observe={observe}
        extraData={extraData}
      />,
    );
  }

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      style={style}
      bounces
      onScroll={handleScroll}
      onLayout={(event) => {
        metrics.current = { ...metrics.current, viewport: event.nativeEvent.layout.height };
        schedule();
      }}
      scrollEventThrottle={16}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined
      }
    >
      <View style={{ height: before }} />
      {cells}
      <View style={{ height: after }} />
      {footer}
    </ScrollView>
  );
}
