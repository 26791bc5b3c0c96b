// The Profile tab's first screen: the welcome page for a visitor; for a signed-in diner the
// picture, name, e-mail and credits above the favourites grid and the recent orders.
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../../dinvo-kit';
import { FavoritesList, ScrollingTabView, TabPage } from '../../../Components';
import type { ScreenProps } from '../../../navigation/routeParams';
import { RecentOrders } from '../../shared/recentOrders/RecentOrders';
import { DinerSummary } from './parts/DinerSummary';
import { SignedOutView } from './parts/SignedOutView';
import { useProfileRootEffects } from './useProfileRootEffects';
import { useProfileRootModel } from './useProfileRootModel';

/**
 * Joins the model, which supplies what to show, with the effects, which supply the handlers, and
 * passes both to the page. Data fetching and navigation stay out of the markup.
 */
export default function ProfileRoot(props: ScreenProps<'ProfileRoot'>) {
  const model = useProfileRootModel();
  // Runs after the model because it takes the model's result as input.
  const profile = useProfileRootEffects(props, model);
  const { search } = model;
  const { tabView } = profile;

  // This early return has to stay below both hooks: React needs the same hooks on every render,
  // and `signedIn` can change while the screen is mounted.
  if (!model.signedIn) {
    return (
      <SignedOutView showProgress={model.showProgress} onFacebook={profile.signInWithFacebook} />
    );
  }

  // `tabView.key` goes up by one when the route asks for the recent orders. The new key remounts
  // the tab view, so it starts afresh on the new `initialPage`. `tabsFree` switches swiping and
  // the tab bar together.
  return (
    <View style={styles.screen} testID="Screen_ProfileRoot">
      {model.summary ? <DinerSummary summary={model.summary} /> : null}
      <ScrollingTabView
        key={tabView.key}
        initialPage={tabView.initialPage}
        swipeEnabled={model.tabsFree}
        showTabBar={model.tabsFree}
        onChangeTab={profile.onChangeTab}
      >
        <TabPage tabLabel="My Favorites">
          <FavoritesList
            keyword={search.keyword}
            style={styles.grid}
            onPressItem={profile.openFavorite}
          />
        </TabPage>
        <TabPage tabLabel="Recent Orders">
          <RecentOrders
            tabLabel="Recent Orders"
            onPressOrder={profile.openOrder}
            onPressAddItems={profile.addItems}
          />
        </TabPage>
      </ScrollingTabView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  grid: { flex: 1 },
});
