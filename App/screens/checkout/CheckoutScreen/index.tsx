// The last screen before an order is placed: the details, the totals and how they are paid,
// with the sheets to pick or add a detail and the tooltips that name what is missing.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '../../../../dinvo-kit';
import {
  AnimatedCheckBox,
  BaseText,
  FloatingPillButton,
  ProgressOverlay,
  scale,
  type UserListEntry,
} from '../../../Components';
import { CardDropIn } from '../../../Components/CardDropIn';
import { OrderTotals } from '../../../Components/OrderTotals';
import { SettleTabSheet } from '../../../Components/SettleTabSheet';
import { getRemainingBalance } from '../../../lib/orderMoney';
import type { CheckoutParams, ScreenProps } from '../../../navigation/routeParams';
import { haptics } from '../../../platform/haptics';
import { Portal } from '../../../platform/portal';
import { CheckoutDetails } from './parts/CheckoutDetails';
import { DataSharingNotice, PromoRows } from './parts/CheckoutNoticeRows';
import { CheckoutPaymentSection } from './parts/CheckoutPaymentSection';
import { CheckoutPlacing } from './parts/CheckoutPlacing';
import {
  CheckoutSheet,
  type CheckoutSheetHandle,
  type CheckoutSheetKind,
} from './parts/CheckoutSheet';
import { CheckoutTipRow } from './parts/CheckoutTips';
import { getNewlyChangedUserDetail, tooltipFor, type CheckoutTip } from './parts/checkoutRules';
import { useCheckoutHeader } from './parts/useCheckoutHeader';
import { usePlaceOrder } from './parts/usePlaceOrder';
import { useCheckoutScreenEffects } from './useCheckoutScreenEffects';
import { useCheckoutScreenModel } from './useCheckoutScreenModel';

type Props = ScreenProps<'CheckoutScreen'>;

type TipFlags = Record<CheckoutTip, boolean>;

/**
 * A shared constant, so dismissing tips that are already dismissed sets the same object again and
 * React has nothing to redraw.
 */
const NO_TIPS: TipFlags = {
  showPhoneTip: false,
  showAddressTip: false,
  showTableNumberTip: false,
  showCardTip: false,
};

/**
 * `useCheckoutScreenModel` supplies the state and the actions, `usePlaceOrder` runs the placing,
 * and this component ties them to the rows, sheets and tooltips. What it holds itself is view
 * state: tooltip flags, the payment section's position and whether the tip came from the custom
 * sheet. Its hooks stand above the early return for a missing order, so they run in the same order
 * on each draw.
 */
export default function CheckoutScreen({ navigation, route }: Props) {
  // `store` is whatever the hook returns besides the three named parts; it goes whole to the
  // effects hook and is unpacked on the next line.
  const { model, sheets, actions, ...store } = useCheckoutScreenModel();
  const { user, activeOrder, checkout, creditBalance, braintreeToken, orderedRestaurant } = store;
  // Opening the screen without params is allowed; they then read as an empty object.
  const params: Readonly<CheckoutParams> = route.params ?? {};
  useCheckoutHeader(navigation, route.params, activeOrder?.restaurant?.name, checkout.orderType);
  useCheckoutScreenEffects({ navigation, grouped: model.grouped, store });

  const [tips, setTips] = useState<TipFlags>(NO_TIPS);
  // The tip the checkout opened with, before the diner's defaults are applied.
  const [initialGratuityAmount] = useState<number | null>(checkout.gratuityAmount);
  // Vertical position of the payment section inside the scroll view; 0 means not measured yet.
  const [secondaryPaymentAnchor, setSecondaryPaymentAnchor] = useState(0);
  /** The current tip was entered in the custom tip sheet. */
  const [customTipSet, setCustomTipSet] = useState(false);
  const scrollContainer = useRef<ScrollView>(null);
  const checkoutSheet = useRef<CheckoutSheetHandle>(null);

  const dismissTips = useCallback(() => setTips(NO_TIPS), []);
  // Clears the card flag alone, through the updater form, so the other tooltips keep their state
  // and the callback never has to change.
  const dismissCardTip = useCallback(
    () => setTips((shown) => ({ ...shown, showCardTip: false })),
    [],
  );

  // Tooltips go away before a sheet opens. The sheet is reached through a ref that is empty while
  // no order is drawn; the call then does nothing.
  const openBottomSheet = (kind: CheckoutSheetKind, extra?: unknown) => {
    dismissTips();
    checkoutSheet.current?.openSheet(kind, extra);
  };

  // Called even without an order, since hooks cannot be skipped; `active` tells it whether there
  // is one. The CVV question needs a param of exactly `true`, so a text such as "true" does not
  // turn it on.
  const placing = usePlaceOrder({
    facts: model.facts,
    derived: model.derived,
    checkout,
    orderedRestaurant,
    braintreeToken,
    ordersError: sheets.ordersError,
    paymentError: sheets.paymentError,
    openBottomSheet,
    customTipSet,
    setCustomTipSet,
    askForCvv: params.askForCvv === true,
    active: model.hasOrder,
  });

  // A detail the diner just added elsewhere (a new phone, address or card) is chosen.
  const drawnUser = useRef(user);
  // The ref starts as the first user, so the first run does nothing. It is updated before the
  // comparison, so each new record is examined once; a rerun caused by `actions` alone finds the
  // same user and stops. The comparison is by reference, and a reload with equal contents gets
  // past it; it is then up to `getNewlyChangedUserDetail` to return nothing, which leaves the
  // diner's choice alone.
  useEffect(() => {
    const previous = drawnUser.current;
    drawnUser.current = user;
    if (previous !== user && user) {
      const latest = getNewlyChangedUserDetail(previous, user);
      if (latest) actions.choose(latest.kind, latest.value);
    }
  }, [user, actions]);

  // Keeps the first positive position and ignores later ones: reports of 0, 640 and 700 leave 640.
  const getPaymentMethodPosition = (_x: number, y: number) => {
    if (secondaryPaymentAnchor <= 0) setSecondaryPaymentAnchor(y);
  };

  // Opens the card form for what remains after credits. The promise is dropped on purpose: the
  // outcome comes back through `onSuccess` and `setToast`.
  const addPaymentMethod = () => {
    void CardDropIn.showBraintreeDropInUI({
      amount: getRemainingBalance({ creditBalance, financials: checkout.financials }),
      braintreeToken,
      createCard: actions.createCard,
      isCheckout: true,
      onSuccess: placing.cardAdded,
      setToast: actions.setToast,
      user,
    });
  };

  // Answers a press on the disabled button by pointing at what is missing. It scrolls to the top,
  // where the detail rows are, and shows the one tooltip that `tooltipFor` picks, so a diner
  // lacking several details meets them one press at a time.
  const launchToolTips = () => {
    haptics.vibrate();
    scrollContainer.current?.scrollTo({ y: 0, animated: true });
    const tip = tooltipFor(model.facts, model.derived);
    // With nothing to name, the press still vibrates and scrolls to the top, but no tooltip
    // changes.
    if (!tip) return;
    setTips((shown) => ({ ...shown, [tip]: true }));
    if (tip === 'showCardTip') {
      // The card's tooltip is in the payment section further down, so this second scroll takes
      // over from the one to the top. While the position is unmeasured it also leads to the top.
      scrollContainer.current?.scrollTo({ y: secondaryPaymentAnchor, animated: true });
    }
  };

  // The empty view keeps the background and the test id. The ref targets and the sheets below are
  // not mounted in this state.
  if (!model.hasOrder) return <View style={styles.screen} testID="Screen_CheckoutScreen" />;
  const { facts, derived, group, restaurant, address } = model;
  const { isDelivery, isOpenTab } = derived;
  return (
    <View style={styles.screen} testID="Screen_CheckoutScreen">
      {/* No keyboard dismissal on scrolling: react-native-web takes every scroll for a drag,
          and a browser reports a scroll on the frame after it, so a tap on a row that opens a
          sheet with a field (the custom tip) had that field blurred before the sheet, which
          waits for the keyboard, could open. */}
      <ScrollView
        ref={scrollContainer}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <CheckoutDetails
          openBottomSheet={openBottomSheet}
          restaurant={restaurant}
          address={address}
          addresses={user?.addresses ?? NONE}
          phone={checkout.phone as UserListEntry | null}
          phones={user?.phones ?? NONE}
          readyBy={checkout.readyBy}
          isDelivery={isDelivery}
          orderType={checkout.orderType}
          tableNumber={checkout.tableNumber}
          group={group}
          dismissTips={dismissTips}
          showAddressTip={tips.showAddressTip}
          showTableNumberTip={tips.showTableNumberTip}
          showPhoneTip={tips.showPhoneTip}
          isOpenTab={isOpenTab}
        />
        {model.leadsOrAlone ? (
          <AnimatedCheckBox
            checked={checkout.saveOrderPreferences}
            checkedColor={Colors.primary}
            onPress={actions.toggleSavePreferences}
            style={styles.savePreferences}
            testID="Checkbox_SavePreferences"
          >
            <BaseText>Save these details for next time.</BaseText>
          </AnimatedCheckBox>
        ) : null}
        <DataSharingNotice
          marketId={restaurant.market_id}
          user={user}
          accessToken={sheets.accessToken}
          setToast={actions.setToast}
        />
        <CheckoutTipRow
          facts={facts}
          derived={derived}
          checkout={checkout}
          initialGratuityAmount={initialGratuityAmount}
          customTipSet={customTipSet}
          setCustomTipSet={setCustomTipSet}
          setGratuity={actions.setGratuity}
          toggleCustomTip={placing.openCustomTip}
        />
        {checkout.financials ? (
          <OrderTotals
            orderType={checkout.orderType}
            financials={checkout.financials}
            order={activeOrder}
            user={user}
            group={group}
            gratuity={model.totalsGratuity}
            discount={checkout.promoCode.discount}
            isOpenTab={isOpenTab}
            isFetchingTotals={checkout.isFetchingTotals}
            errorFromFetchingTotals={checkout.errorFromFetchingTotals}
            onRetryPress={actions.retryTotals}
            isSelfDelivery={checkout.financials.is_self_delivery === true}
          />
        ) : null}
        {model.leadsOrAlone ? (
          <PromoRows
            isDelivery={isDelivery}
            hasAddress={!!checkout.address}
            promoCode={checkout.promoCode}
            openPromoCode={placing.openPromoCode}
            removePromoCode={actions.resetPromoCode}
          />
        ) : null}
        <CheckoutPaymentSection
          addPaymentMethod={addPaymentMethod}
          card={checkout.card as UserListEntry | null}
          cards={user?.cards}
          creditBalance={creditBalance}
          dismissCardTip={dismissCardTip}
          financials={checkout.financials}
          getPaymentMethodPosition={getPaymentMethodPosition}
          group={group}
          isOpenTab={isOpenTab}
          openBottomSheet={openBottomSheet}
          orderType={checkout.orderType}
          showCardTip={tips.showCardTip}
        />
      </ScrollView>
      <FloatingPillButton
        enabled={model.placeEnabled}
        title={model.placeTitle}
        subtitle={model.placeSubtitle}
        onPress={placing.submit}
        onDisabledPress={launchToolTips}
      />
      <ProgressOverlay isVisible={model.showProgress} />
      <Portal>
        <CheckoutSheet
          ref={checkoutSheet}
          phones={(user?.phones ?? []) as UserListEntry[]}
          addresses={(user?.addresses ?? []) as UserListEntry[]}
          cards={(user?.cards ?? []) as UserListEntry[]}
          creditBalance={creditBalance}
          selectedCard={checkout.card as UserListEntry | null}
          total={checkout.financials?.total}
          readyBy={checkout.readyBy}
          tableNumber={checkout.tableNumber}
          update={actions.choose}
          restaurant={activeOrder?.restaurant}
          restaurantHours={orderedRestaurant?.operational_hours ?? null}
          memberItems={derived.memberItems}
          dineInConfirmedCard={derived.creditsCoverDineIn}
          deliveryAreas={sheets.deliveryAreas}
          unavailableTimeSlots={sheets.unavailableTimeSlots}
          onNewCardPress={addPaymentMethod}
        />
        <CheckoutPlacing
          placing={placing}
          facts={facts}
          derived={derived}
          checkout={checkout}
          paymentError={sheets.paymentError}
          customTipSet={customTipSet}
        />
        <SettleTabSheet title="There Was A Payment Issue On Your Previous Order" />
      </Portal>
    </View>
  );
}

/**
 * One empty list for all draws, so a diner without saved phones or addresses passes
 * `CheckoutDetails` the same reference each time. It may stand below the component because it is
 * read when the screen is drawn, after the module has loaded.
 */
const NONE: readonly never[] = [];

const styles = StyleSheet.create({
  // Laid over the card rather than in its flow, so that the card keeps the window's height and
  // the content scrolls under the floating button.
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
  },
  content: { paddingBottom: scale(40) },
  savePreferences: { marginHorizontal: scale(16), marginVertical: scale(14) },
});
