// A horizontal pager: one full-width item at a time, snapping to the nearest, no bounce at the
// ends. Before each snap it reports the index it snaps to; `snapToNext` moves one item on.
// The few items are all drawn at once, each in a row cell of its own, in a plain scroll view:
// no virtualized list, whose code a first visit's first screen would otherwise load.
import { forwardRef, useImperativeHandle, useRef, type ReactElement, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface CarouselHandle {
  snapToNext(): void;
  snapToItem(index: number): void;
}

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  itemWidth: number;
  keyOf: (item: T) => string;
  onBeforeSnapToItem?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function CarouselView<T>(
  { data, renderItem, itemWidth, keyOf, onBeforeSnapToItem, style, testID }: CarouselProps<T>,
  ref: Ref<CarouselHandle>,
) {
  const list = useRef<ScrollView>(null);
  const target = useRef(0);
  // While a requested snap scrolls, the items it passes are not reported.
  const requested = useRef<number | null>(null);

  const snapTo = (index: number, report: boolean) => {
    const bounded = Math.max(0, Math.min(data.length - 1, index));
    if (report && bounded !== target.current) onBeforeSnapToItem?.(bounded);
    target.current = bounded;
    requested.current = bounded;
    list.current?.scrollTo({ x: bounded * itemWidth, animated: true });
  };

  useImperativeHandle(ref, () => ({
    // The caller stores the next item's state itself, as for a swipe.
    snapToNext: () => snapTo(target.current + 1, false),
    snapToItem: (index: number) => snapTo(index, false),
  }));

  // A swipe reports the item it will settle on as soon as that item is the nearest one.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    if (requested.current !== null) {
      if (Math.abs(offset - requested.current * itemWidth) < 1) requested.current = null;
      return;
    }
    const nearest = Math.round(offset / itemWidth);
    const bounded = Math.max(0, Math.min(data.length - 1, nearest));
    if (bounded !== target.current) {
      target.current = bounded;
      onBeforeSnapToItem?.(bounded);
    }
  };

  return (
    <ScrollView
      ref={list}
      testID={testID}
      // A stop of its own, so the keyboard scrolls it too.
      focusable
      role="region"
      aria-label="Slides"
      horizontal
      pagingEnabled
      snapToInterval={itemWidth}
      decelerationRate="fast"
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={style}
    >
      {data.map((item, index) => (
        <View key={keyOf(item)} style={styles.cell}>
          {renderItem(item, index)}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  cell: { flexDirection: 'row' },
});

export const Carousel = forwardRef(CarouselView) as <T>(
  props: CarouselProps<T> & { ref?: Ref<CarouselHandle> },
) => ReactElement;
