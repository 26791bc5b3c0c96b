// The social network's sign-in kit: log-in and log-out, the current access token, and its graph
// service under the current sign-in. The app calls `socialSignIn`; tests install a fake.
import { Config } from '../../Config';
import { createFacility } from '../facility';
import type { SocialSignIn } from './types';
import { createWebSocialSignIn } from './web';

export type { GraphProfile, SocialAccessToken, SocialLogInResult, SocialSignIn } from './types';

export { createWebSocialSignIn };

const facility = createFacility<SocialSignIn>(() =>
  createWebSocialSignIn({ baseUrl: Config.SOCIAL_NETWORK_URL }),
);

export const socialSignIn = facility.use;
export const installSocialSignIn = facility.install;
