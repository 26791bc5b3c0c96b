// The sheets of a future-only item tapped where it cannot be ordered: a dine-in-only
// restaurant, a dine-in order (with the switch of order type), and the order-type choice.
import type { RefObject } from 'react';
import { ModalSheet } from '../../../../Components';
import type { OrderType } from '../../../../lib/types';
import type { MenuRestaurant } from '../../../../navigation/routeParams';
import { Portal } from '../../../../platform/portal';
import { OrderTypeSelector } from './OrderTypeSelector';
import { SheetText } from './SheetText';

/**
 * The caller owns the three refs and launches the first two sheets through them; this component
 * attaches the refs and uses them to close sheets or move from one to the next.
 */
export interface FutureItemSheetsProps {
  dineInOnlyRef: RefObject<ModalSheet | null>;
  notForDineInRef: RefObject<ModalSheet | null>;
  orderTypeRef: RefObject<ModalSheet | null>;
  restaurant: MenuRestaurant;
  /**
   * Shown as the selector's current value. The choice itself is left to the caller.
   */
  orderType: OrderType;
  /**
   * Called with the type picked in the selector. Closing the order-type sheet is also up to the
   * caller, as nothing here does it.
   */
  onChooseOrderType: (type: OrderType) => void;
}

/**
 * Mounts the three sheets together inside a Portal, whichever one is needed, so that each ref has
 * a sheet to launch when an item is tapped. The path runs from the dine-in sheet to the order-type
 * sheet; the dine-in-only sheet leads nowhere but back to the menu.
 */
export function FutureItemSheets({
  dineInOnlyRef,
  notForDineInRef,
  orderTypeRef,
  restaurant,
  orderType,
  onChooseOrderType,
}: FutureItemSheetsProps) {
  return (
    <Portal>
      <ModalSheet
        label="How’d That Get There?"
        ref={dineInOnlyRef}
        testID="Dine_In_Only_Sheet"
        primaryText="Got It"
        primaryPress={() => dineInOnlyRef.current?.close()}
      >
        <SheetText
          heading="How’d That Get There?"
          body={`${restaurant.name ?? ''} is currently Dine In only, so unfortunately Future Order Items aren’t available right now.`}
        />
      </ModalSheet>
      <ModalSheet
        label="Your Current Order Type is Set to Dine In"
        ref={notForDineInRef}
        testID="Not_For_Dine_In_Sheet"
        primaryText="Got It"
        primaryPress={() => notForDineInRef.current?.close()}
        secondaryText="Switch Order Type"
        secondaryPress={() => {
          // The first sheet is told to close before the second is launched, so the two are not
          // left open over each other. The refs are read at the press, when both sheets are
          // mounted.
          notForDineInRef.current?.close();
          orderTypeRef.current?.launch();
        }}
      >
        <SheetText
          heading="Your Current Order Type is Set to Dine In"
          body="To add Future Order Only items, you’ll need to switch your order type to Delivery or Carryout"
        />
      </ModalSheet>
      <ModalSheet label="Order Type" ref={orderTypeRef} testID="Order_Type_Sheet">
        <OrderTypeSelector value={orderType} restaurant={restaurant} onChange={onChooseOrderType} />
      </ModalSheet>
    </Portal>
  );
}
