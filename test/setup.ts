import 'fake-indexeddb/auto';

// Every browser-like test sees a 375 × 812 phone window, the design size (jsdom lays
// nothing out); tests in the node environment have no window.
if (typeof window !== 'undefined') await import('./phoneWindow');

class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;

// The navigator writes each screen's address into the page's: every test starts at "/".
if (typeof window !== 'undefined') {
  const { beforeEach } = await import('vitest');
  beforeEach(() => window.history.replaceState(null, '', '/'));
}
