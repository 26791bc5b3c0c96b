// The last screen before an order is placed: the details, the totals and how they are paid,
// with the sheets to pick or add a detail and the tooltips that name what is missing.
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { Component, createRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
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
import { CheckoutActions, type ReadyBy } from '../../../state/CheckoutState';
import { UserActions, type CardCreationPayload } from '../../../state/UserState';
import type { Address, Card, Phone } from '../../../lib/types';
import { ToastActions, type ToastType } from '../../../store/ToastState';
import { CheckoutDetails } from './parts/CheckoutDetails';
import { DataSharingNotice, PromoRows } from './parts/CheckoutNoticeRows';
import { CheckoutPaymentSection } from './parts/CheckoutPaymentSection';
import { CheckoutPlacing, type CheckoutPlacingView } from './parts/CheckoutPlacing';
import {
  CheckoutSheet,
  type CheckoutSheetHandle,
  type CheckoutSheetKind,
} from './parts/CheckoutSheet';
import { CheckoutTipRow } from './parts/CheckoutTips';
import { getNewlyChangedUserDetail, tooltipFor, type CheckoutTip } from './parts/checkoutRules';
import { useCheckoutHeader } from './parts/useCheckoutHeader';
import { useCheckoutScreenEffects } from './useCheckoutScreenEffects';
import {
  useCheckoutScreenModel,
  type CheckoutScreenModel,
  type CheckoutStore,
} from './useCheckoutScreenModel';

const ORIGIN = 'CheckoutScreen';

type Props = ScreenProps<'CheckoutScreen'>;

type ViewProps = Props &
  CheckoutStore & { model: CheckoutScreenModel; dispatch: Dispatch<UnknownAction> };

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

export class CheckoutView extends Component<ViewProps, ViewState> {
  state: ViewState = { ...NO_TIPS, initialGratuityAmount: null, secondaryPaymentAnchor: 0 };

  private readonly scrollContainer = createRef<ScrollView>();
  private readonly checkoutSheet = createRef<CheckoutSheetHandle>();
  private readonly placing = createRef<CheckoutPlacingView>();

  private get params(): Readonly<CheckoutParams> {
    return this.props.route.params ?? {};
  }

  componentDidMount(): void {
    // The tip the checkout opened with, before the diner's defaults are applied.
    this.setState({ initialGratuityAmount: this.props.checkout.gratuityAmount });
  }

  componentDidUpdate(previous: ViewProps): void {
    if (previous.user !== this.props.user && this.props.user) {
      const latest = getNewlyChangedUserDetail(previous.user, this.props.user);
      if (latest) this.updateUserSelection(latest.kind, latest.value);
    }
  }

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
    const tip = tooltipFor(this.props.model.facts, this.props.model.derived);
    if (!tip) return;
    this.setState({ [tip]: true } as Pick<ViewState, CheckoutTip>);
    if (tip === 'showCardTip') {
      this.scrollContainer.current?.scrollTo({
        y: this.state.secondaryPaymentAnchor,
        animated: true,
      });
    }
  };

  // ---- Drawing ----

  private renderSheets() {
    const { user, checkout, creditBalance, orderedRestaurant, activeOrder, model } = this.props;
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
          restaurant={activeOrder?.restaurant}
          restaurantHours={orderedRestaurant?.operational_hours ?? null}
          memberItems={model.derived.memberItems}
          dineInConfirmedCard={model.derived.creditsCoverDineIn}
          onNewCardPress={this.addPaymentMethod}
        />
        <CheckoutPlacing
          ref={this.placing}
          askForCvv={this.params.askForCvv === true}
          facts={model.facts}
          derived={model.derived}
          checkout={checkout}
          orderedRestaurant={orderedRestaurant}
          braintreeToken={this.props.braintreeToken}
          dispatch={this.props.dispatch}
          openBottomSheet={this.openBottomSheet}
          customTipSet={this.state.customTipSet === true}
          setCustomTipSet={this.setCustomTipSet}
        />
        <SettleTabSheet title="There Was A Payment Issue On Your Previous Order" />
      </Portal>
    );
  }

  render() {
    const { activeOrder, checkout, user, creditBalance, model } = this.props;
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
          ref={this.scrollContainer}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <CheckoutDetails
            openBottomSheet={this.openBottomSheet}
            restaurant={restaurant}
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
          {model.leadsOrAlone ? (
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
          <DataSharingNotice marketId={restaurant.market_id} />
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
              order={activeOrder}
              user={user}
              group={group}
              gratuity={model.totalsGratuity}
              discount={checkout.promoCode.discount}
              isOpenTab={isOpenTab}
              isFetchingTotals={checkout.isFetchingTotals}
              errorFromFetchingTotals={checkout.errorFromFetchingTotals}
              onRetryPress={() => this.props.dispatch(CheckoutActions.fetchOrderTotals())}
              isSelfDelivery={checkout.financials.is_self_delivery === true}
            />
          ) : null}
          {model.leadsOrAlone ? (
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
          enabled={model.placeEnabled}
          title={model.placeTitle}
          subtitle={model.placeSubtitle}
          onPress={() => this.placing.current?.submit()}
          onDisabledPress={this.launchToolTips}
        />
        <ProgressOverlay isVisible={model.showProgress} />
        {this.renderSheets()}
      </View>
    );
  }
}

export default function CheckoutScreen(props: Props) {
  const dispatch = useDispatch();
  const { model, ...store } = useCheckoutScreenModel();
  useCheckoutHeader(props.navigation, props.route.params, dispatch);
  useCheckoutScreenEffects({
    navigation: props.navigation,
    dispatch,
    grouped: model.grouped,
    store,
  });
  return <CheckoutView {...props} {...store} model={model} dispatch={dispatch} />;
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
  savePreferences: { marginHorizontal: scale(16), marginVertical: scale(14) },
});
