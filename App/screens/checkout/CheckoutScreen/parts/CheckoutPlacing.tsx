// Placing the order from the checkout: runs the place-order steps one attempt at a time and
// holds the sheets that answer them (alcohol terms, unavailable lines, group confirmations,
// distance, large tip, CVV, a refused group payment, promo code, custom tip).
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { Component, createRef, type Ref } from 'react';
import type { TextInput } from 'react-native';
import { useSelector } from 'react-redux';
import type { UserListEntry } from '../../../../Components';
import { CardDropIn } from '../../../../Components/CardDropIn';
import { CustomTipSheet } from '../../../../Components/CustomTipSheet';
import { GroupSheet } from '../../../../Components/GroupOrderMembers';
import { ModalSheet, SnapBottomSheet } from '../../../../Components/SnapBottomSheet';
import type { OrderMember, Restaurant } from '../../../../lib/types';
import { NavService } from '../../../../navigation/NavService';
import { AnalyticsEvents } from '../../../../services/analytics/AnalyticsEvents';
import { CheckoutActions } from '../../../../state/CheckoutState';
import { OrderActions } from '../../../../state/OrderState';
import type { RootState } from '../../../../store/reducers';
import { AfterPricing } from './afterPricing';
import { AlcoholDisclaimerSheet } from './AlcoholDisclaimerSheet';
import { CheckoutErrorSheets } from './CheckoutErrorSheets';
import type { CheckoutSheetKind } from './CheckoutSheet';
import { customGratuityAction } from './CheckoutTips';
import type { CheckoutFacts, DerivedCheckout } from './checkoutRules';
import { ConfirmGroupMembersSheet } from './ConfirmGroupMembersSheet';
import { ConfirmLeaderSheet } from './ConfirmLeaderSheet';
import { CvvSheet } from './CvvSheet';
import { DeclinedCardSheet } from './DeclinedCardSheet';
import { LargeTipSheet } from './LargeTipSheet';
import { LocationErrorSheet } from './LocationErrorSheet';
import {
  afterTerms,
  applyPromoCode,
  finalizeSubmission,
  startAttempt,
  submitConfirmed,
  submitOrder,
  type PlacingHost,
} from './placeOrderSteps';
import { PromoCodeSheet } from './PromoCodeSheet';
import { cvvLength, needsAlcoholTerms } from './submission';

const CVV_CHECK = 'CVVCheckRequested';
const GROUP_PAYMENT_REFUSED = 'UnableToSubmitOrderDueToPaymentProblems';

export interface CheckoutPlacingProps {
  facts: CheckoutFacts;
  derived: DerivedCheckout;
  checkout: RootState['checkout'];
  orderedRestaurant: Restaurant | null;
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
  unsubmittedMembers: OrderMember[];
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
  private readonly afterPricing = new AfterPricing();

  /** The steps' view of this checkout: the props and state as they are when a step reads them. */
  private readonly host: PlacingHost = {
    read: () => ({
      facts: this.props.facts,
      derived: this.props.derived,
      checkout: this.props.checkout,
      orderedRestaurant: this.props.orderedRestaurant,
      dispatch: this.props.dispatch,
      cvvNonce: this.state.cvvNonce,
      largeTipConfirmed: this.state.confirmLargeTip,
    }),
    showAlcoholTerms: () => this.disclaimerSheet.current?.launch(),
    showUnavailableLines: (items) =>
      this.checkoutErrorSheets.current?.launch({ code: 'UNAVAILABLE_ITEMS', items }),
    confirmUnsubmittedMembers: (members) => {
      this.setState({ unsubmittedMembers: members });
      this.confirmGroupMembers.current?.launch();
    },
    confirmGroupReady: () => this.confirmLeaderSubmission.current?.launch(),
    confirmFarFromAddress: () => {
      if (!this.locationErrorSheet.current) return false;
      this.locationErrorSheet.current.launch();
      return true;
    },
    confirmLargeTip: () => this.confirmLargeTipSheet.current?.launch(),
  };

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
    const { paymentError, ordersError, checkout } = this.props;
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
    if (previous.checkout.isFetchingTotals && !checkout.isFetchingTotals) {
      const { place, promo } = this.afterPricing.release(!!checkout.errorFromFetchingTotals);
      if (promo !== null) this.applyPromoCode(promo);
      if (place) this.submit();
    }
  }

  /** Starts an attempt; ignored while one runs or a submission is under way, held while pricing. */
  submit = (): void => {
    if (this.attempting || this.props.checkout.submittingOrder) return;
    if (this.afterPricing.holdPlace(this.props.checkout.isFetchingTotals)) return;
    this.run(() => startAttempt(this.host));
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

  // ---- Sheet answers ----

  private acceptTerms = () => {
    const { derived, facts } = this.props;
    AnalyticsEvents.alcoholTermsAccepted(facts.user, derived.restaurant);
    this.disclaimerSheet.current?.close();
    this.run(() => afterTerms(this.host));
  };

  private removeMembersAndSubmit = () => {
    const removal = {
      groupCode: this.props.facts.activeOrder?.group?.group_code ?? undefined,
      members: this.state.unsubmittedMembers.map((member) => member.id),
    };
    this.confirmGroupMembers.current?.close();
    submitOrder(this.host, removal);
  };

  private confirmGroupLeaderReady = () => {
    this.confirmLeaderSubmission.current?.close();
    submitOrder(this.host);
  };

  private closeLocationErrorSheet = () => {
    this.run(() => finalizeSubmission(this.host, false));
    this.locationErrorSheet.current?.close();
  };

  private closeLocationErrorAddress = () => {
    this.locationErrorSheet.current?.close();
    this.props.openBottomSheet('address');
  };

  private confirmTipAndSubmit = () => {
    this.setState({ confirmLargeTip: true }, () => {
      this.confirmLargeTipSheet.current?.close();
      submitConfirmed(this.host);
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
    if (this.afterPricing.holdPromo(this.props.checkout.isFetchingTotals, encoded)) return;
    applyPromoCode(this.host, encoded);
  };

  render() {
    const { facts, derived, checkout, paymentError, dispatch } = this.props;
    const { unsubmittedMembers, cvv, processingCVV, cvvError } = this.state;
    const gratuity = Number(facts.financials?.gratuity ?? 0);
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
          altTaxes={facts.financials?.alt_taxes ?? { total: 0, items: [] }}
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
          <ConfirmGroupMembersSheet
            ref={this.confirmGroupMembers}
            members={unsubmittedMembers}
            onConfirm={this.removeMembersAndSubmit}
            onDecline={() => this.confirmGroupMembers.current?.close()}
          />
        ) : null}
        <ConfirmLeaderSheet
          ref={this.confirmLeaderSubmission}
          onConfirm={this.confirmGroupLeaderReady}
          onDecline={() => this.confirmLeaderSubmission.current?.close()}
        />
        <LocationErrorSheet
          ref={this.locationErrorSheet}
          onPlaceOrder={this.closeLocationErrorSheet}
          onChangeAddress={this.closeLocationErrorAddress}
        />
        {gratuity !== 0 ? (
          <LargeTipSheet
            ref={this.confirmLargeTipSheet}
            gratuity={gratuity}
            onPlaceOrder={this.confirmTipAndSubmit}
            onAdjustTip={this.closeConfirmTipAndAdjust}
          />
        ) : null}
        {derived.isGroupOrder && derived.isLeader ? (
          <DeclinedCardSheet
            ref={this.declinedCardSheet}
            message={refusal?.code === GROUP_PAYMENT_REFUSED ? (refusal.message ?? '') : null}
            onOkay={this.returnToRemoveMembers}
            onClose={this.resetDeclinedError}
          />
        ) : null}
        <CvvSheet
          ref={this.cvvSheet}
          inputRef={this.cvvInput}
          card={card}
          cvv={cvv}
          required={cvvLength(facts.card)}
          processing={processingCVV}
          showError={cvvError}
          onChangeCvv={(digits) => this.setState({ cvv: digits })}
          onConfirm={() => void this.tokenizeCVV()}
          onClose={() => this.setState({ cvv: '' })}
        />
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
