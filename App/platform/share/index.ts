// The system share sheet. The app calls `share`; tests install a fake.
import { createFacility } from '../facility';
import type { Share } from './types';
import { createWebShare } from './web';

export type { Share, ShareContent, ShareOptions, ShareResult } from './types';
export { createWebShare, SHARE_PANEL_TEST_ID } from './web';

const facility = createFacility<Share>(() => createWebShare());

export const ShareSheet = facility.use;
export const installShare = facility.install;

/** Opens the share sheet with `content`. */
export const share: Share['share'] = (content, options) => facility.use.share(content, options);
