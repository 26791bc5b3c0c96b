// The link-shortening service. The app calls `linkShortener`; tests install a fake.
import { Config } from '../../Config';
import { createFacility } from '../facility';
import type { LinkShortener } from './types';
import { createWebLinkShortener } from './web';

export type { LinkShortener } from './types';
export { createFakeLinkShortener, type FakeLinkShortener } from './fake';
export { createWebLinkShortener } from './web';

/**
 * The web version needs its host, so it is wrapped in a function that takes no arguments;
 * `Config.SHORT_LINK_HOST` is read when that function runs, not copied into a constant here.
 */
const facility = createFacility<LinkShortener>(() =>
  createWebLinkShortener({ host: Config.SHORT_LINK_HOST }),
);

export const linkShortener = facility.use;
export const installLinkShortener = facility.install;
