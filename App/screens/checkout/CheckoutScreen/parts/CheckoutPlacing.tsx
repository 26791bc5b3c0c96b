// Placing the order from the checkout: the checks between the place-order button and the
// submission, in their fixed order, and the sheets that answer them (alcohol terms, unavailable
// lines, group confirmations, distance, large tip, CVV, a refused group payment, promo code).
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { Component, createRef, type Ref } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useSelector } from 'react-redux';
import { Colors, Fonts, Text } from '../../../../../dinvo-kit';
import { AppIcon, AppTextInput, scale, type UserListEntry } from '../../../../Components';
import { GroupSheet } from '../../../../Components/GroupOrderMembers';
import { ModalSheet, SnapBottomSheet } from '../../../../Components/SnapBottomSheet';
import { CardDropIn } from '../../../../Components/CardDropIn';
import { checkForUnavailableItems } from '../../../../lib/itemPricing';
import { getUnsubmittedMembers } from '../../../../lib/orderRecords';
import {
  formatGroupMemberOrderSubmission,
  formatOrderSubmission,
} from '../../../../lib/orderPayloads';
import { NavService } from '../../../../navigation/NavService';
import { AnalyticsEvents } from '../../../../services/analytics/AnalyticsEvents';
import { CheckoutActions } from '../../../../state/CheckoutState';
import { OrderActions, type Order } from '../../../../state/OrderState';
import { UserActions } from '../../../../state/UserState';
import type { RootState } from '../../../../store/reducers';
import type { CheckoutSheetKind } from './CheckoutSheet';
import { PaymentMethodRow } from './CheckoutPaymentSection';
import type { CheckoutFacts, DerivedCheckout } from './checkoutRules';
import { AlcoholDisclaimerSheet } from './AlcoholDisclaimerSheet';
import { CheckoutErrorSheets, type UnavailableLine } from './CheckoutErrorSheets';
import { PromoCodeSheet } from './PromoCodeSheet';
import { customGratuityAction } from './CheckoutTips';
import { CustomTipSheet } from '../../../../Components/CustomTipSheet';
import {
  DISTANCE_LIMIT_MILES,
  LARGE_TIP_DOLLARS,
  compareLocationToAddress,
  cvvLength,
  defaultSettingsRequest,
  needsAlcoholTerms,
  promoCodeRequest,
} from './submission';
import { formatMoney } from '../../../../lib/money';

const CVV_CHECK = 'CVVCheckRequested';
const GROUP_PAYMENT_REFUSED = 'UnableToSubmitOrderDueToPaymentProblems';

interface Member {
  id?: string;
  name?: string;
  items?: UnavailableLine[] | null;
}

export interface CheckoutPlacingProps {
  facts: CheckoutFacts;
  derived: DerivedCheckout;
  checkout: RootState['checkout'];
  orderedRestaurant: unknown;
  braintreeToken: string | null | undefined;
  dispatch: Dispatch<UnknownAction>;
  openBottomSheet: (kind: CheckoutSheetKind) => void;
  /** The current tip was entered in the custom tip sheet. */
  customTipSet: boolean;
  setCustomTipSet: (flag: boolean) => void;
  /** The screen was opened to answer a CVV request of a submission already under way. */
  askForCvv?: boolean;
}

interface StoreProps {
  ordersError: unknown;
  paymentError: unknown;
}

interface State {
  confirmLargeTip: boolean;
  unsubmittedMembers: Member[];
  declinedCardSheetVisible: boolean;
  cvv: string;
  processingCVV: boolean;
  cvvNonce: string;
  cvvError: boolean;
  userSubmittedCVV: boolean;
}

type ViewProps = CheckoutPlacingProps & StoreProps;

const codeOf = (error: unknown) => (error as { code?: unknown } | null | undefined)?.code;

export class CheckoutPlacingView extends Component<ViewProps, State> {
  state: State = {
    confirmLargeTip: false,
    unsubmittedMembers: [],
    declinedCardSheetVisible: false,
    cvv: '',
    processingCVV: false,
    cvvNonce: '',
    cvvError: false,
    userSubmittedCVV: false,
  };

  private readonly disclaimerSheet = createRef<SnapBottomSheet>();
  private readonly checkoutErrorSheets = createRef<CheckoutErrorSheets>();
  private readonly confirmGroupMembers = createRef<GroupSheet>();
  private readonly confirmLeaderSubmission = createRef<GroupSheet>();
  private readonly locationErrorSheet = createRef<ModalSheet>();
  private readonly confirmLargeTipSheet = createRef<ModalSheet>();
  private readonly declinedCardSheet = createRef<ModalSheet>();
  private readonly cvvSheet = createRef<ModalSheet>();
  private readonly cvvInput = createRef<TextInput>();
  private readonly promoCodeSheet = createRef<PromoCodeSheet>();
  private readonly customTipSheet = createRef<CustomTipSheet>();
  /** An attempt runs: from its start until a sheet opens or its request is dispatched. */
  private attempting = false;

  componentDidMount(): void {
    // Brought back here by a submission that asked for the CVV after the diner had left (the
    // request's error may be gone by now: any orders request clears it).
    if (this.props.askForCvv) this.askForCvv();
  }

  private askForCvv(): void {
    if (!this.cvvSheet.current || this.cvvSheet.current.isOpen()) return;
    this.setState((state) => ({ cvvError: state.userSubmittedCVV, cvvNonce: '' }));
    this.cvvSheet.current.launch(this.cvvInput.current);
    AnalyticsEvents.cvvModalShown(this.props.facts.user?.id);
  }

  componentDidUpdate(previous: ViewProps): void {
    const { derived, paymentError, ordersError, checkout } = this.props;
    if (
      !this.state.declinedCardSheetVisible &&
      codeOf(paymentError) === GROUP_PAYMENT_REFUSED &&
      this.declinedCardSheet.current
    ) {
      this.declinedCardSheet.current.launch();
      this.setState({ declinedCardSheetVisible: true });
    }
    if (previous.ordersError == null && codeOf(ordersError) === CVV_CHECK) this.askForCvv();
    if (previous.checkout.error !== checkout.error && checkout.error) {
      this.promoCodeSheet.current?.failed();
    }
    void derived;
  }

  // ---- Step 1: the place-order press ----

  /** Starts an attempt; ignored while one runs or a submission is under way. */
  submit = (): void => {
    if (this.attempting || this.props.checkout.submittingOrder) return;
    this.run(() => this.submitOrderWithDisclaimerChecks());
  };

  /** A card added through the drop-in: a wallet card places the order at once. */
  cardAdded = (card: unknown): void => {
    const nickname = String((card as { nickname?: unknown } | null)?.nickname ?? '');
    if (nickname.includes('Apple Pay') || nickname.includes('Google Pay')) this.submit();
  };

  openPromoCode = (): void => this.promoCodeSheet.current?.launch();

  openCustomTip = (): void => this.customTipSheet.current?.launch();

  resetCustomTip = (): void => this.customTipSheet.current?.reset();

  private run(step: () => void | Promise<void>): void {
    this.attempting = true;
    void Promise.resolve()
      .then(step)
      .finally(() => {
        this.attempting = false;
      });
  }

  private submitOrderWithDisclaimerChecks(): void | Promise<void> {
    const { derived, facts } = this.props;
    if (needsAlcoholTerms(derived)) {
      this.disclaimerSheet.current?.launch();
      AnalyticsEvents.alcoholTermsDisplayed(facts.user as never, derived.restaurant as never);
      return;
    }
    return this.afterTerms();
  }

  private afterTerms(): void | Promise<void> {
    if (!this.props.derived.isLeader) return this.submitGroupMemberOrder();
    return this.finalizeSubmission(true);
  }

  private acceptTerms = () => {
    const { derived, facts } = this.props;
    AnalyticsEvents.alcoholTermsAccepted(facts.user as never, derived.restaurant as never);
    this.disclaimerSheet.current?.close();
    this.run(() => this.afterTerms());
  };

  // ---- Step 2 ----

  private async finalizeSubmission(checkDistance: boolean): Promise<void> {
    const { facts, derived, orderedRestaurant } = this.props;
    const possible =
      !!facts.phone && derived.paymentValid && (!derived.isDelivery || !!facts.address);
    const items = (derived.member as Member | null)?.items ?? [];
    if (items.length) {
      const unavailable = checkForUnavailableItems(items as never[], facts.readyBy?.timestamp ?? 0);
      if (unavailable.length) {
        for (const item of unavailable) {
          AnalyticsEvents.menuItemUnavailable(orderedRestaurant as never, item as never);
        }
        this.checkoutErrorSheets.current?.launch({
          code: 'UNAVAILABLE_ITEMS',
          items: unavailable as UnavailableLine[],
        });
        return;
      }
    }
    if (derived.isGroupOrder) {
      const unsubmitted = getUnsubmittedMembers(facts.activeOrder as never) as Member[];
      if (unsubmitted.length) {
        this.setState({ unsubmittedMembers: unsubmitted });
        this.confirmGroupMembers.current?.launch();
      } else {
        this.confirmLeaderSubmission.current?.launch();
      }
      return;
    }
    if (derived.isDelivery) {
      const distance = await compareLocationToAddress(facts.address as never);
      if (checkDistance && distance > DISTANCE_LIMIT_MILES && this.locationErrorSheet.current) {
        this.locationErrorSheet.current.launch();
        return;
      }
    }
    const gratuity = Number(this.props.facts.financials?.gratuity ?? 0);
    if (!this.state.confirmLargeTip && gratuity > LARGE_TIP_DOLLARS) {
      this.confirmLargeTipSheet.current?.launch();
      return;
    }
    if (possible) this.submitOrder();
  }

  // ---- Step 3 ----

  private submitOrder(removal?: { groupCode?: string; members: (string | undefined)[] }): void {
    const { facts, derived, checkout, dispatch } = this.props;
    if (!facts.phone || !derived.paymentValid) return;
    const card = facts.card
      ? { ...(facts.card as object), cvvNonce: this.state.cvvNonce }
      : facts.card;
    const submission = formatOrderSubmission({
      address: facts.address,
      card,
      phone: facts.phone,
      tableNumber: facts.tableNumber,
      readyBy: facts.readyBy,
      orderType: facts.orderType,
      isDelivery: derived.isDelivery,
      financials: facts.financials,
      promoCode: checkout.promoCode,
      restaurant: derived.restaurant,
      creditBalance: facts.creditBalance,
      isOpenTab: derived.isOpenTab,
    } as never);
    if (!submission) return;
    if (checkout.saveOrderPreferences) {
      dispatch(
        UserActions.updateDefaultSettingsRequest(
          defaultSettingsRequest({
            address: facts.address as never,
            card: facts.card as never,
            phone: facts.phone as never,
            userId: facts.user?.id,
            isDelivery: derived.isDelivery,
          }),
        ),
      );
    }
    const orderId = facts.activeOrder?.id;
    if (removal) {
      dispatch(OrderActions.removeMembersAndSubmitOrderRequest({ orderId, submission }, removal));
    } else {
      dispatch(OrderActions.submitOrderRequest({ orderId, submission }));
    }
  }

  // ---- Step 4 ----

  private submitGroupMemberOrder(): void {
    const { facts, derived, dispatch } = this.props;
    if (!facts.phone || !(derived.leaderBuying || facts.card)) return;
    const memberSubmission = formatGroupMemberOrderSubmission(
      {
        address: null,
        card: derived.leaderBuying ? null : facts.card,
        phone: facts.phone,
        readyBy: null,
        isDelivery: null,
        financials: facts.financials,
        creditBalance: facts.creditBalance,
        isOpenTab: derived.isOpenTab,
      } as never,
      derived.leaderBuying,
    );
    dispatch(
      OrderActions.submitGroupMemberOrderRequest({
        orderId: facts.activeOrder?.id,
        memberId: facts.user?.id,
        memberSubmission,
      }),
    );
  }

  // ---- Sheet answers ----

  private removeMembersAndSubmit = () => {
    const group = (this.props.facts.activeOrder as { group?: { group_code?: string } } | null)
      ?.group;
    const removal = {
      groupCode: group?.group_code,
      members: this.state.unsubmittedMembers.map((member) => member.id),
    };
    this.confirmGroupMembers.current?.close();
    this.submitOrder(removal);
  };

  private confirmGroupLeaderReady = () => {
    this.confirmLeaderSubmission.current?.close();
    this.submitOrder();
  };

  private closeLocationErrorSheet = () => {
    this.run(() => this.finalizeSubmission(false));
    this.locationErrorSheet.current?.close();
  };

  private closeLocationErrorAddress = () => {
    this.locationErrorSheet.current?.close();
    this.props.openBottomSheet('address');
  };

  private confirmTipAndSubmit = () => {
    this.setState({ confirmLargeTip: true }, () => {
      this.confirmLargeTipSheet.current?.close();
      if (!this.props.derived.isLeader) this.submitGroupMemberOrder();
      else this.submitOrder();
    });
  };

  private closeConfirmTipAndAdjust = () => {
    this.setState({ confirmLargeTip: false });
    this.confirmLargeTipSheet.current?.close();
    if (this.props.customTipSet) this.openCustomTip();
  };

  private returnToRemoveMembers = () => NavService.goBack();

  private resetDeclinedError = () => {
    this.props.dispatch(OrderActions.clearPaymentError());
    this.setState({ declinedCardSheetVisible: false });
  };

  private tokenizeCVV = async () => {
    const { cvv } = this.state;
    this.setState({ processingCVV: true, cvvError: false, userSubmittedCVV: true });
    if (!cvv) {
      this.setState({ processingCVV: false, cvvError: true, cvvNonce: '' });
      return;
    }
    try {
      const nonce = await CardDropIn.tokenizeCVV(this.props.braintreeToken ?? '', cvv);
      if (!nonce) throw new Error('No nonce');
      this.setState({ processingCVV: false, cvvNonce: nonce, cvv: '' }, () => {
        this.cvvSheet.current?.close();
        this.submit();
      });
    } catch {
      this.setState({ processingCVV: false, cvvError: true, cvvNonce: '' });
    }
  };

  private applyPromoCode = (encoded: string) => {
    const { facts, derived, checkout, dispatch } = this.props;
    if (derived.isDelivery && !facts.address) return;
    dispatch(
      CheckoutActions.applyPromoCodeRequest(
        promoCodeRequest({
          promoCode: encoded,
          financials: facts.financials,
          creditBalance: facts.creditBalance,
          orderType: facts.orderType,
          order: facts.activeOrder as Order as never,
          deliveryFee: checkout.deliveryFee,
          userId: facts.user?.id,
          isLeader: derived.isLeader,
        }),
      ),
    );
  };

  render() {
    const { facts, derived, checkout, paymentError, dispatch } = this.props;
    const { unsubmittedMembers, cvv, processingCVV, cvvError } = this.state;
    const gratuity = Number(facts.financials?.gratuity ?? 0);
    const required = cvvLength(facts.card as never);
    const refusal = paymentError as { code?: string; message?: string } | null;
    const card = facts.card
      ? ({ ...(facts.card as object), paymentType: 'card' } as UserListEntry)
      : null;
    return (
      <>
        <CustomTipSheet
          ref={this.customTipSheet}
          defaultTip={this.props.customTipSet ? Number(facts.financials?.gratuity ?? 0) : 0}
          onUpdate={(tip, unit) => {
            dispatch(customGratuityAction(tip, unit));
            this.props.setCustomTipSet(true);
          }}
          subtotal={Number(facts.financials?.subtotal ?? 0)}
          tax={Number(facts.financials?.tax ?? 0)}
          altTaxes={(facts.financials?.alt_taxes as never) ?? { total: 0, items: [] }}
          deliveryFee={Number(facts.financials?.deliveryFee ?? 0)}
          discount={facts.financials?.discount}
          isOpenTab={derived.isOpenTab}
          orderType={facts.orderType}
          restaurant={derived.restaurant}
        />
        <AlcoholDisclaimerSheet
          forwardRef={this.disclaimerSheet}
          isGroupOrder={
            derived.leaderBuying && needsAlcoholTerms(derived) && derived.memberIsLeader
          }
          onPress={this.acceptTerms}
        />
        <CheckoutErrorSheets
          ref={this.checkoutErrorSheets}
          restaurant={derived.restaurant}
          adjustTime={() => this.props.openBottomSheet('time')}
          removeItems={(ids) =>
            dispatch(
              OrderActions.removeOrderItemRequest({
                orderId: facts.activeOrder?.id,
                memberId: facts.user?.id,
                multiItemDeleteBody: { member_item_ids: ids },
              }),
            )
          }
        />
        {derived.isLeader ? (
          <PromoCodeSheet
            ref={this.promoCodeSheet}
            applyCode={this.applyPromoCode}
            promoState={checkout.promoCode}
            reset={() => dispatch(CheckoutActions.resetPromoCode())}
          />
        ) : null}
        {derived.isGroupOrder ? (
          <GroupSheet
            ref={this.confirmGroupMembers}
            primaryText="Yes"
            secondaryText="No"
            primaryPress={this.removeMembersAndSubmit}
            secondaryPress={() => this.confirmGroupMembers.current?.close()}
            testID="ConfirmGroupMembersSheet"
          >
            <Text style={styles.heading}>Let's wait a second!</Text>
            <Text style={styles.text}>These group members have not submitted their order:</Text>
            {unsubmittedMembers.map((member) => (
              <Text key={member.id} style={[styles.text, styles.bold]}>
                {member.name}
              </Text>
            ))}
            <Text style={styles.text}>
              If you place this order, they will not be able to join. Would you like to proceed
              anyway?
            </Text>
          </GroupSheet>
        ) : null}
        <GroupSheet
          ref={this.confirmLeaderSubmission}
          primaryText="Yes"
          secondaryText="No"
          primaryPress={this.confirmGroupLeaderReady}
          secondaryPress={() => this.confirmLeaderSubmission.current?.close()}
          testID="ConfirmLeaderSheet"
        >
          <Text style={styles.heading}>Is your group ready?</Text>
          <Text style={styles.text}>
            Please ensure all group members have joined your order. Once you place your order, new
            group members will no longer be able to join.
          </Text>
          <Text style={styles.text}>Would you like to confirm your order now?</Text>
        </GroupSheet>
        <ModalSheet
          ref={this.locationErrorSheet}
          primaryText="Place My Order"
          primaryPress={this.closeLocationErrorSheet}
          secondaryText="Change Address"
          secondaryPress={this.closeLocationErrorAddress}
          testID="LocationErrorSheet"
        >
          <Text style={styles.title}>Please Double Check Your Delivery Address.</Text>
          <Text style={styles.text}>
            It looks like you are not at the selected delivery address.
          </Text>
        </ModalSheet>
        {gratuity !== 0 ? (
          <ModalSheet
            ref={this.confirmLargeTipSheet}
            primaryText="Place Order"
            primaryPress={this.confirmTipAndSubmit}
            secondaryText="Adjust Tip"
            secondaryPress={this.closeConfirmTipAndAdjust}
            testID="LargeTipSheet"
          >
            <Text style={styles.title}>Nice Tip!</Text>
            <Text style={styles.text}>
              {`We just want to make sure your ${formatMoney(gratuity)} tip wasn't an accident.`}
            </Text>
          </ModalSheet>
        ) : null}
        {derived.isGroupOrder && derived.isLeader ? (
          <ModalSheet
            ref={this.declinedCardSheet}
            primaryText="Okay"
            primaryPress={this.returnToRemoveMembers}
            onClose={this.resetDeclinedError}
            testID="DeclinedCardSheet"
          >
            <Text style={styles.title}>Unable to Process Payment</Text>
            {refusal?.code === GROUP_PAYMENT_REFUSED ? (
              <Text style={styles.text}>
                {refusal.message || 'There was a problem submitting your payment.'}
              </Text>
            ) : null}
          </ModalSheet>
        ) : null}
        <ModalSheet
          ref={this.cvvSheet}
          hasKeyboard
          keepWhenTouchOutside={processingCVV}
          primaryText={processingCVV ? 'Working...' : 'Confirm'}
          primaryEnabled={!processingCVV && cvv.length === required}
          primaryPress={() => void this.tokenizeCVV()}
          onClose={() => this.setState({ cvv: '' })}
          testID="CvvSheet"
        >
          <Text style={styles.title}>Enter CVV</Text>
          <Text style={styles.text}>
            Please confirm the CVV number for the selected payment method.
          </Text>
          {cvvError ? (
            <View style={styles.errorStrip}>
              <AppIcon name="cancel" size={scale(15)} color={Colors.alert} />
              <Text style={styles.errorText}>CVV could not be verified</Text>
            </View>
          ) : null}
          <View style={styles.cardRow}>
            <View style={styles.flex}>
              <PaymentMethodRow paymentMethod={card} selectedCard={card} title="Choose Payment" />
            </View>
            <AppIcon name="checkmark" size={scale(25)} color={Colors.lightBlue} />
          </View>
          <View style={styles.separator} />
          <AppTextInput
            inputRef={this.cvvInput}
            value={cvv}
            onChangeText={(text) => this.setState({ cvv: text.replace(/\D/g, '') })}
            keyboardType="number-pad"
            returnKeyType="done"
            secureTextEntry
            placeholder="Enter CVV"
            maxLength={required}
            editable={!processingCVV}
            style={styles.cvvInput}
          />
          <View style={styles.infoRow}>
            <AppIcon name="info" size={scale(8)} color={Colors.grey.disabledGrey} />
            <Text style={styles.info}>{`${required} digit number on the back of your card.`}</Text>
          </View>
        </ModalSheet>
      </>
    );
  }
}

export function CheckoutPlacing({
  ref,
  ...props
}: CheckoutPlacingProps & { ref?: Ref<CheckoutPlacingView> }) {
  const ordersError = useSelector((state: RootState) => state.orders.error);
  const paymentError = useSelector((state: RootState) => state.orders.paymentError);
  return (
    <CheckoutPlacingView
      ref={ref}
      {...props}
      ordersError={ordersError}
      paymentError={paymentError}
    />
  );
}

const styles = StyleSheet.create({
  heading: {
    ...Fonts.style.h4,
    color: Colors.primary,
    textAlign: 'center',
    marginBottom: scale(10),
  },
  title: { ...Fonts.style.h4, textAlign: 'center', marginBottom: scale(10) },
  text: { ...Fonts.style.body, textAlign: 'center', marginBottom: scale(6) },
  bold: { fontWeight: '700' },
  errorStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    height: scale(50),
    borderRadius: scale(8),
    backgroundColor: '#FDECEC',
    paddingHorizontal: scale(12),
    marginVertical: scale(8),
  },
  errorText: { ...Fonts.style.body, marginLeft: scale(8) },
  cardRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  flex: { flex: 1 },
  separator: {
    height: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: Colors.grey.disabledGrey,
  },
  cvvInput: { marginTop: scale(10), alignSelf: 'stretch' },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: scale(6) },
  info: { fontSize: scale(11), color: Colors.text.secondary, marginLeft: scale(4) },
});
