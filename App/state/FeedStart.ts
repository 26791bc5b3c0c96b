// The home feed's first requests for a place, built in one place for the start-up and for
// Home and its rows: the start-up sends them for the place the diner left the app at, beside
// the session's refresh, and Home and its rows take those answers at their first mount rather
// than asking again (a second ask would cancel or repeat the first).
import type { Coordinates } from '../lib/types';
import { MarketsActions } from './MarketsState';
import { RestaurantActions, type FeedStartRequest } from './RestaurantState';
import { SearchActions } from './SearchState';

/** The requests the start-up sends; each is taken once, by the part of Home that sends it. */
export const FEED_START_REQUESTS: readonly FeedStartRequest[] = [
  'nearby',
  'featured',
  'cuisines',
  'announcements',
];
export type { FeedStartRequest };

export const FEATURED_SHOWN = 10;

type Place = Partial<Coordinates> | null | undefined;

/** What the feed's first requests depend on: the place and the search distance. */
export function feedPlaceKey(location: Place, radius: number | null | undefined): string | null {
  if (!location?.latitude || !location?.longitude) return null;
  return `${location.latitude},${location.longitude},${radius ?? ''}`;
}

/** The nearby list's first page around a place. */
export const firstNearbyPage = (location: Coordinates, radius: number) =>
  RestaurantActions.getNearbyRestaurantsRequest({
    radius,
    lat: location.latitude,
    lon: location.longitude,
    initialRestaurant: true,
  });

export const featuredRequest = (location: Coordinates, radius: number) =>
  RestaurantActions.getFeaturedRestaurantsRequest({
    minRadius: 0,
    maxRadius: radius,
    latitude: location.latitude,
    longitude: location.longitude,
    preferred_partners: true,
    limit: FEATURED_SHOWN,
  });

export const cuisineTypesRequest = (location: Place, radius: number) =>
  SearchActions.getCuisineTypes({ lon: location?.longitude, lat: location?.latitude, radius });

export const announcementsRequest = (location: { latitude: number; longitude: number }) =>
  MarketsActions.getMarketAnnouncements({ lat: location.latitude, lon: location.longitude });
