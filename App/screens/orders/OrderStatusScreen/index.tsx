// One placed order as its diner follows it: the estimate, the progress strip, the driver on a
// map, the address, cancellation notices, the restaurant, the diner's items and totals, the
// group members, and the controls that act on the order. The following itself (the realtime
// database, the 30-second evaluation) lives in useOrderStatusEffects; what shows, in
// useOrderStatusScreenModel.
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';
import { Text } from '../../../../dinvo-kit';
import { ReconnectingNotice } from '../../../Components/ReconnectingNotice';
import {
  FloatingPillButton,
  NavHeaderTitle,
  PermissionPromptModal,
  SnapBottomSheet,
} from '../../../Components';
import { GroupOrderMembers } from '../../../Components/GroupOrderMembers';
import { NavService } from '../../../navigation/NavService';
import { Portal } from '../../../platform/portal';
import { pushMessaging } from '../../../platform/pushMessaging';
import { CardDropIn } from '../../../Components/CardDropIn';
import { formatPaymentDetailsForSubmission } from '../../../lib/orderPayloads';
import { linking } from '../../../platform/linking';
import { OrderActions, type AvailabilitySplit } from '../../../state/OrderState';
import { PermissionsActions } from '../../../state/PermissionsState';
import { ToastActions, type ToastType } from '../../../store/ToastState';
import { UserActions, type CardCreationPayload } from '../../../state/UserState';
import type { ScreenProps } from '../../../navigation/routeParams';
import styles from './styles';
import { OrderStatusProgress } from './parts/OrderStatusProgress';
import { DriverTrackingMap } from './parts/DriverTrackingMap';
import { OrderAgainSheets } from './parts/OrderAgainSheets';
import { CloseTabReviewSheet } from './parts/CloseTabReviewSheet';
import { PaymentMethodSelector, type SelectorCard } from './parts/PaymentMethodSelector';
import { ShareBlock, type ShareKind } from './parts/ShareBlock';
import { StatusHelpRow } from './parts/StatusHelpRow';
import { StatusOrderItems } from './parts/StatusOrderItems';
import { StatusBottomControls } from './parts/StatusBottomControls';
import { StatusReceipt } from './parts/StatusReceipt';
import { CancelNotice, EstimateBlock, OrderAddress, RejectionNotice } from './parts/StatusNotices';
import { orderAgainActions } from './parts/orderAgain';
import { shareOrder } from './parts/shareOrder';
import { useStatusHeader } from './parts/useStatusHeader';
import { useOrderStatusEffects } from './useOrderStatusEffects';
import { useOrderStatusScreenModel } from './useOrderStatusScreenModel';

export { RECENT_ORDERS_QUANTITY, STATUS_EVALUATION_MS } from './useOrderStatusEffects';
export {
  cancellationWindowOpen,
  estimateTitle,
  placedTimestamp,
} from './useOrderStatusScreenModel';

/**
 * The route's order goes into the screen model together with the card the viewer picked. The
 * model's result then feeds the effects hook, and the render below reads `live` for the changing
 * order state and `model` for what to show. The handlers in between mostly dispatch store actions,
 * navigate, or launch a sheet through its ref.
 */
export default function OrderStatusScreen({ navigation, route }: ScreenProps<'OrderStatusScreen'>) {
  const dispatch = useDispatch();
  // Params may be absent altogether; the empty object lets the reads below yield a null order and
  // false flags instead of throwing.
  const params = route.params ?? {};
  const routeOrder = params.order ?? null;
  const fromHome = params.fromHome === true;
  // Done needs an explicit answer from the caller: `hideDone: false` gives true here, while a
  // missing `hideDone` gives false just as `hideDone: true` does.
  const showDone = params.hideDone !== undefined && params.hideDone !== true;

  // The card chosen during this visit, null until there is one. It is an input to the model, and
  // the handlers and blocks below read the model's `shownCard` instead of this state.
  const [selectedCard, setSelectedCard] = useState<SelectorCard | null>(null);
  // Has to run before `useOrderStatusEffects`, which takes the whole `screen` result as its second
  // argument.
  const screen = useOrderStatusScreenModel(routeOrder, selectedCard);
  const { user, braintreeToken, activeOrder, orderAgainItems, orderedRestaurant } = screen;
  const { vendorRestaurants, creditBalance, isInProgress, live, model } = screen;
  // The sheet refs and the scroll ref are created by this hook but attached to elements in the
  // render below, so a ref left unattached there would leave the hook and the handlers with a null
  // `current`.
  const {
    scrollContainer,
    notificationModalVisibility,
    setNotificationModalVisibility,
    confirmOrderAgainSheet,
    futureOrderAgainItems,
    someItemsUnavailable,
    allItemsUnavailable,
    closeAnswered,
    onSheetClosed,
  } = useOrderStatusEffects(routeOrder, screen);
  useStatusHeader(navigation, fromHome, showDone);

  // Turned on when closing the tab is tried without a card, and not turned off again. The tooltip
  // still goes away once a card is shown, because the render combines this flag with `!shownCard`.
  const [showCardToolTip, setShowCardToolTip] = useState(false);
  // Where the open tab's payment block lies, as the block last reported it.
  const paymentPositionY = useRef(0);
  // Stays null unless `model.leadsTab` is true, since the sheet is mounted only then; the calls on
  // it use optional chaining for that reason.
  const closeTabReviewSheet = useRef<SnapBottomSheet | null>(null);
  const [isSharing, setIsSharing] = useState(false);
  // Doubles `isSharing` on purpose. A ref changes at once, so a second tap that arrives before the
  // next render is still turned away, while the state is what redraws the share block as disabled.
  const sharingRef = useRef(false);

  const order = live.order;
  // This return must stay below every hook call, because React needs the same hooks in the same
  // order on each render. Past it, `order`, `routeOrder` and `model` are known to be present, and
  // the handlers below rely on that without checking again.
  if (!order || !routeOrder || !model)
    return <View style={styles.mainContainer} testID="Screen_OrderStatusScreen" />;

  const { member, isDelivery, isSelfDelivery, memberFinancials, shownCard } = model;
  const { tabFinancials, leaderPaymentError, rejection, showCancelNotice } = model;
  const { completed, status, lateDelivery, estimated_completion: estimate } = live;

  // ---- Actions ----
  const runShare = async (kind: ShareKind) => {
    // A share already under way, or a restaurant that has not been found yet, makes the tap do
    // nothing.
    if (sharingRef.current || !orderedRestaurant) return;
    sharingRef.current = true;
    setIsSharing(true);
    // The lock is released in the callback given to `shareOrder`, so the moment at which sharing
    // is possible again is decided there and not by the end of the await.
    await shareOrder(kind, orderedRestaurant, () => {
      sharingRef.current = false;
      setIsSharing(false);
    });
  };

  const handleOrderAgain = () => {
    // `orderAgainActions` works out the actions from the old order, the user, the restaurant and
    // the active order; they are dispatched one by one in the order it returns them.
    for (const action of orderAgainActions({ routeOrder, user, orderedRestaurant, activeOrder })) {
      dispatch(action);
    }
  };

  const checkOrderAgainForOpenOrder = () => {
    // A question is asked first only when an active order has both an id and a restaurant id and
    // the confirm sheet is mounted. Without the sheet there would be nothing to answer, so the
    // reorder goes ahead directly.
    if (activeOrder?.id && activeOrder.restaurant?.id && confirmOrderAgainSheet.current) {
      confirmOrderAgainSheet.current.launch();
    } else {
      handleOrderAgain();
    }
  };

  const openHelp = () => NavService.navigate('HelpSupportScreen');

  const openRestaurantInfo = () => {
    // Does nothing unless the order's restaurant has an address and the full restaurant record is
    // at hand, as the info screen is given that record and not the order's own copy.
    if (order.restaurant?.address && orderedRestaurant) {
      NavService.navigate('RestaurantInfoScreen', { restaurant: orderedRestaurant });
    }
  };

  // Both answers close the prompt here and clear the store flag that asks for it; only the okay
  // button goes on to the system's own permission request.
  const answerNotificationPrompt = (askSystem: boolean) => {
    setNotificationModalVisibility(false);
    dispatch(PermissionsActions.setShouldDisplayNotificationModal(false));
    // The result is not awaited, and a rejection is swallowed so that it does not surface as an
    // unhandled promise.
    if (askSystem) void pushMessaging.requestPermission().catch(() => undefined);
  };

  const openCloseTabSheet = () => {
    // A tab cannot go to review without a card. The viewer is instead scrolled to the payment
    // block, at the offset it last reported, and the tooltip is switched on there.
    if (!shownCard) {
      setShowCardToolTip(true);
      scrollContainer.current?.scrollTo({ y: paymentPositionY.current, animated: true });
    } else {
      closeTabReviewSheet.current?.launch();
    }
  };

  // Sends the card to the order's member record and passes the local selection along as a
  // callback, so the new card is not selected by the press itself. The review sheet's
  // `onCardChange` differs: it sets the selection directly, without this request.
  const storeTabCard = (card: SelectorCard) =>
    dispatch(
      OrderActions.updateGroupMemberCardRequest(card, true, order, () => setSelectedCard(card)),
    );

  // Adding a card is not a payment, hence the zero amount and `isCheckout: false`. Control passes
  // from the drop-in to `createCard`, and a successful result goes on to `storeTabCard`, which
  // puts the new card on the tab.
  const addTabCard = () =>
    void CardDropIn.showBraintreeDropInUI({
      braintreeToken,
      user,
      amount: 0,
      isCheckout: false,
      // The drop-in gets plain functions wrapped around `dispatch`, so it can create the card and
      // show toasts without knowing the store.
      createCard: (payload: CardCreationPayload, onSuccess?: (card: unknown) => void) =>
        dispatch(
          UserActions.createCardRequest(payload, undefined, false, 'OrderStatus', false, onSuccess),
        ),
      setToast: (type: ToastType, message: string, imageUrl?: string) =>
        dispatch(ToastActions.setToast(type, message, 'OrderStatus', imageUrl)),
      onSuccess: (card) => storeTabCard(card as SelectorCard),
    });

  // Keeps the items already chosen for the tab and opens the restaurant's menu.
  const handleAddItemsPress = () => {
    if (!orderedRestaurant) return;
    // The tab is put into the order state before navigating, so that the menu opens with it
    // already dispatched.
    dispatch(OrderActions.addUpdateOpenTab(routeOrder, orderedRestaurant.id, false));
    NavService.navigate('MenuScreen', { restaurant: orderedRestaurant });
  };

  const callMerchant = () => {
    // Without a phone number the press does nothing. A device that cannot open the `tel:` link
    // rejects the promise, and that rejection is dropped.
    if (model.merchantPhone)
      void linking.openURL(`tel:${model.merchantPhone}`).catch(() => undefined);
  };

  // ---- Blocks ----
  const estimateBlock = (open: boolean, testID: string) =>
    open && estimate ? (
      <EstimateBlock at={estimate} order={order} type={live.type} testID={testID} />
    ) : null;

  // One element for two possible places. Self-delivery puts it first, where the estimate would
  // otherwise be; other orders show it only while not yet accepted. The second place requires
  // `!isSelfDelivery`, so the block cannot appear twice.
  const shareBlock = <ShareBlock disabled={isSharing} onShare={(kind) => void runShare(kind)} />;

  // The bottom controls and the reorder pill sit outside the ScrollView and therefore do not
  // scroll with the order. Sheets and the permission prompt go through the Portal rather than into
  // this layout.
  return (
    <SafeAreaView style={styles.mainContainer} edges={['bottom']} testID="Screen_OrderStatusScreen">
      <ReconnectingNotice />
      <ScrollView
        ref={scrollContainer}
        contentContainerStyle={styles.scrollContainer}
        showsVerticalScrollIndicator={false}
      >
        {isSelfDelivery
          ? shareBlock
          : estimateBlock(model.estimateBannerOpen, 'Order_Estimate_Banner')}
        {!isSelfDelivery && model.notYetAccepted ? shareBlock : null}
        {model.mapCoordinates ? (
          <View style={styles.deliveryMapContainer}>
            <DriverTrackingMap coordinates={model.mapCoordinates} />
          </View>
        ) : null}
        {estimateBlock(model.pickedUpEstimateOpen, 'Order_PickedUp_Estimate')}
        {model.showProgress ? (
          <OrderStatusProgress
            order={order}
            status={status}
            completed={completed}
            isDelivery={isDelivery}
            driver={live.driver}
            latePickUp={live.latePickUp}
            lateDelivery={isDelivery ? lateDelivery : false}
          />
        ) : null}
        {model.showAddress && model.shownAddress ? (
          <OrderAddress address={model.shownAddress} isDelivery={isDelivery} order={order} />
        ) : null}
        {showCancelNotice ? <CancelNotice isDelivery={isDelivery} /> : null}
        {rejection ? (
          <RejectionNotice rejection={rejection} creditsShown={model.creditsShown} />
        ) : null}
        <View
          style={
            rejection || showCancelNotice
              ? styles.restaurantDetailForCancelationDisclaimer
              : styles.restaurantDetail
          }
        >
          <Text
            style={styles.restaurantName}
          >{`${order.restaurant?.name ?? ''}${model.dineInTable}`}</Text>
          <NavHeaderTitle callToAction="VIEW INFO" onPress={openRestaurantInfo} />
        </View>
        {member ? (
          <StatusOrderItems
            member={member}
            isFoodHall={model.isFoodHall}
            vendorRestaurants={vendorRestaurants}
            restaurant={order.restaurant}
          />
        ) : null}
        {memberFinancials ? (
          <StatusReceipt
            order={order}
            user={user}
            model={model}
            memberFinancials={memberFinancials}
            isInProgress={isInProgress}
          />
        ) : null}
        {order.group ? (
          <>
            <Text style={styles.groupHeadline}>Group Members</Text>
            <GroupOrderMembers
              user={user}
              activeOrder={order}
              collapsed={false}
              showUserOrder={false}
              isArchive
            />
          </>
        ) : null}
        {model.tabOpen && tabFinancials ? (
          <PaymentMethodSelector
            financials={{
              ...tabFinancials,
              ...formatPaymentDetailsForSubmission({
                card: shownCard,
                creditBalance,
                financials: tabFinancials,
                isOpenTab: true,
              }),
            }}
            user={user}
            creditBalance={creditBalance ?? 0}
            selectedCard={shownCard}
            onChange={storeTabCard}
            addPaymentMethod={addTabCard}
            getPaymentMethodPosition={(y) => {
              // Kept in a ref because the value is read only when a scroll is needed; storing it
              // as state would redraw the screen for every layout report.
              paymentPositionY.current = y;
            }}
            showToolTip={showCardToolTip && !shownCard}
            hasPaymentError={leaderPaymentError}
            onPaymentErrorChangeButtonPress={openCloseTabSheet}
          />
        ) : null}
        {isInProgress && model.helpKind ? (
          <StatusHelpRow
            kind={model.helpKind}
            phone={model.merchantPhone}
            onPress={openHelp}
            onPressPhone={callMerchant}
          />
        ) : null}
      </ScrollView>
      <StatusBottomControls
        controls={model.controls}
        showCancel={model.showCancel}
        isTab={model.isTab}
        viewerLeads={model.viewerLeads}
        leaderPaymentError={leaderPaymentError}
        onCancelOrder={() => NavService.navigate('CancelOrderModal', { order: routeOrder })}
        onHelp={openHelp}
        onAddItems={handleAddItemsPress}
        onCloseTab={openCloseTabSheet}
      />
      {model.showsPastOrderExtras ? (
        <FloatingPillButton title="Order This Again" onPress={checkOrderAgainForOpenOrder} />
      ) : null}
      <Portal>
        <OrderAgainSheets
          confirmSheetRef={confirmOrderAgainSheet}
          futureSheetRef={futureOrderAgainItems}
          changedSheetRef={someItemsUnavailable}
          unavailableSheetRef={allItemsUnavailable}
          split={orderAgainItems as AvailabilitySplit | null}
          restaurant={order.restaurant}
          openOrderRestaurantName={
            activeOrder?.restaurant?.id ? String(activeOrder.restaurant.name ?? '') : null
          }
          fromHome={fromHome}
          onStartNewOrder={() => {
            // The reorder is dispatched first, then the question is closed; declining closes the
            // same sheet with no dispatch.
            handleOrderAgain();
            confirmOrderAgainSheet.current?.close();
          }}
          onDeclineNewOrder={() => confirmOrderAgainSheet.current?.close()}
          onContinue={(name) => {
            // Continue and cancel follow the same pattern: the store hears the answer first, then
            // `closeAnswered` receives the name of the sheet that was answered.
            dispatch(OrderActions.continueOrderAgain());
            closeAnswered(name);
          }}
          onCancel={(name) => {
            dispatch(OrderActions.cancelOrderAgain());
            closeAnswered(name);
          }}
          onLeave={() => {
            // The sheet is closed before leaving, so it is not left open over the screen that
            // `goBack` returns to.
            allItemsUnavailable.current?.close();
            NavService.goBack();
          }}
          onSheetClosed={onSheetClosed}
        />
        {model.leadsTab ? (
          <CloseTabReviewSheet
            ref={closeTabReviewSheet}
            user={user}
            financials={memberFinancials}
            creditBalance={creditBalance ?? 0}
            selectedCard={shownCard}
            hasPaymentError={leaderPaymentError}
            order={order}
            onCardChange={setSelectedCard}
            onCancelPress={() => closeTabReviewSheet.current?.close()}
            onSubmitPress={(financials) => {
              // The financials come ready-made from the sheet, with tip, total and card worked out
              // there; this handler adds only the order's id.
              dispatch(
                OrderActions.closeOrderRequest({ closure: { financials }, orderId: order.id }),
              );
              // Closes at once without waiting for the request's outcome. If a payment error is
              // reported later, `leaderPaymentError` changes what the sheet shows when it is
              // launched again.
              closeTabReviewSheet.current?.close();
            }}
          />
        ) : null}
        <PermissionPromptModal
          permission="notifications"
          modalProps={{ isVisible: notificationModalVisibility }}
          notNowPress={() => answerNotificationPrompt(false)}
          okayPress={() => answerNotificationPrompt(true)}
        />
      </Portal>
    </SafeAreaView>
  );
}
