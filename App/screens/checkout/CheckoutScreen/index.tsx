// The last screen before an order is placed: the details, the totals and how they are paid,
// with the sheets to pick or add a detail and the tooltips that name what is missing.
import type { CheckoutParams, ScreenProps } from '../../../navigation/routeParams';
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { Component, createRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Colors } from '../../../../dinvo-kit';
import {
  AnimatedCheckBox,
  AppIcon,
  BaseText,
  FloatingPillButton,
  NavHeaderTitle,
  ProgressOverlay,
  scale,
  type UserListEntry,
} from '../../../Components';
import { CardDropIn } from '../../../Components/CardDropIn';
import { OrderTotals } from '../../../Components/OrderTotals';
import { getRemainingBalance } from '../../../lib/orderPayloads';
import { NavService } from '../../../navigation/NavService';
import { haptics } from '../../../platform/haptics';
import { Portal } from '../../../platform/portal';
import { AnalyticsEvents } from '../../../services/analytics/AnalyticsEvents';
import { CheckoutActions, type ReadyBy } from '../../../state/CheckoutState';
import { DeliveriesActions } from '../../../state/DeliveriesState';
import { OrderActions, type Order } from '../../../state/OrderState';
import { RestaurantActions, type Restaurant } from '../../../state/RestaurantState';
import {
  UserActions,
  type Address,
  type Card,
  type CardCreationPayload,
  type Phone,
  type User,
} from '../../../state/UserState';
import type { RootState } from '../../../store/reducers';
import { ToastActions, type ToastType } from '../../../store/ToastState';
import { CheckoutDetails } from './parts/CheckoutDetails';
import { CheckoutPaymentSection } from './parts/CheckoutPaymentSection';
import { CheckoutSheet, type CheckoutSheetKind } from './parts/CheckoutSheet';
import {
  buttonTitle,
  deriveCheckout,
  getNewlyChangedUserDetail,
  isReadyForSubmission,
  startCase,
  tooltipFor,
  type CheckoutFacts,
  type CheckoutTip,
  type DerivedCheckout,
} from './parts/checkoutRules';
// ---- Placing the order ----
import { SettleTabSheet } from '../../../Components/SettleTabSheet';
import { CheckoutPlacing, type CheckoutPlacingView } from './parts/CheckoutPlacing';
import { DataSharingNotice, PromoRows } from './parts/CheckoutNoticeRows';
import { CheckoutTipRow } from './parts/CheckoutTips';
import { formatMoney } from '../../../lib/money';
// ----

const ORIGIN = 'CheckoutScreen';

type Props = ScreenProps<'CheckoutScreen'>;

interface StoreProps {
  user: User | null;
  activeOrder: RootState['orders']['activeOrder'];
  orderedRestaurant: Restaurant | null;
  checkout: RootState['checkout'];
  creditBalance: number;
  braintreeToken: string | null | undefined;
}

type ViewProps = Props & StoreProps & { dispatch: Dispatch<UnknownAction> };

type TipFlags = Record<CheckoutTip, boolean>;

interface ViewState extends TipFlags {
  initialGratuityAmount: number | null;
  secondaryPaymentAnchor: number;
  /** The current tip was entered in the custom tip sheet. */
  customTipSet?: boolean;
}

const NO_TIPS: TipFlags = {
  showPhoneTip: false,
  showAddressTip: false,
  showTableNumberTip: false,
  showCardTip: false,
};

const hasGroup = (order: StoreProps['activeOrder'] | null | undefined) =>
  !!(order as { group?: unknown } | null | undefined)?.group;

export class CheckoutView extends Component<ViewProps, ViewState> {
  state: ViewState = { ...NO_TIPS, initialGratuityAmount: null, secondaryPaymentAnchor: 0 };

  private readonly scrollContainer = createRef<ScrollView>();
  private readonly checkoutSheet = createRef<CheckoutSheet>();
  private readonly placing = createRef<CheckoutPlacingView>();
  private unsubscribeFocus?: () => void;

  private get params(): Readonly<CheckoutParams> {
    return this.props.route.params ?? {};
  }

  private get facts(): CheckoutFacts {
    const { checkout, activeOrder, user, creditBalance } = this.props;
    return {
      orderType: checkout.orderType,
      address: checkout.address,
      card: checkout.card,
      phone: checkout.phone,
      tableNumber: checkout.tableNumber,
      readyBy: checkout.readyBy,
      financials: checkout.financials,
      submittingOrder: checkout.submittingOrder,
      creditBalance,
      activeOrder: activeOrder as Order,
      user,
    };
  }

  componentDidMount(): void {
    const { dispatch, navigation, user, braintreeToken } = this.props;
    this.writeIconColor();
    AnalyticsEvents.logScreenEvent('Checkout Screen');
    navigation.setParams({ launchGroupSheet: this.launchGroupSheet });
    this.unsubscribeFocus = navigation.addListener('focus', () =>
      navigation.setParams({ launchGroupSheet: this.launchGroupSheet }),
    );
    this.setState({ initialGratuityAmount: this.props.checkout.gratuityAmount });
    dispatch(CheckoutActions.setDefaultSelections());
    const restaurantId = (this.props.activeOrder?.restaurant as { id?: string } | undefined)?.id;
    dispatch(RestaurantActions.getPausesRequest({ restaurantId }));
    dispatch(DeliveriesActions.getRestaurantDeliveryAreas({ restaurantId }));
    dispatch(OrderActions.getUnavailableTimeSlotsSuccess([]));
    dispatch(OrderActions.getUnavailableTimeSlotsRequest({ restaurantId }));
    if (user?.id) dispatch(OrderActions.getCreditBalanceRequest({ userId: user.id }));
    if (!braintreeToken) dispatch(UserActions.braintreeTokenRequest());
    this.setHeader();
  }

  componentDidUpdate(previous: ViewProps): void {
    if (hasGroup(previous.activeOrder) !== hasGroup(this.props.activeOrder)) this.writeIconColor();
    if (previous.user !== this.props.user && this.props.user) {
      const latest = getNewlyChangedUserDetail(previous.user, this.props.user);
      if (latest) this.updateUserSelection(latest.kind, latest.value);
    }
    if (previous.route.params !== this.props.route.params) this.setHeader();
  }

  componentWillUnmount(): void {
    this.props.dispatch(CheckoutActions.resetPromoCode());
    this.unsubscribeFocus?.();
  }

  // ---- Header ----

  private setHeader(): void {
    const params = this.params;
    this.props.navigation.setOptions({
      title: `${startCase(params.orderType)} Details`,
      headerTitle: () => (
        <NavHeaderTitle
          callToAction={params.restaurant?.name ?? ''}
          title={`${startCase(params.orderType)} Details`}
          onPress={() => NavService.popPop()}
        />
      ),
      headerRight: () => (
        <Pressable
          testID="Icon_Button_add-person"
          accessibilityRole="button"
          accessibilityLabel="Group order"
          onPress={() => (params.launchGroupSheet ?? this.launchGroupSheet)()}
          style={styles.headerButton}
        >
          <AppIcon name="add-person" size={scale(19)} color={params.iconColor ?? Colors.primary} />
        </Pressable>
      ),
    });
  }

  private writeIconColor(): void {
    this.props.navigation.setParams({
      iconColor: hasGroup(this.props.activeOrder) ? Colors.lightBlue : Colors.primary,
    });
  }

  private launchGroupSheet = () => {
    this.props.dispatch(OrderActions.launchGroupSheets(true, ORIGIN, false));
  };

  // ---- Choices ----

  // The sheets report one of the diner's saved records, the time or the table's text.
  private updateUserSelection = (kind: CheckoutSheetKind | string, value: unknown) => {
    const { dispatch } = this.props;
    if (kind === 'address') dispatch(CheckoutActions.setAddress({ address: value as Address }));
    else if (kind === 'card') dispatch(CheckoutActions.setCard(value as Card));
    else if (kind === 'phone') dispatch(CheckoutActions.setPhone(value as Phone));
    else if (kind === 'time') dispatch(CheckoutActions.setFutureTime(value as ReadyBy));
    else if (kind === 'table') dispatch(CheckoutActions.setTableNumber(value as string));
  };

  private dismissTips = () => this.setState(NO_TIPS);

  private setCustomTipSet = (flag: boolean) => this.setState({ customTipSet: flag });

  private dismissCardTip = () => this.setState({ showCardTip: false });

  private openBottomSheet = (kind: CheckoutSheetKind, extra?: unknown) => {
    this.dismissTips();
    this.checkoutSheet.current?.openSheet(kind, extra);
  };

  private getPaymentMethodPosition = (_x: number, y: number) => {
    if (this.state.secondaryPaymentAnchor <= 0) this.setState({ secondaryPaymentAnchor: y });
  };

  private addPaymentMethod = () => {
    const { dispatch, checkout, creditBalance, braintreeToken, user } = this.props;
    void CardDropIn.showBraintreeDropInUI({
      amount: getRemainingBalance({ creditBalance, financials: checkout.financials }),
      braintreeToken,
      createCard: (payload: CardCreationPayload, onSuccess?: (card: unknown) => void) =>
        dispatch(UserActions.createCardRequest(payload, undefined, false, ORIGIN, true, onSuccess)),
      isCheckout: true,
      onSuccess: (card: unknown) => this.placing.current?.cardAdded(card),
      setToast: (type: ToastType, message: string) =>
        dispatch(ToastActions.setToast(type, message, ORIGIN)),
      user,
    });
  };

  // ---- Tooltips ----

  private launchToolTips = () => {
    haptics.vibrate();
    this.scrollContainer.current?.scrollTo({ y: 0, animated: true });
    const tip = tooltipFor(this.facts, this.derived());
    if (!tip) return;
    this.setState({ [tip]: true } as Pick<ViewState, CheckoutTip>);
    if (tip === 'showCardTip') {
      this.scrollContainer.current?.scrollTo({
        y: this.state.secondaryPaymentAnchor,
        animated: true,
      });
    }
  };

  private derived(): DerivedCheckout {
    return deriveCheckout(this.facts);
  }

  // ---- Drawing ----

  private renderSheets(derived: DerivedCheckout) {
    const { user, checkout, creditBalance, orderedRestaurant, activeOrder } = this.props;
    return (
      <Portal>
        <CheckoutSheet
          ref={this.checkoutSheet}
          phones={(user?.phones ?? []) as UserListEntry[]}
          addresses={(user?.addresses ?? []) as UserListEntry[]}
          cards={(user?.cards ?? []) as UserListEntry[]}
          creditBalance={creditBalance}
          selectedCard={checkout.card as UserListEntry | null}
          total={checkout.financials?.total}
          readyBy={checkout.readyBy}
          tableNumber={checkout.tableNumber}
          update={this.updateUserSelection}
          restaurant={activeOrder?.restaurant as never}
          restaurantHours={orderedRestaurant?.operational_hours ?? []}
          memberItems={derived.memberItems as never}
          dineInConfirmedCard={derived.creditsCoverDineIn}
          onNewCardPress={this.addPaymentMethod}
        />
        {/* ---- Placing the order ---- */}
        <CheckoutPlacing
          ref={this.placing}
          askForCvv={this.params.askForCvv === true}
          facts={this.facts}
          derived={derived}
          checkout={checkout}
          orderedRestaurant={orderedRestaurant}
          braintreeToken={this.props.braintreeToken}
          dispatch={this.props.dispatch}
          openBottomSheet={this.openBottomSheet}
          customTipSet={this.state.customTipSet === true}
          setCustomTipSet={this.setCustomTipSet}
        />
        <SettleTabSheet title="There Was A Payment Issue On Your Previous Order" />
        {/* ---- */}
      </Portal>
    );
  }

  render() {
    const { activeOrder, checkout, user, creditBalance } = this.props;
    if (!activeOrder?.id) return <View style={styles.screen} testID="Screen_CheckoutScreen" />;
    const facts = this.facts;
    const derived = this.derived();
    const { restaurant, isDelivery, isOpenTab, memberIsLeader, isGroupOrder, leaderBuying } =
      derived;
    const group = { isGroupLeader: memberIsLeader, isGroupOrder, leaderBuying };
    const restaurantRecord = (restaurant ?? {}) as Record<string, unknown>;
    const address = isDelivery
      ? (checkout.address as UserListEntry | null)
      : ({
          ...((restaurantRecord.address as UserListEntry | undefined) ?? {}),
          label: restaurantRecord.name as string | undefined,
        } as UserListEntry);
    const leadsOrAlone = !isGroupOrder || memberIsLeader;
    const ready = isReadyForSubmission(facts, derived);
    const total = Number(checkout.financials?.total ?? 0);
    return (
      <View style={styles.screen} testID="Screen_CheckoutScreen">
        <ScrollView
          ref={this.scrollContainer}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          contentContainerStyle={styles.content}
        >
          <CheckoutDetails
            openBottomSheet={this.openBottomSheet}
            restaurant={restaurantRecord}
            address={address}
            phone={checkout.phone as UserListEntry | null}
            readyBy={checkout.readyBy}
            isDelivery={isDelivery}
            orderType={checkout.orderType}
            tableNumber={checkout.tableNumber}
            group={group}
            dismissTips={this.dismissTips}
            showAddressTip={this.state.showAddressTip}
            showTableNumberTip={this.state.showTableNumberTip}
            showPhoneTip={this.state.showPhoneTip}
            isOpenTab={isOpenTab}
          />
          {leadsOrAlone ? (
            <AnimatedCheckBox
              checked={checkout.saveOrderPreferences}
              checkedColor={Colors.primary}
              onPress={() => this.props.dispatch(CheckoutActions.toggleSavePreferences())}
              style={styles.savePreferences}
              testID="Checkbox_SavePreferences"
            >
              <BaseText>Save these details for next time.</BaseText>
            </AnimatedCheckBox>
          ) : null}
          <DataSharingNotice marketId={restaurantRecord.market_id} />
          <CheckoutTipRow
            facts={facts}
            derived={derived}
            checkout={checkout}
            initialGratuityAmount={this.state.initialGratuityAmount}
            customTipSet={this.state.customTipSet === true}
            setCustomTipSet={this.setCustomTipSet}
            dispatch={this.props.dispatch}
            toggleCustomTip={() => this.placing.current?.openCustomTip()}
            resetCustomTip={() => this.placing.current?.resetCustomTip()}
          />
          {checkout.financials ? (
            <OrderTotals
              orderType={checkout.orderType}
              financials={checkout.financials}
              deliveryFee={checkout.deliveryFee}
              order={activeOrder as never}
              user={user}
              group={group}
              gratuity={
                isGroupOrder && !memberIsLeader && leaderBuying
                  ? null
                  : { type: checkout.gratuityType, amount: checkout.gratuityAmount }
              }
              discount={checkout.promoCode.discount}
              isOpenTab={isOpenTab}
              isFetchingTotals={checkout.isFetchingTotals}
              errorFromFetchingTotals={checkout.errorFromFetchingTotals}
              onRetryPress={() => this.props.dispatch(CheckoutActions.fetchOrderTotals())}
              address={address}
              canTipRestaurant={restaurantRecord.is_restaurant_tip_disabled !== true}
              isSelfDelivery={checkout.financials.is_self_delivery === true}
            />
          ) : null}
          {leadsOrAlone ? (
            <PromoRows
              isDelivery={isDelivery}
              hasAddress={!!checkout.address}
              openPromoCode={() => this.placing.current?.openPromoCode()}
            />
          ) : null}
          <CheckoutPaymentSection
            addPaymentMethod={this.addPaymentMethod}
            card={checkout.card as UserListEntry | null}
            creditBalance={creditBalance}
            dismissCardTip={this.dismissCardTip}
            financials={checkout.financials}
            getPaymentMethodPosition={this.getPaymentMethodPosition}
            group={group}
            isOpenTab={isOpenTab}
            openBottomSheet={this.openBottomSheet}
            orderType={checkout.orderType}
            showCardTip={this.state.showCardTip}
          />
        </ScrollView>
        <FloatingPillButton
          enabled={ready}
          title={buttonTitle(facts, derived)}
          subtitle={formatMoney(total)}
          onPress={() => this.placing.current?.submit()}
          onDisabledPress={this.launchToolTips}
        />
        <ProgressOverlay isVisible={checkout.submittingOrder && !checkout.submittingSuccess} />
        {this.renderSheets(derived)}
      </View>
    );
  }
}

export default function CheckoutScreen(props: Props) {
  const dispatch = useDispatch();
  const store: StoreProps = {
    user: useSelector((state: RootState) => state.users.user),
    activeOrder: useSelector((state: RootState) => state.orders.activeOrder),
    orderedRestaurant: useSelector((state: RootState) => state.restaurants.orderedRestaurant),
    checkout: useSelector((state: RootState) => state.checkout),
    creditBalance: useSelector((state: RootState) => state.orders.creditBalance),
    braintreeToken: useSelector((state: RootState) => state.users.braintreeToken),
  };
  return <CheckoutView {...props} {...store} dispatch={dispatch} />;
}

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
  headerButton: { paddingHorizontal: scale(16), paddingVertical: scale(8) },
  savePreferences: { marginHorizontal: scale(16), marginVertical: scale(14) },
});
