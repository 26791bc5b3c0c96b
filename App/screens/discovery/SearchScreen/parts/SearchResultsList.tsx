// The two-column grid of one result tab: its cards, the next page as the grid nears its end,
// and its empty state.
import { memo, useCallback, useEffect, useRef } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch } from 'react-redux';
import {
  RestaurantListItem,
  SearchEmptyState,
  scale,
  useTypedSelector,
  type SearchRecord,
} from '../../../../Components';
import { SearchActions, type SearchResults } from '../../../../state/SearchState';
import noResultsPicture from '../../../../Resources/Search/no_results_search.png';
import { DEFAULT_SEARCH_DISTANCE, holds, nextPageOffset, pageRequest } from './searchLogic';

/** How near the end, in points, the grid asks for the next page. */
export const PAGE_THRESHOLD = 100;

const WINDOW_WIDTH = Dimensions.get('window').width;
const IMAGE_STYLE = { width: '100%', height: scale(150) } as const;

/**
 * Entries of `searchResults` for which a page came back without a restaurant or an item: the
 * keyword has no more to give until a new submission replaces its entry.
 */
const exhausted = new WeakSet<SearchResults>();

export interface SearchResultsListProps {
  tabLabel?: string;
  keyword?: string;
  results?: readonly SearchRecord[];
  showRestaurants?: boolean;
  onPressItem?: (record: SearchRecord) => void;
}

const noop = () => {};
const NONE: readonly SearchRecord[] = [];

interface AskedPage {
  entry: SearchResults;
  restaurants: number;
  items: number;
}

function SearchResultsListView({
  keyword = '',
  results = NONE,
  showRestaurants = false,
  onPressItem = noop,
}: SearchResultsListProps) {
  const dispatch = useDispatch();
  const searchResults = useTypedSelector((state) => state.search.searchResults);
  const searchProgress = useTypedSelector((state) => state.search.showProgress);
  const location = useTypedSelector((state) => state.location.location);
  const searchDistance =
    useTypedSelector((state) => state.settings.searchDistance) ?? DEFAULT_SEARCH_DISTANCE;
  const entry = searchResults[keyword] as SearchResults | undefined;
  const asked = useRef<AskedPage | null>(null);

  // A page answer that added nothing marks the keyword's entry as having no more.
  useEffect(() => {
    const page = asked.current;
    if (!page || !entry || entry === page.entry) return;
    asked.current = null;
    if (
      (entry.restaurants?.length ?? 0) === page.restaurants &&
      (entry.items?.length ?? 0) === page.items
    ) {
      exhausted.add(entry);
    }
  }, [entry]);

  const fetchMore = () => {
    if (searchProgress || !entry || exhausted.has(entry)) return;
    asked.current = {
      entry,
      restaurants: entry.restaurants?.length ?? 0,
      items: entry.items?.length ?? 0,
    };
    dispatch(
      SearchActions.getSearchResults(
        pageRequest(keyword, nextPageOffset(entry), { location, searchDistance }),
      ),
    );
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (contentOffset.y >= contentSize.height - (layoutMeasurement.height + PAGE_THRESHOLD)) {
      fetchMore();
    }
  };

  const count = results.length;
  const press = useCallback((record: SearchRecord) => onPressItem(record), [onPressItem]);
  const renderItem = ({ item, index }: ListRenderItemInfo<SearchRecord>) => (
    <RestaurantListItem
      item={item}
      variant="searchResult"
      isRestaurant={showRestaurants}
      separator
      itemImageStyle={IMAGE_STYLE}
      onPressItem={press}
      style={index === count - 1 && count % 2 === 1 ? ODD_LAST_CARD : styles.card}
    />
  );

  if (!holds(searchResults, keyword) || count === 0)
    return <SearchEmptyState keyword={keyword} picture={noResultsPicture} />;

  return (
    <FlatList
      testID="Search_Results_List"
      data={results as SearchRecord[]}
      keyExtractor={(record) => String(record.id)}
      renderItem={renderItem}
      numColumns={2}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      initialNumToRender={6}
      windowSize={7}
      contentContainerStyle={styles.content}
    />
  );
}

export const SearchResultsList = memo(SearchResultsListView);

const styles = StyleSheet.create({
  content: { paddingBottom: scale(20) },
  card: { flex: 1, margin: scale(8) },
});

// Alone in its row, the last card of an odd count keeps the width of one column.
const ODD_LAST_CARD = [styles.card, { marginRight: scale(8) + WINDOW_WIDTH / 2 }];
