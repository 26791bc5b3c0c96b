// What the app uses of the social network's sign-in kit.
/** The fields of the graph's "/me" answer that the app asks for. */
export interface GraphProfile {
  name?: string;
  email?: string;
  [field: string]: unknown;
}

export interface SocialAccessToken {
  /** The social network's id of the signed-in person. */
  userID: string;
  accessToken: string;
}

export interface SocialLogInResult {
  /** The person turned the sign-in down. */
  isCancelled: boolean;
}

export interface SocialSignIn {
  /** Forgets the current sign-in, so that the next log-in asks afresh. */
  logOut(): void;
  /** Asks the person to sign in with these read permissions; rejects with the network's error. */
  logIn(permissions: readonly string[]): Promise<SocialLogInResult>;
  /** A graph request such as "/me?fields=name,email"; rejects with the graph's error. */
  graphRequest(path: string): Promise<GraphProfile>;
  /** The token of the current sign-in, or null when nobody is signed in to the network. */
  currentAccessToken(): Promise<SocialAccessToken | null>;
}
