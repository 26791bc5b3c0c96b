// The search screen's state and what acts on it: the debounced suggestions, the submissions, the
// double press of the Search tab, the keyboard's listeners, the focus and blur rules of the bar,
// the keyword param taken 100 ms later, the history asked for at mount and on a sign-in, and the
// taps. Every timer and listener ends when the screen goes.
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { TextInput } from 'react-native';
import { useDispatch } from 'react-redux';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import type { ScreenProps } from '../../../navigation/routeParams';
import { keyboard } from '../../../platform/keyboard';
import {
  SearchActions,
  type CuisineType,
  type SearchHistoryEntry,
} from '../../../state/SearchState';
import { useOpenRecords } from './parts/openRecords';
import type { SearchRecord } from '../../../Components';
import {
  DOUBLE_PRESS_MS,
  PARAM_SUBMIT_DELAY_MS,
  SUGGESTIONS_DEBOUNCE_MS,
  SUGGESTIONS_FROM_LENGTH,
  VIEW_ALL,
  historySaveRequest,
  holds,
  resultsRequest,
  suggestionsRequest,
} from './parts/searchLogic';
import type { ResultList, SearchScreenData } from './useSearchScreenModel';

export function useSearchScreenEffects(
  { navigation, route }: Pick<ScreenProps<'SearchScreen'>, 'navigation' | 'route'>,
  screen: SearchScreenData,
) {
  const dispatch = useDispatch();
  const open = useOpenRecords();
  const { loggedIn, user, searchSuggestions, location, searchDistance } = screen;
  const { current, update } = screen;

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
    const shown = keyboard.addListener('keyboardDidShow', () => update({ keyboardShowing: true }));
    const hidden = keyboard.addListener('keyboardDidHide', () =>
      update({ keyboardShowing: false }),
    );

    // Whether the screen was covered by a route of its own stack when it lost the focus, and
    // whether the Search tab was pressed since: only a return by the back control keeps the bar.
    let covered = false;
    let tabPressed = false;
    const unsubscribeTabPress = navigation
      .getParent<BottomTabNavigationProp<ParamListBase> | undefined>()
      ?.addListener('tabPress', () => {
        tabPressed = true;
        tabFocusHandler.current();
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
      const own = navigation.getState().routes.find((entry) => entry.key === route.key)?.params;
      const param = own && 'keyword' in own ? own.keyword : undefined;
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
    open.suggestion(suggestion);
  };

  // Stable, so that the cards of a tab are drawn again only when their records change.
  const { result } = open;
  const onPressResult = useMemo(() => {
    const press = (list: ResultList) => (record: SearchRecord) => result[list](record);
    return {
      restaurants: press('restaurants'),
      merchants: press('merchants'),
      items: press('items'),
    };
  }, [result]);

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

  return {
    input,
    searchTextChanged,
    searchSubmitted,
    dismissKeyboard,
    onFocusBar: () => update({ keyboardShowing: true, doublePress: false }),
    onPressSuggestion,
    onPressResult,
    onPressCategory,
    onPressHistory,
    onClearHistory,
    onSeeAll,
  };
}
