// A vertical scroll wheel: rows pass through a selection band in the middle, fade with their
// distance from it, settle on the nearest row when let go, tick once per row that enters the
// band, and report the chosen value to the owner.
import { PureComponent, createRef, type ReactNode } from 'react';
import {
  Dimensions,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors, ColorTokens, Fonts, TypeScale } from '../../../dinvo-kit';
import { isIOS } from '../../platform/device';
import { haptics } from '../../platform/haptics';
import { scale } from '../Scaling';
import { BaseText } from '../Typography';

export interface WheelRecord {
  label?: ReactNode;
  value?: unknown;
  title?: ReactNode;
}

export type WheelRow = WheelRecord | string | number | boolean | null | undefined;

export interface WheelPickerProps {
  dataSource: readonly WheelRow[];
  /** The row to show in the band; −1 means the first row. */
  selectedIndex?: number;
  itemHeight?: number;
  wrapperHeight?: number;
  /** Aligns the rows' text to the left or right edge; none centres it. */
  curve?: 'left' | 'right';
  onValueChange?: (value: unknown, index?: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface WheelPickerState {
  selectedIndex: number;
  /** The scroll position in rows, with a fraction. */
  currentPosition: number;
}

const isRecord = (row: WheelRow): row is WheelRecord => typeof row === 'object' && row !== null;

/** The row's `value` when that is present and not empty, zero or false; else the row. */
export function reportedValue(row: WheelRow): unknown {
  return isRecord(row) && row.value ? row.value : row;
}

/**
 * The least opacity a drawn row's text takes: the primary text colour at this opacity on white
 * still reads at 4.5:1.
 */
export const READABLE_OPACITY = 0.65;

const readable = (opacity: number) => (opacity <= 0 ? 0 : Math.max(READABLE_OPACITY, opacity));

/** Opacity of a row's label and of its title line at a distance of d rows from the band. */
export function rowOpacity(d: number): { label: number; title: number } {
  const faded = d <= 3 ? { label: 1 - d / 3, title: 0.6 - 0.1 * d } : { label: 0.33, title: 0 };
  return { label: readable(faded.label), title: readable(faded.title) };
}

export const PROPERTY_SCROLL_DELAY_MS = 300;
export const DRAG_SETTLE_DELAY_MS = 10;
/** In a browser: quiet time after the last scroll event that counts as the scroll's end. */
export const WEB_SCROLL_END_MS = 120;

// The window is read once, when this module is loaded.
const windowWidth = Dimensions.get('window').width;
const onWeb = Platform.OS === 'web';
const noop = () => {};

export class WheelPicker extends PureComponent<WheelPickerProps, WheelPickerState> {
  private readonly list = createRef<FlatList<WheelRow>>();
  private dragStarted = false;
  private momentumStarted = false;
  private isScrollTo = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private scrollTimers = new Set<ReturnType<typeof setTimeout>>();
  private webScrollEnd: ReturnType<typeof setTimeout> | null = null;
  private scrolledSinceTouch = false;
  private offset = 0;
  // The band's row, current at once (the state follows on the next draw).
  private selected: number;

  constructor(props: WheelPickerProps) {
    super(props);
    const start = props.selectedIndex === -1 ? 0 : (props.selectedIndex ?? 0);
    this.selected = start;
    this.state = { selectedIndex: start, currentPosition: start };
  }

  componentDidMount(): void {
    if (this.selected !== 0) this.scrollLater(this.selected);
  }

  componentDidUpdate(previous: WheelPickerProps): void {
    const index = this.props.selectedIndex ?? 0;
    const before = previous.selectedIndex ?? 0;
    if (index !== this.state.selectedIndex && index !== before && index !== -1) {
      this.select(index, index);
      this.scrollLater(index);
      if (this.hasRow(index)) this.report(index, true);
    } else if (index === -1 && before !== -1) {
      this.select(0, 0);
      this.scrollLater(0);
      if (this.hasRow(0)) this.report(0, true);
    }
  }

  componentWillUnmount(): void {
    this.clearTimer();
    if (this.webScrollEnd) clearTimeout(this.webScrollEnd);
    this.scrollTimers.forEach(clearTimeout);
    this.scrollTimers.clear();
  }

  /** Puts the row of `index` in the band and reports its value alone. */
  scrollToIndex = (index: number): void => {
    this.select(index);
    if (this.hasRow(index)) this.report(index, false);
    if (index >= 0 && index < this.props.dataSource.length) {
      const offset = index * this.itemHeight;
      if (onWeb && Math.abs(offset - this.offset) > 0.5) this.isScrollTo = true;
      this.list.current?.scrollToOffset({ offset, animated: true });
    }
  };

  /** A tapped row wins over the opening position still due. */
  private pressRow(index: number) {
    this.scrollTimers.forEach(clearTimeout);
    this.scrollTimers.clear();
    this.scrollToIndex(index);
  }

  /** The whole row in the band. */
  getSelected = (): WheelRow => this.props.dataSource[this.state.selectedIndex];

  private get itemHeight() {
    return this.props.itemHeight ?? scale(50);
  }

  private get wrapperHeight() {
    return this.props.wrapperHeight ?? scale(250);
  }

  private hasRow(index: number) {
    return index >= 0 && index < this.props.dataSource.length;
  }

  private report(index: number, withIndex: boolean) {
    const onValueChange = this.props.onValueChange ?? noop;
    const value = reportedValue(this.props.dataSource[index]);
    if (withIndex) onValueChange(value, index);
    else onValueChange(value);
  }

  private select(index: number, position?: number) {
    this.selected = index;
    this.setState(
      position === undefined
        ? { selectedIndex: index }
        : { selectedIndex: index, currentPosition: position },
    );
  }

  private scrollLater(index: number) {
    const timer = setTimeout(() => {
      this.scrollTimers.delete(timer);
      this.scrollToIndex(index);
    }, PROPERTY_SCROLL_DELAY_MS);
    this.scrollTimers.add(timer);
  }

  private clearTimer() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private _scrollFix(y: number) {
    const h = this.itemHeight;
    const r = Math.round(y / h);
    if (Math.abs(r * h - y) > 0.5) {
      if (isIOS()) this.isScrollTo = true;
      this.scrollToIndex(r);
    }
    this.select(r);
    if (this.hasRow(r)) this.report(r, true);
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset?.y ?? 0;
    this.offset = y;
    const r = Math.round(y / this.itemHeight);
    if (r !== this.selected) {
      this.select(r, y / this.itemHeight);
      haptics.trigger('selection');
    } else {
      this.setState({ currentPosition: y / this.itemHeight });
    }
    if (onWeb) {
      this.scrolledSinceTouch = true;
      this.armWebScrollEnd();
    }
  };

  private onScrollBeginDrag = () => {
    this.dragStarted = true;
    if (isIOS()) this.isScrollTo = false;
    this.clearTimer();
  };

  private onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.dragStarted = false;
    const y = event.nativeEvent.contentOffset?.y ?? 0;
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.momentumStarted && !this.dragStarted) this._scrollFix(y);
    }, DRAG_SETTLE_DELAY_MS);
  };

  private onMomentumScrollBegin = () => {
    this.momentumStarted = true;
    this.clearTimer();
  };

  private onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.momentumStarted = false;
    if (!this.isScrollTo && !this.momentumStarted && !this.dragStarted) {
      this._scrollFix(event.nativeEvent.contentOffset?.y ?? 0);
    }
  };

  // A browser sends neither drag nor glide events: a finger on the wheel stands for the drag,
  // and a pause in the scroll events for the end of the glide.
  private onTouchStart = () => {
    if (!onWeb) return;
    this.dragStarted = true;
    this.isScrollTo = false;
    this.scrolledSinceTouch = false;
    if (this.webScrollEnd) clearTimeout(this.webScrollEnd);
  };

  private onTouchEnd = () => {
    if (!onWeb) return;
    this.dragStarted = false;
    if (this.scrolledSinceTouch) this.armWebScrollEnd();
  };

  private armWebScrollEnd() {
    if (this.webScrollEnd) clearTimeout(this.webScrollEnd);
    this.webScrollEnd = setTimeout(this.onWebScrollEnd, WEB_SCROLL_END_MS);
  }

  private onWebScrollEnd = () => {
    this.webScrollEnd = null;
    if (this.dragStarted || this.momentumStarted) return;
    const y = this.offset;
    if (this.isScrollTo) {
      // The end of the wheel's own settling scroll.
      this.isScrollTo = false;
      const h = this.itemHeight;
      if (Math.abs(Math.round(y / h) * h - y) <= 0.5) return;
    }
    this._scrollFix(y);
  };

  private keyExtractor = (_row: WheelRow, index: number) => String(index);

  private getItemLayout = (_data: ArrayLike<WheelRow> | null | undefined, index: number) => {
    const h = this.itemHeight;
    return { length: h, offset: (this.wrapperHeight - h) / 2 + h * index, index };
  };

  private renderItem = ({ item, index }: ListRenderItemInfo<WheelRow>) => {
    const { curve } = this.props;
    const opacity = rowOpacity(Math.abs(index - this.state.currentPosition));
    // A plain row that is 0 or empty shows no text.
    const text = isRecord(item) ? item.label : item ? String(item) : null;
    const align = curve === 'left' ? 'flex-start' : curve === 'right' ? 'flex-end' : 'center';
    const textAlign = curve ?? 'center';
    return (
      <Pressable
        onPress={() => this.pressRow(index)}
        style={[styles.row, { height: this.itemHeight, alignItems: align }]}
      >
        {isRecord(item) && item.title ? (
          <BaseText style={[styles.text, styles.title, { opacity: opacity.title, textAlign }]}>
            {item.title}
          </BaseText>
        ) : null}
        <BaseText style={[styles.text, { opacity: opacity.label, textAlign }]}>{text}</BaseText>
      </Pressable>
    );
  };

  render() {
    const { dataSource, style, testID } = this.props;
    const h = this.itemHeight;
    const wrapperHeight = this.wrapperHeight;
    const pad = (wrapperHeight - h) / 2;
    return (
      <View style={[styles.frame, { height: wrapperHeight }, style]} testID={testID}>
        <View style={[styles.band, { top: pad, height: h, width: windowWidth }]} />
        <FlatList
          ref={this.list}
          testID={testID ? `${testID}_List` : undefined}
          data={dataSource}
          extraData={this.state.currentPosition}
          keyExtractor={this.keyExtractor}
          renderItem={this.renderItem}
          getItemLayout={this.getItemLayout}
          showsVerticalScrollIndicator={false}
          ListHeaderComponent={<View style={{ height: pad }} />}
          ListFooterComponent={<View style={{ height: pad }} />}
          onScroll={this.onScroll}
          scrollEventThrottle={2}
          onScrollBeginDrag={this.onScrollBeginDrag}
          onScrollEndDrag={this.onScrollEndDrag}
          onMomentumScrollBegin={this.onMomentumScrollBegin}
          onMomentumScrollEnd={this.onMomentumScrollEnd}
          onTouchStart={this.onTouchStart}
          onTouchEnd={this.onTouchEnd}
          onTouchCancel={this.onTouchEnd}
          removeClippedSubviews
          windowSize={21}
          maxToRenderPerBatch={7}
          onScrollToIndexFailed={noop}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'white', overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    borderTopWidth: scale(1),
    borderBottomWidth: scale(1),
    borderColor: ColorTokens.separator,
  },
  row: { justifyContent: 'center' },
  text: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.lead,
    color: Colors.text.primary,
    marginLeft: 0,
    marginRight: 0,
  },
  title: { fontSize: TypeScale.size.small },
});
