// What the app uses of the platform's Apple sign-in.
export type AppleScope = 'email' | 'fullName';

export interface AppleSignInAnswer {
  /** Apple's stable id of the person. */
  user: string;
  /** The identity token, whose payload carries the person's e-mail. */
  identityToken: string;
  email?: string | null;
  fullName?: { givenName?: string | null; familyName?: string | null } | null;
}

export interface AppleSignIn {
  /** Signs the person in with the scopes; rejects when it fails or is cancelled. */
  logIn(scopes: readonly AppleScope[]): Promise<AppleSignInAnswer>;
}
