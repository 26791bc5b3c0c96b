// The header of the Profile tab's first screen: "Profile" with the favourites' search and the
// gear, the search bar while the diner searches, nothing on the welcome page. The screen sets
// it from its own state and handlers; until then it shows its params' state at rest.
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../../../dinvo-kit';
import { SearchHeaderBar, scale } from '../../../../Components';
import { HeaderGlyphButton } from '../../../../Components/HeaderGlyphButton';
import { NavService } from '../../../../navigation/NavService';
import type { RouteParams } from '../../../../navigation/routeParams';

export type { ProfileHeaderParams } from '../../../../navigation/routeParams';

/** What the header shows. */
export interface ProfileHeaderView {
  loggedIn: boolean;
  searching: boolean;
  keyword: string;
  /** The favourites may be searched: some are shown. */
  canSearch: boolean;
}

/** What the header's controls run. */
export interface ProfileHeaderActions {
  searchTapped: () => void;
  searchCancel: () => void;
  searchTextChanged: (text: string) => void;
  searchCleared: () => void;
}

const noop = () => {};
const AT_REST: ProfileHeaderActions = {
  searchTapped: noop,
  searchCancel: noop,
  searchTextChanged: noop,
  searchCleared: noop,
};

export function profileHeader(
  view: ProfileHeaderView,
  actions: ProfileHeaderActions,
): StackNavigationOptions {
  if (!view.loggedIn) {
    // The welcome page's own heading is the screen's title.
    return {
      header: undefined,
      title: '',
      headerTitle: () => null,
      headerLeft: () => null,
      headerRight: () => null,
    };
  }
  if (view.searching) {
    return {
      header: () => (
        <SearchHeaderBar
          title="Profile"
          value={view.keyword}
          onChangeText={actions.searchTextChanged}
          onClear={actions.searchCleared}
          onCancel={actions.searchCancel}
        />
      ),
    };
  }
  return {
    header: undefined,
    title: 'Profile',
    headerLeft: () => null,
    headerRight: () => (
      <View style={styles.right}>
        {view.canSearch ? (
          <HeaderGlyphButton
            color={Colors.primary}
            glyph="search"
            label="Search favorites"
            onPress={actions.searchTapped}
          />
        ) : null}
        <HeaderGlyphButton
          color={Colors.primary}
          glyph="gear"
          label="My profile"
          onPress={() => NavService.navigate('MyProfileScreen')}
        />
      </View>
    ),
  };
}

/** The route's header before its screen sets its own. */
export function profileHeaderOptions({
  route,
}: {
  route: RouteProp<RouteParams, 'ProfileRoot'>;
}): StackNavigationOptions {
  const view = {
    loggedIn: route.params?.loggedIn === true,
    searching: false,
    keyword: '',
    canSearch: false,
  };
  return profileHeader(view, AT_REST);
}

/** Sets the screen's header from `view`, its controls running the latest `actions`. */
export function useProfileHeader(
  navigation: { setOptions(options: Partial<StackNavigationOptions>): void },
  view: ProfileHeaderView,
  actions: ProfileHeaderActions,
): void {
  const latest = useRef(actions);
  useLayoutEffect(() => {
    latest.current = actions;
  });
  const [calls] = useState<ProfileHeaderActions>(() => ({
    searchTapped: () => latest.current.searchTapped(),
    searchCancel: () => latest.current.searchCancel(),
    searchTextChanged: (text) => latest.current.searchTextChanged(text),
    searchCleared: () => latest.current.searchCleared(),
  }));
  const { loggedIn, searching, keyword, canSearch } = view;
  useLayoutEffect(() => {
    navigation.setOptions(profileHeader({ loggedIn, searching, keyword, canSearch }, calls));
  }, [navigation, loggedIn, searching, keyword, canSearch, calls]);
}

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center', paddingRight: scale(8) },
});
