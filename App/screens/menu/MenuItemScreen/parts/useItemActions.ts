// What the item screen's buttons and sheets do: check the choices, then put the configured line
// into an open tab, the server order or the guest cart (or ask first, through a sheet), start a
// new order over another restaurant's cart, or replace the edited line.
import { useRef } from 'react';
import { useDispatch } from 'react-redux';
import type { ModalSheet } from '../../../../Components';
import { formatItemToAdd } from '../../../../lib/linePayloads';
import { formatOrderForCreation } from '../../../../lib/orderPayloads';
import { returnMemberItems } from '../../../../lib/orderRecords';
import type { OrderItem, OrderMember } from '../../../../lib/types';
import type { MenuItemScreenParams } from '../../../../navigation/routeParams';
import { NavService } from '../../../../navigation/NavService';
import { SystemAlert } from '../../../../platform/alerts';
import { CheckoutActions } from '../../../../state/CheckoutState';
import { OrderActions } from '../../../../state/OrderState';
import { StartupActions } from '../../../../store/StartupState';
import { sameId, type MenuItemScreenData } from '../useMenuItemScreenModel';
import { readyByForMoment, shouldSetFutureTime, someWeekdayAvailable } from './cartRules';
import { firstUnmetRequiredGroup } from './configuration';

const ADD_ERROR = 'There was an error adding the item to your cart';
const QUANTITY_ERROR = 'Please enter a valid quantity and try again';
/**
 * One shared empty list, so a passed check hands setRequiredChain the same reference each time
 * instead of a new array.
 */
const EMPTY: never[] = [];

export interface ItemActionsInput {
  params: MenuItemScreenParams;
  /** The model hook's answer: the model, the choices and the store's part of the screen. */
  screen: MenuItemScreenData;
  scrollToRow: (index: number) => void;
}

/** The screen's three sheets that stop or redirect an add, and the handlers that open them. */
export function useItemActions({ params, screen, scrollToRow }: ItemActionsInput) {
  const dispatch = useDispatch();
  const { model, groups, restaurant, menu, menuGroup, user, loggedIn } = screen;
  const { activeOrder, localActiveOrder, sessionEnded, readyBy, setRequiredChain } = screen;
  // The handlers reach the sheets through optional calls, so opening or closing one that is not
  // mounted does nothing.
  const sheets = {
    otherRestaurant: useRef<ModalSheet>(null),
    futureItem: useRef<ModalSheet>(null),
    noHours: useRef<ModalSheet>(null),
  };
  const { selectedOptions, quantity, specialInstructions } = screen.choices;
  const { item, ooiForLine, openTabOrder, cartInUse, multiItemMessage } = model;
  const restaurantVendor = params.restaurant ?? {};

  // Builds order lines from the current choices for a given count. Callers treat null as a failed
  // build and must check it before use.
  const buildLines = (count: number): OrderItem[] | null =>
    formatItemToAdd(
      restaurant,
      item,
      groups,
      selectedOptions,
      count,
      specialInstructions,
      menuGroup,
      menu,
      ooiForLine,
      restaurantVendor,
    );

  // Wraps the same choices in a whole new order. Without withUser the order carries no user, which
  // is how the guest's cart is created.
  const buildNewOrder = (withUser: boolean) =>
    formatOrderForCreation(
      restaurant,
      withUser ? user : null,
      item,
      groups,
      selectedOptions,
      Number(quantity),
      specialInstructions,
      menuGroup,
      menu,
      ooiForLine,
      restaurantVendor,
    );

  /** Scrolls so that the group's title row stands at the top. */
  const scrollToGroup = (groupId: string) => {
    // Groups without a title row, such as disabled ones, have no entry here, and then the list
    // stays where it is.
    const index = screen.sectionIndexes[groupId];
    if (index === undefined) return;
    scrollToRow(index);
  };

  // Stores the whole chain but scrolls to its last id, the unmet group itself: for meat, ribs,
  // sauce the list moves to the sauce title. A passed check clears the chain left by an earlier
  // press.
  const validateRequiredModifiers = (): boolean => {
    const chain = firstUnmetRequiredGroup(groups, selectedOptions);
    if (chain.length > 0) {
      setRequiredChain(chain);
      scrollToGroup(chain[chain.length - 1]);
      return false;
    }
    setRequiredChain(EMPTY);
    return true;
  };

  const validateQuantity = (): boolean => {
    if (Number(quantity) < 1) {
      SystemAlert.alert(QUANTITY_ERROR);
      return false;
    }
    return true;
  };

  const openOtherRestaurantSheet = () => {
    // Without a message the sheet does not exist, so there is nothing to launch.
    if (multiItemMessage) sheets.otherRestaurant.current?.launch();
  };

  /** The signed-in add; true when a line went to the server. */
  const addRemoteItem = (): boolean => {
    const lines = buildLines(Number(quantity));
    if (!lines) {
      SystemAlert.alert(ADD_ERROR);
      return false;
    }
    // An order with an id and a restaurant is extended, provided the restaurant is this one.
    // Otherwise control falls through and a new order is created.
    if (activeOrder?.id && activeOrder.restaurant) {
      if (!sameId(activeOrder.restaurant.id, restaurant.id)) {
        openOtherRestaurantSheet();
        return false;
      }
      dispatch(
        OrderActions.addItemsToOrderRequest(
          { memberOrderItems: lines, orderId: activeOrder.id, memberId: user?.id },
          undefined,
          true,
          restaurant,
          menu,
          menuGroup,
        ),
      );
      return true;
    }
    dispatch(
      OrderActions.createOrderRequest(
        { newOrder: buildNewOrder(true) },
        undefined,
        true,
        restaurant,
        menu,
        menuGroup,
      ),
    );
    return true;
  };

  /** The guest's add; true when a line went to the local cart. */
  const addLocalItem = (): boolean => {
    if (sessionEnded) {
      // The diner added as the account the service has just signed out: they sign in again
      // first rather than start a guest's cart unawares.
      dispatch(StartupActions.signInAgainAsked());
      NavService.navigate('SignInModal');
      return false;
    }
    // Unlike the server order, the local cart counts as existing by its restaurant alone, with no
    // id needed. The restaurant is compared before the lines are built, so a foreign cart leads to
    // the sheet rather than the error alert.
    const cart = localActiveOrder;
    if (cart?.restaurant && !sameId(cart.restaurant.id, restaurant.id)) {
      openOtherRestaurantSheet();
      return false;
    }
    const count = Number(quantity);
    const lines = buildLines(count);
    if (!lines) {
      SystemAlert.alert(ADD_ERROR);
      return false;
    }
    if (cart?.restaurant) {
      dispatch(
        OrderActions.addItemsToLocalOrderRequest(
          { memberOrderItems: lines, activeOrder: cart },
          undefined,
          true,
          restaurant,
          menu,
          menuGroup,
        ),
      );
      return true;
    }
    // The unformatted inputs of the order, passed as an extra last argument that the signed-in
    // request does not have.
    const orderData = {
      restaurant,
      user: null,
      item,
      menuItemOptions: groups,
      selectedOptions,
      quantity: count,
      specialInstructions,
      menuGroup,
      menu,
      ooi_preference: ooiForLine,
      restaurant_vendor: restaurantVendor,
    };
    dispatch(
      OrderActions.createLocalOrderRequest(
        { newOrder: buildNewOrder(false) },
        undefined,
        true,
        restaurant,
        menu,
        menuGroup,
        orderData,
      ),
    );
    return true;
  };

  const addOpenTabItem = () => {
    const lines = buildLines(Number(quantity));
    if (lines) {
      // Each line is copied with its menu and menu group attached as meta, since this action has
      // no separate arguments for them.
      dispatch(
        OrderActions.addOpenTabItems(
          lines.map((line) => ({ ...line, meta: { menu, menuGroup } })),
          restaurant.id,
        ),
      );
    }
    NavService.popBack();
  };

  const onAddPress = () => {
    // Null groups mean the options are not there yet, so the press is ignored; an empty list goes
    // on and has no required group to fail.
    if (!groups) return;
    // The quantity is checked only after the required groups pass, so one press does not both
    // scroll to a group and raise the alert.
    if (!validateRequiredModifiers() || !validateQuantity()) return;
    // Open-tab lines leave here, before the weekday check and the future-order sheet.
    if (openTabOrder) {
      addOpenTabItem();
      return;
    }
    const members = (activeOrder?.members ?? null) as OrderMember[] | null;
    if (members && members.length > 0) {
      // A single unit is enough, because the weekday check reads a line's hours and not its
      // quantity. If the build fails, the existing lines are checked alone and the add itself
      // raises the alert.
      const first = buildLines(1)?.[0];
      const lines = [...returnMemberItems(members), ...(first ? [first] : [])];
      // One weekday must suit all lines together. If one line is not sold Monday to Thursday and
      // another not Friday to Sunday, no day is left and the add stops here.
      if (!someWeekdayAvailable(restaurant.operational_hours, lines)) {
        sheets.noHours.current?.launch();
        return;
      }
    }
    // The add is put off until onConfirmFutureItem runs, which relies on the checks already made
    // above.
    if (model.needsFutureOrder) {
      sheets.futureItem.current?.launch();
      return;
    }
    if (loggedIn) addRemoteItem();
    else addLocalItem();
  };

  const onConfirmFutureItem = () => {
    sheets.futureItem.current?.close();
    const added = loggedIn ? addRemoteItem() : addLocalItem();
    const openMoment = model.futureContent?.availability?.openMoment;
    // No order time is set when the add stopped at an alert, the other-restaurant sheet or the
    // sign-in screen, as no line was added.
    if (!added || !openMoment) return;
    const candidate = readyByForMoment(openMoment);
    // A later time the diner already chose is kept. With a candidate of 2000, a current timestamp
    // of 1000 or none is replaced, while 3000 stays.
    if (shouldSetFutureTime(readyBy, candidate)) {
      dispatch(CheckoutActions.setFutureTime(candidate));
    }
  };

  const onStartNewOrder = () => {
    // Clearing the old cart and ordering the new item travel in one action. The same loggedIn
    // value decides both the user in the order and the remote flag, so the two agree.
    dispatch(
      OrderActions.clearCartAndOrderItemRequest({
        newOrder: buildNewOrder(loggedIn),
        remote: loggedIn,
      }),
    );
    sheets.otherRestaurant.current?.close();
  };

  const onReviewMyOrder = () => {
    sheets.otherRestaurant.current?.close();
    // The item screen is left before the review opens, so going back from the review does not
    // return to it. The id comes from the cart in use, which belongs to the other restaurant.
    NavService.goBack();
    NavService.navigate('OrderReviewScreen', { restaurantId: cartInUse.restaurant?.id });
  };

  const onUpdatePress = () => {
    // Edit mode shows no quantity row, so the line is rebuilt as one unit.
    const line = buildLines(1)?.[0];
    if (!line) {
      SystemAlert.alert(ADD_ERROR);
      return;
    }
    if (!validateRequiredModifiers()) return;
    // An open-tab or guest line is found by its local index, while a server line is found by its
    // member item id within the active order.
    if (openTabOrder) {
      dispatch(OrderActions.updateOpenTabItem(line, restaurant.id, params.localItemIndex));
    } else if (loggedIn) {
      dispatch(
        OrderActions.updateOrderItemRequest(
          {
            orderId: activeOrder?.id,
            memberItemId: params.item?.member_item_id,
            memberOrderItem: line,
            memberId: user?.id,
          },
          undefined,
          restaurant,
        ),
      );
    } else {
      dispatch(
        OrderActions.updateItemFromLocalOrderRequest(
          { localItemIndex: params.localItemIndex, item: line },
          restaurant,
        ),
      );
    }
    NavService.popToTop();
  };

  return {
    sheets,
    onAddPress,
    onConfirmFutureItem,
    onStartNewOrder,
    onReviewMyOrder,
    onUpdatePress,
  };
}
