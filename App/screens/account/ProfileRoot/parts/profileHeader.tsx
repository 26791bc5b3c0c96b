// The header of the Profile tab's first screen, drawn from the route's params: the screen keeps
// its search state and handlers there. Without params the header shows its resting state.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../../../dinvo-kit';
import { SearchHeaderBar, scale } from '../../../../Components';
import { HeaderGlyphButton } from '../../../../Components/HeaderGlyphButton';
import type { ProfileHeaderParams } from '../../../../navigation/routeParams';

export type { ProfileHeaderParams } from '../../../../navigation/routeParams';

const noop = () => {};

export function profileHeaderOptions({
  route,
  navigation,
}: {
  route: RouteProp<ParamListBase>;
  navigation?: { navigate: (name: string) => void };
}): StackNavigationOptions {
  const given = route.params as ProfileHeaderParams | undefined;
  const params: ProfileHeaderParams = given ?? {
    viewingFavorites: true,
    searching: false,
    keyword: '',
    favoriteRestaurants: [],
    loggedIn: false,
  };
  if (!params.loggedIn) {
    // The welcome page's own heading is the screen's title.
    return {
      header: undefined,
      title: '',
      headerTitle: () => null,
      headerLeft: () => null,
      headerRight: () => null,
    };
  }
  if (params.searching === true) {
    return {
      header: () => (
        <SearchHeaderBar
          title="Profile"
          value={params.keyword ?? ''}
          onChangeText={params.searchTextChanged ?? noop}
          onClear={params.searchCleared ?? noop}
          onCancel={params.searchCancel ?? noop}
        />
      ),
    };
  }
  const canSearch =
    (params.favoriteRestaurants?.length ?? 0) > 0 && params.viewingFavorites === true;
  return {
    header: undefined,
    title: 'Profile',
    headerLeft: () => null,
    headerRight: () => (
      <View style={styles.right}>
        {canSearch ? (
          <HeaderGlyphButton
            color={Colors.primary}
            glyph="search"
            label="Search favorites"
            onPress={params.searchTapped ?? noop}
          />
        ) : null}
        <HeaderGlyphButton
          color={Colors.primary}
          glyph="gear"
          label="My profile"
          onPress={() => navigation?.navigate('MyProfileScreen')}
        />
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center', paddingRight: scale(8) },
});
