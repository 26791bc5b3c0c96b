// The marketing-push service: the push token registered with the user's id and e-mail.
import { BrazeBridge } from '../platform/marketingPush';

export const MarketingPush = {
  /** Hands the token over; no result is awaited and a refusal is only logged. */
  registerFcmToken(userId: string, email: string | undefined, token: string): void {
    Promise.resolve(BrazeBridge.registerFcmToken(userId, email, token)).catch((error: unknown) =>
      console.warn('Marketing push registration failed', error),
    );
  },
};
