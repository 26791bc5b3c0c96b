// Markets service: the announcements of the market that holds a point.
import { requireCaller } from './auth.ts';
import type { Backend } from './backend.ts';
import { distanceMiles } from './calc.ts';
import { ok, type Router } from './http.ts';
import { LATITUDE, LONGITUDE, queryNumber } from './validate.ts';

export function marketRoutes(router: Router<Backend>): void {
  router.get('/markets/announcements', (ctx, backend) => {
    requireCaller(ctx, backend.tokens);
    const lat = queryNumber(ctx.query, 'lat', undefined, LATITUDE);
    const lon = queryNumber(ctx.query, 'lon', undefined, LONGITUDE);
    // A missing coordinate gives an empty list, not an error.
    if (lat === undefined || lon === undefined) return ok([]);
    // The first market in list order wins where circles overlap; a point exactly on the edge is
    // inside.
    const market = backend.state.markets.find(
      (m) => distanceMiles(m.center, { lat, lon }) <= m.radius_miles,
    );
    // Copied, so the answer shares no objects with the stored market.
    return ok(structuredClone(market?.announcements ?? []));
  });
}
