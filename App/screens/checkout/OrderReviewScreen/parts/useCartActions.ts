// What the cart's controls do: editing and removing lines, the group's members, cancelling,
// and proceeding to checkout (a signed-in diner's local cart first becomes a server order).
import { useLayoutEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { GroupMember } from '../../../../Components/GroupOrderMembers';
import { NavService } from '../../../../navigation/NavService';
import { getSelectedModifierList } from '../../../../lib/ModifierSelection';
import { formatOrderForCreation } from '../../../../lib/orderPayloads';
import type { Order, OrderItem, OrderType, Restaurant, Card } from '../../../../lib/types';
import { SystemAlert } from '../../../../platform/alerts';
import { AnalyticsEvents } from '../../../../services/analytics/AnalyticsEvents';
import { ErrorReporter } from '../../../../services/ErrorReporter';
import { CheckoutActions } from '../../../../state/CheckoutState';
import { OrderActions, type LocalUnknownOrder } from '../../../../state/OrderState';
import { UserActions, type CardCreationPayload } from '../../../../state/UserState';
import { ToastActions, type ToastType } from '../../../../store/ToastState';
import type { OrderReviewStore } from '../useOrderReviewScreenModel';
import type { ReviewSheets } from './useReviewSheets';

/**
 * Goes out with this hook's toasts and card requests, and with the group-sheet launch in
 * useOrderReviewEffects, so changing it changes the origin on all of them.
 */
export const ORIGIN = 'OrderReviewScreen';
export const ORDER_PROBLEM_MESSAGE =
  'Sorry, there was a problem with this order! Please try again!';

/**
 * Returns handlers rebuilt on each render. Those needing store values read them through `latest`,
 * while the line and member picked for a sheet come from local state, so the press that opens a
 * sheet must record its subject for the sheet's own buttons to act on.
 */
export function useCartActions(store: OrderReviewStore, sheets: ReviewSheets) {
  const dispatch = useDispatch();
  const { openSheet, closeSheet } = sheets;
  // Keeps the line with its position because the edit screen needs both, while removal needs the
  // line alone. Closing the sheet does not clear it; the next line press overwrites it.
  const [editing, setEditing] = useState<{ item: OrderItem; index: number } | null>(null);
  const [memberToRemove, setMemberToRemove] = useState<GroupMember | null>(null);
  // Controls act on the store as it is when they are pressed, as an alert's answer comes later.
  const latest = useRef(store);
  // Having no dependency list, this runs after every commit. A handler still held by an open
  // alert, such as `cancelOrder`, therefore sees the current order rather than the one from the
  // render that created it.
  useLayoutEffect(() => {
    latest.current = store;
  });

  const openItemScreen = (line: OrderItem, index: number) => {
    NavService.navigate('EditItemScreen', {
      item: line,
      selectedOptions: getSelectedModifierList(line),
      restaurant: latest.current.orderedRestaurant,
      updating: true,
      localItemIndex: index,
    });
  };

  // The active order's id decides the path: with one, the server is asked to drop the member's
  // item; without one, the line leaves the local cart. `fromSheet` matters on the server path
  // alone, where it adds the line as the request's last argument.
  const removeLine = (line: OrderItem, fromSheet: boolean) => {
    const { activeOrder, user, orderedRestaurant } = latest.current;
    if (activeOrder?.id) {
      dispatch(
        OrderActions.removeOrderItemRequest(
          {
            orderId: activeOrder.id,
            memberId: user?.id,
            memberItem: line,
            memberItemId: line.member_item_id,
          },
          undefined,
          orderedRestaurant,
          fromSheet ? line : undefined,
        ),
      );
    } else {
      dispatch(OrderActions.removeItemFromLocalOrderRequest({ item: line }, orderedRestaurant));
    }
  };

  /** The signed-in diner's local cart sent as a new server order, every line of it. */
  const createServerOrder = () => {
    const { localActiveOrder, localUnkownOrder, user } = latest.current;
    try {
      const restaurant = localActiveOrder?.restaurant;
      const items = localActiveOrder?.members?.[0]?.items;
      // Covers a missing restaurant, missing lines and an empty list alike. The throw lands in
      // this function's own catch, so the diner gets the toast and no request is sent.
      if (!restaurant || !items?.length)
        throw new Error('The local cart has no restaurant or lines.');
      const newOrder = formatOrderForCreation(restaurant, user);
      // Replaces whatever lines the formatter gave the first member with the local cart's full
      // list. This has to precede the dispatch, which carries `newOrder` as the payload.
      newOrder.members[0].items = items;
      // With no such order in the store, the empty object makes both `menu` and `menuGroup`
      // undefined instead of throwing.
      const data = (localUnkownOrder ?? {}) as Pick<LocalUnknownOrder, 'menu' | 'menuGroup'>;
      dispatch(
        OrderActions.createOrderRequest(
          { newOrder },
          undefined,
          true,
          restaurant,
          data.menu,
          data.menuGroup,
        ),
      );
    } catch (error) {
      dispatch(ToastActions.setToast('message', ORDER_PROBLEM_MESSAGE, ORIGIN));
      ErrorReporter.postException(error instanceof Error ? error : new Error(String(error)));
    }
  };

  // Doesn't navigate: useOrderReviewEffects watches for the cart going away and opens the menu
  // then.
  const cancelOrder = () => {
    const { activeOrder } = latest.current;
    if (activeOrder?.id) {
      dispatch(
        OrderActions.cancelOrderRequest({ orderId: activeOrder.id }, undefined, false, false),
      );
    } else {
      dispatch(OrderActions.resetOrders());
    }
  };

  return {
    editingItem: editing?.item ?? null,

    setOrderType: (type: OrderType) => {
      // `void` leaves the analytics promise unawaited, so the order type changes without waiting
      // for it.
      void AnalyticsEvents.orderMethodUpdated(type);
      dispatch(CheckoutActions.updateOrderType(type));
    },

    openNoDineInSheet: () => openSheet('noDineInSheet'),
    closeNoDineInSheet: () => closeSheet('noDineInSheet'),

    // ---- Lines ----
    onLinePress: (line: OrderItem, index: number) => {
      setEditing({ item: line, index });
      openSheet('editItemSheet');
    },
    onLineEdit: (line: OrderItem, index: number) => {
      openItemScreen(line, index);
      closeSheet('editItemSheet');
    },
    onLineDelete: (line: OrderItem) => {
      removeLine(line, false);
      closeSheet('editItemSheet');
    },
    modifyEditingLine: () => {
      // With no line recorded, the sheet just closes.
      if (editing) openItemScreen(editing.item, editing.index);
      closeSheet('editItemSheet');
    },
    removeEditingLine: () => {
      if (editing) removeLine(editing.item, true);
      closeSheet('editItemSheet');
    },
    // Takes `restaurant` from the store as the parent, not the `orderedRestaurant` that the edit
    // screen receives.
    openVendorMenu: (vendor: Restaurant) =>
      NavService.navigate('MenuScreen', { parent: latest.current.restaurant, restaurant: vendor }),

    // ---- Group ----
    askToRemoveMember: (member: GroupMember) => {
      // Recorded before the sheet opens, since `removeMember` takes the id from this state and its
      // confirm button passes no member.
      setMemberToRemove(member);
      openSheet('groupOrderConfirmations');
    },
    removeMember: () => {
      const order: Order = latest.current.activeOrder;
      dispatch(
        OrderActions.removeGroupMemberRequest({
          groupCode: order.group?.group_code,
          memberId: memberToRemove?.id,
        }),
      );
      closeSheet('groupOrderConfirmations');
    },
    keepMember: () => closeSheet('groupOrderConfirmations'),
    askToLeaveGroup: () => openSheet('leaveGroupConfirmation'),
    leaveGroup: () => {
      const { activeOrder, user } = latest.current;
      const order: Order = activeOrder;
      const code = order.group?.group_code;
      // A group code sends the leave request. With neither a code nor an order id the local orders
      // are reset; an order with an id but no code dispatches nothing.
      if (code)
        dispatch(OrderActions.leaveGroupOrderRequest({ groupCode: code, memberId: user?.id }));
      else if (!activeOrder?.id) dispatch(OrderActions.resetOrders());
    },
    stayInGroup: () => closeSheet('leaveGroupConfirmation'),
    createCard: (payload: CardCreationPayload) =>
      dispatch(UserActions.createCardRequest(payload, undefined, false, ORIGIN)),
    setToast: (type: ToastType, message: string) =>
      dispatch(ToastActions.setToast(type, message, ORIGIN)),
    changeMemberCard: (chosen: Card, showToast: boolean) =>
      dispatch(OrderActions.updateGroupMemberCardRequest(chosen, showToast)),

    // ---- Cancel and proceed ----
    confirmCancel: () => {
      SystemAlert.alert(
        'Cancel Order',
        'Are you sure you want to cancel this yummy order? Press OK to cancel.',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'OK', onPress: cancelOrder },
        ],
        { cancelable: true },
      );
    },
    // The checks run in order: sign-in first, then an existing server order goes straight to
    // checkout, and what remains is a local cart to be turned into a server order.
    proceed: () => {
      const { user, loggedIn, activeOrder, financials, orderType } = latest.current;
      if (!user || !loggedIn) {
        NavService.navigate('SignInModal');
        return;
      }
      if (activeOrder?.id && activeOrder.restaurant) {
        // The subtotal is sent as text with two decimals: 1058.7 becomes "1058.70", and a missing
        // one becomes "0.00".
        void AnalyticsEvents.orderConfirmed(
          user,
          activeOrder,
          Number(financials?.subtotal ?? 0).toFixed(2),
          orderType,
        );
        NavService.navigate('CheckoutScreen', {
          orderType,
          restaurantId: activeOrder.restaurant?.id,
        });
        return;
      }
      createServerOrder();
    },
    browseOtherRestaurants: () => NavService.popToTopToHome(),
  };
}

/**
 * Derived from the returned object, so adding or renaming a handler changes this type without a
 * separate edit.
 */
export type CartActions = ReturnType<typeof useCartActions>;
