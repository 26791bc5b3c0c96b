// The shortening service over HTTP. The web build holds no token of the service: the host it
// is given (SHORT_LINK_HOST) adds it, and no cookie of the app goes along to that host.
import type { LinkShortener } from './types';

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

export function createWebLinkShortener(options: { host: string; fetch?: Fetch }): LinkShortener {
  const send: Fetch = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
  const endpoint = `${options.host.replace(/\/+$/, '')}/v4/shorten`;
  return {
    async shorten(longUrl) {
      const response = await send(endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        credentials: 'omit',
        body: JSON.stringify({ long_url: longUrl }),
      });
      // A refusal of the service is an answer too; only a body that is not JSON fails.
      return (await response.json()) as unknown;
    },
  };
}
