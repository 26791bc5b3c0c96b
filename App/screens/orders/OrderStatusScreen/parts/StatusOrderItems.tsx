// The diner's lines on the status screen: accepted, pending acceptance and rejected (folded
// away), each grouped by vendor for a food hall.
import { StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text, TypeScale } from '../../../../../dinvo-kit';
import { scale } from '../../../../Components';
import { OrderItemsList } from '../../../../Components/OrderItemsList';
import type { OrderItem, RestaurantLike } from '../../../../lib/types';
import { CollapsibleSection } from './CollapsibleSection';

/**
 * Grouping needs the vendor id alone, so the function accepts any line type that carries it and
 * returns the same type.
 */
type Line = Pick<OrderItem, 'restaurant_id'>;

interface Vendor {
  id?: string | number | null;
  name?: string | null;
}

/**
 * The id is kept as text whatever form the vendor had, so it can serve directly as a React key and
 * in a test id.
 */
export interface VendorGroup<T> {
  items: T[];
  restaurant_name: string;
  restaurant_id: string;
}

/** One group per listed vendor with lines, in the vendors' order; lines of no listed vendor
 * are left out. */
export function groupByVendor<T extends Line>(
  items: readonly T[],
  vendors: readonly Vendor[] | null | undefined,
): VendorGroup<T>[] {
  const groups: VendorGroup<T>[] = [];
  for (const vendor of vendors ?? []) {
    // Tested against undefined and null rather than for truthiness, so an id of 0 would still
    // count.
    if (vendor?.id === undefined || vendor.id === null) continue;
    const id = String(vendor.id);
    // Both sides are compared as text, since ids arrive as numbers or strings: 202 matches "202".
    // The undefined check comes first because String would otherwise turn a missing id into the
    // word "undefined".
    const picked = items.filter(
      (item) => item.restaurant_id !== undefined && String(item.restaurant_id) === id,
    );
    if (picked.length > 0) {
      groups.push({ items: picked, restaurant_name: vendor.name ?? '', restaurant_id: id });
    }
  }
  return groups;
}

/**
 * The plural starts at two. The component asks for a title only when there is at least one
 * rejected line.
 */
export const rejectedTitle = (count: number) => `${count} Rejected Item${count > 1 ? 's' : ''}`;

export interface StatusOrderItemsProps {
  /**
   * Both lists may be missing or null, and either case is treated as empty.
   */
  member: { items?: readonly OrderItem[] | null; rejected_items?: readonly OrderItem[] | null };
  isFoodHall: boolean;
  vendorRestaurants?: readonly Vendor[] | null;
  /** The order's restaurant (a food hall's hall), whose time of day prices the lines. */
  restaurant: RestaurantLike | null | undefined;
}

/**
 * Sorts the diner's lines into three lists and draws them in a fixed order: accepted, pending,
 * rejected. The last two appear only when they have lines.
 */
export function StatusOrderItems({
  member,
  isFoodHall,
  vendorRestaurants,
  restaurant,
}: StatusOrderItemsProps) {
  const items = member.items ?? [];
  // A line without the flag, or with false or null, counts as accepted; pending asks for exactly
  // true.
  const accepted = items.filter((item) => !item.needs_acceptance);
  const pending = items.filter((item) => item.needs_acceptance === true);
  const rejected = Array.isArray(member.rejected_items) ? member.rejected_items : [];
  // Used twice: to draw the rejected section, and to hide the separator of the pending lines when
  // that section follows them.
  const hasRejected = rejected.length > 0;

  // Wraps the lines in a minimal order object, since the shared list component reads them from
  // order.items.
  const list = (lines: readonly OrderItem[], hideSeparator: boolean) => (
    <OrderItemsList
      order={{ items: lines }}
      restaurant={restaurant}
      hideSeparator={hideSeparator}
    />
  );
  // Uses list for the drawing in both cases. A food hall gets one headed block per vendor, and
  // none while the vendors are missing; any other restaurant gets a single block without headings.
  const lists = (lines: readonly Line[], hideSeparator: boolean) =>
    isFoodHall
      ? groupByVendor(lines, vendorRestaurants).map((group) => (
          <View key={group.restaurant_id} testID={`Vendor_Group_${group.restaurant_id}`}>
            <Text style={styles.vendorName}>{group.restaurant_name}</Text>
            {list(group.items, hideSeparator)}
          </View>
        ))
      : list(lines, hideSeparator);

  return (
    <View style={styles.container}>
      {lists(accepted, false)}
      {pending.length > 0 ? (
        <>
          <Text style={styles.headline}>ITEMS PENDING ACCEPTANCE...</Text>
          {lists(pending, hasRejected)}
        </>
      ) : null}
      {hasRejected ? (
        <CollapsibleSection title={rejectedTitle(rejected.length)} testID="Rejected_Items">
          {lists(rejected, true)}
        </CollapsibleSection>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: scale(16), marginTop: scale(8) },
  vendorName: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.title,
    color: Colors.primary,
    marginTop: scale(16),
  },
  headline: {
    marginTop: scale(24),
    paddingHorizontal: scale(8),
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.lead,
    color: Colors.primary,
  },
});
