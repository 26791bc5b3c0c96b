// The sheets that answer the place-order steps, drawn from the placing's state: the one that is
// up is open, the others closed (and out of sight).
import type { UserListEntry } from '../../../../Components';
import { CustomTipSheet } from '../../../../Components/CustomTipSheet';
import type { RootState } from '../../../../store/reducers';
import { AlcoholDisclaimerSheet } from './AlcoholDisclaimerSheet';
import { CheckoutErrorSheets } from './CheckoutErrorSheets';
import type { CheckoutFacts, DerivedCheckout } from './checkoutRules';
import { ConfirmGroupMembersSheet } from './ConfirmGroupMembersSheet';
import { ConfirmLeaderSheet } from './ConfirmLeaderSheet';
import { CvvSheet } from './CvvSheet';
import { DeclinedCardSheet } from './DeclinedCardSheet';
import { LargeTipSheet } from './LargeTipSheet';
import { LocationErrorSheet } from './LocationErrorSheet';
import { PromoCodeSheet } from './PromoCodeSheet';
import { cvvLength, needsAlcoholTerms } from './submission';
import { GROUP_PAYMENT_REFUSED, type PlaceOrder } from './usePlaceOrder';

/**
 * What the sheets are drawn from: placing says which sheet is up and takes the answers, facts give
 * the figures and the card, and derived gives the diner's role and the restaurant. Of checkout,
 * only the promo code state and the error are read.
 */
export interface CheckoutPlacingProps {
  placing: PlaceOrder;
  facts: CheckoutFacts;
  derived: DerivedCheckout;
  checkout: RootState['checkout'];
  paymentError: unknown;
  /** The current tip was entered in the custom tip sheet. */
  customTipSet: boolean;
}

/**
 * Keeps no state of its own: every sheet compares its kind with the single placing.sheet, so at
 * most one is open, and the answers go back through placing. Four sheets are mounted only under a
 * condition: the promo code for a leader, the member list in a group order, the large tip when
 * there is one, and the declined card for a group's leader. A kind set while its sheet's condition
 * fails would show nothing, for example largeTip with a tip of 0.
 */
export function CheckoutPlacing({
  placing,
  facts,
  derived,
  checkout,
  paymentError,
  customTipSet,
}: CheckoutPlacingProps) {
  // With no sheet up this is empty and every comparison below is false. Comparing the kind first
  // also makes items and members readable, since each is taken only from its own kind of sheet.
  const up = placing.sheet;
  // A missing tip counts as 0, which keeps the large tip sheet unmounted until the figures hold a
  // tip. A numeric string such as 60.00 becomes 60.
  const gratuity = Number(facts.financials?.gratuity ?? 0);
  // The cast checks nothing at run time, so the fields are optional and read with care. The
  // message reaches the declined card sheet only when the code is GROUP_PAYMENT_REFUSED; any other
  // error gives null, and a refusal without text gives an empty message.
  const refusal = paymentError as { code?: string; message?: string } | null;
  // Adds the payment type on a copy, leaving the card in facts as it is. The number of CVV digits
  // is still worked out from the card in facts.
  const card = facts.card
    ? ({ ...(facts.card as object), paymentType: 'card' } as UserListEntry)
    : null;
  // Declining in the two group sheets does the same as closing them. The CVV and declined card
  // sheets report to close handlers of their own instead of placing.closed. The custom tip sheet
  // starts from the current tip only if that tip was entered there, and otherwise from 0.
  return (
    <>
      <CustomTipSheet
        open={up?.kind === 'customTip'}
        onClose={() => placing.closed('customTip')}
        defaultTip={customTipSet ? Number(facts.financials?.gratuity ?? 0) : 0}
        onUpdate={placing.setCustomTip}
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
        open={up?.kind === 'terms'}
        onClose={() => placing.closed('terms')}
        isGroupOrder={derived.leaderBuying && needsAlcoholTerms(derived) && derived.memberIsLeader}
        onPress={placing.acceptTerms}
      />
      <CheckoutErrorSheets
        open={up?.kind === 'unavailable'}
        items={up?.kind === 'unavailable' ? up.items : undefined}
        onClose={() => placing.closed('unavailable')}
        restaurant={derived.restaurant}
        adjustTime={placing.adjustTime}
        removeItems={placing.removeUnavailableLines}
      />
      {derived.isLeader ? (
        <PromoCodeSheet
          open={up?.kind === 'promo'}
          onClose={() => placing.closed('promo')}
          applyCode={placing.applyPromoCode}
          promoState={checkout.promoCode}
          checkoutError={checkout.error}
          reset={placing.resetPromoCode}
        />
      ) : null}
      {derived.isGroupOrder ? (
        <ConfirmGroupMembersSheet
          open={up?.kind === 'members'}
          members={up?.kind === 'members' ? up.members : undefined}
          onConfirm={placing.removeMembersAndSubmit}
          onDecline={() => placing.closed('members')}
          onClose={() => placing.closed('members')}
        />
      ) : null}
      <ConfirmLeaderSheet
        open={up?.kind === 'leader'}
        onConfirm={placing.confirmGroupReady}
        onDecline={() => placing.closed('leader')}
        onClose={() => placing.closed('leader')}
      />
      <LocationErrorSheet
        open={up?.kind === 'location'}
        onClose={() => placing.closed('location')}
        onPlaceOrder={placing.placeDespiteDistance}
        onChangeAddress={placing.changeAddress}
      />
      {gratuity !== 0 ? (
        <LargeTipSheet
          open={up?.kind === 'largeTip'}
          onClose={() => placing.closed('largeTip')}
          gratuity={gratuity}
          onPlaceOrder={placing.confirmLargeTip}
          onAdjustTip={placing.adjustLargeTip}
        />
      ) : null}
      {derived.isGroupOrder && derived.isLeader ? (
        <DeclinedCardSheet
          open={up?.kind === 'declined'}
          message={refusal?.code === GROUP_PAYMENT_REFUSED ? (refusal.message ?? '') : null}
          onOkay={placing.returnToRemoveMembers}
          onClose={placing.declinedClosed}
        />
      ) : null}
      <CvvSheet
        open={up?.kind === 'cvv'}
        card={card}
        cvv={placing.cvv.cvv}
        required={cvvLength(facts.card)}
        processing={placing.cvv.processing}
        showError={placing.cvv.error}
        onChangeCvv={placing.changeCvv}
        onConfirm={placing.confirmCvv}
        onClose={placing.cvvClosed}
      />
    </>
  );
}
