// A recording stand-in for NavService: every move is a mock, made on first use. A test file
// mocks the module with it (`vi.mock(NAV_SERVICE_PATH, () => import('…/test/navService'))`)
// and asserts the moves on `nav`.
import { vi, type Mock } from 'vitest';

export const nav = new Proxy({} as Record<string, Mock>, {
  get: (fns, name) => (typeof name === 'string' ? (fns[name] ??= vi.fn()) : undefined),
});

export const NavService = nav;
export default nav;
