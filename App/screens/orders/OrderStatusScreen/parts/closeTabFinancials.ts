// What the close-tab review works out: the starting tip, the tip and total of a drawing, and
// the financials sent as the closure of the tab.
import { taxesAndFees, type TotalsFinancials } from '../../../../Components/OrderTotals';
import { Decimal, numberOr, toDecimal } from '../../../../lib/money';
import { calculateGratuity } from '../../../../lib/orderMoney';
import { formatPaymentDetailsForSubmission } from '../../../../lib/orderPayloads';
import type { Card, PosFee } from '../../../../lib/types';

export type TabTipType = 'percentage' | 'number' | 'cash';

/** The financials of the diner's submission to the tab. */
export interface TabFinancials {
  subtotal?: number;
  tax?: number;
  alt_taxes?: { total?: number | null; items?: readonly unknown[] | null } | null;
  customer_service_fee_total?: number | null;
  /** The merchant's fees: their sum, or a list of named fees. */
  pos_fees?: number | readonly PosFee[] | null;
  discount?: { amount?: number | null } | null;
  default_gratuity_percentage?: number;
  gratuity?: number;
  tip_type?: string | null;
}

/** The card a tab is paid with, as the close-tab review reads it. */
export type TabCard = Partial<
  Pick<Card, 'token' | 'card_type' | 'last4' | 'image_url' | 'nickname'>
>;

export interface TabTip {
  type: TabTipType;
  amount: number;
}

export interface CloseTabFinancials {
  credits: { amount: number };
  credit_card?: {
    payment_token?: string | null;
    type?: string | null;
    last_four?: string | null;
    image_url?: string | null;
    nickname?: string | null;
    isSecondaryPayment: boolean;
  };
  subtotal?: number | null;
  tax?: number | null;
  alt_taxes: { total: number; items: readonly unknown[] };
  tip_type: 'cash' | 'card';
  gratuity: number;
  default_gratuity_percentage: number;
  total: number;
}

/** The tip the review starts with, and comes back to at every close. */
export function initialTabTip(financials: TabFinancials | null | undefined): TabTip {
  const fraction = numberOr(financials?.default_gratuity_percentage, 0) / 100;
  if (fraction !== 0) return { type: 'percentage', amount: fraction };
  return {
    type: financials?.tip_type === 'cash' ? 'cash' : 'number',
    amount: numberOr(financials?.gratuity, 0),
  };
}

export const tabDiscount = (financials: TabFinancials | null | undefined) =>
  numberOr(financials?.discount?.amount, 0);

export function tabTipDollars(financials: TabFinancials | null | undefined, tip: TabTip): number {
  return tip.type === 'percentage'
    ? calculateGratuity(financials?.subtotal, tip.amount)
    : numberOr(tip.amount, 0);
}

/** Subtotal, taxes and fees (as the totals block adds them up, the merchant's fees among them),
 * tip, less the discount, to cents half up; a missing part counts as 0. */
export function tabTotal(financials: TabFinancials | null | undefined, tip: TabTip): number {
  const part = (value: unknown) => toDecimal(numberOr(value, 0));
  return part(financials?.subtotal)
    .plus(part(taxesAndFees((financials ?? {}) as TotalsFinancials).amount))
    .plus(part(tabTipDollars(financials, tip)))
    .minus(part(tabDiscount(financials)))
    .toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
    .toNumber();
}

export const isCustomTabTip = (tip: TabTip) =>
  tip.type === 'number' || ![0.15, 0.2, 0.25].includes(tip.amount);

export function closeTabFinancials(
  financials: TabFinancials | null | undefined,
  tip: TabTip,
  creditBalance: number | null | undefined,
  card: TabCard | null | undefined,
): CloseTabFinancials {
  const total = tabTotal(financials, tip);
  const balance = numberOr(creditBalance, 0);
  const altTaxes = financials?.alt_taxes;
  const closing: CloseTabFinancials = {
    credits: { amount: balance },
    subtotal: financials?.subtotal,
    tax: financials?.tax,
    alt_taxes: altTaxes
      ? { total: numberOr(altTaxes.total, 0), items: altTaxes.items ?? [] }
      : { total: 0, items: [] },
    tip_type: tip.type === 'cash' ? 'cash' : 'card',
    gratuity: tabTipDollars(financials, tip),
    default_gratuity_percentage:
      tip.type === 'percentage' ? toDecimal(tip.amount).times(100).toNumber() : 0,
    total,
  };
  if (card) {
    const { credit_card: creditCard } = formatPaymentDetailsForSubmission({
      card,
      creditBalance: balance,
      // The card's share is worked out from the total alone.
      financials: { total },
      isOpenTab: true,
    });
    if (creditCard) closing.credit_card = creditCard as CloseTabFinancials['credit_card'];
  }
  return closing;
}
