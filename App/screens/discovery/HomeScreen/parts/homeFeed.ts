// The home feed's pure rules: which rows it shows, when the nearby list is asked for again,
// and the texts of its floating buttons and offer line.
import { coordinatesDistanceToUser } from '../../../../lib/RestaurantHelpers';
import type { Coordinates, Restaurant, UnlimitedStatus } from '../../../../lib/types';
import type { CuisineType } from '../../../../state/SearchState';
import { isOpenNow } from './cardFacts';

const MINUTE = 60_000;

export type HomeFeedRow =
  | { type: 'market-announcements'; value?: undefined }
  | { type: 'filters'; value: 'bubbles' | 'cuisines' }
  | { type: 'unlimited'; value: 'signup' }
  | { type: 'featured' | 'favorites' | 'recent-orders'; value: null }
  | { type: 'title'; value: string }
  | { type: 'restaurant'; value: Restaurant; index: number }
  | { type: 'restaurant-loader'; value?: undefined };

/** Coordinates count as known when both are set and non-zero. */
export function hasCoordinates(location: Partial<Coordinates> | null | undefined): boolean {
  return !!location?.latitude && !!location?.longitude;
}

/** Open: with hours, open now. The others follow the open ones, each in list order. */
const isOpenAtRead = (restaurant: Restaurant, now: number) =>
  !!restaurant.operational_hours && isOpenNow(restaurant, now);

export const LOADER_ROWS = 3;

/** Recent orders asked for by the feed's row and by the current-order banner's refresh. */
export const RECENT_ORDERS_QUANTITY = 21;

interface FeedRowsInput {
  hasAppliedFilters: boolean;
  locationLabel: string | null | undefined;
  restaurants: readonly Restaurant[];
}

/** The list split into open and other restaurants, read at one moment, valid within its minute. */
interface FeedOrder {
  restaurants: readonly Restaurant[];
  open: Restaurant[];
  others: Restaurant[];
  readAt: number;
  validUntil: number;
}

interface BuiltRows {
  input: FeedRowsInput;
  rows: HomeFeedRow[];
  order: FeedOrder | null;
}

// The last two lists built, the newest first: while a page is drawn in a render of its own, the
// store's change is drawn with the list as it was, so the two take turns.
let recentRows: BuiltRows[] = [];

/** Whether `list` begins with every restaurant of `held`, in order. */
function startsWith(list: readonly Restaurant[], held: readonly Restaurant[]): boolean {
  if (list.length < held.length) return false;
  for (let i = 0; i < held.length; i++) if (list[i] !== held[i]) return false;
  return true;
}

/**
 * The open-first order of the list at `now`. A list that only adds restaurants to the one read
 * before, within the same minute, reads only the restaurants it adds.
 */
/** Whether an order read before still holds at `now` (within the minute it was read in). */
const holdsAt = (order: FeedOrder, now: number) => now >= order.readAt && now < order.validUntil;

function orderOf(restaurants: readonly Restaurant[], held: FeedOrder | null, now: number) {
  const fresh = !held || !holdsAt(held, now);
  if (!fresh && held.restaurants === restaurants) return held;
  const kept = !fresh && startsWith(restaurants, held.restaurants);
  const open = kept ? [...held.open] : [];
  const others = kept ? [...held.others] : [];
  for (let i = kept ? held.restaurants.length : 0; i < restaurants.length; i++) {
    const restaurant = restaurants[i];
    (isOpenAtRead(restaurant, now) ? open : others).push(restaurant);
  }
  // Hours open and close on whole minutes: the order holds until the next one.
  const readAt = kept ? held.readAt : now;
  const validUntil = kept ? held.validUntil : (Math.floor(now / MINUTE) + 1) * MINUTE;
  return { restaurants, open, others, readAt, validUntil };
}

/**
 * The rows of the feed, in their fixed order; restaurant indexes count restaurant rows only.
 * The same inputs give the same list (the same array) within the minute, for either of the last
 * two lists built, so the feed's list keeps its rows between draws of the screen; a page added
 * to the list reads only its own restaurants.
 */
export function buildHomeFeedRows(input: FeedRowsInput, now = Date.now()): HomeFeedRow[] {
  const sameView = (built: BuiltRows) =>
    built.input.hasAppliedFilters === input.hasAppliedFilters &&
    built.input.locationLabel === input.locationLabel;
  for (const built of recentRows) {
    const held = built.order;
    const same = held
      ? held.restaurants === input.restaurants && holdsAt(held, now)
      : built.input.restaurants === input.restaurants;
    if (!sameView(built) || !same || !!held !== !!input.locationLabel) continue;
    recentRows = [built, ...recentRows.filter((other) => other !== built)];
    return built.rows;
  }
  // A list that adds to one built before reads only what it adds.
  const base = recentRows.find(
    (built) => built.order && startsWith(input.restaurants, built.order.restaurants),
  );
  const order = input.locationLabel ? orderOf(input.restaurants, base?.order ?? null, now) : null;
  const rows = feedRows(input, order);
  recentRows = [{ input, rows, order }, ...recentRows].slice(0, 2);
  return rows;
}

// The rows that stand for no record are the same objects in every list, and a restaurant's row
// is the same object while its record and its place in the list are, so that a new page draws
// only the rows it adds or moves.
const FIRST_ROWS: readonly HomeFeedRow[] = [
  { type: 'market-announcements' },
  { type: 'filters', value: 'bubbles' },
  { type: 'filters', value: 'cuisines' },
  { type: 'unlimited', value: 'signup' },
];
const HOME_ROWS: readonly HomeFeedRow[] = [
  { type: 'featured', value: null },
  { type: 'favorites', value: null },
  { type: 'recent-orders', value: null },
];
const LOADER_ROW: HomeFeedRow = { type: 'restaurant-loader' };
const restaurantRows = new WeakMap<Restaurant, HomeFeedRow & { type: 'restaurant' }>();
let titleRow: HomeFeedRow & { type: 'title' } = { type: 'title', value: '' };

function restaurantRow(restaurant: Restaurant, index: number): HomeFeedRow {
  const held = restaurantRows.get(restaurant);
  if (held && held.index === index) return held;
  const row = { type: 'restaurant' as const, value: restaurant, index };
  restaurantRows.set(restaurant, row);
  return row;
}

function feedRows(
  { hasAppliedFilters, locationLabel }: FeedRowsInput,
  order: FeedOrder | null,
): HomeFeedRow[] {
  const rows: HomeFeedRow[] = [...FIRST_ROWS];
  if (!hasAppliedFilters) rows.push(...HOME_ROWS);
  if (!locationLabel || !order) return rows;
  const title = `Near ${locationLabel}`;
  if (titleRow.value !== title) titleRow = { type: 'title', value: title };
  rows.push(titleRow);
  if (order.restaurants.length > 0) {
    let index = 0;
    for (const restaurant of order.open) rows.push(restaurantRow(restaurant, index++));
    for (const restaurant of order.others) rows.push(restaurantRow(restaurant, index++));
  } else {
    for (let i = 0; i < LOADER_ROWS; i += 1) rows.push(LOADER_ROW);
  }
  return rows;
}

export interface RefetchInputs {
  location: Partial<Coordinates> | null | undefined;
  locationLabel: string | null | undefined;
  searchDistance: number | null | undefined;
  priceFilters: readonly string[] | null | undefined;
  sortFilters: string | null | undefined;
  orderTypeFilters: string | null | undefined;
  cuisineTypeFilters: CuisineType | null | undefined;
}

/** Movement, in miles, beyond which the nearby list is asked for again. */
export const REFETCH_DISTANCE_MILES = 0.3;

const sameList = (
  a: readonly string[] | null | undefined,
  b: readonly string[] | null | undefined,
) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/** Whether a change of the screen's inputs asks for the first page again. */
export function needsToRefetchRestaurants(
  previous: RefetchInputs,
  current: RefetchInputs,
): boolean {
  if (hasCoordinates(current.location)) {
    const moved = coordinatesDistanceToUser(
      previous.location as Coordinates,
      current.location as Coordinates,
    );
    if (moved > REFETCH_DISTANCE_MILES) return true;
    if (previous.locationLabel !== current.locationLabel) return true;
    if (previous.searchDistance && previous.searchDistance !== current.searchDistance) return true;
  }
  return (
    !sameList(previous.priceFilters, current.priceFilters) ||
    previous.sortFilters !== current.sortFilters ||
    previous.orderTypeFilters !== current.orderTypeFilters ||
    previous.cuisineTypeFilters !== current.cuisineTypeFilters
  );
}

/** The held-items subtitle of "Review Order": "1 item", "2 items", or empty. */
export function itemCountText(items: readonly unknown[] | null | undefined): string {
  const count = items?.length ?? 0;
  if (count === 0) return '';
  return `${count} ${count === 1 ? 'item' : 'items'}`;
}

/** The Dudozavev offer line, or null when none is shown. */
export function unlimitedOfferLine(unlimited: UnlimitedStatus | null | undefined): string | null {
  if (!unlimited || unlimited.status === 'Canceled') return null;
  const trial = unlimited.free_trial;
  if (!trial || typeof trial.duration !== 'number' || !trial.unit) return null;
  return `Get ${trial.duration} ${trial.unit}${trial.duration > 1 ? 's' : ''} FREE!`;
}

/** Whether the Dudozavev row is drawn: not for an active member. */
export function showsUnlimitedRow(unlimited: UnlimitedStatus | null | undefined): boolean {
  return !unlimited || !unlimited.is_active;
}

/** Whether the footer spinner shows: while fetching, holding a multiple of the page size. */
export function showsListFooter(fetching: boolean, held: number): boolean {
  return fetching && held % 20 === 0;
}
