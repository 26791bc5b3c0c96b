// The social network's sign-in kit: its graph service under the current sign-in and the
// current access token. The app calls `socialSignIn`; tests install a fake.
import { createFacility, devLog } from '../facility';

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

export interface SocialSignIn {
  /** A graph request such as "/me?fields=name,email"; rejects with the graph's error. */
  graphRequest(path: string): Promise<GraphProfile>;
  /** The token of the current sign-in, or null when nobody is signed in to the network. */
  currentAccessToken(): Promise<SocialAccessToken | null>;
}

/** No social network in the browser here: nobody is signed in to it. */
export function createWebSocialSignIn(): SocialSignIn {
  return {
    async graphRequest(path) {
      devLog('social-sign-in', 'graph request', path);
      throw new Error('No social network sign-in in this build');
    },
    async currentAccessToken() {
      return null;
    },
  };
}

const facility = createFacility<SocialSignIn>(createWebSocialSignIn);

export const socialSignIn = facility.use;
export const installSocialSignIn = facility.install;
