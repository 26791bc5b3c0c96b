// Menu-search service: restaurants, merchants and menu items near a point, filtered by the
// restaurant query language, with the diner's search history and the cuisine tiles.
//
// The query language: terms joined by " AND ", then optionally " SORT field:desc". A term is
// field:value, field:(v1 OR v2), or (field:v1 OR field:v2). Fields: price_affordability (number
// of dollar signs), deliver_to_me:true (the point lies in a delivery area), supported_order_methods
// (the exact bit set), cuisine_type (one of the restaurant's cuisines), merchant_type,
// has_hot_deals. Sort fields: created_timestamp, popularity.
import { requireCaller, requireSelf } from './auth.ts';
import type { Backend } from './backend.ts';
import { distanceMiles } from './calc.ts';
import { badRequest, ok, type Router } from './http.ts';
import type { Location, Restaurant } from './model.ts';
import { publicRestaurant, type SandboxState } from './state.ts';
import { areaFor } from './totals.ts';
import {
  COUNT,
  LATITUDE,
  LONGITUDE,
  RADIUS,
  TEXT_LIMITS,
  queryFlag,
  queryNumber,
  queryText,
  readNumber,
  type NumberRange,
} from './validate.ts';

/**
 * One field:value test. A restaurant passes a term when at least one of its alternatives holds.
 */
type Alternative = { field: string; value: string };
export interface RestaurantQuery {
  /**
   * The outer list is joined by AND, the inner ones by OR. "cuisine_type:(Cajun OR Pizza) AND
   * deliver_to_me:true" gives two terms, the first with two alternatives, the second with one.
   */
  terms: Alternative[][];
  sort?: { field: 'created_timestamp' | 'popularity'; descending: boolean };
}

const FIELDS = new Set([
  'price_affordability',
  'deliver_to_me',
  'supported_order_methods',
  'cuisine_type',
  'merchant_type',
  'has_hot_deals',
]);
/** Fields whose values are counts, read as every number is. */
const NUMERIC_FIELDS: Record<string, NumberRange> = {
  price_affordability: { integer: true, max: 10 },
  supported_order_methods: { integer: true, max: 7 },
};
/**
 * Types answered in the merchants list of a search; other types, or none, go to the restaurants
 * list.
 */
const MERCHANT_TYPES = new Set(['grocery', 'hotel', 'retail']);

const invalid = (detail: string) =>
  badRequest(`The restaurant query is not valid: ${detail}.`, 'InvalidRestaurantQuery');

/**
 * Splits at the first colon, so a value may contain further colons. A missing colon and an empty
 * field name are both refused by the test for zero or less.
 */
function pair(text: string): Alternative {
  const colon = text.indexOf(':');
  if (colon <= 0) throw invalid(`"${text}" is not field:value`);
  const field = text.slice(0, colon).trim();
  const value = text.slice(colon + 1).trim();
  if (!FIELDS.has(field)) throw invalid(`unknown field ${field}`);
  if (value === '') throw invalid(`${field} has no value`);
  const range = NUMERIC_FIELDS[field];
  // Called only for its check; the number it reads is dropped, the value stays text and matches
  // converts it again.
  if (range)
    readNumber(value, `The restaurant query value ${field}`, range, 'InvalidRestaurantQuery');
  return { field, value };
}

/**
 * Turns one term into its alternatives. OR separates only inside brackets; without them the rest
 * of the term after the first colon is a single value.
 */
function term(text: string): Alternative[] {
  const trimmed = text.trim();
  if (trimmed.startsWith('(') && trimmed.endsWith(')')) {
    return trimmed
      .slice(1, -1)
      .split(/\s+OR\s+/)
      .map(pair);
  }
  const grouped = /^([a-z_]+):\((.*)\)$/.exec(trimmed);
  // The field is put back before each value so that pair checks every one: "price_affordability:(1
  // OR 2)" becomes price_affordability:1 and price_affordability:2.
  if (grouped) return grouped[2].split(/\s+OR\s+/).map((value) => pair(`${grouped[1]}:${value}`));
  return [pair(trimmed)];
}

export function parseRestaurantQuery(text: string): RestaurantQuery {
  const query: RestaurantQuery = { terms: [] };
  let rest = text.trim();
  // The sort is cut off first, or it would end up in the value of the last term. In
  // "merchant_type:hotel SORT popularity:desc" the match starts at index 19, which leaves
  // "merchant_type:hotel".
  const sort = /(?:^|\s)SORT\s+(\S+)$/.exec(rest);
  if (sort) {
    const [field, direction = 'asc'] = sort[1].split(':');
    if (field !== 'created_timestamp' && field !== 'popularity')
      throw invalid(`cannot sort by ${field}`);
    if (direction !== 'asc' && direction !== 'desc')
      throw invalid(`unknown direction ${direction}`);
    query.sort = { field, descending: direction === 'desc' };
    rest = rest.slice(0, sort.index).trim();
  }
  // An empty text yields no terms, which every restaurant passes. AND is split before brackets are
  // looked at, so a group can hold only OR.
  if (rest !== '') query.terms = rest.split(/\s+AND\s+/).map(term);
  return query;
}

function matches(
  state: SandboxState,
  restaurant: Restaurant,
  alternative: Alternative,
  point?: Location,
): boolean {
  switch (alternative.field) {
    case 'price_affordability':
      // Counts the dollar signs: "$$" matches the value 2, and a text without any counts as 0.
      return (
        (restaurant.price_affordability.match(/\$/g)?.length ?? 0) === Number(alternative.value)
      );
    case 'deliver_to_me':
      // Without a point nothing matches, and neither does a value other than true.
      return (
        alternative.value === 'true' &&
        point !== undefined &&
        areaFor(state, restaurant.id, point) !== undefined
      );
    case 'supported_order_methods':
      // Equality, not a bit test: the value 3 does not match a restaurant whose set is 7.
      return restaurant.supported_order_methods === Number(alternative.value);
    case 'cuisine_type':
      // Compares whole names without regard to case: "Cajun; Seafood" matches seafood but not sea.
      return restaurant.cuisine_type
        .split(';')
        .map((cuisine) => cuisine.trim().toLowerCase())
        .includes(alternative.value.toLowerCase());
    case 'merchant_type':
      return (restaurant.merchant_type ?? 'restaurant') === alternative.value;
    case 'has_hot_deals':
      // A missing mark counts as false, so has_hot_deals:false finds those restaurants too.
      return String(restaurant.has_hot_deals === true) === alternative.value;
    default:
      // pair lets through only the six names handled above, so no parsed query gets here.
      return false;
  }
}

/**
 * The keyword must already be in lower case, since only the text is converted.
 */
const contains = (text: unknown, keyword: string) =>
  typeof text === 'string' && text.toLowerCase().includes(keyword);

export function searchRoutes(router: Router<Backend>): void {
  router.get('/v2/restaurants/resources/searches', (ctx, backend) => {
    const caller = requireCaller(ctx, backend.tokens);
    const { state } = backend;
    const q = ctx.query;
    const lat = queryNumber(q, 'lat', undefined, LATITUDE);
    const lon = queryNumber(q, 'lon', undefined, LONGITUDE);
    // One coordinate alone counts as no point. Then distances are 0, the radius is not applied and
    // the default order is by popularity.
    const point = lat !== undefined && lon !== undefined ? { lat, lon } : undefined;
    const radius = queryNumber(q, 'radius', 10, RADIUS)!;
    const quantity = Math.max(0, Math.min(100, queryNumber(q, 'quantity', 20, COUNT)!));
    const offset = Math.max(0, queryNumber(q, 'offset', 0, COUNT)!);
    const rawKeyword = (queryText(q, 'keyword', TEXT_LIMITS.search) ?? '').trim();
    // An empty keyword turns off the name filter, the item search and the saving of history
    // together. The raw spelling is kept apart for the history.
    const keyword =
      queryFlag(q, 'is_location_search_only') || rawKeyword === 'skip'
        ? ''
        : rawKeyword.toLowerCase();
    const query = parseRestaurantQuery(q.get('restaurant_query') ?? '');
    const extra = q.get('non_restaurant_filters');
    // These terms are added with AND to those of the main query; a sort given here is not used.
    if (extra) query.terms.push(...parseRestaurantQuery(extra).terms);
    const seesTestRestaurants = queryFlag(q, 'should_see_dinvo_restaurant');

    const found: {
      restaurant: Restaurant;
      distance: number;
      popularity: number;
      created: number;
    }[] = [];
    for (const { record, settings } of state.restaurants.values()) {
      // Restaurants with a parent are not listed themselves; their menu items can still be found
      // through the parent further down.
      if (settings.parentId || record.is_disabled === true) continue;
      if (settings.dinvoOnly && !seesTestRestaurants) continue;
      const distance = point ? distanceMiles(point, record.address.location) : 0;
      if (point && distance > radius) continue;
      if (
        !query.terms.every((alternatives) =>
          alternatives.some((a) => matches(state, record, a, point)),
        )
      )
        continue;
      found.push({
        restaurant: record,
        distance,
        popularity: settings.popularity,
        created: settings.createdTimestamp,
      });
    }
    // The found list stays separate because the item search needs it: a restaurant whose name
    // lacks the keyword may still serve a matching dish.
    const keywordRestaurants = keyword
      ? found.filter(
          ({ restaurant }) =>
            contains(restaurant.name, keyword) || contains(restaurant.cuisine_type, keyword),
        )
      : found;
    const sort = query.sort;
    keywordRestaurants.sort((a, b) => {
      if (sort) {
        // Ascending difference, negated for descending: popularity 3 against 8 gives -5, and
        // turned to 5 it puts the 8 first.
        const delta =
          sort.field === 'popularity' ? a.popularity - b.popularity : a.created - b.created;
        return sort.descending ? -delta : delta;
      }
      // Without a requested sort, the nearest come first when there is a point, otherwise the most
      // popular.
      return point ? a.distance - b.distance : b.popularity - a.popularity;
    });
    // The page is cut before restaurants and merchants are separated, so quantity limits the two
    // lists together. Items are paged on their own with the same offset and quantity.
    const page = keywordRestaurants
      .slice(offset, offset + quantity)
      .map(({ restaurant }) => publicRestaurant(state, restaurant.id)!);

    const items = [];
    if (keyword) {
      const allowed = new Set(found.map(({ restaurant }) => restaurant.id));
      for (const entry of state.menuItems.values()) {
        const home = state.restaurants.get(entry.restaurantId)!;
        // An item counts when its restaurant passed the filters or that restaurant's parent did.
        if (
          !allowed.has(entry.restaurantId) &&
          !(home.settings.parentId && allowed.has(home.settings.parentId))
        )
          continue;
        if (entry.item.is_disabled || !contains(entry.item.name, keyword)) continue;
        // The item is cloned, so the answer shares no objects with the stored menu, and its
        // modifier group ids are left out.
        const { modifier_group_ids: _groups, ...item } = structuredClone(entry.item);
        items.push({
          ...item,
          restaurant: publicRestaurant(state, entry.restaurantId),
          meta: { menu_id_list: [entry.menu.id], group_id_list: [entry.group.id] },
        });
      }
    }

    if (caller.kind === 'user' && keyword && !queryFlag(q, 'should_skip_save')) {
      const history = state.searchHistory.get(caller.userId) ?? [];
      // A keyword already saved in any letter case is not added again, and its old place and time
      // stay. New ones go to the front, so the list runs from newest to oldest.
      if (!history.some((entry) => entry.keyword.toLowerCase() === keyword)) {
        history.unshift({ keyword: rawKeyword, timestamp: backend.now() });
      }
      // Needed for a first search, where the list was only just created and is not yet in the map.
      state.searchHistory.set(caller.userId, history);
    }

    return ok({
      restaurants: page.filter((r) => !MERCHANT_TYPES.has(String(r.merchant_type))),
      merchants: page.filter((r) => MERCHANT_TYPES.has(String(r.merchant_type))),
      items: items.slice(offset, offset + quantity),
    });
  });

  router.get('/users/{userId}/searches/histories', (ctx, backend) => {
    requireSelf(ctx, backend.tokens, ctx.params.userId);
    return ok(structuredClone(backend.state.searchHistory.get(ctx.params.userId) ?? []));
  });

  router.delete('/users/{userId}/searches/histories', (ctx, backend) => {
    requireSelf(ctx, backend.tokens, ctx.params.userId);
    backend.state.searchHistory.delete(ctx.params.userId);
    return ok({});
  });

  router.get('/cuisine-types', (ctx, backend) => {
    requireCaller(ctx, backend.tokens);
    return ok(structuredClone(backend.state.cuisineTypes));
  });

  router.get('/non-restaurant-filters', (ctx, backend) => {
    requireCaller(ctx, backend.tokens);
    return ok(structuredClone(backend.state.nonRestaurantFilters));
  });
}
