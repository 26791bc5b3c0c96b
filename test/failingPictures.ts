// Pictures in jsdom never load or fail by themselves: this stands in for the browser's picture
// loader, so that a test can make the pictures at some addresses fail as a browser reports it.
import { vi } from 'vitest';

/** Pictures whose address `fails` accepts fail to load; the others load. Undone by `vi.unstubAllGlobals`. */
export function failPicturesAt(fails: (address: string) => boolean): void {
  class Picture {
    onload: ((event: object) => void) | null = null;
    onerror: (() => void) | null = null;
    naturalWidth = 1;
    naturalHeight = 1;
    set src(address: string) {
      setTimeout(() => (fails(address) ? this.onerror?.() : this.onload?.({})), 0);
    }
    decode(): Promise<void> {
      return Promise.resolve();
    }
  }
  vi.stubGlobal('Image', Picture);
}
