// The system clipboard, read only. The app calls `clipboard`; tests install a fake.
import { createFacility } from '../facility';

export interface Clipboard {
  /**
   * Whether the clipboard holds a web address, asked without reading its content;
   * undefined where the system cannot tell.
   */
  hasURL(): Promise<boolean | undefined>;
  /** The clipboard's text; the empty text when there is none. */
  getString(): Promise<string>;
}

/**
 * A browser cannot check for an address without reading, and reads only with the user's
 * consent: a read that is refused or unsupported counts as an empty clipboard.
 */
export function createWebClipboard(): Clipboard {
  return {
    async hasURL() {
      return undefined;
    },
    async getString() {
      try {
        return (await globalThis.navigator?.clipboard?.readText?.()) ?? '';
      } catch {
        return '';
      }
    },
  };
}

const facility = createFacility<Clipboard>(createWebClipboard);

export const clipboard = facility.use;
export const installClipboard = facility.install;
