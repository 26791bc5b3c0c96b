// Home's parts and the start-up's answers: a part about to send one of the feed's first
// requests takes the start-up's instead when it was sent for the same place. Each request is
// taken once, by the first ask of its kind, whatever that ask's place.
import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { FeedStartRequest } from '../../../../state/FeedStart';
import { RestaurantActions } from '../../../../state/RestaurantState';
import type { RootState } from '../../../../store/reducers';

/** Whether the start-up already asked for `request` at `place`; true means ask no more. */
export function useStartAnswer() {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  return useCallback(
    (request: FeedStartRequest, place: string | null) => {
      const held = store.getState().restaurants.feedAtStart;
      if (!held?.left.includes(request)) return false;
      dispatch(RestaurantActions.feedStartTaken(request));
      return place !== null && held.place === place;
    },
    [store, dispatch],
  );
}
