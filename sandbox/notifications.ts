// Notifications service: the phone's push token for the signed-in diner.
import { requireUser } from './auth.ts';
import type { Backend } from './backend.ts';
import { created, forbidden, notFound, ok, type Router } from './http.ts';
import {
  DEVICE_TYPES,
  TEXT_LIMITS,
  bodyRecord,
  oneOf,
  requiredRecord,
  requiredText,
} from './validate.ts';

/**
 * Two maps carry the state: `deviceTokens` gives a push token its one current holder,
 * `formerDeviceTokenOwners` the diners it was taken from. Registering updates both, and removal
 * consults both before it decides.
 */
export function notificationRoutes(router: Router<Backend>): void {
  router.post('/notifications/tokens', (ctx, backend) => {
    const userId = requireUser(ctx, backend.tokens);
    const body = bodyRecord(ctx.body);
    const user = requiredRecord(body, 'user');
    const device = requiredRecord(body, 'device_token');
    if (requiredText(user, 'id') !== userId)
      throw forbidden('You may only register your own device.');
    const token = requiredText(device, 'token', TEXT_LIMITS.deviceToken);
    const type = oneOf(device, 'type', DEVICE_TYPES, true);
    // A token already held moves to this install's diner; its earlier owner may still remove it.
    const { deviceTokens, formerDeviceTokenOwners } = backend.state;
    const previous = deviceTokens.get(token);
    // If A holds a token and B registers it, A joins the former set and the token then points to
    // B. Registering a token one already holds adds nobody.
    if (previous !== undefined && previous !== userId) {
      const former = formerDeviceTokenOwners.get(token) ?? new Set<string>();
      former.add(previous);
      formerDeviceTokenOwners.set(token, former);
    }
    // A diner who takes a token back stops being a former owner, so nobody is holder and former
    // owner of the same token.
    formerDeviceTokenOwners.get(token)?.delete(userId);
    deviceTokens.set(token, userId);
    return created({
      user: { id: userId, type: 'dinvo' },
      device_token: { token, type },
    });
  });

  router.delete('/notifications/tokens/{token}', (ctx, backend) => {
    const userId = requireUser(ctx, backend.tokens);
    const owner = backend.state.deviceTokens.get(ctx.params.token);
    const former = backend.state.formerDeviceTokenOwners.get(ctx.params.token);
    // Tested before the ownership checks, which would refuse a former owner. Only the former mark
    // goes; the current holder keeps the token.
    if (owner !== userId && former?.has(userId)) {
      former.delete(userId);
      return ok({});
    }
    if (owner === undefined)
      throw notFound('This device token is not registered.', 'TokenNotFound');
    if (owner !== userId) throw forbidden();
    backend.state.deviceTokens.delete(ctx.params.token);
    return ok({});
  });
}
