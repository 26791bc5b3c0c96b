// The choice of a restaurant for a new group order: the restaurants near the chosen place in
// two columns; a card opens a confirmation with the group's card, and "Start Group Order"
// creates the group there and opens its menu.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { Colors, Fonts, Text } from '../../../../dinvo-kit';
import {
  AppIcon,
  ApplicationStyles,
  Metrics,
  NavHeaderTitle,
  RestaurantListItem,
  scale,
  useTypedSelector,
} from '../../../Components';
import { GroupSheet } from '../../../Components/GroupOrderMembers';
import { coordinatesDistanceToUser } from '../../../lib/RestaurantHelpers';
import type { Coordinates, OrderGroup } from '../../../lib/types';
import { NavService } from '../../../navigation/NavService';
import { Portal } from '../../../platform/portal';
import { LocationSelectors } from '../../../state/LocationState';
import { OrderActions } from '../../../state/OrderState';
import {
  RestaurantActions,
  RestaurantSelectors,
  type Restaurant,
} from '../../../state/RestaurantState';
import { SettingsSelectors } from '../../../store/SettingsState';
import type { RootState } from '../../../store/reducers';
import type { ScreenProps } from '../../../navigation/routeParams';
import { GroupOrderInfo, type GroupInfo } from '../shared/GroupOrderInfo';

/** A move of the chosen place by more miles than this loads the list again. */
export const RELOAD_DISTANCE_MILES = 0.15;
/** The next page is asked for this close to the end of the list. */
const END_REACHED_WITHIN = 100;

/** The settings of the group to start. */
type GroupSettings = Omit<OrderGroup, 'group_code'>;

const hasCoordinates = (location: Partial<Coordinates> | null | undefined) =>
  location?.latitude != null && location?.longitude != null;

/** The confirmation card's record for the group being started. */
export function selectionGroupInfo(group: GroupSettings | null | undefined): GroupInfo {
  if (!group) return { groupCode: null, isLeader: true, isLeaderBuying: false };
  return {
    groupCode: null,
    isLeader: true,
    isLeaderBuying: group.is_leader_buying === true,
    amountPerPerson: group.max_amount_member,
    numberOfPeople: group.max_number_of_people,
  };
}

const keyOf = (item: Restaurant) => String(item.id);

export default function GroupRestaurantSelection({
  navigation,
  route,
}: ScreenProps<'GroupRestaurantSelection'>) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const params = route.params ?? {};
  const location = useTypedSelector(LocationSelectors.selectLocation);
  const label = useTypedSelector(LocationSelectors.selectLabel);
  const nearbyRestaurants = useTypedSelector(RestaurantSelectors.selectNearbyRestaurants);
  const [selectedRestaurant, setSelectedRestaurant] = useState<Restaurant | null>(null);
  const confirmation = useRef<GroupSheet>(null);
  const frames = useRef<number[]>([]);

  // ---- Header

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <NavHeaderTitle
          showChevron
          callToAction="YOUR ADDRESS"
          title={params.label || 'Choose Location'}
          onPress={() => NavService.navigate('LocationModal')}
        />
      ),
      headerLeft: () => (
        <Pressable
          testID="Icon_Button_chevron-left"
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.headerButton}
          onPress={() => NavService.goBack()}
        >
          <AppIcon
            name="chevron-left"
            size={ApplicationStyles.screen.navigationBarIcon.fontSize}
            color={Colors.lightBlue}
          />
        </Pressable>
      ),
      headerRight: () => <View />,
      headerBackTitle: '',
    });
  }, [navigation, params.label]);

  // ---- Loading

  // The first page, or with `next` the page after the restaurants loaded; only with a place.
  const requestPage = useCallback(
    (next: boolean) => {
      const state = store.getState();
      const { latitude, longitude } = state.location.location;
      if (!hasCoordinates(state.location.location)) return;
      const offset = RestaurantSelectors.selectNearbyRestaurants(state)?.length ?? 0;
      dispatch(
        RestaurantActions.getNearbyRestaurantsRequest({
          radius: SettingsSelectors.selectSearchDistance(state),
          lat: latitude,
          lon: longitude,
          ...(next ? { offset } : {}),
        }),
      );
    },
    [dispatch, store],
  );

  useEffect(() => {
    const setLabel = () =>
      navigation.setParams({ label: LocationSelectors.selectLabel(store.getState()) });
    const unsubscribe = navigation.addListener('focus', setLabel);
    if (store.getState().startup.rehydrated) setLabel();
    return unsubscribe;
  }, [navigation, store]);

  const shownLabel = useRef(label);
  useEffect(() => {
    if (shownLabel.current === label) return;
    shownLabel.current = label;
    navigation.setParams({ label });
  }, [label, navigation]);

  const previousLocation = useRef<Coordinates | null>(null);
  useEffect(() => {
    const previous = previousLocation.current;
    previousLocation.current = location;
    if (previous === null) {
      requestPage(false);
      return;
    }
    if (previous.latitude === location.latitude && previous.longitude === location.longitude) {
      return;
    }
    if (
      !hasCoordinates(previous) ||
      coordinatesDistanceToUser(previous, location) > RELOAD_DISTANCE_MILES
    ) {
      requestPage(false);
    }
  }, [location, requestPage]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    if (contentOffset.y < contentSize.height - layoutMeasurement.height - END_REACHED_WITHIN) {
      return;
    }
    requestPage(true);
  };

  // ---- Picking and starting

  useEffect(
    () => () => {
      for (const frame of frames.current) cancelAnimationFrame(frame);
    },
    [],
  );

  // The sheet opens two frames after the press, once the card has taken its tap.
  const _chooseGroupRestaurant = useCallback((restaurant: Restaurant) => {
    setSelectedRestaurant(restaurant);
    const first = requestAnimationFrame(() => {
      const second = requestAnimationFrame(() => confirmation.current?.launch());
      frames.current.push(second);
    });
    frames.current = [first];
  }, []);

  const _cancel = () => {
    confirmation.current?.close();
    setSelectedRestaurant(null);
  };

  const _createGroupOrder = () => {
    if (!selectedRestaurant) return;
    const group = params.group ?? { is_leader_buying: false };
    confirmation.current?.close();
    dispatch(
      OrderActions.createGroupOrderRequest(
        { orderId: null, group, restaurant: selectedRestaurant },
        undefined,
        true,
      ),
    );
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
      onPressItem={_chooseGroupRestaurant}
    />
  );

  return (
    <View testID="Group_Restaurant_Selection" style={styles.screen}>
      <View style={styles.banner}>
        <Text style={styles.bannerText}>Choose a restaurant for your group order.</Text>
      </View>
      <FlatList
        testID="Group_Restaurant_List"
        data={nearbyRestaurants ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        numColumns={2}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        scrollEnabled={nearbyRestaurants !== null}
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
          testID="Group_Restaurant_Confirmation"
          primaryText="Start Group Order"
          primaryPress={_createGroupOrder}
          tertiaryText="Cancel"
          tertiaryPress={_cancel}
        >
          <GroupOrderInfo
            restaurant={selectedRestaurant}
            groupInfo={selectionGroupInfo(params.group)}
          />
        </GroupSheet>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  headerButton: { paddingHorizontal: Metrics.marginHorizontal },
  banner: {
    backgroundColor: Colors.primary,
    paddingVertical: scale(12),
    paddingHorizontal: Metrics.marginHorizontal,
  },
  bannerText: {
    color: Colors.white,
    fontFamily: Fonts.type.medium,
    fontSize: scale(14),
    textAlign: 'center',
  },
  list: { flex: 1, backgroundColor: Colors.white },
  listContent: { paddingHorizontal: Metrics.marginHorizontal - scale(8), paddingBottom: scale(20) },
  card: { flex: 1 / 2, paddingHorizontal: scale(8), paddingTop: scale(8) },
});
