// What a saved-item or payment entry is to its row: the fields the row reads, the kind of row
// it makes and which of the row's layouts draws its texts.
import { PAYMENT_TYPES } from '../../lib/orderMoney';
import { numberOr } from '../../lib/money';
import { scale } from '../Scaling';

/** The fields of an entry that the row reads; any entry may carry any of them. */
export interface UserListEntry {
  id?: string | null;
  phone_number?: string | null;
  line_1?: string | null;
  line_2?: string | null;
  city?: string | null;
  state?: string | null;
  zip?: string | null;
  notes?: string | null;
  nickname?: string | null;
  label?: string | null;
  last4?: string | null;
  last_four?: string | null;
  image_url?: string | null;
  expiration_date?: string;
  creditBalance?: number | null;
  financials?: { total?: unknown } | null;
  cardSheetItem?: boolean;
  selected?: boolean;
  dineInConfirmedCard?: boolean;
  paymentType?: string;
  amount?: number | string | null;
  isSecondaryPayment?: boolean;
  remainingBalance?: string | null;
  readable?: string | null;
  editable?: boolean;
  clickable?: boolean;
  [field: string]: unknown;
}

export const filled = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';
export const nonZero = (value: unknown) => numberOr(value, 0) !== 0;

/** Ten digits as XXX-XXX-XXXX. */
export function formatPhoneNumber(digits: string): string {
  return `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6, 10)}`;
}

/** What kind of row an entry makes, decided once per entry. */
export function rowKind(item: UserListEntry) {
  const hasLabel = filled(item.nickname) || filled(item.label);
  const isCredit = item.paymentType === PAYMENT_TYPES.CREDIT || !!item.creditBalance;
  const isCard = item.paymentType === PAYMENT_TYPES.CARD || filled(item.last4);
  const hasIcon =
    !!item.creditBalance ||
    !!item.isSecondaryPayment ||
    item.paymentType === PAYMENT_TYPES.CARD ||
    item.paymentType === PAYMENT_TYPES.CREDIT;
  const creditsRow = !!item.creditBalance && !item.cardSheetItem;
  const paymentLine =
    item.paymentType === PAYMENT_TYPES.CARD || item.paymentType === PAYMENT_TYPES.CREDIT;
  return {
    hasLabel,
    label: filled(item.nickname) ? item.nickname : (item.label ?? ''),
    hasIcon,
    icon: !hasIcon ? null : isCredit ? ('credits' as const) : isCard ? ('card' as const) : null,
    spacing: {
      paddingTop: scale(item.isSecondaryPayment || paymentLine ? 0 : creditsRow ? 10 : 12),
      paddingBottom: scale(creditsRow ? 10 : paymentLine ? 0 : 12),
      paddingLeft: scale(paymentLine ? 0 : 16),
      marginTop: scale(creditsRow ? 12 : 0),
      marginHorizontal: scale(item.cardSheetItem ? 12 : 0),
    },
    grey: !!item.creditBalance || (!!item.dineInConfirmedCard && !!item.selected),
  };
}

export type RowKind = ReturnType<typeof rowKind>;

/** Which of the row's layouts draws the entry's texts. */
function contentBranch(item: UserListEntry) {
  if (filled(item.phone_number)) return 'phone';
  if (filled(item.line_1) && filled(item.city) && filled(item.state) && filled(item.zip)) {
    return 'address';
  }
  if (item.creditBalance && item.cardSheetItem) return 'sheetCredits';
  if (
    (item.paymentType === PAYMENT_TYPES.CREDIT && nonZero(item.amount)) ||
    (item.creditBalance && item.financials)
  ) {
    return 'credits';
  }
  const digits = filled(item.last4) ? item.last4 : item.last_four;
  if (digits !== undefined && digits !== null) {
    return item.isSecondaryPayment || item.paymentType === PAYMENT_TYPES.CARD
      ? 'cardPayment'
      : 'card';
  }
  return 'plain';
}

/** Whether an entry's notes line is a link of its own, which stands beside the row's control. */
export function notesIsLink(item: UserListEntry, hideAddNew: boolean): boolean {
  const branch = contentBranch(item);
  if (branch !== 'address' && branch !== 'cardPayment') return false;
  if (filled(item.notes)) return true;
  if (item.paymentType === PAYMENT_TYPES.CARD && nonZero(item.amount) && item.isSecondaryPayment) {
    return false;
  }
  return !filled(item.remainingBalance) && !hideAddNew;
}
