// The platform's Apple sign-in. The app calls `appleSignIn`; tests install a fake.
import { Config } from '../../Config';
import { createFacility } from '../facility';
import type { AppleSignIn } from './types';
import { createWebAppleSignIn } from './web';

export type { AppleScope, AppleSignIn, AppleSignInAnswer } from './types';
export { createWebAppleSignIn };

const facility = createFacility<AppleSignIn>(() =>
  createWebAppleSignIn({ baseUrl: Config.SOCIAL_NETWORK_URL }),
);

export const appleSignIn = facility.use;
export const installAppleSignIn = facility.install;
