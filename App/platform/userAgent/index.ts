// The device's user-agent text for the services' default headers. A browser sends its own
// User-Agent with every request and refuses to let a page set one, so on the web the
// default header record is empty and the browser's own header stands in.
import { createFacility } from '../facility';

export interface UserAgent {
  /** The default header record every registered client sends. */
  defaultHeaders(): Record<string, string>;
}

export const createWebUserAgent = (): UserAgent => ({ defaultHeaders: () => ({}) });

/** A device whose user-agent text the test chooses. */
export const createFakeUserAgent = (text = 'Dinvo/4.7.0 (test)'): UserAgent => ({
  defaultHeaders: () => ({ 'User-Agent': text }),
});

const facility = createFacility<UserAgent>(createWebUserAgent);

export const userAgent = facility.use;
export const installUserAgent = facility.install;
