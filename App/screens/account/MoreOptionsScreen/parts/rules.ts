// The More tab's decisions, apart from drawing.

export const PROMO_INVALID =
  'It looks like your email is invalid. Update your email to receive promos and news!';
export const PROMO_UNVERIFIED =
  'It looks like your email could not be verified. Update your email to receive promos and news!';

export type PromoDecision =
  { kind: 'request'; marketing: boolean } | { kind: 'toast'; message: string } | { kind: 'none' };

/** What a tap on the promotions switch does, decided on the user record, not on the switch. */
export function promoDecision(user: {
  subscriptions?: Record<string, boolean | undefined> | null;
  email_verification_status?: string | null;
}): PromoDecision {
  if (user.subscriptions?.marketing === true) return { kind: 'request', marketing: false };
  switch (user.email_verification_status) {
    case 'valid':
      return { kind: 'request', marketing: true };
    case 'invalid':
      return { kind: 'toast', message: PROMO_INVALID };
    case 'unknown':
    case 'accept_all':
      return { kind: 'toast', message: PROMO_UNVERIFIED };
    default:
      return { kind: 'none' };
  }
}

/** The crash-test row is for the development build alone. */
export const showsCrashRow = (variant: string) => variant === 'DEV';

/** Whether linking Facebook also sets the social picture. */
export function linksFacebookPicture(
  profileImage: string | null | undefined,
  uid: string,
  accessToken: string,
): boolean {
  if (!profileImage) return true;
  if (profileImage.includes('facebook')) return true;
  return accessToken !== '' && profileImage.includes(uid);
}

export const footerLines = (version: string, versionCode: string, year: number, owner: string) => [
  `Version ${version} (${versionCode})`,
  `© ${year} ${owner}`,
  'All rights reserved.',
];
