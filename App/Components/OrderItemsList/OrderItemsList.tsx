// The lines of one member (or any list of cart lines), sorted by their server line id, one
// `OrderItemRow` each; at most one row of the list is dragged open at a time.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LocalColors } from '../LocalColors';
import type { OrderItem, RestaurantLike } from '../../lib/types';
import { OrderItemRow, type LineCallback } from './OrderItemRow';

export interface OrderItemsListProps {
  order?: { items?: readonly OrderItem[] | null } | null;
  editable?: boolean;
  /** The lines' restaurant, whose time of day prices them. */
  restaurant: RestaurantLike | null | undefined;
  /** A tap on an editable line. */
  onEdit?: LineCallback;
  /** A line's edit button. */
  navigateToEdit?: LineCallback;
  /** A line's delete button. */
  onDelete?: LineCallback;
  hideSeparator?: boolean;
  showFutureItemNotices?: boolean;
}

const noop = () => {};

const hasLineId = (line: OrderItem) =>
  line.member_item_id !== undefined && line.member_item_id !== null;

/** Ascending by `member_item_id`, equal keys and lines without one keeping their given order. */
export function sortLines(lines: readonly OrderItem[]): OrderItem[] {
  return [...lines].sort((a, b) =>
    hasLineId(a) && hasLineId(b)
      ? String(a.member_item_id).localeCompare(String(b.member_item_id), 'en', { numeric: true })
      : 0,
  );
}

export function OrderItemsList({
  order,
  editable = false,
  restaurant,
  onEdit = noop,
  navigateToEdit = noop,
  onDelete = noop,
  hideSeparator = false,
  showFutureItemNotices = false,
}: OrderItemsListProps) {
  const [currentlySwiped, setCurrentlySwiped] = useState<number | null>(null);
  const lines = useMemo(() => sortLines(order?.items ?? []), [order?.items]);
  return (
    <View style={[styles.list, !hideSeparator && styles.separator]} testID="OrderItemsList">
      {lines.map((line, index) => (
        <OrderItemRow
          key={`${String(line.menu_item_id)}_${index}`}
          index={index}
          item={line}
          currentlySwiped={currentlySwiped}
          restaurant={restaurant}
          editable={editable}
          onSwipe={setCurrentlySwiped}
          onPress={onEdit}
          onEdit={navigateToEdit}
          onDelete={onDelete}
          showFutureItemNotice={showFutureItemNotices}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {},
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LocalColors.hint },
});
