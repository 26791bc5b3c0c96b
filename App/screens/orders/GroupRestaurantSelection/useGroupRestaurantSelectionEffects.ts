// What the group's restaurant choice keeps going besides drawing: the header's place kept to
// the chosen one, the first page asked for at mount and again when the place moves far, the next
// page near the list's end, and the confirmation opened two frames after a card's press.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useDispatch } from 'react-redux';
import type { GroupSheet } from '../../../Components/GroupOrderMembers';
import type { Coordinates, Restaurant } from '../../../lib/types';
import type { ScreenNavigation } from '../../../navigation/routeParams';
import { LocationSelectors } from '../../../state/LocationState';
import { RestaurantActions, RestaurantSelectors } from '../../../state/RestaurantState';
import { SettingsSelectors } from '../../../store/SettingsState';
import {
  hasCoordinates,
  nearListEnd,
  placeMoveReloads,
  type GroupRestaurantSelectionData,
} from './useGroupRestaurantSelectionModel';

export function useGroupRestaurantSelectionEffects(
  navigation: ScreenNavigation<'GroupRestaurantSelection'>,
  screen: GroupRestaurantSelectionData,
) {
  const dispatch = useDispatch();
  const { location, label, readState } = screen;
  const [selectedRestaurant, setSelectedRestaurant] = useState<Restaurant | null>(null);
  const confirmation = useRef<GroupSheet>(null);
  const frames = useRef<number[]>([]);

  // The first page, or with `next` the page after the restaurants loaded; only with a place.
  const requestPage = useCallback(
    (next: boolean) => {
      const state = readState();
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
    [dispatch, readState],
  );

  useEffect(() => {
    const setLabel = () =>
      navigation.setParams({ label: LocationSelectors.selectLabel(readState()) });
    const unsubscribe = navigation.addListener('focus', setLabel);
    if (readState().startup.rehydrated) setLabel();
    return unsubscribe;
  }, [navigation, readState]);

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
    if (placeMoveReloads(previous, location)) requestPage(false);
  }, [location, requestPage]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (nearListEnd(nativeEvent)) requestPage(true);
  };

  useEffect(
    () => () => {
      for (const frame of frames.current) cancelAnimationFrame(frame);
    },
    [],
  );

  // The sheet opens two frames after the press, once the card has taken its tap.
  const chooseRestaurant = useCallback((restaurant: Restaurant) => {
    setSelectedRestaurant(restaurant);
    const first = requestAnimationFrame(() => {
      const second = requestAnimationFrame(() => confirmation.current?.launch());
      frames.current.push(second);
    });
    frames.current = [first];
  }, []);

  return { confirmation, selectedRestaurant, setSelectedRestaurant, chooseRestaurant, onScroll };
}
