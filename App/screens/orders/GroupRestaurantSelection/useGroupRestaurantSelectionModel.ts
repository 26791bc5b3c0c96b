// What the group's restaurant choice draws: the restaurants near the chosen place, the header's
// place, and the confirmation card's group; and when a move of the place loads the list again.
// The hook reads the store.
import { useStore } from 'react-redux';
import { useTypedSelector } from '../../../Components';
import { coordinatesDistanceToUser } from '../../../lib/RestaurantHelpers';
import type { Coordinates, Restaurant } from '../../../lib/types';
import type {
  GroupRestaurantSelectionParams,
  GroupSettings,
} from '../../../navigation/routeParams';
import { LocationSelectors } from '../../../state/LocationState';
import { RestaurantSelectors } from '../../../state/RestaurantState';
import type { RootState } from '../../../store/reducers';
import type { GroupInfo } from '../shared/GroupOrderInfo';

/** A move of the chosen place by more miles than this loads the list again. */
export const RELOAD_DISTANCE_MILES = 0.15;
/** The next page is asked for this close to the end of the list. */
export const END_REACHED_WITHIN = 100;

export const hasCoordinates = (location: Partial<Coordinates> | null | undefined) =>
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

/**
 * Whether the place moving from `previous` to `location` loads the first page again: always the
 * first time, never for the same point, else from no point or by more than the reload distance.
 */
export function placeMoveReloads(previous: Coordinates | null, location: Coordinates): boolean {
  if (previous === null) return true;
  if (previous.latitude === location.latitude && previous.longitude === location.longitude) {
    return false;
  }
  return (
    !hasCoordinates(previous) ||
    coordinatesDistanceToUser(previous, location) > RELOAD_DISTANCE_MILES
  );
}

/** The list is scrolled to within the reach of its end. */
export function nearListEnd(scroll: {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = scroll;
  return contentOffset.y >= contentSize.height - layoutMeasurement.height - END_REACHED_WITHIN;
}

export interface GroupRestaurantSelectionModelInput {
  params: GroupRestaurantSelectionParams;
  nearbyRestaurants: Restaurant[] | null | undefined;
}

export interface GroupRestaurantSelectionModel {
  headerTitle: string;
  restaurants: Restaurant[];
  /** The list scrolls once its first page has come. */
  scrollEnabled: boolean;
  groupInfo: GroupInfo;
}

export function groupRestaurantSelectionModel({
  params,
  nearbyRestaurants,
}: GroupRestaurantSelectionModelInput): GroupRestaurantSelectionModel {
  return {
    headerTitle: params.label || 'Choose Location',
    restaurants: nearbyRestaurants ?? [],
    scrollEnabled: nearbyRestaurants !== null,
    groupInfo: selectionGroupInfo(params.group),
  };
}

export function useGroupRestaurantSelectionModel(params: GroupRestaurantSelectionParams) {
  const store = useStore<RootState>();
  const nearbyRestaurants = useTypedSelector(RestaurantSelectors.selectNearbyRestaurants);
  const location = useTypedSelector(LocationSelectors.selectLocation);
  const label = useTypedSelector(LocationSelectors.selectLabel);
  return {
    ...groupRestaurantSelectionModel({ params, nearbyRestaurants }),
    location,
    label,
    /** The store's state as it is at the moment of asking. */
    readState: store.getState,
  };
}

export type GroupRestaurantSelectionData = ReturnType<typeof useGroupRestaurantSelectionModel>;
