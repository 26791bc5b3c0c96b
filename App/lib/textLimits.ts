// The longest texts the app's fields take; the services refuse longer ones.

export const TEXT_LIMITS = Object.freeze({
  name: 50,
  email: 254,
  /** A phone's or a card's label. */
  label: 30,
  addressLine: 100,
  driverInstructions: 250,
  specialRequests: 250,
  tableNumber: 20,
  promoCode: 32,
  search: 100,
  /** A new password, at registration and when changed. */
  password: 128,
});

/** The special-request limit: the restaurant's own where it sets a smaller one. */
export function specialRequestsLimit(restaurantMax: unknown): number {
  const own =
    typeof restaurantMax === 'number'
      ? restaurantMax
      : typeof restaurantMax === 'string' && /^\d+$/.test(restaurantMax)
        ? Number(restaurantMax)
        : NaN;
  return Number.isInteger(own) && own > 0 && own < TEXT_LIMITS.specialRequests
    ? own
    : TEXT_LIMITS.specialRequests;
}

export const textLimitMessage = (limit: number) =>
  `You’ve reached the limit of ${limit} characters.`;
