// The older monolithic service ("mono"): restaurants, digests, menus, menu items with their
// options, menu resources and sales-tax rates.
import { requireCaller } from './auth.ts';
import type { Backend } from './backend.ts';
import { cents, distanceMiles } from './calc.ts';
import { badRequest, notFound, ok, type Router } from './http.ts';
import type { MenuItemFixture, ModifierGroupFixture, Rec, Restaurant } from './model.ts';
import { publicRestaurant, type SandboxState } from './state.ts';
import {
  COUNT,
  LATITUDE,
  LONGITUDE,
  RADIUS,
  bodyRecord,
  list,
  queryFlag,
  queryNumber,
  record,
} from './validate.ts';

/**
 * Upper bound for depthOf and the default of the menu-item routes. It is also what ends
 * optionGroups when option groups lead back to themselves.
 */
const MAX_DEPTH = 27;

/**
 * An unknown id counts as not visible, just like a restaurant hidden because the flag is not set,
 * so callers need no separate check.
 */
function visible(state: SandboxState, id: string, seesTestRestaurants: boolean): boolean {
  const entry = state.restaurants.get(id);
  return entry !== undefined && (!entry.settings.dinvoOnly || seesTestRestaurants);
}

/**
 * Keeps the level between 0 and MAX_DEPTH: a 40 that queryNumber lets through becomes 27, and an
 * absent level becomes the fallback.
 */
function depthOf(query: URLSearchParams, fallback: number): number {
  return Math.max(
    0,
    Math.min(MAX_DEPTH, queryNumber(query, 'stop_at_recursion_level', fallback, COUNT)!),
  );
}

/**
 * Adds the hours a second time as JSON text and keeps the original field. A record without hours
 * comes back as the same object, not a copy, so callers pass in one they already own.
 */
function withHoursText<T extends Rec>(record: T): T {
  return record.operational_hours
    ? { ...record, operational_hours_string: JSON.stringify(record.operational_hours) }
    : record;
}

/** Option groups by id, each option carrying its own nested groups, down to a depth. */
function optionGroups(state: SandboxState, ids: string[] | undefined, depth: number): Rec[] {
  // The recursion ends here, either at a record without group ids or when the depth is used up.
  if (!ids || depth <= 0) return [];
  return ids.flatMap((id) => {
    const group = state.modifierGroups.get(id);
    // An id with no group behind it is left out of the list.
    if (!group) return [];
    // Works on a copy, so shaping the answer leaves the stored group as it is.
    const { modifier_items: options, ...rest } = structuredClone(group) as ModifierGroupFixture;
    return [
      {
        ...rest,
        modifier_items: options.map(({ modifier_group_ids, ...option }) => {
          // Each nesting costs one level: with a depth of 2 the options carry their nested groups,
          // but the options inside those carry none. An option with nothing nested gets no
          // modifiers key at all, and the raw group ids are not sent.
          const nested = optionGroups(state, modifier_group_ids, depth - 1);
          return nested.length > 0 ? { ...option, modifiers: nested } : option;
        }),
      },
    ];
  });
}

/**
 * The item itself takes the first level, so a depth of 1 gives an empty modifiers list and 2 gives
 * its groups. The route for modifiers alone passes its depth on in full.
 */
function fullItem(state: SandboxState, item: MenuItemFixture, depth: number): Rec {
  const { modifier_group_ids, ...rest } = structuredClone(item);
  return { ...withHoursText(rest), modifiers: optionGroups(state, modifier_group_ids, depth - 1) };
}

/**
 * Throws instead of returning undefined, so both menu-item routes can use the result directly.
 */
function findItem(state: SandboxState, id: string): MenuItemFixture {
  const entry = state.menuItems.get(id);
  if (!entry) throw notFound('This menu item does not exist.', 'MenuItemNotFound');
  return entry.item;
}

export function monoRoutes(router: Router<Backend>): void {
  // By ids (id[]=..., in the order asked), or the vendors of a food hall (parent_id=...).
  router.get('/restaurants', (ctx, backend) => {
    requireCaller(ctx, backend.tokens);
    const { state } = backend;
    const parentId = ctx.query.get('parent_id');
    // Takes precedence over id[]; an empty parent_id counts as absent. An unknown parent is an
    // error, while a known one without vendors gives an empty list.
    if (parentId) {
      if (!state.restaurants.has(parentId))
        throw notFound('This restaurant does not exist.', 'RestaurantNotFound');
      const vendors = [...state.restaurants.values()].filter(
        (entry) => entry.settings.parentId === parentId,
      );
      return ok(vendors.map((entry) => publicRestaurant(state, entry.record.id)));
    }
    const sees = queryFlag(ctx.query, 'should_see_dinvo_restaurant');
    const start = Math.max(0, queryNumber(ctx.query, 'start', 0, COUNT)!);
    const ids = ctx.query.getAll('id[]');
    // Defaults to the number of ids asked for, so without paging nothing is cut off.
    const quantity = Math.max(0, queryNumber(ctx.query, 'quantity', ids.length, COUNT)!);
    // Unknown and hidden ids drop out before paging, so start and quantity count visible
    // restaurants only. With five ids, one of them hidden, start 1 and quantity 2 give the second
    // and third of the four left.
    const found = ids
      .filter((id) => visible(state, id, sees))
      .map((id) => publicRestaurant(state, id)!);
    return ok(found.slice(start, start + quantity));
  });

  // The flag only hides a restaurant from discovery: the app asks by id without it (menus,
  // orders, links), also for restaurants its diner found with it.
  router.get('/restaurants/{id}', (ctx, backend) => {
    requireCaller(ctx, backend.tokens);
    const restaurant = publicRestaurant(backend.state, ctx.params.id, true);
    if (!restaurant) throw notFound('This restaurant does not exist.', 'RestaurantNotFound');
    return ok(restaurant);
  });

  router.get('/restaurant-digests', (ctx, backend) => {
    requireCaller(ctx, backend.tokens);
    const q = ctx.query;
    const latitude = queryNumber(q, 'latitude', undefined, LATITUDE);
    const longitude = queryNumber(q, 'longitude', undefined, LONGITUDE);
    // Compared with undefined because 0 is a valid coordinate.
    if (latitude === undefined || longitude === undefined) {
      throw badRequest('latitude and longitude are required.', 'MissingField');
    }
    // Both radii are inclusive and, when absent, span 0 to 10 miles.
    const minRadius = queryNumber(q, 'min-radius', 0, RADIUS)!;
    const maxRadius = queryNumber(q, 'max-radius', 10, RADIUS)!;
    const limit = queryNumber(q, 'limit', undefined, COUNT);
    const sees = queryFlag(q, 'should_see_dinvo_restaurant');
    const preferredOnly = queryFlag(q, 'preferred_partners');
    const point = { lat: latitude, lon: longitude };
    // Vendors inside a food hall are left out; they are reached through parent_id. The most
    // popular come first and the nearer one wins a tie, decided on the full distance, as cents is
    // applied only to the value sent.
    const digests = [...backend.state.restaurants.values()]
      .filter(
        ({ record, settings }) => !settings.parentId && visible(backend.state, record.id, sees),
      )
      .filter(({ settings }) => !preferredOnly || settings.preferredPartner)
      .map(({ record, settings }) => ({
        record,
        settings,
        distance: distanceMiles(point, record.address.location),
      }))
      .filter(({ distance }) => distance >= minRadius && distance <= maxRadius)
      .sort((a, b) => b.settings.popularity - a.settings.popularity || a.distance - b.distance)
      .map(({ record, distance }: { record: Restaurant; distance: number }) => ({
        id: record.id,
        name: record.name,
        distance: cents(distance),
      }));
    // An absent limit and a limit of 0 both send the whole list.
    return ok(limit ? digests.slice(0, limit) : digests);
  });

  // Menus, their groups and the ids and names of their items; the rest comes with the resources.
  router.get('/restaurants/{id}/menu-backbones', (ctx, backend) => {
    requireCaller(ctx, backend.tokens);
    const menus = backend.state.menus.get(ctx.params.id);
    if (!menus) throw notFound('This restaurant does not exist.', 'RestaurantNotFound');
    // Level 3 sends menus, groups and items, level 2 stops at groups, and anything lower sends
    // just the menus' ids and names.
    const depth = depthOf(ctx.query, 3);
    return ok(
      menus.map((menu) => ({
        id: menu.id,
        name: menu.name,
        ...(depth >= 2
          ? {
              groups: menu.groups.map((group) => ({
                id: group.id,
                name: group.name,
                ...(depth >= 3
                  ? {
                      items: group.items.map((item) => ({
                        id: item.id,
                        name: item.name,
                        price: item.price,
                      })),
                    }
                  : {}),
              })),
            }
          : {}),
      })),
    );
  });

  router.post('/resources', (ctx, backend) => {
    requireCaller(ctx, backend.tokens);
    // The client sends the id lists themselves; a wrapping "resources" record is accepted too.
    const body = bodyRecord(ctx.body);
    const resources = record(body, 'resources', false) ?? body;
    // A missing list counts as empty, and ids sent as numbers become strings so that they match
    // the stored ones.
    const ids = (key: string) => (list(resources, key, false) ?? []).map(String);
    const { state } = backend;
    // Taken from every restaurant, since the request names no restaurant.
    const menus = [...state.menus.values()].flat();
    const groups = menus.flatMap((menu) => menu.groups);
    // Keeps the order asked for, skips unknown ids and repeats an entry whose id is repeated.
    const pick = <T extends { id: string }>(wanted: string[], from: T[]) =>
      wanted
        .map((id) => from.find((entry) => entry.id === id))
        .filter((entry): entry is T => entry !== undefined);
    // Each record goes out without its children: menus lose their groups and groups their items,
    // removed before cloning so the nested parts are not copied for nothing.
    return ok({
      menu_list: pick(ids('menu_id_list'), menus).map(({ groups: _groups, ...menu }) =>
        withHoursText(structuredClone(menu)),
      ),
      menu_group_list: pick(ids('menu_group_id_list'), groups).map(({ items: _items, ...group }) =>
        withHoursText(structuredClone(group)),
      ),
      menu_item_list: ids('menu_item_id_list')
        .map((id) => state.menuItems.get(id)?.item)
        .filter((item): item is MenuItemFixture => item !== undefined)
        .map((item) => {
          const { modifier_group_ids, ...rest } = structuredClone(item);
          // The group ids are replaced by a flag; the options themselves come from the modifiers
          // route below.
          return { ...withHoursText(rest), has_modifiers: (modifier_group_ids?.length ?? 0) > 0 };
        }),
    });
  });

  router.get('/menu-items/{id}/modifiers', (ctx, backend) => {
    requireCaller(ctx, backend.tokens);
    const item = findItem(backend.state, ctx.params.id);
    return ok(optionGroups(backend.state, item.modifier_group_ids, depthOf(ctx.query, MAX_DEPTH)));
  });

  router.get('/menu-items/{id}', (ctx, backend) => {
    requireCaller(ctx, backend.tokens);
    const item = findItem(backend.state, ctx.params.id);
    return ok(fullItem(backend.state, item, depthOf(ctx.query, MAX_DEPTH)));
  });

  router.get('/sales-tax/{zip}', (ctx, backend) => {
    requireCaller(ctx, backend.tokens);
    const rate = backend.state.salesTax.get(ctx.params.zip);
    // Tested against undefined, so a stored rate of 0 is sent as an answer.
    if (rate === undefined)
      throw notFound('No sales-tax rate is known for this zip code.', 'SalesTaxNotFound');
    return ok({ zip: ctx.params.zip, rate });
  });
}
