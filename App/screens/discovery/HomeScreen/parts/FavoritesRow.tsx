// The signed-in diner's favourite restaurants, read from the diner's favourites collection.
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { useTypedSelector } from '../../../../Components';
import { CollectionsActions } from '../../../../state/CollectionsState';
import {
  COMPACT_COVER,
  restaurantKey,
  FeedRowFrame,
  feedRowStyles as styles,
} from './FeedRowFrame';
import { CompactRestaurantCard } from './RestaurantCards';
import { CompactCardRowSkeleton } from './RowSkeletons';

/**
 * A limit on drawing, not on the request: of 20 favourites the first 15 are shown, and a shorter
 * list is shown whole.
 */
export const FAVORITES_SHOWN = 15;

export function FavoritesRow() {
  const dispatch = useDispatch();
  const user = useTypedSelector((state) => state.users.user);
  const loggedIn = useTypedSelector((state) => state.oauth.loggedIn);
  // Null until the collection's restaurants are in the store, which the frame shows as the
  // placeholder; an empty list hides the row.
  const favorites = useTypedSelector(
    (state) => state.collections.favoriteRestaurantsCollection.restaurants,
  );
  // Depends on the whole user record, not just the collection id, so a fresh record with the same
  // id fetches the favourites again. Without a login or a collection id no request is made.
  useEffect(() => {
    const collectionId = user?.favorites_collection_id;
    if (loggedIn && collectionId) {
      // The final true marks this as the favourites collection in the dispatched action.
      dispatch(CollectionsActions.getCollectionWithId({ collectionId }, undefined, true));
    }
  }, [dispatch, loggedIn, user]);
  // Must stay below the hooks, which have to run on every render. It keeps a signed-out diner from
  // seeing a placeholder that no request would fill.
  if (!user) return null;
  return (
    <FeedRowFrame
      testID="Favorites_Row"
      loadingTitle="Your Favorites"
      title="My Favorites"
      items={favorites ? favorites.slice(0, FAVORITES_SHOWN) : null}
      placeholder={<CompactCardRowSkeleton style={COMPACT_COVER} />}
      renderItem={(restaurant, index) => (
        <CompactRestaurantCard restaurant={restaurant} index={index} />
      )}
      keyOf={restaurantKey}
      ruleStyle={styles.compactRule}
    />
  );
}
