// Deliveries service: a restaurant's delivery areas and whether it delivers to a point.
import { requireCaller } from './auth.ts';
import type { Backend } from './backend.ts';
import { cents, distanceMiles } from './calc.ts';
import { badRequest, notFound, ok, refused, type Router } from './http.ts';
import { areaFee, areaFor, offersOrderType } from './totals.ts';
import { LATITUDE, LONGITUDE, TIMESTAMP, queryNumber } from './validate.ts';

/**
 * Both routes call requireCaller before they read a parameter or look anything up. The
 * availability checks then run from the query to the restaurant, to whether it delivers, to its
 * area, so the first one that fails decides which error the client sees.
 */
export function deliveryRoutes(router: Router<Backend>): void {
  router.get('/deliveries/availabilities', (ctx, backend) => {
    requireCaller(ctx, backend.tokens);
    const restaurantId = ctx.query.get('restaurant_id');
    const lat = queryNumber(ctx.query, 'lat', undefined, LATITUDE);
    const lon = queryNumber(ctx.query, 'lon', undefined, LONGITUDE);
    // An empty id counts as missing, but the coordinates are compared with undefined because 0 is
    // a valid latitude and longitude.
    if (!restaurantId || lat === undefined || lon === undefined) {
      throw badRequest('restaurant_id, lat and lon are required.', 'MissingField');
    }
    // The result is dropped because the answer does not depend on the time; the call just checks
    // the parameter against its range.
    queryNumber(ctx.query, 'timestamp', undefined, TIMESTAMP);
    const entry = backend.state.restaurants.get(restaurantId);
    if (!entry) throw notFound('This restaurant does not exist.', 'RestaurantNotFound');
    if (!offersOrderType(entry.record, 'delivery')) {
      throw refused(`${entry.record.name} does not deliver.`, 'DeliveryNotOffered');
    }
    const point = { lat, lon };
    const area = areaFor(backend.state, restaurantId, point);
    if (!area) {
      throw refused(
        `This address is outside of ${entry.record.name}'s delivery area.`,
        'DeliveryNotAvailableOutOfArea',
      );
    }
    const fee = areaFee(area, point);
    return ok({
      restaurant_id: restaurantId,
      delivery_area_id: area.id,
      price: fee.price,
      calculated_delivery_fee: fee.calculated,
      distance_miles: cents(distanceMiles(area.area.center, point)),
    });
  });

  router.get('/deliveries/restaurants/{restaurantId}/areas', (ctx, backend) => {
    requireCaller(ctx, backend.tokens);
    if (!backend.state.restaurants.has(ctx.params.restaurantId)) {
      throw notFound('This restaurant does not exist.', 'RestaurantNotFound');
    }
    // A known restaurant without stored areas answers an empty list, not 404. The clone keeps the
    // answer apart from the stored areas.
    return ok(structuredClone(backend.state.deliveryAreas.get(ctx.params.restaurantId) ?? []));
  });
}
