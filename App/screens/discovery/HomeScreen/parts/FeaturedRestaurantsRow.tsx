// The feed's featured restaurants around the diner's place, asked for when the place changes.
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { useTypedSelector } from '../../../../Components';
import { RestaurantActions } from '../../../../state/RestaurantState';
import {
  COMPACT_COVER,
  restaurantKey,
  FeedRowFrame,
  feedRowStyles as styles,
} from './FeedRowFrame';
import { CompactRestaurantCard } from './RestaurantCards';
import { CompactCardRowSkeleton } from './RowSkeletons';

export const FEATURED_SHOWN = 10;

export function FeaturedRestaurantsRow() {
  const dispatch = useDispatch();
  const searchDistance = useTypedSelector((state) => state.settings.searchDistance);
  const location = useTypedSelector((state) => state.location.location);
  const featured = useTypedSelector((state) => state.restaurants.featuredRestaurants);
  useEffect(() => {
    if (!location) return;
    dispatch(
      RestaurantActions.getFeaturedRestaurantsRequest({
        minRadius: 0,
        maxRadius: searchDistance,
        latitude: location.latitude,
        longitude: location.longitude,
        preferred_partners: true,
        limit: FEATURED_SHOWN,
      }),
    );
    // The location record decides; the distance is read as it stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, location]);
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
