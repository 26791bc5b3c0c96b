// Placing the order from the checkout: runs the place-order steps one attempt at a time and
// holds which of the sheets that answer them is up (alcohol terms, unavailable lines, group
// confirmations, distance, large tip, CVV, a refused group payment, promo code, custom tip),
// with what it shows, and the diner's answers to them.
import { useLayoutEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { CardDropIn } from '../../../../Components/CardDropIn';
import type { CustomTip, CustomTipUnit } from '../../../../Components/CustomTipSheet';
import type { OrderItem, OrderMember, Restaurant } from '../../../../lib/types';
import { NavService } from '../../../../navigation/NavService';
import { AnalyticsEvents } from '../../../../services/analytics/AnalyticsEvents';
import { CheckoutActions } from '../../../../state/CheckoutState';
import { OrderActions } from '../../../../state/OrderState';
import type { RootState } from '../../../../store/reducers';
import { AfterPricing } from './afterPricing';
import type { CheckoutSheetKind } from './CheckoutSheet';
import { customGratuityAction } from './CheckoutTips';
import type { CheckoutFacts, DerivedCheckout } from './checkoutRules';
import {
  afterTerms,
  applyPromoCode,
  finalizeSubmission,
  startAttempt,
  submitConfirmed,
  submitOrder,
  type PlacingHost,
} from './placeOrderSteps';

export const CVV_CHECK = 'CVVCheckRequested';
export const GROUP_PAYMENT_REFUSED = 'UnableToSubmitOrderDueToPaymentProblems';

/** The sheet that is up, with what it shows. */
export type PlacingSheet =
  | { kind: 'terms' }
  | { kind: 'unavailable'; items: OrderItem[] }
  | { kind: 'members'; members: OrderMember[] }
  | { kind: 'leader' }
  | { kind: 'location' }
  | { kind: 'largeTip' }
  | { kind: 'declined' }
  | { kind: 'cvv' }
  | { kind: 'promo' }
  | { kind: 'customTip' };

export type PlacingSheetKind = PlacingSheet['kind'];

export interface PlaceOrderInputs {
  facts: CheckoutFacts;
  derived: DerivedCheckout;
  checkout: RootState['checkout'];
  orderedRestaurant: Restaurant | null;
  braintreeToken: string | null | undefined;
  ordersError: unknown;
  paymentError: unknown;
  openBottomSheet: (kind: CheckoutSheetKind) => void;
  /** The current tip was entered in the custom tip sheet. */
  customTipSet: boolean;
  setCustomTipSet: (flag: boolean) => void;
  /** The screen was opened to answer a CVV request of a submission already under way. */
  askForCvv?: boolean;
  /** The checkout has its order and draws the sheets; until then nothing is watched. */
  active: boolean;
}

export interface CvvEntry {
  cvv: string;
  processing: boolean;
  /** "CVV could not be verified" shows. */
  error: boolean;
}

export interface PlaceOrder {
  sheet: PlacingSheet | null;
  cvv: CvvEntry;
  /** Starts an attempt; ignored while one runs or a submission is under way, held while pricing. */
  submit(): void;
  /** A card added through the drop-in: a wallet card places the order at once. */
  cardAdded(card: unknown): void;
  openPromoCode(): void;
  openCustomTip(): void;
  /** The sheet of that kind closed (by an answer, or by itself). */
  closed(kind: PlacingSheetKind): void;
  acceptTerms(): void;
  removeUnavailableLines(memberItemIds: string[]): void;
  adjustTime(): void;
  removeMembersAndSubmit(): void;
  confirmGroupReady(): void;
  placeDespiteDistance(): void;
  changeAddress(): void;
  confirmLargeTip(): void;
  adjustLargeTip(): void;
  returnToRemoveMembers(): void;
  /** The refused-payment sheet closed: the refusal is cleared. */
  declinedClosed(): void;
  changeCvv(digits: string): void;
  confirmCvv(): void;
  /** The CVV sheet closed: its digits are dropped. */
  cvvClosed(): void;
  applyPromoCode(encoded: string): void;
  resetPromoCode(): void;
  setCustomTip(tip: CustomTip, unit: CustomTipUnit): void;
}

const codeOf = (error: unknown) => (error as { code?: unknown } | null | undefined)?.code;

export function usePlaceOrder(inputs: PlaceOrderInputs): PlaceOrder {
  const dispatch = useDispatch();
  const [sheet, setSheet] = useState<PlacingSheet | null>(null);
  const [cvv, setCvv] = useState<CvvEntry>({ cvv: '', processing: false, error: false });

  // The checkout as the latest draw had it, for the steps and answers that run later.
  const latest = useRef({ inputs, sheet, cvv });
  /** The nonce of the CVV the diner confirmed, or ''. */
  const cvvNonce = useRef('');
  /** The diner confirmed a large tip during this visit. */
  const largeTipConfirmed = useRef(false);
  const userSubmittedCvv = useRef(false);
  const declinedShown = useRef(false);
  /** An attempt runs: from its start until a sheet opens or its request is dispatched. */
  const attempting = useRef(false);
  const [afterPricing] = useState(() => new AfterPricing());
  const drawn = useRef<{ ordersError: unknown; fetching: boolean } | null>(null);

  const close = (kind: PlacingSheetKind) => setSheet((up) => (up?.kind === kind ? null : up));

  // The steps' view of this checkout, as it is when a step reads it.
  const [host] = useState<PlacingHost>(() => ({
    read: () => {
      const { facts, derived, checkout, orderedRestaurant } = latest.current.inputs;
      return {
        facts,
        derived,
        checkout,
        orderedRestaurant,
        cvvNonce: cvvNonce.current,
        largeTipConfirmed: largeTipConfirmed.current,
      };
    },
    send: (action) => dispatch(action),
    showAlcoholTerms: () => setSheet({ kind: 'terms' }),
    showUnavailableLines: (items) => setSheet({ kind: 'unavailable', items }),
    confirmUnsubmittedMembers: (members) => setSheet({ kind: 'members', members }),
    confirmGroupReady: () => setSheet({ kind: 'leader' }),
    confirmFarFromAddress: () => {
      setSheet({ kind: 'location' });
      return true;
    },
    confirmLargeTip: () => setSheet({ kind: 'largeTip' }),
  }));

  const run = (step: () => void | Promise<void>) => {
    attempting.current = true;
    void Promise.resolve()
      .then(step)
      .finally(() => {
        attempting.current = false;
      });
  };

  const submit = () => {
    const { checkout } = latest.current.inputs;
    if (attempting.current || checkout.submittingOrder) return;
    if (afterPricing.holdPlace(checkout.isFetchingTotals)) return;
    run(() => startAttempt(host));
  };

  const askForCvv = () => {
    if (latest.current.sheet?.kind === 'cvv') return;
    cvvNonce.current = '';
    setCvv((entry) => ({ ...entry, error: userSubmittedCvv.current }));
    setSheet({ kind: 'cvv' });
    AnalyticsEvents.cvvModalShown(latest.current.inputs.facts.user?.id);
  };

  const applyCode = (encoded: string) => {
    if (afterPricing.holdPromo(latest.current.inputs.checkout.isFetchingTotals, encoded)) return;
    applyPromoCode(host, encoded);
  };

  // After every draw, as a class's update did: what the store's answers open or release (the
  // first draw of an active checkout only keeps its values, and answers a CVV request).
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    latest.current = { inputs, sheet, cvv };
    if (!inputs.active) {
      drawn.current = null;
      return;
    }
    const { ordersError, paymentError, checkout, derived } = inputs;
    const before = drawn.current;
    drawn.current = { ordersError, fetching: checkout.isFetchingTotals };
    if (!before) {
      // Brought back here by a submission that asked for the CVV after the diner had left (the
      // request's error may be gone by now: any orders request clears it).
      if (inputs.askForCvv) askForCvv();
      return;
    }
    if (
      !declinedShown.current &&
      codeOf(paymentError) === GROUP_PAYMENT_REFUSED &&
      derived.isGroupOrder &&
      derived.isLeader
    ) {
      declinedShown.current = true;
      setSheet({ kind: 'declined' });
    }
    if (before.ordersError == null && codeOf(ordersError) === CVV_CHECK) askForCvv();
    if (before.fetching && !checkout.isFetchingTotals) {
      const { place, promo } = afterPricing.release(!!checkout.errorFromFetchingTotals);
      if (promo !== null) applyCode(promo);
      if (place) submit();
    }
  });

  const confirmCvv = async () => {
    const digits = latest.current.cvv.cvv;
    userSubmittedCvv.current = true;
    setCvv((entry) => ({ ...entry, processing: true, error: false }));
    const refused = () => {
      cvvNonce.current = '';
      setCvv((entry) => ({ ...entry, processing: false, error: true }));
    };
    if (!digits) return refused();
    try {
      const nonce = await CardDropIn.tokenizeCVV(
        latest.current.inputs.braintreeToken ?? '',
        digits,
      );
      if (!nonce) throw new Error('No nonce');
      cvvNonce.current = nonce;
      setCvv((entry) => ({ ...entry, processing: false, cvv: '' }));
      close('cvv');
      submit();
    } catch {
      refused();
    }
  };

  const { facts, derived, customTipSet } = inputs;
  return {
    sheet,
    cvv,
    submit,
    cardAdded: (card) => {
      const nickname = String((card as { nickname?: unknown } | null)?.nickname ?? '');
      if (nickname.includes('Apple Pay') || nickname.includes('Google Pay')) submit();
    },
    openPromoCode: () => setSheet({ kind: 'promo' }),
    openCustomTip: () => setSheet({ kind: 'customTip' }),
    closed: close,
    acceptTerms: () => {
      AnalyticsEvents.alcoholTermsAccepted(facts.user, derived.restaurant);
      close('terms');
      run(() => afterTerms(host));
    },
    removeUnavailableLines: (ids) =>
      dispatch(
        OrderActions.removeOrderItemRequest({
          orderId: facts.activeOrder?.id,
          memberId: facts.user?.id,
          multiItemDeleteBody: { member_item_ids: ids },
        }),
      ),
    adjustTime: () => inputs.openBottomSheet('time'),
    removeMembersAndSubmit: () => {
      const members = sheet?.kind === 'members' ? sheet.members : [];
      const removal = {
        groupCode: facts.activeOrder?.group?.group_code ?? undefined,
        members: members.map((member) => member.id),
      };
      close('members');
      submitOrder(host, removal);
    },
    confirmGroupReady: () => {
      close('leader');
      submitOrder(host);
    },
    placeDespiteDistance: () => {
      run(() => finalizeSubmission(host, false));
      close('location');
    },
    changeAddress: () => {
      close('location');
      inputs.openBottomSheet('address');
    },
    confirmLargeTip: () => {
      largeTipConfirmed.current = true;
      close('largeTip');
      submitConfirmed(host);
    },
    adjustLargeTip: () => {
      largeTipConfirmed.current = false;
      if (customTipSet) setSheet({ kind: 'customTip' });
      else close('largeTip');
    },
    returnToRemoveMembers: () => NavService.goBack(),
    declinedClosed: () => {
      dispatch(OrderActions.clearPaymentError());
      declinedShown.current = false;
      close('declined');
    },
    changeCvv: (digits) => setCvv((entry) => ({ ...entry, cvv: digits })),
    confirmCvv: () => void confirmCvv(),
    cvvClosed: () => {
      setCvv((entry) => ({ ...entry, cvv: '' }));
      close('cvv');
    },
    applyPromoCode: applyCode,
    resetPromoCode: () => dispatch(CheckoutActions.resetPromoCode()),
    setCustomTip: (tip, unit) => {
      dispatch(customGratuityAction(tip, unit));
      inputs.setCustomTipSet(true);
    },
  };
}
