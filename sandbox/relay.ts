// The relay: requests to outside services that need a secret the app must not hold. The app
// sends them here with its own token; the relay adds the secret (KUSTOMER_WORKFLOW_SECRET,
// SHORT_LINK_TOKEN, settings of the relay alone) and forwards them. The sandbox answers as
// those services would, without forwarding.
//
//   POST /relay/support/data-sharing-opt-outs   signed-in diner; body {email, phones}
//        200 {data: {id}} as the support workflow's webhook answers
//   POST /relay/short-links                     any token of the app; body {long_url}
//        200 {id}: the short link without its scheme, as the shortening service answers
import { requireCaller, requireUser } from './auth.ts';
import type { Backend } from './backend.ts';
import { badRequest, forbidden, ok, type Router } from './http.ts';
import { nextId } from './state.ts';
import { bodyRecord, list, requiredText } from './validate.ts';

const MAX_LINK_LENGTH = 2048;

export function relayRoutes(router: Router<Backend>): void {
  router.post('/support/data-sharing-opt-outs', (ctx, backend) => {
    const userId = requireUser(ctx, backend.tokens);
    const body = bodyRecord(ctx.body);
    const email = requiredText(body, 'email');
    list(body, 'phones');
    if (email !== backend.state.accounts.get(userId)?.user.email)
      throw forbidden('You may only opt out for your own account.');
    return ok({ data: { id: `opt-out-${nextId(backend.state, 'opt-out')}` } });
  });

  router.post('/short-links', (ctx, backend) => {
    requireCaller(ctx, backend.tokens);
    const longUrl = requiredText(bodyRecord(ctx.body), 'long_url');
    if (longUrl.length > MAX_LINK_LENGTH || !/^https?:\/\//.test(longUrl))
      throw badRequest('The field long_url must be a web address.', 'InvalidField');
    return ok({ id: `zippa.link/s${nextId(backend.state, 'short-link')}` });
  });
}
