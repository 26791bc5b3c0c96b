// The sheets of ordering again: the open-order confirmation, and the three that tell which
// items can no longer be had now.
import type { RefObject } from 'react';
import { View } from 'react-native';
import { Text } from '../../../../../dinvo-kit';
import { ModalSheet } from '../../../../Components';
import { OrderItemsList } from '../../../../Components/OrderItemsList';
import type { OrderItem, RestaurantLike } from '../../../../lib/types';
import type { AvailabilitySplit } from '../../../../state/OrderState';
import styles from '../styles';

/**
 * The caller creates and holds these refs. This component only attaches them and never opens or
 * closes a sheet itself.
 */
type SheetRef = RefObject<ModalSheet | null>;

/**
 * These names go back to the caller through onContinue, onCancel and onSheetClosed, so one handler
 * can serve several sheets. The open-order confirmation has no name here because it has callbacks
 * of its own.
 */
export type OrderAgainSheetName =
  'futureOrderAgainItems' | 'someItemsUnavailable' | 'allItemsUnavailable';

/** The sheet an order-again run's split calls for, or none when every item can be had. */
export function sheetForSplit(split: AvailabilitySplit): OrderAgainSheetName | null {
  // A missing list counts as an empty one, so the rules below compare plain numbers.
  const a = split.available?.length ?? 0;
  const u = split.unavailable?.length ?? 0;
  const f = split.future?.length ?? 0;
  // With only future items the future-items sheet alone says it best.
  if (a === 0 && u === 0 && f > 0) return 'futureOrderAgainItems';
  // Covers every mixed result. With 2 available and 1 unavailable the first half holds; with 0
  // available, 1 unavailable and 2 future the second half does. Future items alone also satisfy
  // the second half, so the rule above has to run first.
  if ((a > 0 && (u > 0 || f > 0)) || (a === 0 && f > 0)) return 'someItemsUnavailable';
  // By now nothing is available and nothing is future, so a single unavailable item is enough to
  // pick this sheet.
  if (a === 0 && f === 0 && u > 0) return 'allItemsUnavailable';
  // Reached when there are available items and no others, and also when all three lists are empty.
  return null;
}

interface Props {
  confirmSheetRef: SheetRef;
  futureSheetRef: SheetRef;
  changedSheetRef: SheetRef;
  unavailableSheetRef: SheetRef;
  /**
   * Null before there is a result. The three item sheets are still rendered then, with empty
   * lists, so their refs are attached.
   */
  split: AvailabilitySplit | null;
  /** The past order's restaurant, whose time of day prices the lines. */
  restaurant: RestaurantLike | null | undefined;
  /**
   * Null removes the confirmation sheet from the tree, which leaves confirmSheetRef with nothing
   * to open. The test is against null alone, so an empty name would still draw the sheet.
   */
  openOrderRestaurantName: string | null;
  /**
   * Changes only the wording of the last sheet's button; onLeave is called either way, so the
   * caller must choose the destination.
   */
  fromHome: boolean;
  onStartNewOrder: () => void;
  onDeclineNewOrder: () => void;
  onContinue: (sheet: OrderAgainSheetName) => void;
  onCancel: (sheet: OrderAgainSheetName) => void;
  onLeave: () => void;
  /**
   * Wired to onClose of the three named sheets. The confirmation sheet reports only through its
   * two buttons.
   */
  onSheetClosed: (sheet: OrderAgainSheetName) => void;
}

/**
 * Turns a missing list into an empty one so length and index reads work. The cast checks nothing:
 * the entries are taken to be order items as they come.
 */
const list = (items: readonly unknown[] | undefined) => (items ?? []) as OrderItem[];

export function OrderAgainSheets({
  confirmSheetRef,
  futureSheetRef,
  changedSheetRef,
  unavailableSheetRef,
  split,
  restaurant,
  openOrderRestaurantName,
  fromHome,
  onStartNewOrder,
  onDeclineNewOrder,
  onContinue,
  onCancel,
  onLeave,
  onSheetClosed,
}: Props) {
  const available = list(split?.available);
  const unavailable = list(split?.unavailable);
  const future = list(split?.future);

  // Wording for two or more available items; the two cases below replace it. They cannot both
  // apply, since one needs exactly 1 available item and the other 0.
  let changedText =
    'Your order can still be placed, but these are the only items that are available right now.';
  let changedPrimary = 'Continue With These Items';
  let showNextTime = false;
  if (available.length === 1) {
    changedText =
      'Your order can still be placed, but this is the only item that is available right now.';
    changedPrimary = 'Continue With This Item';
  }
  // Nothing can be had now but something can later, so the sheet offers a future order and shows a
  // time in place of the item list. With 0 available, 1 unavailable and 2 future, the text is the
  // plural one, since only future items are counted.
  if (available.length === 0 && future.length > 0) {
    changedText =
      future.length === 1
        ? 'Your item is only available as a Future Order.'
        : 'Your items are only available as a Future Order.';
    changedPrimary = 'Continue As Future Order';
    showNextTime = true;
  }
  // The time shown comes from the first future item. With no future items this is undefined, and
  // the optional reads below then give empty text instead of throwing.
  const next = future[0]?.nextAvailable as { date?: string; openTime?: string } | undefined;
  // Set only when exactly one item is unavailable, because the last sheet then names it. Zero or
  // several fall back to the general wording.
  const oneUnavailable = unavailable.length === 1 ? unavailable[0] : null;

  return (
    <>
      {openOrderRestaurantName !== null ? (
        <ModalSheet
          ref={confirmSheetRef}
          label="Would you like to start a new order?"
          testID="Sheet_ConfirmOrderAgain"
          primaryText="Start New Order"
          primaryPress={onStartNewOrder}
          secondaryText="No"
          secondaryPress={onDeclineNewOrder}
        >
          <Text style={styles.modalSheetText}>
            It looks like you have an open order from {openOrderRestaurantName}. Would you like to
            start a new order?
          </Text>
        </ModalSheet>
      ) : null}
      <ModalSheet
        ref={futureSheetRef}
        label={future.length === 1 ? 'Item Currently Unavailable' : 'Items Currently Unavailable'}
        testID="Sheet_FutureOrderAgainItems"
        primaryText="Continue as Future Order"
        primaryPress={() => onContinue('futureOrderAgainItems')}
        tertiaryText="Cancel"
        tertiaryPress={() => onCancel('futureOrderAgainItems')}
        onClose={() => onSheetClosed('futureOrderAgainItems')}
      >
        <Text style={styles.modalSheetTitle}>
          {future.length === 1 ? 'Item Currently Unavailable' : 'Items Currently Unavailable'}
        </Text>
        <Text style={styles.modalSheetText}>
          This order cannot be placed right now, but is available for a future order.
        </Text>
      </ModalSheet>
      <ModalSheet
        ref={changedSheetRef}
        label="Some Things Have Changed"
        testID="Sheet_SomeItemsUnavailable"
        primaryText={changedPrimary}
        primaryPress={() => onContinue('someItemsUnavailable')}
        tertiaryText="Cancel"
        tertiaryPress={() => onCancel('someItemsUnavailable')}
        onClose={() => onSheetClosed('someItemsUnavailable')}
      >
        <Text style={styles.modalSheetTitle}>Some Things Have Changed</Text>
        <Text style={styles.modalSheetText}>{changedText}</Text>
        {showNextTime ? (
          <View style={styles.modalSheetDates}>
            <Text style={styles.modalSheetText}>Next available time:</Text>
            <Text style={styles.modalSheetDateText}>
              {`${next?.date ?? ''} at ${next?.openTime ?? ''}`}
            </Text>
          </View>
        ) : (
          <OrderItemsList order={{ items: available }} restaurant={restaurant} hideSeparator />
        )}
      </ModalSheet>
      <ModalSheet
        ref={unavailableSheetRef}
        label={oneUnavailable ? 'Item Unavailable' : 'All Items Unavailable'}
        testID="Sheet_AllItemsUnavailable"
        primaryText={fromHome ? 'Browse Restaurants' : 'View My Recent Orders'}
        primaryPress={onLeave}
        onClose={() => onSheetClosed('allItemsUnavailable')}
      >
        <Text style={styles.modalSheetTitle}>
          {oneUnavailable ? 'Item Unavailable' : 'All Items Unavailable'}
        </Text>
        <Text style={styles.modalSheetText}>
          {oneUnavailable
            ? `${oneUnavailable.name ?? ''} is unavailable.\nThis order cannot be placed right now.`
            : 'This order cannot be placed right now.'}
        </Text>
      </ModalSheet>
    </>
  );
}
