// The steps between the place-order press and the submission, in their fixed order: the
// alcohol terms, then (a leader) the unavailable lines, the group confirmations, the distance
// to the delivery address and a large tip before the order is sent, or (a group member) the
// member's share. A step that needs the diner's answer opens its sheet and ends the attempt;
// the answer starts the next step. Each step reads the checkout as it is at that moment.
import type { UnknownAction } from '@reduxjs/toolkit';
import { checkForUnavailableItems } from '../../../../lib/itemPricing';
import { getUnsubmittedMembers } from '../../../../lib/orderRecords';
import {
  formatGroupMemberOrderSubmission,
  formatOrderSubmission,
} from '../../../../lib/orderPayloads';
import { AnalyticsEvents } from '../../../../services/analytics/AnalyticsEvents';
import { CheckoutActions } from '../../../../state/CheckoutState';
import type { OrderItem, OrderMember, Restaurant } from '../../../../lib/types';
import { OrderActions } from '../../../../state/OrderState';
import { UserActions } from '../../../../state/UserState';
import type { RootState } from '../../../../store/reducers';
import type { CheckoutFacts, DerivedCheckout } from './checkoutRules';
import {
  DISTANCE_LIMIT_MILES,
  LARGE_TIP_DOLLARS,
  compareLocationToAddress,
  defaultSettingsRequest,
  needsAlcoholTerms,
  promoCodeRequest,
} from './submission';

/** The checkout as the steps read it. */
export interface PlacingInputs {
  facts: CheckoutFacts;
  derived: DerivedCheckout;
  checkout: RootState['checkout'];
  orderedRestaurant: Restaurant | null;
  /** The nonce of the CVV the diner confirmed, or ''. */
  cvvNonce: string;
  /** The diner confirmed a large tip during this visit. */
  largeTipConfirmed: boolean;
}

/** The members to remove from the group before its order is sent. */
export interface MemberRemoval {
  groupCode?: string;
  members: (string | undefined)[];
}

/**
 * What the steps ask of the checkout: its current state, the sheets that stop an attempt and
 * the sending of the requests.
 */
export interface PlacingHost {
  read(): PlacingInputs;
  send(action: UnknownAction): void;
  showAlcoholTerms(): void;
  showUnavailableLines(items: OrderItem[]): void;
  confirmUnsubmittedMembers(members: OrderMember[]): void;
  confirmGroupReady(): void;
  /** Opens the far-from-the-address sheet; false when there is none to open. */
  confirmFarFromAddress(): boolean;
  confirmLargeTip(): void;
}

/** The place-order press: the alcohol terms first, where they apply. */
export function startAttempt(host: PlacingHost): void | Promise<void> {
  const { derived, facts } = host.read();
  if (needsAlcoholTerms(derived)) {
    host.showAlcoholTerms();
    AnalyticsEvents.alcoholTermsDisplayed(facts.user, derived.restaurant);
    return;
  }
  return afterTerms(host);
}

/** After the terms (shown and accepted, or not needed). */
export function afterTerms(host: PlacingHost): void | Promise<void> {
  if (!host.read().derived.isLeader) return submitGroupMemberOrder(host);
  return finalizeSubmission(host, true);
}

/** The leader's checks; `checkDistance` false once the diner kept a far address. */
export async function finalizeSubmission(host: PlacingHost, checkDistance: boolean) {
  const { facts, derived, orderedRestaurant } = host.read();
  const possible =
    !!facts.phone && derived.paymentValid && (!derived.isDelivery || !!facts.address);
  const items = derived.member?.items ?? [];
  if (items.length) {
    const unavailable = checkForUnavailableItems(items, facts.readyBy?.timestamp ?? 0);
    if (unavailable.length) {
      for (const item of unavailable) {
        AnalyticsEvents.menuItemUnavailable(orderedRestaurant, item);
      }
      host.showUnavailableLines(unavailable);
      return;
    }
  }
  if (derived.isGroupOrder) {
    const unsubmitted = getUnsubmittedMembers(facts.activeOrder);
    if (unsubmitted.length) host.confirmUnsubmittedMembers(unsubmitted);
    else host.confirmGroupReady();
    return;
  }
  if (derived.isDelivery) {
    const distance = await compareLocationToAddress(facts.address);
    if (checkDistance && distance > DISTANCE_LIMIT_MILES && host.confirmFarFromAddress()) return;
  }
  const { facts: now, largeTipConfirmed } = host.read();
  const gratuity = Number(now.financials?.gratuity ?? 0);
  if (!largeTipConfirmed && gratuity > LARGE_TIP_DOLLARS) {
    host.confirmLargeTip();
    return;
  }
  if (possible) submitOrder(host);
}

/** Sends the leader's (or the single diner's) order, saving the details when asked. */
export function submitOrder(host: PlacingHost, removal?: MemberRemoval): void {
  const { facts, derived, checkout, cvvNonce } = host.read();
  if (!facts.phone || !derived.paymentValid) return;
  const card = facts.card ? { ...(facts.card as object), cvvNonce } : facts.card;
  const submission = formatOrderSubmission({
    address: facts.address,
    card,
    phone: facts.phone,
    tableNumber: facts.tableNumber === null ? null : String(facts.tableNumber),
    readyBy: facts.readyBy,
    orderType: facts.orderType,
    financials: facts.financials,
    promoCode: checkout.promoCode,
    restaurant: derived.restaurant,
    creditBalance: facts.creditBalance,
    isOpenTab: derived.isOpenTab,
  });
  if (!submission) return;
  if (checkout.saveOrderPreferences) {
    host.send(
      UserActions.updateDefaultSettingsRequest(
        defaultSettingsRequest({
          address: facts.address,
          card: facts.card,
          phone: facts.phone,
          userId: facts.user?.id,
          isDelivery: derived.isDelivery,
        }),
      ),
    );
  }
  const orderId = facts.activeOrder?.id;
  if (removal) {
    host.send(OrderActions.removeMembersAndSubmitOrderRequest({ orderId, submission }, removal));
  } else {
    host.send(OrderActions.submitOrderRequest({ orderId, submission }));
  }
}

/** Sends a group member's share: the phone, and the card unless the leader pays. */
export function submitGroupMemberOrder(host: PlacingHost): void {
  const { facts, derived } = host.read();
  if (!facts.phone || !(derived.leaderBuying || facts.card)) return;
  const memberSubmission = formatGroupMemberOrderSubmission(
    {
      card: derived.leaderBuying ? null : facts.card,
      phone: facts.phone,
      financials: facts.financials,
      creditBalance: facts.creditBalance,
      isOpenTab: derived.isOpenTab,
    },
    derived.leaderBuying,
  );
  host.send(
    OrderActions.submitGroupMemberOrderRequest({
      orderId: facts.activeOrder?.id,
      memberId: facts.user?.id,
      memberSubmission,
    }),
  );
}

/** Sends the order or the member's share with no further check (a large tip confirmed). */
export function submitConfirmed(host: PlacingHost): void {
  if (!host.read().derived.isLeader) submitGroupMemberOrder(host);
  else submitOrder(host);
}

/** Asks the service to price the code in (URL-encoded); a delivery needs its address first. */
export function applyPromoCode(host: PlacingHost, encoded: string): void {
  const { facts, derived, checkout } = host.read();
  if (derived.isDelivery && !facts.address) return;
  host.send(
    CheckoutActions.applyPromoCodeRequest(
      promoCodeRequest({
        promoCode: encoded,
        financials: facts.financials,
        creditBalance: facts.creditBalance,
        orderType: facts.orderType,
        order: facts.activeOrder,
        deliveryFee: checkout.deliveryFee,
        userId: facts.user?.id,
        isLeader: derived.isLeader,
      }),
    ),
  );
}
