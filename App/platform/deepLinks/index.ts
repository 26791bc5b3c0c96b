// The deep-link and attribution service. The app calls `deepLinks`; tests install a fake.
import { createFacility } from '../facility';
import type { DeepLinks } from './types';
import { createWebDeepLinks } from './web';

export type { DeepLinks, OpenedLink } from './types';

const facility = createFacility<DeepLinks>(createWebDeepLinks);

export const deepLinks = facility.use;
export const installDeepLinks = facility.install;
