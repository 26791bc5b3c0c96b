/** What the card form is opened with. */
export interface DropInOptions {
  /** The processor's client token. */
  clientToken: string;
  companyName: string;
  /** The amount shown, in dollars with two decimals. */
  amount: number;
  currencyCode: string;
  googleMerchantId: string;
  merchantIdentifier: string;
  /** Offer the wallets; only set for a checkout. */
  enableApplePay?: boolean;
  enableGooglePay?: boolean;
}

/** A card (or wallet payment) exchanged for a one-time nonce. */
export interface DropInResult {
  nonce: string;
  /** Text describing the method, such as "ending in 11". */
  description: string;
  /** The kind of method, such as "Visa" or "Apple Pay". */
  type: string;
}

/** How a show or a CVV exchange fails. */
export interface CardEntryError {
  /** "USER_CANCELLATION" when the diner closed the form. */
  code: string;
  message: string;
}

export const USER_CANCELLATION = 'USER_CANCELLATION';

export interface CardEntry {
  /** Opens the card form; resolves with the nonce of the entered card, rejects with a `CardEntryError`. */
  show(options: DropInOptions): Promise<DropInResult>;
  /** Exchanges a saved card's CVV for a CVV nonce; rejects with a `CardEntryError`. */
  tokenizeCVV(request: { clientToken: string; cvv: string }): Promise<{ nonce: string }>;
}
