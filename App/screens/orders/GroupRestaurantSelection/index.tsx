// The choice of a restaurant for a new group order: the restaurants near the chosen place in
// two columns; a card opens a confirmation with the group's card, and "Start Group Order"
// creates the group there and opens its menu. The loading and the sheet's timing live in
// useGroupRestaurantSelectionEffects; what shows, in useGroupRestaurantSelectionModel.
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useDispatch } from 'react-redux';
import { Colors, Fonts, Text, TypeScale } from '../../../../dinvo-kit';
import { Metrics, RestaurantListItem, scale } from '../../../Components';
import { GroupSheet } from '../../../Components/GroupOrderMembers';
import { NavService } from '../../../navigation/NavService';
import { Portal } from '../../../platform/portal';
import { OrderActions } from '../../../state/OrderState';
import type { Restaurant } from '../../../lib/types';
import type { ScreenProps } from '../../../navigation/routeParams';
import { GroupOrderInfo, groupOrderInfoTitle } from '../shared/GroupOrderInfo';
import { useSelectionHeader } from './parts/useSelectionHeader';
import { useGroupRestaurantSelectionEffects } from './useGroupRestaurantSelectionEffects';
import { useGroupRestaurantSelectionModel } from './useGroupRestaurantSelectionModel';

/**
 * FlatList needs string keys, and they must be unique, so a restaurant id may appear only once in
 * the list.
 */
const keyOf = (item: Restaurant) => String(item.id);

/**
 * The selected restaurant ties the parts together: a card's press sets it, the sheet draws it,
 * "Start Group Order" reads it and "Cancel" clears it.
 */
export default function GroupRestaurantSelection({
  navigation,
  route,
}: ScreenProps<'GroupRestaurantSelection'>) {
  const dispatch = useDispatch();
  // The screen can be opened without params; the empty object then gives the title "Choose
  // Location" and a group whose leader does not pay.
  const params = route.params ?? {};
  const model = useGroupRestaurantSelectionModel(params);
  useSelectionHeader(navigation, model.headerTitle);
  const { confirmation, selectedRestaurant, setSelectedRestaurant, chooseRestaurant, onScroll } =
    useGroupRestaurantSelectionEffects(navigation, model);

  // Clearing the selection as well as closing means a late press on "Start Group Order" finds no
  // restaurant and sends nothing.
  const _cancel = () => {
    confirmation.current?.close();
    setSelectedRestaurant(null);
  };

  const _createGroupOrder = () => {
    if (!selectedRestaurant) return;
    // Must agree with the default in selectionGroupInfo, or the group created would differ from
    // the one on the confirmation card.
    const group = params.group ?? { is_leader_buying: false };
    confirmation.current?.close();
    // The null order id asks for a new order, and the final `true` is skipNavigation, since the
    // menu is opened just below.
    dispatch(
      OrderActions.createGroupOrderRequest(
        { orderId: null, group, restaurant: selectedRestaurant },
        undefined,
        true,
      ),
    );
    // Runs straight after the dispatch without waiting for the order to be created, so the menu
    // opens even if that request later fails.
    NavService.resetGroupToMenuScreen(selectedRestaurant);
  };

  const renderItem = ({ item, index }: ListRenderItemInfo<Restaurant>) => (
    <RestaurantListItem
      item={item}
      index={index}
      compact
      closedOverlayIsCompact
      separator
      style={styles.card}
      itemImageStyle={{ width: '100%', height: scale(150) }}
      onPressItem={chooseRestaurant}
    />
  );

  // The sheet stays mounted with no restaurant selected, so its ref is ready when a press calls
  // launch(). The list's batch and window sizes limit how many cards are mounted at once, and a
  // scroll event every 16 ms at most is enough to notice the end.
  return (
    <View testID="Group_Restaurant_Selection" style={styles.screen}>
      <View style={styles.banner}>
        <Text style={styles.bannerText}>Choose a restaurant for your group order.</Text>
      </View>
      <FlatList
        testID="Group_Restaurant_List"
        data={model.restaurants}
        keyExtractor={keyOf}
        renderItem={renderItem}
        numColumns={2}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        scrollEnabled={model.scrollEnabled}
        bounces
        onScroll={onScroll}
        scrollEventThrottle={16}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
      />
      <Portal>
        <GroupSheet
          ref={confirmation}
          label={groupOrderInfoTitle({
            restaurant: selectedRestaurant,
            groupInfo: model.groupInfo,
          })}
          testID="Group_Restaurant_Confirmation"
          primaryText="Start Group Order"
          primaryPress={_createGroupOrder}
          tertiaryText="Cancel"
          tertiaryPress={_cancel}
        >
          <GroupOrderInfo restaurant={selectedRestaurant} groupInfo={model.groupInfo} />
        </GroupSheet>
      </Portal>
    </View>
  );
}

/**
 * The list's side padding is scale(8) short of the margin and each card adds scale(8) back, so the
 * cards line up with the banner text. The card's flex of 1 / 2 keeps a lone card in the last row
 * at half width instead of stretching across.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  banner: {
    backgroundColor: Colors.primary,
    paddingVertical: scale(12),
    paddingHorizontal: Metrics.marginHorizontal,
  },
  bannerText: {
    color: Colors.white,
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.body,
    textAlign: 'center',
  },
  list: { flex: 1, backgroundColor: Colors.white },
  listContent: { paddingHorizontal: Metrics.marginHorizontal - scale(8), paddingBottom: scale(20) },
  card: { flex: 1 / 2, paddingHorizontal: scale(8), paddingTop: scale(8) },
});
