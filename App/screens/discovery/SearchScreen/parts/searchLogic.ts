// The search screen's requests as plain functions: the request records and the paging offset.
import type { Coordinates } from '../../../../lib/types';
import type { CuisineType, SearchResults } from '../../../../state/SearchState';

export const SUGGESTIONS_FROM_LENGTH = 3;
export const SUGGESTIONS_DEBOUNCE_MS = 300;
export const DOUBLE_PRESS_MS = 400;
export const PARAM_SUBMIT_DELAY_MS = 100;
export const RESULTS_PAGE_SIZE = 20;
/** The search radius when the settings give none. */
export const DEFAULT_SEARCH_DISTANCE = 25;
/** The route param that opens the screen with an empty bar. */
export const VIEW_ALL = 'View All';

type Position = Partial<Coordinates> | null | undefined;

/** `lon`, `lat` and `radius` when both coordinates and the radius are non-zero; else nothing. */
export function positionFields(location: Position, searchDistance: number | null | undefined) {
  const latitude = Number(location?.latitude);
  const longitude = Number(location?.longitude);
  const radius = Number(searchDistance);
  if (!latitude || !longitude || !radius) return {};
  return { lon: longitude, lat: latitude, radius };
}

interface Where {
  location: Position;
  searchDistance: number | null | undefined;
}

export const suggestionsRequest = (keyword: string, where: Where) => ({
  keyword,
  shouldSkipSave: true,
  ...positionFields(where.location, where.searchDistance),
});

export const resultsRequest = (keyword: string, item: CuisineType | null, where: Where) => ({
  keyword,
  quantity: RESULTS_PAGE_SIZE,
  offset: 0,
  item,
  ...positionFields(where.location, where.searchDistance),
});

export const historySaveRequest = (keyword: string, where: Where) => ({
  keyword,
  quantity: 1,
  offset: 0,
  ...positionFields(where.location, where.searchDistance),
});

export const pageRequest = (keyword: string, offset: number, where: Where) => ({
  keyword,
  quantity: RESULTS_PAGE_SIZE,
  offset,
  ...positionFields(where.location, where.searchDistance),
});

export const holds = (map: Record<string, unknown> | null | undefined, keyword: string) =>
  !!map && Object.prototype.hasOwnProperty.call(map, keyword);

/** The offset of the next page: the larger of the restaurants and the items held. */
export function nextPageOffset(entry: SearchResults | undefined): number {
  return Math.max(entry?.restaurants?.length ?? 0, entry?.items?.length ?? 0);
}

/** The keyword of a tile: its first letter in upper case, the rest in lower case. */
export function capitalize(text: string | null | undefined): string {
  const value = text ?? '';
  return value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();
}
