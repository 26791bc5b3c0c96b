// The small services beside the gateway: the support-chat identity token on the web-ordering
// site, the dashboard configuration, and the sibling delivery service's zone check.
import { DateTime } from 'luxon';
import { requireCaller, requireUser } from './auth.ts';
import type { Backend } from './backend.ts';
import { distanceMiles } from './calc.ts';
import { badRequest, forbidden, ok, type Router } from './http.ts';
import { nextId } from './state.ts';
import { LATITUDE, LONGITUDE, bodyRecord, queryNumber, record, text } from './validate.ts';

export function webRoutes(router: Router<Backend>): void {
  router.post('/api/kustomer/sign', (ctx, backend) => {
    const userId = requireUser(ctx, backend.tokens);
    const payload = record(bodyRecord(ctx.body), 'payload', false) ?? {};
    const identifier = text(payload, 'identifier', false);
    // The identifier may be left out; one that is sent must be the caller's own user id.
    if (identifier !== undefined && identifier !== userId)
      throw forbidden('You may only sign your own identity.');
    // The results are not used: the two calls only check the fields, which have no part in the
    // token.
    text(payload, 'email', false);
    text(payload, 'name', false);
    return ok({ token: `sandbox-support-token-${nextId(backend.state, 'support-token')}` });
  });
}

export function configRoutes(router: Router<Backend>): void {
  router.get('/', (ctx, backend) => {
    requireCaller(ctx, backend.tokens);
    if (ctx.query.get('client_id') !== 'dinvo-consumer-app') {
      throw badRequest('Unknown client_id.', 'InvalidClient');
    }
    // A deep copy is answered, so nothing done to the answer afterwards can reach the
    // configuration held in state.
    return ok(structuredClone(backend.state.configuration));
  });
}

export function siblingRoutes(router: Router<Backend>): void {
  // Served zones answer a week of delivery dates; elsewhere "dates" is empty.
  router.get('/mobile/app/zone/availabilities', (ctx, backend) => {
    const latitude = queryNumber(ctx.query, 'latitude', undefined, LATITUDE);
    const longitude = queryNumber(ctx.query, 'longitude', undefined, LONGITUDE);
    // Compared with undefined and not by truthiness, because 0 is a valid latitude and a valid
    // longitude.
    if (latitude === undefined || longitude === undefined) {
      throw badRequest('latitude and longitude are required.', 'MissingField');
    }
    const point = { lat: latitude, lon: longitude };
    // One zone within reach is enough, and a point exactly on the radius counts as served. Both
    // sides of the comparison are in miles.
    const served = backend.state.siblingZones.some(
      (zone) => distanceMiles(zone.center, point) <= zone.radius_miles,
    );
    const dates: Record<string, { available: boolean }> = {};
    if (served) {
      const today = DateTime.fromMillis(backend.now(), { zone: 'UTC' });
      // Seven days starting with today, keyed by ISO date. The days are counted in UTC, so near
      // midnight the first key can differ from the caller's local date.
      for (let day = 0; day < 7; day += 1)
        dates[today.plus({ days: day }).toISODate()!] = { available: true };
    }
    return ok({ dates });
  });
}
