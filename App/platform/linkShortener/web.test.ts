import { describe, expect, it } from 'vitest';
import { createWebLinkShortener } from './web';

/**
 * Takes a function rather than a response because a response's body can be read only once; each
 * call gets a new one.
 */
function recordingFetch(answer: () => Response) {
  const sent: { url: string; init: RequestInit }[] = [];
  const fetch = async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return answer();
  };
  return { sent, fetch };
}

describe('the web link shortener', () => {
  it('posts the long link as JSON without a token or the app’s cookies', async () => {
    const http = recordingFetch(() => Response.json({ id: 'zippa.link/AbCdEf' }));
    const shortener = createWebLinkShortener({ host: '/shortener/', fetch: http.fetch });

    await expect(shortener.shorten('https://zippa.link/Aorq/x?a=1')).resolves.toEqual({
      id: 'zippa.link/AbCdEf',
    });
    const [{ url, init }] = http.sent;
    // The host was given with a trailing slash, which must not turn into a double slash in the
    // address.
    expect(url).toBe('/shortener/v4/shorten');
    expect(init.method).toBe('POST');
    expect(init.credentials).toBe('omit');
    expect(JSON.parse(String(init.body))).toEqual({ long_url: 'https://zippa.link/Aorq/x?a=1' });
    const headers = new Headers(init.headers);
    expect(headers.get('Content-Type')).toBe('application/json');
    expect(headers.has('Authorization')).toBe(false);
    expect(headers.has('Cookie')).toBe(false);
  });

  // The HTTP status decides nothing: the 400 resolves because its body is JSON, and the 502
  // rejects because parsing its HTML fails.
  it('gives a refusal’s JSON as it came and fails on an answer that is not JSON', async () => {
    const refused = createWebLinkShortener({
      host: '/shortener',
      fetch: recordingFetch(() =>
        Response.json({ message: 'INVALID_ARG_LONG_URL' }, { status: 400 }),
      ).fetch,
    });
    await expect(refused.shorten('ftp://x')).resolves.toEqual({ message: 'INVALID_ARG_LONG_URL' });

    const broken = createWebLinkShortener({
      host: '/shortener',
      fetch: recordingFetch(() => new Response('<html>gateway</html>', { status: 502 })).fetch,
    });
    await expect(broken.shorten('https://x')).rejects.toThrow();
  });
});
