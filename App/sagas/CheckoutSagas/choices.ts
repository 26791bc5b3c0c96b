// The checkout's choices of phone, address and card: the one-tap defaults at the start, and
// choices gone stale after a profile reload replaced or cleared.
import { put, select } from 'redux-saga/effects';
import { isCardValid, isSameAddress } from '../../lib/orderMoney';
import { isLeader } from '../../lib/orderRecords';
import { CheckoutActions, CheckoutSelectors } from '../../state/CheckoutState';
import type { Coordinates, Address, Card, Phone, User } from '../../lib/types';
import { LocationSelectors } from '../../state/LocationState';
import { OrderSelectors, type EmptyOrder, type Order } from '../../state/OrderState';
import { UserSelectors } from '../../state/UserState';
import { ToastActions } from '../../store/ToastState';

// ---- Default choices ----

function hasId<T extends { id?: unknown }>(list: readonly T[] | undefined, id: unknown): boolean {
  // A missing list counts as empty, so any id looked up in it is reported as absent.
  return (list ?? []).some((entry) => entry.id === id);
}

/** Fills empty checkout choices from the signed-in diner's saved details. */
export function* setDefaultSelections() {
  try {
    // Nothing is put without a signed-in user. The choices read below are a snapshot taken before
    // any put in this saga, so later checks such as !card still see the old state.
    const user: User | null = yield select(UserSelectors.selectUser);
    if (!user) return;
    const activeOrder: Order | EmptyOrder = yield select(OrderSelectors.activeOrder);
    const address: Address | null = yield select(CheckoutSelectors.address);
    const card: Card | null = yield select(CheckoutSelectors.card);
    const phone: Phone | null = yield select(CheckoutSelectors.phone);
    const defaultAddress: Address | null = yield select(UserSelectors.selectDefaultAddress);
    const defaultCard: Card | null = yield select(UserSelectors.selectDefaultCard);
    const defaultPhone: Phone | null = yield select(UserSelectors.selectDefaultPhone);
    const location: Coordinates = yield select(LocationSelectors.selectLocation);
    const orderType: string = yield select(CheckoutSelectors.orderType);

    const leader = isLeader(activeOrder.members, user);
    const delivery = orderType === 'delivery';
    const addresses = user.addresses ?? [];
    const cards = user.cards ?? [];
    const phones = user.phones ?? [];
    const checkAddress = (chosen: Address) =>
      put(CheckoutActions.setAddress({ address: chosen }, false));

    if (user.is_one_tap_enabled) {
      let addressSet = false;
      // An address that already has an id is put again as it stands. One without an id matches
      // neither branch and is left alone; the default is used only when no address is chosen.
      if (delivery && leader && address?.id) {
        yield checkAddress(address);
      } else if (delivery && leader && !address && defaultAddress) {
        yield checkAddress(defaultAddress);
        addressSet = true;
      }
      // These flags stand in for the stale snapshot: after a default card is put, card is still
      // null here. With a default card and exactly one saved card, cardSet keeps the single-card
      // fallback below from putting a second choice over the default.
      let cardSet = false;
      let phoneSet = false;
      if (defaultCard && !card) {
        yield put(CheckoutActions.setCard({ ...defaultCard }));
        cardSet = true;
      }
      if (defaultPhone && !phone) {
        yield put(CheckoutActions.setPhone({ ...defaultPhone }));
        phoneSet = true;
      }
      if (leader && !address && !addressSet && addresses.length === 1) {
        yield checkAddress(addresses[0]);
      }
      if (!card && !cardSet && cards.length === 1) {
        yield put(CheckoutActions.setCard({ ...cards[0] }));
      }
      if (!phone && !phoneSet && phones.length === 1) {
        yield put(CheckoutActions.setPhone({ ...phones[0] }));
      }
      // The rules below are for diners without one-tap. Running them as well would repeat puts on
      // the same old snapshot.
      return;
    }

    // Without one-tap the saved defaults are not consulted: a lone saved entry is taken, and
    // several cards or phones leave the choice to the diner.
    if (delivery && leader && address?.id) {
      yield checkAddress(address);
    } else if (delivery && leader && !address && addresses.length === 1) {
      yield checkAddress(addresses[0]);
    } else if (delivery && leader && !address && addresses.length > 1) {
      // With several saved addresses, the pick is the first whose coordinates strictly equal the
      // current location. A nearby one does not count, and without a match no address is put.
      const here = addresses.find(
        (saved) =>
          saved.location?.lat === location?.latitude && saved.location?.lon === location?.longitude,
      );
      if (here) yield checkAddress(here);
    }
    if (!card && cards.length === 1) yield put(CheckoutActions.setCard({ ...cards[0] }));
    if (!phone && phones.length === 1) yield put(CheckoutActions.setPhone({ ...phones[0] }));
  } catch (error) {
    yield put(CheckoutActions.checkoutFailure(error));
  }
}

// ---- Stale choices ----

const ORIGIN_VERIFY = 'CheckoutSagas:verifyCheckoutSelections';

/**
 * Takes the first of the three fields that is not null or undefined, so a phone number 5550123456
 * gives 3456. Shorter values come back whole, and an entry with none of them gives an empty
 * string.
 */
const lastDigits = (entry: { last4?: unknown; last_four?: unknown; phone_number?: unknown }) =>
  String(entry.last4 ?? entry.last_four ?? entry.phone_number ?? '').slice(-4);

/** What the diner is told of a chosen card or phone that went, and of the one chosen instead. */
export function replacedChoiceText(
  kind: 'card' | 'phone',
  gone: Card | Phone,
  expired: boolean,
  picked: Card | Phone | null,
): string {
  const noun = kind === 'card' ? 'card' : 'phone number';
  const what = `Your ${noun} ending ${lastDigits(gone)}`;
  const why = expired ? 'has expired' : 'is no longer available';
  // With no replacement, a removed phone reads: "Your phone number ending 3456 is no longer
  // available; please choose another phone number."
  const next = picked
    ? `we picked your ${noun} ending ${lastDigits(picked)}`
    : `please choose another ${kind === 'card' ? 'payment method' : 'phone number'}`;
  return `${what} ${why}; ${next}.`;
}

/**
 * After a user reload, drops the checkout choices the diner no longer has (and a card that
 * expired); a saved card, phone or address that went is replaced by the diner's defaults, and
 * the diner is told.
 */
export function* verifyCheckoutSelections() {
  try {
    const user: User | null = yield select(UserSelectors.selectUser);
    if (!user) {
      yield put(CheckoutActions.resetCheckout());
      return;
    }
    const address: Address | null = yield select(CheckoutSelectors.address);
    const card: Card | null = yield select(CheckoutSelectors.card);
    const phone: Phone | null = yield select(CheckoutSelectors.phone);
    // An address without an id is one the diner chose before it was saved (a pending address
    // the profile load made the checkout's): it stands while the profile holds it.
    const kept = address?.id
      ? hasId(user.addresses, address.id)
      : (user.addresses ?? []).some((saved) => isSameAddress(saved, address));
    // Only a saved address counts as gone. An unsaved one the profile does not hold is still
    // cleared below, but by itself brings no defaults and no message.
    const addressGone = !!address?.id && !kept;
    if (address && !kept) {
      yield put(CheckoutActions.setAddress({ address: null }));
    }
    // Expiry is considered only while the profile still holds the card, so a card both removed and
    // out of date is reported as no longer available.
    const cardExpired = !!card && hasId(user.cards, card.id) && !isCardValid(card);
    const cardGone = !!card && (!hasId(user.cards, card.id) || cardExpired);
    const phoneGone = !!phone && !hasId(user.phones, phone.id);
    // The gone choices must be cleared before the defaults run, because setDefaultSelections fills
    // only empty ones.
    if (cardGone) yield put(CheckoutActions.setCard(null));
    if (phoneGone) yield put(CheckoutActions.setPhone(null));
    if (!addressGone && !cardGone && !phoneGone) return;

    // Delegating with yield* finishes the defaults before the selects below read the result. That
    // saga catches its own errors, so the diner is still told if it fails.
    yield* setDefaultSelections();
    const messages: string[] = [];
    if (cardGone) {
      // Read afresh, since card still holds the choice that went; null means nothing replaced it.
      const picked: Card | null = yield select(CheckoutSelectors.card);
      messages.push(replacedChoiceText('card', card, cardExpired, picked));
    }
    if (phoneGone) {
      const picked: Phone | null = yield select(CheckoutSelectors.phone);
      messages.push(replacedChoiceText('phone', phone, false, picked));
    }
    if (addressGone) {
      messages.push(
        `The address ${address.line_1 ?? ''} is no longer available; please check the delivery address.`,
      );
    }
    // The early return above guarantees at least one message. Several share one toast, a line
    // each, in the order card, phone, address.
    yield put(ToastActions.setToast('message', messages.join('\n'), ORIGIN_VERIFY));
  } catch (error) {
    yield put(CheckoutActions.checkoutFailure(error));
  }
}
