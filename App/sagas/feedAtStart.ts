// A returning diner's home feed, asked for by the start-up for the saved place beside the
// session's refresh; Home and its rows take these answers instead of asking again.
import { call, put, select } from 'redux-saga/effects';
import type { Coordinates } from '../lib/types';
import {
  announcementsRequest,
  cuisineTypesRequest,
  featuredRequest,
  FEED_START_REQUESTS,
  feedPlaceKey,
  firstNearbyPage,
} from '../state/FeedStart';
import { RestaurantActions } from '../state/RestaurantState';

interface FeedPlaceState {
  location: { location: Coordinates | null | undefined };
  settings: { searchDistance: number };
}

/**
 * The feed's first draw reads every restaurant's hours in its own zone, and the platform's first
 * date formatter costs tens of milliseconds on a mid-range phone: made here, once the start is
 * idle waiting on the network, rather than inside that draw.
 */
export function prepareDateFormatting() {
  const make = () => {
    new Intl.DateTimeFormat('en-US', { timeZone: 'UTC', weekday: 'short', hour: 'numeric' });
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(make, { timeout: 1000 });
  else setTimeout(make, 0);
}

export function* askForFeedAtStart() {
  const { location, radius }: { location: Coordinates | null | undefined; radius: number } =
    yield select((state: FeedPlaceState) => ({
      location: state.location.location,
      radius: state.settings.searchDistance,
    }));
  const place = feedPlaceKey(location, radius);
  if (!place || !location) return;
  // Marked first, so that a part of Home drawn meanwhile finds it.
  yield put(RestaurantActions.feedAskedAtStart(place, FEED_START_REQUESTS));
  yield put(firstNearbyPage(location, radius));
  yield put(featuredRequest(location, radius));
  yield put(cuisineTypesRequest(location, radius));
  if (location.latitude != null && location.longitude != null) {
    yield put(announcementsRequest({ latitude: location.latitude, longitude: location.longitude }));
  }
  yield call(prepareDateFormatting);
}
