// The feed's featured restaurants around the diner's place, asked for when the place changes.
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { useTypedSelector } from '../../../../Components';
import { FEATURED_SHOWN, featuredRequest, feedPlaceKey } from '../../../../state/FeedStart';
import {
  COMPACT_COVER,
  restaurantKey,
  FeedRowFrame,
  feedRowStyles as styles,
} from './FeedRowFrame';
import { CompactRestaurantCard } from './RestaurantCards';
import { CompactCardRowSkeleton } from './RowSkeletons';
import { useStartAnswer } from './useStartAnswer';

/**
 * The effect asks and the store answers: the row draws whatever list is stored, so after a move
 * the earlier restaurants stay up for as long as the store keeps them.
 */
export function FeaturedRestaurantsRow() {
  const dispatch = useDispatch();
  const searchDistance = useTypedSelector((state) => state.settings.searchDistance);
  const location = useTypedSelector((state) => state.location.location);
  const featured = useTypedSelector((state) => state.restaurants.featuredRestaurants);
  const startAnswer = useStartAnswer();
  useEffect(() => {
    // Without a location there is no place to ask about. The effect runs again once one is set.
    if (!location) return;
    // The key joins the place and the distance, so an answer is matched to both. A truthy reply
    // means this place is already taken care of, and the row sends no request of its own.
    if (startAnswer('featured', feedPlaceKey(location, searchDistance))) return;
    dispatch(featuredRequest(location, searchDistance));
    // The location record decides; the distance is read as it stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, location]);
  // Null is passed on as null, because the frame tells "not loaded" from "empty": the first draws
  // the placeholder, the second nothing. A longer list is cut to the shown number here.
  return (
    <FeedRowFrame
      testID="Featured_Restaurants_Row"
      loadingTitle="Featured Restaurants"
      title="Featured Restaurants"
      items={featured ? featured.slice(0, FEATURED_SHOWN) : null}
      placeholder={<CompactCardRowSkeleton style={COMPACT_COVER} />}
      renderItem={(restaurant, index) => (
        <CompactRestaurantCard restaurant={restaurant} index={index} />
      )}
      keyOf={restaurantKey}
      ruleStyle={styles.compactRule}
    />
  );
}
