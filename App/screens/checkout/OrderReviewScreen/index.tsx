// The cart: the lines of the order being built (the server order, or the signed-out local
// cart), its order type, a group's members, and the way on to checkout.
import type { OrderReviewParams, ScreenProps } from '../../../navigation/routeParams';
import { Component, createRef, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { Colors, Fonts } from '../../../../dinvo-kit';
import {
  AppIcon,
  type AppIconName,
  BodyText,
  FloatingPillButton,
  Heading5,
  LocalColors,
  ModalSheet,
  SmallText,
  scale,
} from '../../../Components';
import { UpdateCardSheet } from '../../../Components/CardDropIn';
import { GroupOrderMembers, GroupSheet } from '../../../Components/GroupOrderMembers';
import { OrderItemsList, type OrderItem as ListLine } from '../../../Components/OrderItemsList';
import { OrderTypeTabs } from '../../../Components/OrderTypeTabs';
import { ReconnectingNotice } from '../../../Components/ReconnectingNotice';
import { NavService } from '../../../navigation/NavService';
import { getSelectedModifierList } from '../../../lib/ModifierSelection';
import { formatOrderForCreation } from '../../../lib/OrderHelpers';
import {
  getOrderMethodsArray,
  getOrderMethodsLabels,
  hasOrderMethod,
} from '../../../lib/RestaurantHelpers';
import type { OrderType, RestaurantLike, UserLike } from '../../../lib/types';
import { SystemAlert } from '../../../platform/alerts';
import { Portal } from '../../../platform/portal';
import { AnalyticsEvents } from '../../../services/analytics/AnalyticsEvents';
import { ErrorReporter } from '../../../services/ErrorReporter';
import { CheckoutActions } from '../../../state/CheckoutState';
import { OrderActions, type OrderItem, type OrderMember } from '../../../state/OrderState';
import { RestaurantActions, type Restaurant } from '../../../state/RestaurantState';
import {
  UserActions,
  type Card,
  type CardCreationPayload,
  type User,
} from '../../../state/UserState';
import type { RootState } from '../../../store/reducers';
import { ToastActions, type ToastType } from '../../../store/ToastState';
import {
  futureLines,
  leaderName,
  reviewState,
  submissionOf,
  vendorGroups,
  viewerMember,
  warningText,
  type Cart,
  type ReviewState,
} from './parts/reviewState';
import { formatMoney } from '../../../lib/money';

const ORIGIN = 'OrderReviewScreen';
export const ORDER_PROBLEM_MESSAGE =
  'Sorry, there was a problem with this order! Please try again!';
export const ORDER_NOW = { readable: 'Order Now (Zippa)', timestamp: 0 };
const MAX_SHEET_RETRIES = 20;

type SheetName =
  'groupOrderConfirmations' | 'editItemSheet' | 'leaveGroupConfirmation' | 'noDineInSheet';

interface SheetRef {
  launch(): void;
  close(): void;
}

type Props = ScreenProps<'OrderReviewScreen'>;

interface StoreProps {
  activeOrder: Cart;
  localActiveOrder: Cart;
  localUnkownOrder: RootState['orders']['localUnkownOrder'];
  user: User | null;
  loggedIn: boolean;
  braintreeToken: string | null | undefined;
  orderedRestaurant: Restaurant | null;
  vendorRestaurants: Restaurant[] | null | undefined;
  restaurant: Restaurant | null;
  orderType: OrderType;
  financials: RootState['checkout']['financials'];
  readyBy: RootState['checkout']['readyBy'];
}

type ViewProps = Props & StoreProps & { dispatch: Dispatch<UnknownAction> };

interface ViewState {
  isFocused: boolean;
  editingItem: OrderItem | null;
  editingIndex: number | null;
  memberToRemove: OrderMember | null;
  launchSheet: SheetName | null;
  /** Bumped to draw again while a deferred sheet waits for its reference. */
  retry: number;
}

function HeaderButton({
  icon,
  color,
  label,
  onPress,
}: {
  icon: string;
  color: string;
  label: string;
  onPress?: () => void;
}) {
  return (
    <Pressable
      testID={`Icon_Button_${icon}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.headerButton}
    >
      <AppIcon name={icon as AppIconName} size={scale(19)} color={color} />
    </Pressable>
  );
}

class OrderReviewView extends Component<ViewProps, ViewState> {
  state: ViewState = {
    isFocused: false,
    editingItem: null,
    editingIndex: null,
    memberToRemove: null,
    launchSheet: null,
    retry: 0,
  };

  private readonly sheets: Record<SheetName, RefObject<SheetRef | null>> = {
    groupOrderConfirmations: createRef<GroupSheet>(),
    leaveGroupConfirmation: createRef<GroupSheet>(),
    editItemSheet: createRef<ModalSheet>(),
    noDineInSheet: createRef<ModalSheet>(),
  };

  private readonly updateCreditCardSheet = createRef<UpdateCardSheet>();
  private unsubscribeFocus?: () => void;
  private unsubscribeBlur?: () => void;
  private sentToStatus: unknown = null;

  private get params(): Readonly<OrderReviewParams> {
    return this.props.route.params ?? {};
  }

  private get review(): ReviewState {
    return reviewState(this.props);
  }

  componentDidMount(): void {
    const { dispatch, navigation } = this.props;
    this.chooseInitialOrderType();
    this.writeIconColor();
    const id = this.params.restaurant?.id;
    dispatch(RestaurantActions.getRestaurantByIdRequest({ id }, undefined, true));
    const restaurant = this.props.activeOrder?.restaurant as Restaurant | null | undefined;
    const vendors = this.props.vendorRestaurants;
    if (this.props.activeOrder?.id && restaurant?.is_parent && !vendors?.length) {
      dispatch(RestaurantActions.getRestaurantByIdRequest({ id: restaurant.id }));
      dispatch(RestaurantActions.getRestaurantByParentIdRequest({ id: restaurant.id }));
    }
    navigation.setParams({
      launchGroupSheet: this.launchGroupSheet,
      headerLeftPress: this.headerLeftPress,
      headerLeftIcon: 'chevron-left',
    });
    this.unsubscribeFocus = navigation.addListener('focus', this.onFocus);
    this.unsubscribeBlur = navigation.addListener('blur', () =>
      this.setState({ isFocused: false }),
    );
    if (navigation.isFocused()) this.onFocus();
    if (!this.props.braintreeToken && this.props.user && this.props.loggedIn) {
      dispatch(UserActions.braintreeTokenRequest());
    }
    void AnalyticsEvents.logBeginCheckout(this.props.financials?.total ?? -1);
    this.setHeader();
  }

  componentWillUnmount(): void {
    this.unsubscribeFocus?.();
    this.unsubscribeBlur?.();
  }

  componentDidUpdate(previous: ViewProps): void {
    const { activeOrder, localActiveOrder, orderedRestaurant } = this.props;
    const review = this.review;

    // 1. The cart went away: back to the menu it came from. Not from beneath another screen: a
    // placed order empties the cart while the status screen opens above it.
    const cartOnTop = this.props.navigation.isFocused();
    const before = { active: previous.activeOrder, local: previous.localActiveOrder };
    const beforeActiveRestaurant = before.active?.restaurant as Restaurant | null | undefined;
    const beforeLocalRestaurant = before.local?.restaurant as Restaurant | null | undefined;
    if (!cartOnTop) {
      // stays
    } else if (!activeOrder?.id && beforeActiveRestaurant?.is_parent) {
      NavService.navigate('FoodhallMenuScreen', { restaurant: beforeActiveRestaurant });
    } else if (!activeOrder?.id && before.active?.id) {
      NavService.navigate('MenuScreen', { restaurant: orderedRestaurant });
    } else if (
      !localActiveOrder?.restaurant &&
      beforeLocalRestaurant?.is_parent &&
      !activeOrder?.id
    ) {
      NavService.navigate('FoodhallMenuScreen', { restaurant: beforeLocalRestaurant });
    } else if (!localActiveOrder?.restaurant && beforeLocalRestaurant && !activeOrder?.id) {
      NavService.navigate('MenuScreen', { restaurant: orderedRestaurant });
    }

    // 2. The restaurant arrived.
    if (!previous.orderedRestaurant && orderedRestaurant) this.chooseInitialOrderType();

    // 3. The order gained or lost its group.
    if (
      Boolean(previous.activeOrder?.id && (previous.activeOrder as { group?: unknown }).group) !==
      review.group
    ) {
      this.writeIconColor();
    }

    // 4. A guest's left header button.
    if (review.serverOrder && review.group && !review.leader) this.updateHeaderLeftIcon(review);

    // 5. A sheet asked for before its reference existed.
    const waiting = this.state.launchSheet;
    if (waiting) {
      const sheet = this.sheets[waiting].current;
      if (sheet) {
        sheet.launch();
        this.setState({ launchSheet: null, retry: 0 });
      } else if (this.state.retry < MAX_SHEET_RETRIES) {
        this.setState(({ retry }) => ({ retry: retry + 1 }));
      } else {
        // A sheet that never appears is given up rather than drawn for ever.
        this.setState({ launchSheet: null, retry: 0 });
      }
    }

    // 6. The leader placed the group order.
    const order = activeOrder as { id?: string; submission?: { submitted_timestamp?: number } };
    if (
      review.group &&
      order.submission?.submitted_timestamp &&
      this.state.isFocused &&
      this.sentToStatus !== order.id
    ) {
      this.sentToStatus = order.id;
      NavService.resetCheckoutToOrderStatus({ ...activeOrder });
    }

    // 7. The last future-only line went: the order time goes back to now.
    const viewerBefore = this.memberForFuture(previous);
    const viewerNow = this.memberForFuture(this.props);
    if (futureLines(viewerBefore).length > 0 && futureLines(viewerNow).length === 0) {
      this.props.dispatch(CheckoutActions.setFutureTime(ORDER_NOW));
    }

    if (
      previous.route.params !== this.props.route.params ||
      previous.orderedRestaurant !== orderedRestaurant
    ) {
      this.setHeader();
    }
  }

  private memberForFuture(props: ViewProps): OrderMember | null {
    const serverOrder = Boolean(props.activeOrder?.id);
    return viewerMember(
      serverOrder ? props.activeOrder : props.localActiveOrder,
      serverOrder,
      props.user,
    );
  }

  // ---- Header ----

  private setHeader(): void {
    const params = this.params;
    this.props.navigation.setOptions({
      title: params.restaurant?.name ?? '',
      headerTitleContainerStyle: styles.headerTitle,
      headerTitle: () => (
        <View role="heading" aria-level={1}>
          <BodyText bold numberOfLines={1} style={styles.headerTitleText}>
            {params.restaurant?.name ?? ''}
          </BodyText>
        </View>
      ),
      headerLeft: () => (
        <HeaderButton
          icon={params.headerLeftIcon ?? 'chevron-left'}
          color={Colors.secondary}
          label={
            params.headerLeftIcon === 'driver_instructions' ? 'Change your credit card' : 'Back'
          }
          onPress={params.headerLeftPress}
        />
      ),
      headerRight: () => (
        <HeaderButton
          icon="add-person"
          color={params.iconColor ?? Colors.primary}
          label="Group order"
          onPress={params.launchGroupSheet}
        />
      ),
    });
  }

  private writeIconColor(): void {
    const group = Boolean(
      this.props.activeOrder?.id && (this.props.activeOrder as { group?: unknown }).group,
    );
    this.props.navigation.setParams({ iconColor: group ? Colors.lightBlue : Colors.primary });
  }

  private updateHeaderLeftIcon(review: ReviewState): void {
    let icon = this.params.headerLeftIcon;
    if (review.memberSubmitted && !review.leaderBuying) icon = 'driver_instructions';
    else if (!review.memberSubmitted) icon = 'chevron-left';
    if (icon !== this.params.headerLeftIcon)
      this.props.navigation.setParams({ headerLeftIcon: icon });
  }

  private launchGroupSheet = () => {
    this.props.dispatch(OrderActions.launchGroupSheets(true, ORIGIN, false));
  };

  private headerLeftPress = () => {
    const review = this.review;
    if (review.serverOrder && review.memberSubmitted && !review.leaderBuying) {
      this.updateCreditCardSheet.current?.launch();
      return;
    }
    NavService.goBack();
  };

  private onFocus = () => {
    this.props.navigation.setParams({ launchGroupSheet: this.launchGroupSheet });
    const { activeOrder, localActiveOrder } = this.props;
    if (
      this.params.ignoreWarnings ||
      activeOrder?.id ||
      localActiveOrder?.restaurant ||
      this.state.isFocused
    ) {
      this.setState({ isFocused: true });
    } else {
      NavService.popToTop();
    }
  };

  // ---- Order type ----

  private chooseInitialOrderType(): void {
    const { orderedRestaurant, orderType, dispatch } = this.props;
    if (!orderedRestaurant) return;
    const type = hasOrderMethod(orderedRestaurant, orderType)
      ? orderType
      : getOrderMethodsArray(orderedRestaurant)[0];
    dispatch(CheckoutActions.updateOrderType(type));
  }

  private setOrderType = (type: OrderType) => {
    void AnalyticsEvents.orderMethodUpdated(type);
    this.props.dispatch(CheckoutActions.updateOrderType(type));
  };

  // ---- Sheets ----

  private openSheet(name: SheetName): void {
    const sheet = this.sheets[name].current;
    if (sheet) sheet.launch();
    else this.setState({ launchSheet: name });
  }

  private closeSheet(name: SheetName): void {
    this.sheets[name].current?.close();
  }

  // ---- Lines ----

  private onLinePress = (line: ListLine, index: number) => {
    this.setState({ editingItem: line as OrderItem, editingIndex: index });
    this.openSheet('editItemSheet');
  };

  private onLineEdit = (line: ListLine, index: number) => {
    this.openItemScreen(line as OrderItem, index);
    this.closeSheet('editItemSheet');
  };

  private onLineDelete = (line: ListLine) => {
    this.removeLine(line as OrderItem, false);
    this.closeSheet('editItemSheet');
  };

  private modifyEditingLine = () => {
    const { editingItem, editingIndex } = this.state;
    if (editingItem) this.openItemScreen(editingItem, editingIndex ?? 0);
    this.closeSheet('editItemSheet');
  };

  private removeEditingLine = () => {
    if (this.state.editingItem) this.removeLine(this.state.editingItem, true);
    this.closeSheet('editItemSheet');
  };

  private openItemScreen(line: OrderItem, index: number): void {
    NavService.navigate('EditItemScreen', {
      item: line,
      selectedOptions: getSelectedModifierList(
        line as Parameters<typeof getSelectedModifierList>[0],
      ),
      restaurant: this.props.orderedRestaurant,
      updating: true,
      localItemIndex: index,
    });
  }

  private removeLine(line: OrderItem, fromSheet: boolean): void {
    const { activeOrder, user, orderedRestaurant, dispatch } = this.props;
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
  }

  // ---- Group ----

  private askToRemoveMember = (member: unknown) => {
    this.setState({ memberToRemove: member as OrderMember });
    this.openSheet('groupOrderConfirmations');
  };

  private removeMember = () => {
    const order = this.props.activeOrder as { group?: { group_code?: string } };
    this.props.dispatch(
      OrderActions.removeGroupMemberRequest({
        groupCode: order.group?.group_code,
        memberId: this.state.memberToRemove?.id,
      }),
    );
    this.closeSheet('groupOrderConfirmations');
  };

  private leaveGroup = () => {
    const { activeOrder, user, dispatch } = this.props;
    const code = (activeOrder as { group?: { group_code?: string } }).group?.group_code;
    if (code)
      dispatch(OrderActions.leaveGroupOrderRequest({ groupCode: code, memberId: user?.id }));
    else if (!activeOrder?.id) dispatch(OrderActions.resetOrders());
  };

  private confirmCancel = () => {
    SystemAlert.alert(
      'Cancel Order',
      'Are you sure you want to cancel this yummy order? Press OK to cancel.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: this.cancelOrder },
      ],
      { cancelable: true },
    );
  };

  private cancelOrder = () => {
    const { activeOrder, dispatch } = this.props;
    if (activeOrder?.id) {
      dispatch(
        OrderActions.cancelOrderRequest({ orderId: activeOrder.id }, undefined, false, false),
      );
    } else {
      dispatch(OrderActions.resetOrders());
    }
  };

  // ---- Proceed ----

  private proceed = () => {
    const { user, loggedIn, activeOrder, financials, orderType } = this.props;
    if (!user || !loggedIn) {
      NavService.navigate('SignInModal');
      return;
    }
    if (activeOrder?.id && activeOrder.restaurant) {
      void AnalyticsEvents.orderConfirmed(
        user,
        activeOrder as never,
        Number(financials?.subtotal ?? 0).toFixed(2),
        orderType,
      );
      NavService.navigate('CheckoutScreen', { orderType, restaurant: activeOrder.restaurant });
      return;
    }
    this.createServerOrder();
  };

  /** The signed-in diner's local cart sent as a new server order, every line of it. */
  private createServerOrder(): void {
    const { localActiveOrder, localUnkownOrder, user, dispatch } = this.props;
    try {
      const restaurant = localActiveOrder?.restaurant as RestaurantLike | null | undefined;
      const items = (localActiveOrder?.members as OrderMember[] | null)?.[0]?.items;
      if (!restaurant || !items?.length)
        throw new Error('The local cart has no restaurant or lines.');
      const newOrder = formatOrderForCreation(restaurant, user as UserLike);
      newOrder.members[0].items = items as never;
      const data = (localUnkownOrder ?? {}) as { menu?: unknown; menuGroup?: unknown };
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
  }

  // ---- Drawing ----

  /** The viewer's own lines: editable, with the future-order notices. */
  private renderLines(lines: readonly OrderItem[]) {
    return (
      <OrderItemsList
        order={{ items: lines as ListLine[] }}
        editable
        showFutureItemNotices
        onEdit={this.onLinePress}
        navigateToEdit={this.onLineEdit}
        onDelete={this.onLineDelete}
      />
    );
  }

  private renderVendorGroups(member: OrderMember | null) {
    const { vendorRestaurants, restaurant } = this.props;
    return vendorGroups(vendorRestaurants, member?.items ?? []).map(({ vendor, lines }) => (
      <View key={String(vendor.id)} style={styles.vendor}>
        <View style={styles.vendorHeader}>
          <BodyText bold style={styles.vendorName}>
            {vendor.name}
          </BodyText>
          <Pressable
            accessibilityRole="link"
            onPress={() =>
              NavService.navigate('MenuScreen', { parent: restaurant, restaurant: vendor })
            }
          >
            <SmallText bold color={Colors.lightBlue}>
              + Add Items
            </SmallText>
          </Pressable>
        </View>
        {this.renderLines(lines)}
      </View>
    ));
  }

  private renderSheets(review: ReviewState) {
    const { editingItem } = this.state;
    const { user, braintreeToken, dispatch } = this.props;
    const submission = submissionOf(review.member);
    const card = review.serverOrder ? submission?.financials?.credit_card : null;
    return (
      <Portal>
        <GroupSheet
          ref={this.sheets.groupOrderConfirmations as RefObject<GroupSheet>}
          primaryPress={this.removeMember}
          secondaryPress={() => this.closeSheet('groupOrderConfirmations')}
          testID="Sheet_RemoveMember"
        >
          <Heading5 color={LocalColors.groupOrderBlue} style={styles.sheetTitle}>
            Let&apos;s think this over.
          </Heading5>
          <BodyText align="center">
            Are you sure you want to remove your pal from this order?
          </BodyText>
        </GroupSheet>
        <GroupSheet
          ref={this.sheets.leaveGroupConfirmation as RefObject<GroupSheet>}
          primaryPress={this.leaveGroup}
          secondaryPress={() => this.closeSheet('leaveGroupConfirmation')}
          testID="Sheet_LeaveGroup"
        >
          <Heading5 color={LocalColors.groupOrderBlue} style={styles.sheetTitle}>
            Are you sure?
          </Heading5>
          <BodyText align="center">Are you sure you want to leave your group order?</BodyText>
        </GroupSheet>
        <ModalSheet
          ref={this.sheets.editItemSheet as RefObject<ModalSheet>}
          primaryText="Remove"
          primaryPress={this.removeEditingLine}
          secondaryText="Modify"
          secondaryPress={this.modifyEditingLine}
          testID="Sheet_EditItem"
        >
          <Heading5 align="center" style={styles.sheetTitle}>
            Would you like to modify or remove this item?
          </Heading5>
          <BodyText align="center">{editingItem?.name ?? ''}</BodyText>
        </ModalSheet>
        <ModalSheet
          ref={this.sheets.noDineInSheet as RefObject<ModalSheet>}
          primaryText="Got It"
          primaryPress={() => this.closeSheet('noDineInSheet')}
          testID="Sheet_NoDineIn"
        >
          <Heading5 align="center" style={styles.sheetTitle}>
            Dine In isn’t available for Future Orders
          </Heading5>
          <BodyText align="center">The items below are only available for a future order.</BodyText>
          <View style={styles.sheetList}>
            <OrderItemsList
              order={{ items: futureLines(review.member) as ListLine[] }}
              hideSeparator
            />
          </View>
        </ModalSheet>
        {card ? (
          <UpdateCardSheet
            ref={this.updateCreditCardSheet}
            braintreeToken={braintreeToken ?? ''}
            cards={(user?.cards ?? []) as Card[]}
            selectedCard={card as { payment_token?: string }}
            user={user}
            createCard={(payload: CardCreationPayload) =>
              dispatch(UserActions.createCardRequest(payload, undefined, false, ORIGIN))
            }
            setToast={(type: ToastType, message: string) =>
              dispatch(ToastActions.setToast(type, message, ORIGIN))
            }
            onPress={(chosen: Card, showToast: boolean) =>
              dispatch(OrderActions.updateGroupMemberCardRequest(chosen, showToast))
            }
          />
        ) : null}
      </Portal>
    );
  }

  private renderProceed(review: ReviewState) {
    const { financials } = this.props;
    const showProceed =
      (review.group && review.hasLines && !review.memberSubmitted) ||
      (review.leader && !review.orderPlaced);
    if (showProceed) {
      const subtotal = Number(financials?.subtotal ?? 0);
      const enabled =
        (!review.group && review.hasLines) ||
        (review.group && review.guestHasLines && review.hasLines);
      return (
        <FloatingPillButton
          title={`Proceed To ${review.openTab ? 'Start Tab' : 'Checkout'}`}
          subtitle={
            Array.isArray(review.member?.items) && subtotal > 0 ? formatMoney(subtotal) : undefined
          }
          enabled={enabled}
          onPress={this.proceed}
        />
      );
    }
    if (!review.leader && review.memberSubmitted) {
      return (
        <FloatingPillButton
          title="Browse Other Restaurants"
          onPress={() => NavService.popToTopToHome()}
        />
      );
    }
    return null;
  }

  render() {
    const { orderedRestaurant, orderType, readyBy, user, activeOrder } = this.props;
    if (!orderedRestaurant) return <View style={styles.screen} testID="Screen_OrderReviewScreen" />;
    const review = this.review;
    const { member, group, leader, foodHall } = review;
    const hasItemList = Array.isArray(member?.items);
    const restaurant = orderedRestaurant as Restaurant & { order_type_sorting?: string[] | null };
    const warning = warningText(orderType, review.cart, user);
    return (
      <View style={styles.screen} testID="Screen_OrderReviewScreen">
        {/* A group's cart follows its members live. */}
        {review.serverOrder && group ? <ReconnectingNotice /> : null}
        <ScrollView contentContainerStyle={styles.content}>
          {leader && !review.orderPlaced ? (
            <OrderTypeTabs
              currentOrderType={orderType}
              methods={getOrderMethodsArray(restaurant)}
              isDineInDisabled={(readyBy?.timestamp ?? 0) > 0}
              sortingOrder={restaurant.order_type_sorting ?? undefined}
              customLabels={getOrderMethodsLabels(restaurant)}
              setOrderType={this.setOrderType}
              openNoDineInSheet={() => this.openSheet('noDineInSheet')}
            />
          ) : null}
          {!leader && review.memberSubmitted ? (
            <View style={styles.waiting}>
              <Heading5 align="center">Your order has been sent.</Heading5>
              <BodyText align="center" style={styles.waitingText}>
                {`Waiting for ${leaderName(review.cart)} to place the order.`}
              </BodyText>
            </View>
          ) : null}
          <SmallText align="center" color={Colors.grey.default} style={styles.warning}>
            {warning}
          </SmallText>
          {!group && foodHall && hasItemList ? this.renderVendorGroups(member) : null}
          {!group && !foodHall && hasItemList ? (
            <View style={styles.lines}>{this.renderLines(member?.items ?? [])}</View>
          ) : null}
          {review.serverOrder && group ? (
            <GroupOrderMembers
              activeOrder={activeOrder as never}
              user={user}
              showUserOrder
              collapsed={false}
              removeMember={this.askToRemoveMember}
              onEdit={this.onLinePress}
              navigateToEdit={this.onLineEdit}
              onDelete={this.onLineDelete}
            />
          ) : null}
          {leader ? (
            <Pressable
              accessibilityRole="button"
              onPress={this.confirmCancel}
              style={styles.textButton}
            >
              <BodyText bold align="center" color={Colors.red.default}>
                {group ? 'Cancel Group Order' : 'Cancel Order'}
              </BodyText>
            </Pressable>
          ) : null}
          {!leader && group ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => this.openSheet('leaveGroupConfirmation')}
              style={styles.textButton}
            >
              <BodyText bold align="center" color={Colors.red.default}>
                Leave Group Order
              </BodyText>
            </Pressable>
          ) : null}
        </ScrollView>
        {this.renderProceed(review)}
        {this.renderSheets(review)}
      </View>
    );
  }
}

export default function OrderReviewScreen(props: Props) {
  const dispatch = useDispatch();
  const store: StoreProps = {
    activeOrder: useSelector((state: RootState) => state.orders.activeOrder),
    localActiveOrder: useSelector((state: RootState) => state.orders.localActiveOrder),
    localUnkownOrder: useSelector((state: RootState) => state.orders.localUnkownOrder),
    user: useSelector((state: RootState) => state.users.user),
    loggedIn: useSelector((state: RootState) => state.oauth.loggedIn),
    braintreeToken: useSelector((state: RootState) => state.users.braintreeToken),
    orderedRestaurant: useSelector((state: RootState) => state.restaurants.orderedRestaurant),
    vendorRestaurants: useSelector((state: RootState) => state.restaurants.vendorRestaurants),
    restaurant: useSelector((state: RootState) => state.restaurants.restaurantById),
    orderType: useSelector((state: RootState) => state.checkout.orderType),
    financials: useSelector((state: RootState) => state.checkout.financials),
    readyBy: useSelector((state: RootState) => state.checkout.readyBy),
  };
  return <OrderReviewView {...props} {...store} dispatch={dispatch} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: scale(120) },
  headerButton: { paddingHorizontal: scale(16), paddingVertical: scale(8) },
  headerTitle: { maxWidth: '60%' },
  headerTitleText: { fontFamily: Fonts.type.medium, fontSize: scale(16) },
  waiting: { marginTop: scale(24), marginHorizontal: scale(16) },
  waitingText: { marginTop: scale(6) },
  warning: { marginTop: scale(16), marginHorizontal: scale(24) },
  lines: { marginHorizontal: scale(16), marginTop: scale(8) },
  vendor: { marginHorizontal: scale(16), marginTop: scale(16) },
  vendorHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  vendorName: { fontSize: scale(18) },
  textButton: { marginTop: scale(28), paddingVertical: scale(8) },
  sheetTitle: { marginBottom: scale(10), textAlign: 'center' },
  sheetList: { alignSelf: 'stretch', marginTop: scale(12) },
});
