// One cart line: name, chosen options by level, instructions, the ID badge, the future-order
// notice and the price. An editable line answers taps and, on iOS, drags open sideways to show
// its edit and delete buttons.
import { Component, createRef, type ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Colors, Fonts, SnapView, type SnapEvent } from '../../../dinvo-kit';
import { calculateItemTotal } from '../../lib/itemPricing';
import { restaurantTimeZone } from '../../lib/restaurantSchedule';
import type { RestaurantLike, OrderItem, OrderModifierItem } from '../../lib/types';
import { isIOS } from '../../platform/device';
import { Concealed } from '../Concealed';
import { AppIcon } from '../Icons';
import { scale } from '../Scaling';
import { LargeText, SmallText, SmallWhiteText } from '../Typography';
import { formatMoney } from '../../lib/money';

/** Lines whose lead time (minutes) is at least this are sold for future orders only. */
export const FUTURE_ITEM_LEAD_TIME = 120;
/** How far a row drags open. */
export const ROW_OPEN_OFFSET = -100;
/**
 * Points per nesting level, before scaling.
 */
export const OPTION_INDENT = 16;

export type LineCallback = (item: OrderItem, index: number) => void;

export interface OrderItemRowProps {
  item: OrderItem;
  index?: number;
  editable?: boolean;
  showPrice?: boolean;
  onPress?: LineCallback;
  onSwipe?: (index: number) => void;
  onEdit?: LineCallback;
  onDelete?: LineCallback;
  /**
   * Index of the row last swiped open in the list. A row closes itself when this changes to an
   * index other than its own.
   */
  currentlySwiped?: number | null;
  showFutureItemNotice?: boolean;
  /** The line's restaurant, whose time of day prices it. */
  restaurant: RestaurantLike | null | undefined;
}

interface OrderItemRowState {
  isSwiped: boolean;
}

const noop = () => {};

/**
 * Flattens the option tree depth first, so each option is directly followed by its own nested
 * options, one level further in. Null or missing options give no lines.
 */
function optionLines(
  options: readonly OrderModifierItem[] | null | undefined,
  level = 0,
): ReactElement[] {
  return (options ?? []).flatMap((option, position) => {
    const name = String(option.name ?? '');
    // The space after the prefix is drawn even when the prefix is empty. "Side" at the top level
    // becomes " Side", "Slaw" below it "+ Slaw", and "+Extra" keeps its own plus as " +Extra".
    const prefix = level === 0 || name.startsWith('+') ? '' : '+';
    return [
      <SmallText
        key={`${level}-${position}-${String(option.menu_modifier_item_id)}`}
        style={[styles.option, { marginLeft: scale(OPTION_INDENT * level) }]}
      >
        {`${prefix} ${name}`}
      </SmallText>,
      ...optionLines(option.modifier_items, level + 1),
    ];
  });
}

export class OrderItemRow extends Component<OrderItemRowProps, OrderItemRowState> {
  state: OrderItemRowState = { isSwiped: false };

  /**
   * Horizontal position shared by three users: the SnapView takes it as its animated value, render
   * derives the opacity of the buttons from it, and closeRow animates it back to 0.
   */
  private readonly offset = new Animated.Value(0);
  private readonly snapView = createRef<SnapView>();

  /**
   * Worked out from the props and device on each read, so render and the handlers agree after
   * editable changes.
   */
  private get draggable(): boolean {
    return this.props.editable === true && isIOS();
  }

  /**
   * Closes the row when editable flips, or when another row has been swiped open. After a switch
   * away from editable the SnapView is already unmounted and closeRow returns early; it is the
   * switch back that resets the offset.
   */
  componentDidUpdate(previous: OrderItemRowProps, previousState: OrderItemRowState): void {
    if (previous.editable !== this.props.editable) {
      this.closeRow();
      return;
    }
    const { currentlySwiped, index = 0 } = this.props;
    // With row 0 open, a swipe on row 1 changes currentlySwiped from 0 to 1, and row 0 closes
    // while row 1 matches its own index and stays. Asking for isSwiped both before and after the
    // update spares a row that has only just opened.
    if (
      currentlySwiped !== previous.currentlySwiped &&
      currentlySwiped !== index &&
      this.state.isSwiped &&
      previousState.isSwiped
    ) {
      this.closeRow();
    }
  }

  /**
   * The ref is null whenever the row was drawn without a SnapView, so callers need not check
   * first. Both steps belong together: the timing moves the shared offset, and snapTo tells the
   * SnapView that it rests at its first point.
   */
  closeRow = (): void => {
    if (!isIOS() || !this.snapView.current) return;
    Animated.timing(this.offset, { toValue: 0, useNativeDriver: false }).start();
    this.snapView.current.snapTo({ index: 0 });
  };

  /**
   * Runs as a snap begins, so the buttons are revealed or concealed before the movement ends.
   * Index 1 is the open position because it is the second entry of snapPoints in render;
   * reordering those would invert this test.
   */
  private onSnapStart = ({ nativeEvent }: SnapEvent) => {
    const { onSwipe = noop, index = 0 } = this.props;
    if (nativeEvent.index === 1) {
      onSwipe(index);
      this.setState({ isSwiped: true });
    } else {
      this.setState({ isSwiped: false });
    }
  };

  /**
   * Closes the row before reporting the tap, so an open row does not stay open behind whatever the
   * callback shows.
   */
  private press = () => {
    const { onPress = noop, item, index = 0 } = this.props;
    this.closeRow();
    onPress(item, index);
  };

  private edit = () => {
    const { onEdit = noop, item, index = 0 } = this.props;
    if (this.draggable) this.closeRow();
    onEdit(item, index);
  };

  /**
   * Reports the line first and closes afterwards. If the row has been unmounted by then, closeRow
   * finds a null ref and returns.
   */
  private delete = () => {
    const { onDelete = noop, item, index = 0 } = this.props;
    onDelete(item, index);
    this.closeRow();
  };

  /**
   * Shared by the fixed and the draggable row. Only an editable line wraps its name in a button,
   * so a read-only line takes no taps. A total of exactly 0 hides the price, even with showPrice
   * on.
   */
  private renderContent() {
    const { item, editable = false, showPrice = true, showFutureItemNotice = false } = this.props;
    const total = calculateItemTotal(
      item as Parameters<typeof calculateItemTotal>[0],
      null,
      restaurantTimeZone(this.props.restaurant),
    );
    // Missing lead times and text that is not a number both become 0, which keeps the notice off;
    // "120" as text counts as 120 and shows it.
    const leadTime = Number(item.lead_time ?? 0) || 0;
    const name = (
      <LargeText
        numberOfLines={1}
        style={editable ? styles.name : styles.readOnlyName}
        color={editable ? Colors.text.primary : Colors.primary}
      >
        {item.name}
      </LargeText>
    );
    return (
      <View style={styles.content}>
        <View style={styles.details}>
          {editable ? (
            <Pressable accessibilityRole="button" onPress={this.press}>
              {name}
            </Pressable>
          ) : (
            name
          )}
          {optionLines(item.modifier_items)}
          {item.special_instructions ? (
            <SmallText numberOfLines={2} style={styles.instructions}>
              {String(item.special_instructions)}
            </SmallText>
          ) : null}
          {item.is_alcoholic ? (
            <View style={styles.badge}>
              <SmallWhiteText bold style={styles.badgeText}>
                Photo ID Required
              </SmallWhiteText>
            </View>
          ) : null}
          {showFutureItemNotice && leadTime >= FUTURE_ITEM_LEAD_TIME ? (
            <View style={styles.notice}>
              <AppIcon name="hours" size={scale(14)} color={Colors.text.primary} />
              <SmallText bold style={styles.noticeText}>
                ONLY AVAILABLE FOR A FUTURE ORDER
              </SmallText>
            </View>
          ) : null}
        </View>
        {showPrice && total !== 0 ? (
          <LargeText style={styles.price}>{formatMoney(total)}</LargeText>
        ) : null}
      </View>
    );
  }

  /**
   * A fixed row is just the content. A draggable one adds the SnapView and, beyond its right edge,
   * the buttons, which the clip style cuts off until the row moves left.
   */
  render() {
    const { item, index = 0 } = this.props;
    if (!this.draggable) {
      return (
        <View style={styles.row} testID={`OrderItemRow_${index}`}>
          {this.renderContent()}
        </View>
      );
    }
    // Fades the buttons in with the drag: 0 when closed, 0.5 at -50 and 1 at -100. The clamp holds
    // the opacity at 1 when the row is pulled further.
    const opacity = this.offset.interpolate({
      inputRange: [ROW_OPEN_OFFSET, 0],
      outputRange: [1, 0],
      extrapolate: 'clamp',
    });
    return (
      <View style={styles.clip} testID={`OrderItemRow_${index}`}>
        <SnapView
          ref={this.snapView}
          horizontalOnly
          snapPoints={[{ x: 0 }, { x: ROW_OPEN_OFFSET }]}
          animatedValueX={this.offset}
          onSnapStart={this.onSnapStart}
          testID={`OrderItemRow_Drag_${index}`}
        >
          <View style={styles.row}>{this.renderContent()}</View>
          <Animated.View style={[styles.actions, { opacity }]}>
            {/* Past the row's edge until swiped open: neither read nor reached till then (the
                line's own sheet edits and removes it). */}
            <Concealed hidden={!this.state.isSwiped} style={styles.actionButtons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Edit ${String(item.name ?? '')}`}
                style={[styles.action, styles.editAction]}
                onPress={this.edit}
              >
                <AppIcon name="edit" size={scale(18)} color={Colors.white} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Delete ${String(item.name ?? '')}`}
                style={[styles.action, styles.deleteAction]}
                onPress={this.delete}
              >
                <AppIcon name="cancel" size={scale(14)} color={Colors.white} />
              </Pressable>
            </Concealed>
          </Animated.View>
        </SnapView>
      </View>
    );
  }
}

/**
 * The actions strip takes both its place and its width from ROW_OPEN_OFFSET: it sits 100 points
 * past the right edge and is 100 wide, so a fully open row uncovers exactly the strip.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  row: { paddingVertical: scale(12), backgroundColor: Colors.white },
  content: { flexDirection: 'row', alignItems: 'flex-start' },
  details: { flex: 1, paddingRight: scale(12) },
  name: { fontFamily: Fonts.type.regular },
  readOnlyName: { fontFamily: Fonts.type.medium },
  option: { color: Colors.secondary, marginTop: scale(2) },
  instructions: { fontFamily: Fonts.type.italic, fontStyle: 'italic', marginTop: scale(4) },
  badge: {
    marginTop: scale(6),
    height: scale(22),
    borderRadius: scale(11),
    backgroundColor: Colors.primary,
    alignSelf: 'flex-start',
    justifyContent: 'center',
    paddingHorizontal: scale(10),
  },
  badgeText: { fontSize: scale(12) },
  notice: { marginTop: scale(8), flexDirection: 'row', alignItems: 'center' },
  noticeText: { marginLeft: scale(6), fontSize: scale(12) },
  price: { textAlign: 'right' },
  actionButtons: { flex: 1, flexDirection: 'row' },
  actions: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: ROW_OPEN_OFFSET,
    width: -ROW_OPEN_OFFSET,
    flexDirection: 'row',
  },
  action: { flex: 1, minHeight: scale(50), alignItems: 'center', justifyContent: 'center' },
  editAction: { backgroundColor: Colors.secondary },
  deleteAction: { backgroundColor: Colors.red.default },
});
