// The home feed's list: its rows drawn by type in a window that follows the scroll, with the
// pull and the end of the list asking for pages and the footer's spinner while one is on its way.
import type { RefObject } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { Text } from '../../../../../dinvo-kit';
import type { usePullToRefresh } from '../../../../Components';
import type { Order } from '../../../../lib/types';
import { NavService } from '../../../../navigation/NavService';
import { FilterBubbles } from '../../shared/filters/FilterBubbles';
import styles from '../styles';
import { useHomeFeedModel } from '../useHomeScreenModel';
import { CuisineTypesRow } from './CuisineTypesRow';
import { FavoritesRow } from './FavoritesRow';
import { FeedWindow, type FeedWindowHandle } from './FeedWindow';
import { FeaturedRestaurantsRow } from './FeaturedRestaurantsRow';
import { RecentOrdersRow } from './RecentOrdersRow';
import { UnlimitedRow } from './UnlimitedRow';
import type { HomeFeedRow } from './homeFeed';
import { MarketAnnouncementBanner } from './MarketAnnouncementBanner';
import { FullSizeRestaurantCard } from './RestaurantCards';
import { RestaurantCardSkeleton } from './RestaurantCardSkeleton';

const navigateToOrderPage = (recent: Order) =>
  NavService.navigate('OrderStatusModal', { order: recent, fromHome: true });

function renderRow(item: HomeFeedRow) {
  switch (item.type) {
    case 'market-announcements':
      return <MarketAnnouncementBanner />;
    case 'filters':
      return item.value === 'bubbles' ? <FilterBubbles /> : <CuisineTypesRow />;
    case 'featured':
      return <FeaturedRestaurantsRow />;
    case 'favorites':
      return <FavoritesRow />;
    case 'recent-orders':
      return <RecentOrdersRow onPressItem={navigateToOrderPage} />;
    case 'unlimited':
      return <UnlimitedRow />;
    case 'title':
      return (
        <View style={styles.sectionHeader}>
          <Text style={styles.title}>{item.value}</Text>
        </View>
      );
    case 'restaurant':
      return <FullSizeRestaurantCard restaurant={item.value} index={item.index} />;
    case 'restaurant-loader':
      return <RestaurantCardSkeleton />;
    default:
      return null;
  }
}

// Restaurants take each other's cells as the window moves; the other rows keep their own.
const kindOf = (row: HomeFeedRow) => (row.type === 'filters' ? `filters:${row.value}` : row.type);

/** The feed's list: it alone reads the nearby list, so a page draws it and not the screen. */
export function HomeFeedList({
  listRef,
  pull,
  onEndReached,
  onRefresh,
}: {
  listRef: RefObject<FeedWindowHandle | null>;
  /** The pull that refreshes the list on the web. */
  pull: ReturnType<typeof usePullToRefresh>;
  onEndReached: () => void;
  onRefresh: () => void;
}) {
  const { rows, showsFooter } = useHomeFeedModel();
  return (
    <View style={styles.listFrame} {...pull.frameProps}>
      <FeedWindow
        ref={listRef}
        testID="Home_Feed"
        rows={rows}
        renderRow={renderRow}
        kindOf={kindOf}
        style={styles.list}
        initialNumToRender={5}
        onEndReachedThreshold={1}
        onEndReached={onEndReached}
        onScroll={pull.onScroll}
        onRefresh={onRefresh}
        footer={
          showsFooter ? (
            <View style={styles.listFooter}>
              <ActivityIndicator size="small" testID="Home_Feed_Footer" />
            </View>
          ) : null
        }
      />
    </View>
  );
}
