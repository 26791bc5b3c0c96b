// The Search tab: a search bar over the food categories, the diner's recent searches, the
// suggestions of what is typed and the results of a submitted keyword in three tabs.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';
import type { Dispatch } from '@reduxjs/toolkit';
import { Colors, Fonts } from '../../../../dinvo-kit';
import {
  KeyboardSpacer,
  LocalColors,
  ScrollingTabView,
  SearchHeaderBar,
  TabPage,
  scale,
  useTypedSelector,
} from '../../../Components';
import { NavService } from '../../../navigation/NavService';
import { keyboard } from '../../../platform/keyboard';
import { ErrorReporter } from '../../../services/ErrorReporter';
import { LoggingActions } from '../../../state/LoggingState';
import { OrderActions } from '../../../state/OrderState';
import type { Restaurant } from '../../../state/RestaurantState';
import {
  SearchActions,
  type CuisineType,
  type SearchHistoryEntry,
  type SearchResults,
} from '../../../state/SearchState';
import { CuisineTypesGrid } from './parts/CuisineTypesGrid';
import { SearchBackground } from './parts/SearchBackground';
import { SearchHistoryListItem } from './parts/SearchHistoryListItem';
import type { MenuItemResult, SearchRecord } from './parts/SearchResultCard';
import { SearchResultsList } from './parts/SearchResultsList';
import { SuggestionListItem } from './parts/SuggestionListItem';
import { useKeepFocusRef } from './parts/keepFocus';
import {
  DEFAULT_SEARCH_DISTANCE,
  DOUBLE_PRESS_MS,
  PARAM_SUBMIT_DELAY_MS,
  SUGGESTIONS_DEBOUNCE_MS,
  SUGGESTIONS_FROM_LENGTH,
  VIEW_ALL,
  firstResultTab,
  historySaveRequest,
  holds,
  resultsRequest,
  searchSections,
  suggestionHeaders,
  suggestionsRequest,
  type SuggestionHeader,
} from './parts/searchLogic';
import type { ScreenProps } from '../../../navigation/routeParams';

type Props = ScreenProps<'SearchScreen'>;

interface ScreenState {
  keyword: string;
  typingKeyword: boolean;
  searchSubmitted: boolean;
  searchItem: CuisineType | null;
  doublePress: boolean;
  keyboardShowing: boolean;
}

const INITIAL: ScreenState = {
  keyword: '',
  typingKeyword: false,
  searchSubmitted: false,
  searchItem: null,
  doublePress: false,
  keyboardShowing: false,
};

const EMPTY_MAP: Record<string, SearchResults> = {};
const HEADER_TITLES: Record<Exclude<SuggestionHeader, 'SEE_ALL'>, string> = {
  RESTAURANTS: 'RESTAURANTS',
  MERCHANTS: 'MERCHANTS',
  ITEMS: 'ITEMS',
};
const HEADER_LISTS = {
  RESTAURANTS: 'restaurants',
  MERCHANTS: 'merchants',
  ITEMS: 'items',
} as const;

const isMenuItem = (record: SearchRecord): record is MenuItemResult =>
  !!(record as MenuItemResult).restaurant;

/** Opens a restaurant's menu, or a food hall's screen where the tap allows one. */
function openRestaurant(dispatch: Dispatch, restaurant: Restaurant, foodHallCase: boolean) {
  dispatch(OrderActions.setUserTappedOnRestaurantFromFeaturedList(false));
  dispatch(LoggingActions.addMenuViewedViaOther(restaurant.id));
  const route = foodHallCase && restaurant.is_parent ? 'FoodhallMenuScreen' : 'MenuScreen';
  NavService.navigate(route, { restaurant });
}

/** Opens a menu item over its restaurant's menu. */
function openMenuItem(dispatch: Dispatch, item: MenuItemResult) {
  const restaurant = item.restaurant as Restaurant;
  dispatch(OrderActions.setUserTappedOnRestaurantFromFeaturedList(false));
  dispatch(LoggingActions.addMenuViewedViaOther(restaurant?.id));
  NavService.navigate('MenuScreen', { restaurant });
  NavService.navigate('MenuItemScreen', {
    item,
    restaurant,
    menu_id: item.meta?.menu_id_list?.[0],
    menu_group_id: item.meta?.group_id_list?.[0],
  });
}

type ResultList = 'restaurants' | 'merchants' | 'items';

/** The result tabs, in order, with what a tap on one of their cards does. */
const RESULT_TABS: readonly {
  label: string;
  list: ResultList;
  showRestaurants: boolean;
  open: (dispatch: Dispatch, record: SearchRecord) => void;
}[] = [
  {
    label: 'Restaurants',
    list: 'restaurants',
    showRestaurants: true,
    open: (dispatch, record) => {
      breadcrumb(`SearchResultsList: restaurant. Item: ${JSON.stringify(record)}`);
      openRestaurant(dispatch, record as Restaurant, true);
    },
  },
  {
    label: 'Merchants',
    list: 'merchants',
    showRestaurants: true,
    open: (dispatch, record) => {
      breadcrumb(`SearchResultsList: merchants. Item: ${JSON.stringify(record)}`);
      openRestaurant(dispatch, record as Restaurant, false);
    },
  },
  {
    label: 'Items',
    list: 'items',
    showRestaurants: false,
    open: (dispatch, record) => {
      const item = record as MenuItemResult;
      breadcrumb(`SearchResultsList: Item. Restaurant: ${JSON.stringify(item.restaurant)}`);
      openMenuItem(dispatch, item);
    },
  },
];

const breadcrumb = (message: string) => ErrorReporter.addBreadcrumb(message, 'info');

export default function SearchScreen({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const loggedIn = useTypedSelector((state) => state.oauth.loggedIn) ?? false;
  const user = useTypedSelector((state) => state.users.user);
  const searchLoading = useTypedSelector((state) => state.search.showProgress) ?? false;
  const searchSuggestions =
    useTypedSelector((state) => state.search.searchSuggestions) ?? EMPTY_MAP;
  const searchResults = useTypedSelector((state) => state.search.searchResults) ?? EMPTY_MAP;
  const searchHistory = useTypedSelector((state) => state.search.searchHistory);
  const location = useTypedSelector((state) => state.location.location);
  const searchDistance =
    useTypedSelector((state) => state.settings.searchDistance) ?? DEFAULT_SEARCH_DISTANCE;

  const [state, setState] = useState(INITIAL);
  // What the handlers read: the state as last set, before React has drawn it.
  const current = useRef(INITIAL);
  const update = useCallback((change: Partial<ScreenState>) => {
    current.current = { ...current.current, ...change };
    setState(current.current);
  }, []);

  const store = useRef({ searchSuggestions, location, searchDistance, user });
  useLayoutEffect(() => {
    store.current = { searchSuggestions, location, searchDistance, user };
  });
  const where = () => ({
    location: store.current.location,
    searchDistance: store.current.searchDistance,
  });

  const input = useRef<TextInput | null>(null);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const doublePressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const keepFocusBar = useKeepFocusRef();
  const keepFocusHistory = useKeepFocusRef();

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // ---- Requests

  const callGetSearchSuggestions = () => {
    dispatch(
      SearchActions.getSearchSuggestions(suggestionsRequest(current.current.keyword, where())),
    );
  };

  // Trailing debounce; a wait under way runs its course even when the screen goes.
  const debouncedGetSearchSuggestions = () => {
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = null;
      callGetSearchSuggestions();
    }, SUGGESTIONS_DEBOUNCE_MS);
  };

  const searchSubmitted = () => {
    const { keyword, searchItem } = current.current;
    if (!keyword) return;
    dispatch(SearchActions.getSearchResults(resultsRequest(keyword, searchItem, where())));
    update({ searchSubmitted: true });
  };

  const saveHistory = () => {
    const { keyword } = current.current;
    if (!keyword) return;
    dispatch(SearchActions.getSearchResults(historySaveRequest(keyword, where())));
  };

  const searchTextChanged = (text: string) => {
    if (!text || text.length < SUGGESTIONS_FROM_LENGTH) {
      update({ keyword: text, typingKeyword: false });
      return;
    }
    update({ keyword: text, typingKeyword: true, searchSubmitted: false, searchItem: null });
    if (!holds(store.current.searchSuggestions, text)) debouncedGetSearchSuggestions();
  };

  const dismissKeyboard = () => {
    update({ keyboardShowing: false });
    keyboard.dismiss();
  };

  // ---- The Search tab pressed again

  const handleTabFocus = () => {
    if (!input.current) return;
    if (current.current.doublePress) {
      input.current.focus();
      return;
    }
    update({ doublePress: true });
    if (doublePressTimer.current) clearTimeout(doublePressTimer.current);
    doublePressTimer.current = setTimeout(() => {
      doublePressTimer.current = null;
      update({ doublePress: false });
    }, DOUBLE_PRESS_MS);
  };
  const tabFocusHandler = useRef(handleTabFocus);
  useLayoutEffect(() => {
    tabFocusHandler.current = handleTabFocus;
  });

  // ---- Mount: params, keyboard, focus, history

  const submitLater = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A keyword param taken since the screen last lost the focus.
  const tookParam = useRef(false);
  useEffect(() => {
    navigation.setParams({ onTabFocus: () => tabFocusHandler.current() });
    const shown = keyboard.addListener('keyboardDidShow', () => update({ keyboardShowing: true }));
    const hidden = keyboard.addListener('keyboardDidHide', () =>
      update({ keyboardShowing: false }),
    );

    // Whether the screen was covered by a route of its own stack when it lost the focus, and
    // whether the Search tab was pressed since: only a return by the back control keeps the bar.
    let covered = false;
    let tabPressed = false;
    const unsubscribeTabPress = navigation.getParent()?.addListener('tabPress' as never, () => {
      tabPressed = true;
    });
    const unsubscribeBlur = navigation.addListener('blur', () => {
      const stack = navigation.getState();
      const index = stack.routes.findIndex((entry) => entry.key === route.key);
      covered = index >= 0 && stack.routes.length > index + 1;
      tabPressed = false;
      tookParam.current = false;
    });
    // Each focus empties the bar unless it is a return by back or a keyword param is given.
    const unsubscribeFocus = navigation.addListener('focus', () => {
      const returning = covered && !tabPressed;
      covered = false;
      tabPressed = false;
      const own = navigation.getState().routes.find((entry) => entry.key === route.key);
      const param = (own?.params as { keyword?: unknown } | undefined)?.keyword;
      // A keyword param is taken by the effect below once the route holds it.
      const given = tookParam.current || (typeof param === 'string' && param !== '');
      if (!returning && !given) update({ keyword: '' });
    });

    const userId = store.current.user?.id;
    if (userId) dispatch(SearchActions.getSearchHistory({ userId }));

    return () => {
      shown.remove();
      hidden.remove();
      unsubscribeFocus();
      unsubscribeBlur();
      unsubscribeTabPress?.();
      if (doublePressTimer.current) clearTimeout(doublePressTimer.current);
      if (submitLater.current) clearTimeout(submitLater.current);
    };
    // Mounted once; the handlers read the latest values through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The keyword param: "View All" empties the bar, any other text is submitted 100 ms later.
  const keywordParam = route.params?.keyword;
  useEffect(() => {
    if (typeof keywordParam !== 'string' || keywordParam === '') return;
    tookParam.current = true;
    navigation.setParams({ keyword: undefined });
    if (keywordParam === VIEW_ALL) {
      update({ keyword: '' });
      return;
    }
    update({ keyword: keywordParam });
    if (submitLater.current) clearTimeout(submitLater.current);
    submitLater.current = setTimeout(() => {
      submitLater.current = null;
      searchSubmitted();
    }, PARAM_SUBMIT_DELAY_MS);
    // Taken once per param; the handlers read the latest values through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keywordParam]);

  // A sign-in or a new user record reads the history again.
  const previous = useRef({ loggedIn, user });
  useEffect(() => {
    const before = previous.current;
    previous.current = { loggedIn, user };
    if (loggedIn && user?.id && (before.loggedIn !== loggedIn || before.user !== user)) {
      dispatch(SearchActions.getSearchHistory({ userId: user.id }));
    }
  }, [dispatch, loggedIn, user]);

  // ---- Taps

  const onPressSuggestion = (suggestion: SearchRecord) => {
    saveHistory();
    if (isMenuItem(suggestion)) {
      breadcrumb(
        `SuggestionListItemPressed: suggestion.restaurant: ${JSON.stringify(suggestion.restaurant)}`,
      );
      openMenuItem(dispatch, suggestion);
    } else {
      breadcrumb(`SuggestionListItemPressed: suggestion: ${JSON.stringify(suggestion)}`);
      openRestaurant(dispatch, suggestion as Restaurant, true);
    }
  };

  // Stable, so that the cards of a tab are drawn again only when their records change.
  const onPressResult = useMemo(
    () =>
      Object.fromEntries(
        RESULT_TABS.map((tab) => [tab.list, (record: SearchRecord) => tab.open(dispatch, record)]),
      ) as Record<ResultList, (record: SearchRecord) => void>,
    [dispatch],
  );

  const onPressCategory = (cuisineType: CuisineType) => {
    dismissKeyboard();
    update({ keyword: cuisineType.keyword, searchItem: cuisineType });
    searchSubmitted();
  };

  const onPressHistory = (entry: SearchHistoryEntry) => {
    dismissKeyboard();
    update({ keyword: entry.keyword });
    searchSubmitted();
  };

  const onClearHistory = () => {
    dismissKeyboard();
    const userId = user?.id;
    if (userId) dispatch(SearchActions.clearSearchHistoryRequest({ userId }));
  };

  const onSeeAll = () => {
    dismissKeyboard();
    searchSubmitted();
  };

  // ---- Drawing

  const { keyword } = state;
  const history = searchHistory ?? [];
  const sections = searchSections({
    keyword,
    loggedIn,
    keyboardShowing: state.keyboardShowing,
    typingKeyword: state.typingKeyword,
    searchSubmitted: state.searchSubmitted,
    searchLoading,
    historyCount: history.length,
    searchSuggestions,
    searchResults,
  });
  const suggestions = searchSuggestions[keyword] as SearchResults | undefined;
  const results = searchResults[keyword] as SearchResults | undefined;

  return (
    <SafeAreaView edges={['left', 'right']} style={styles.screen} testID="Search_Screen">
      <SearchBackground />
      <View ref={keepFocusBar}>
        <SearchHeaderBar
          inputRef={input}
          autoFocus={false}
          value={keyword}
          onChangeText={searchTextChanged}
          onClear={() => searchTextChanged('')}
          onSubmit={searchSubmitted}
          onFocus={() => update({ keyboardShowing: true, doublePress: false })}
          onCancel={dismissKeyboard}
          showCancel={state.keyboardShowing}
          fieldStyle={styles.field}
          iconColor="#9b9b9b"
          testIDs={{
            box: 'Search_Bar',
            field: 'Search_Bar',
            clear: 'Search_Clear',
            cancel: 'Search_Cancel',
          }}
        />
      </View>

      {sections.categories ? (
        <View style={styles.section}>
          <CuisineTypesGrid onPressItem={onPressCategory} />
        </View>
      ) : null}

      {sections.recentSearches ? (
        <View style={styles.section} ref={keepFocusHistory}>
          <View style={styles.historyTitle}>
            <Text style={styles.sectionHeader}>{'Your Recent Searches'.toUpperCase()}</Text>
            <Pressable
              testID="Search_Clear_History"
              accessibilityRole="button"
              accessibilityLabel="Clear History"
              onPress={onClearHistory}
            >
              <Text style={styles.clearHistory}>Clear History</Text>
            </Pressable>
          </View>
          <FlatList
            data={history}
            keyExtractor={(entry, index) => `${entry.keyword}-${index}`}
            renderItem={({ item }) => (
              <SearchHistoryListItem item={item} onPressItem={onPressHistory} />
            )}
            keyboardShouldPersistTaps="always"
          />
        </View>
      ) : null}

      {sections.suggestions ? (
        <View style={styles.section}>
          <ScrollView
            testID="Search_Suggestions"
            keyboardShouldPersistTaps="always"
            onScrollBeginDrag={dismissKeyboard}
          >
            {suggestionHeaders(suggestions).map((header) =>
              header === 'SEE_ALL' ? (
                <Pressable
                  key={header}
                  testID="Search_See_All"
                  accessibilityRole="button"
                  accessibilityLabel={`See All Results for "${keyword}"`}
                  onPress={onSeeAll}
                  style={styles.suggestionHeader}
                >
                  <Text style={styles.seeAll}>{`See All Results for "${keyword}"`}</Text>
                </Pressable>
              ) : (
                <View key={header}>
                  <View style={styles.suggestionHeader}>
                    <Text style={styles.sectionHeader}>{HEADER_TITLES[header]}</Text>
                  </View>
                  {(suggestions?.[HEADER_LISTS[header]] as SearchRecord[]).map((record, index) => (
                    <SuggestionListItem
                      key={`${record.id}-${index}`}
                      suggestion={record}
                      onPressSuggestion={onPressSuggestion}
                    />
                  ))}
                </View>
              ),
            )}
          </ScrollView>
        </View>
      ) : null}

      {sections.results && results ? (
        <View style={styles.section}>
          <ScrollingTabView
            key={keyword}
            initialPage={firstResultTab(results)}
            tabBarActiveTextColor={Colors.text.success}
            tabBarInactiveTextColor={Colors.text.hint}
            tabBarUnderlineColor={Colors.text.success}
          >
            {RESULT_TABS.map((tab) => (
              <TabPage key={tab.label} tabLabel={tab.label}>
                <SearchResultsList
                  tabLabel={tab.label}
                  keyword={keyword}
                  results={(results[tab.list] ?? []) as SearchRecord[]}
                  showRestaurants={tab.showRestaurants}
                  onPressItem={onPressResult[tab.list]}
                />
              </TabPage>
            ))}
          </ScrollingTabView>
        </View>
      ) : null}

      <KeyboardSpacer topSpacing={scale(60 + insets.bottom)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  field: { height: scale(40), backgroundColor: LocalColors.searchBackground },
  section: { flex: 1, backgroundColor: Colors.white },
  historyTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(16),
    paddingTop: scale(16),
    paddingBottom: scale(8),
  },
  sectionHeader: {
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(12),
    color: Colors.text.hint,
    letterSpacing: 0.5,
  },
  clearHistory: { fontFamily: Fonts.type.medium, fontSize: scale(13), color: Colors.primary },
  suggestionHeader: {
    paddingHorizontal: scale(16),
    paddingTop: scale(16),
    paddingBottom: scale(6),
  },
  seeAll: { fontFamily: Fonts.type.demiBold, fontSize: scale(14), color: Colors.primary },
});
