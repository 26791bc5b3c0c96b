// The link-shortening service: a short link for a secure web address.
//
//   POST /shortener/v4/shorten   body {long_url}
//        200 {id}: the short link without its scheme (host, "/", six letters)
//        400 {message} for a long_url that is not an "https://" address
// The real service wants its token, which the host in front of it adds; the sandbox needs none.
import type { Backend } from './backend.ts';
import { ok, type Reply, type Router } from './http.ts';
import { nextId } from './state.ts';

export const SHORT_LINK_DOMAIN = 'zippa.link';
const MAX_LINK_LENGTH = 2048;
const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** Six letters from a counter, so that each link gets its own. */
function letters(count: number): string {
  let rest = count;
  let word = '';
  for (let i = 0; i < 6; i += 1) {
    word = LETTERS[rest % LETTERS.length] + word;
    rest = Math.floor(rest / LETTERS.length);
  }
  return word;
}

export function shortenerRoutes(router: Router<Backend>): void {
  router.post('/v4/shorten', (ctx, backend): Reply => {
    const body = ctx.body as { long_url?: unknown } | null | undefined;
    const longUrl = body && typeof body === 'object' ? body.long_url : undefined;
    if (
      typeof longUrl !== 'string' ||
      longUrl.length > MAX_LINK_LENGTH ||
      !longUrl.startsWith('https://')
    ) {
      return { status: 400, body: { message: 'INVALID_ARG_LONG_URL' } };
    }
    const count = Number(nextId(backend.state, 'short-link'));
    return ok({ id: `${SHORT_LINK_DOMAIN}/${letters(count)}` });
  });
}
