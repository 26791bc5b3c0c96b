// What the purchase page draws: the rate in its texts, the card the purchase is paid with, and
// whether the sign-up may be sent.
import { useTypedSelector } from '../../../Components';
import type { Card, User } from '../../../lib/types';
import { rateText } from '../shared/unlimited/format';

const NO_CARDS: Card[] = [];

/** The card rule: the list's first card until one is chosen; none once the list is empty. */
export function heldCard(chosen: Card | null, cards: readonly Card[]): Card | null {
  if (!chosen && cards.length > 0) return cards[0];
  if (chosen && cards.length === 0) return null;
  return chosen;
}

export interface UnlimitedPurchaseScreenModelInput {
  user: User | null | undefined;
  chosenCard: Card | null;
  /** The consent box is ticked. */
  checked: boolean;
}

export function unlimitedPurchaseScreenModel({
  user,
  chosenCard,
  checked,
}: UnlimitedPurchaseScreenModelInput) {
  const rate = rateText(user?.unlimited?.rate_per_month);
  const cards = user?.cards ?? NO_CARDS;
  return {
    cards,
    total: `${rate} / month`,
    consent: `Check here to confirm that by purchasing Zippa Dudozavev Membership, you authorize a monthly recurring charge of ${rate}. `,
    buttonSubtitle: `${rate}/Mo`,
    signUpEnabled: checked && !!chosenCard,
    /** The payment row opens the card form while no card is saved, else the card list. */
    paymentPress: cards.length === 0 ? ('newCard' as const) : ('chooseCard' as const),
    /** The held membership says subscribed: the welcome sheet opens. */
    subscribed: user?.unlimited?.is_subscribed === true,
  };
}

export type UnlimitedPurchaseScreenModel = ReturnType<typeof unlimitedPurchaseScreenModel>;

export function useUnlimitedPurchaseScreenModel(chosenCard: Card | null, checked: boolean) {
  const user = useTypedSelector((state) => state.users.user);
  const showProgress = useTypedSelector((state) => state.users.showProgress);
  return {
    ...unlimitedPurchaseScreenModel({ user, chosenCard, checked }),
    userId: user?.id,
    showProgress,
  };
}
