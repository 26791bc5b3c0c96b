// The one way the app adds a card (the processor's card form, then the caller's card creation)
// and re-verifies a saved card's CVV.
import { Config } from '../../Config';
import {
  cardEntry,
  USER_CANCELLATION,
  type DropInOptions,
  type DropInResult,
} from '../../platform/cardEntry';
import { AnalyticsEvents } from '../../services/analytics/AnalyticsEvents';
import type { CardCreationPayload } from '../../state/UserState';
import type { ToastType } from '../../store/ToastState';

export const CARD_INVALID_MESSAGE = 'Credit card is invalid.';

export type SetToast = (type: ToastType, message: string) => void;

export interface DropInRequest {
  amount?: number;
  braintreeToken?: string | null;
  createCard: (payload: CardCreationPayload, onSuccess?: (card: unknown) => void) => void;
  isCheckout?: boolean;
  onSuccess?: (card: unknown) => void;
  setToast: SetToast;
  user?: { id?: string } | null;
}

/** The card form's options; an amount that is not a number fails here. */
export function dropInOptions(
  braintreeToken: string | null | undefined,
  amount: number | undefined,
  isCheckout: boolean | undefined,
): DropInOptions {
  if (amount !== undefined && typeof amount !== 'number') {
    throw new TypeError('The amount to show must be a number.');
  }
  const options: DropInOptions = {
    clientToken: braintreeToken ?? '',
    companyName: 'Dinvo',
    amount: Number((amount ?? 0).toFixed(2)),
    currencyCode: 'USD',
    googleMerchantId: Config.GOOGLE_PAY_MERCHANT_ID,
    merchantIdentifier: Config.APPLE_PAY_MERCHANT_ID,
  };
  if (isCheckout) {
    options.enableApplePay = true;
    options.enableGooglePay = true;
  }
  return options;
}

function creationPayload(result: DropInResult, user: DropInRequest['user']): CardCreationPayload {
  if (!user?.id) throw { message: '' };
  return {
    userId: user.id,
    nonce: result.nonce,
    nickname: `${result.type} - ${result.description}`,
    is_default: true,
  };
}

/**
 * Opens the card form and hands the entered card to `createCard`. A closed form shows nothing;
 * any other failure shows a toast. Resolves once the form has closed and its outcome is handed on.
 */
async function showBraintreeDropInUI({
  amount,
  braintreeToken,
  createCard,
  isCheckout,
  onSuccess,
  setToast,
  user,
}: DropInRequest): Promise<void> {
  const options = dropInOptions(braintreeToken, amount, isCheckout);
  try {
    const result = await cardEntry.show(options);
    const payload = creationPayload(result, user);
    void AnalyticsEvents.logAddPaymentInfo(result.type);
    createCard(payload, onSuccess);
  } catch (error) {
    const failure = (error ?? {}) as { code?: unknown; message?: unknown };
    if (failure.code === USER_CANCELLATION) return;
    setToast(
      'backend-error',
      typeof failure.message === 'string' && failure.message
        ? failure.message
        : CARD_INVALID_MESSAGE,
    );
  }
}

/** A CVV nonce for a saved card; failures reach the caller. */
async function tokenizeCVV(clientToken: string, cvv: string): Promise<string> {
  const { nonce } = await cardEntry.tokenizeCVV({ clientToken, cvv });
  return nonce;
}

export const CardDropIn = { showBraintreeDropInUI, tokenizeCVV };
export default CardDropIn;
