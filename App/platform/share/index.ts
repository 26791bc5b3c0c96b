// The system share sheet. The app calls `share`; tests install a fake.
import { createFacility } from '../facility';
import type { Share } from './types';
import { createWebShare } from './web';

export type {
  Share,
  ShareContent,
  ShareOptions,
  ShareResult,
  SocialLinkContent,
  TwitterShareResult,
} from './types';
export { createFakeShare, type FakeShare } from './fake';
export {
  createWebShare,
  SHARE_PANEL_TEST_ID,
  SHARE_PANEL_MESSAGE_TEST_ID,
  SHARE_PANEL_URL_TEST_ID,
} from './web';

/**
 * The arrow calls `createWebShare` without arguments, so the real navigator and window fill its
 * defaults.
 */
const facility = createFacility<Share>(() => createWebShare());

export const ShareSheet = facility.use;
export const installShare = facility.install;

/** Opens the share sheet with `content`. */
export const share: Share['share'] = (content, options) => facility.use.share(content, options);

/**
 * Like `share` above, this looks the method up on `facility.use` at each call instead of keeping a
 * copy of it from load time.
 */
export const canShowSocialDialog: Share['canShowSocialDialog'] = (content) =>
  facility.use.canShowSocialDialog(content);
export const showSocialDialog: Share['showSocialDialog'] = (content) =>
  facility.use.showSocialDialog(content);
/**
 * Returns nothing and does not wait: the outcome arrives only through `onResult`.
 */
export const shareToTwitter: Share['shareToTwitter'] = (content, onResult) =>
  facility.use.shareToTwitter(content, onResult);
