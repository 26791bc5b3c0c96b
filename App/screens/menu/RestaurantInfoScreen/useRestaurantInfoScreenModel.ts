// The restaurant information screen's model. From the restaurant it was opened with, the
// diner's favourites and position and the restaurant's delivery areas, it derives the map's
// points, the favourite toggle, the detail rows and the two hours rows. The hook reads the store.
import { useState } from 'react';
import { useStore } from 'react-redux';
import { useTypedSelector } from '../../../Components';
import {
  deliveryIsOpen,
  formattedDeliveryHours,
  formattedDeliveryHoursForDay,
  formattedOperationHours,
  formattedOperationHoursForToday,
  hoursAreOpen,
  type DayHoursRow,
  type DeliveryAreaLike,
} from '../../../lib/restaurantSchedule';
import { distanceToUser } from '../../../lib/RestaurantHelpers';
import type { InfoRestaurantRecord } from '../../../navigation/routeParams';
import type { RootState } from '../../../store/reducers';
import { formatAddress, formatPhone } from './parts/restaurantFormat';

/** The restaurant as this screen reads it: a full record, its address perhaps with coordinates. */
export type ShownRestaurant = InfoRestaurantRecord;

const known = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The point the map application opens at: the address's own coordinates, else its location. */
function mapPoint(address: ShownRestaurant['address']) {
  if (known(address?.latitude) && known(address?.longitude)) {
    return { lat: address.latitude, lon: address.longitude };
  }
  const location = address?.location;
  return location && known(location.lat) && known(location.lon) ? location : null;
}

/** The map application's address for the restaurant, or nothing without a point. */
export function mapsUrl(restaurant: ShownRestaurant): string | null {
  const point = mapPoint(restaurant.address);
  if (!point) return null;
  const name = encodeURIComponent(restaurant.name ?? '');
  return `geo:${point.lat},${point.lon}?q=${point.lat},${point.lon}(${name})`;
}

/** A row that opens to the week's hours. */
export interface HoursRow {
  title: string;
  /** Today's hours, shown while the row is closed. */
  collapsedText: string;
  rows: DayHoursRow[];
  /** Whether the row opens at all. */
  opens: boolean;
}

export interface RestaurantInfoModelInput {
  restaurant: ShownRestaurant;
  loggedIn: boolean;
  favorites: RootState['collections']['favoriteRestaurantsCollection'] | null | undefined;
  location: RootState['location']['location'] | null | undefined;
  /** The restaurant's delivery areas; undefined while they have not arrived. */
  deliveryAreas: DeliveryAreaLike[] | undefined;
  deliveriesError: unknown;
  /** The moment the open states and today's hours are judged at. */
  now: number;
}

export function restaurantInfoModel({
  restaurant,
  loggedIn,
  favorites,
  location,
  deliveryAreas,
  deliveriesError,
  now,
}: RestaurantInfoModelInput) {
  const name = restaurant.name ?? '';
  const hours = restaurant.operational_hours;
  const zone = restaurant.time_zone;
  const center = restaurant.address?.location;
  const isFavorite = (favorites?.restaurant_ids ?? []).some(
    (id) => String(id) === String(restaurant.id),
  );
  const distance = distanceToUser(
    { address: restaurant.address, location: restaurant.location },
    location,
  );
  const phone = restaurant.phone;

  const delivery: HoursRow = {
    title: deliveryAreas
      ? deliveryIsOpen(deliveryAreas, hours, zone, now)
        ? 'Delivery available now'
        : 'Delivery Unavailable Right Now'
      : deliveriesError
        ? 'Delivery Unavailable'
        : 'Loading Delivery Areas...',
    collapsedText: deliveryAreas
      ? formattedDeliveryHoursForDay(deliveryAreas, hours, zone, now).join('\n')
      : '',
    rows: deliveryAreas ? formattedDeliveryHours(deliveryAreas, hours, zone) : [],
    opens: deliveryAreas !== undefined,
  };
  const opening: HoursRow = {
    title: hoursAreOpen(hours, zone, now) ? 'Open now' : 'Restaurant Closed',
    collapsedText: formattedOperationHoursForToday(hours, zone, now).join('\n'),
    rows: formattedOperationHours(hours, zone),
    opens: true,
  };

  return {
    name,
    cuisine: restaurant.cuisine_type || null,
    distanceText: distance ? `${distance.toFixed(2)} Miles` : null,
    mapCenter: center ? { latitude: center.lat, longitude: center.lon } : null,
    /** One circle per delivery area that has one. */
    areaCircles: (deliveryAreas ?? []).filter((entry) => Boolean(entry?.area)).length,
    userPosition:
      known(location?.latitude) && known(location?.longitude)
        ? { latitude: location.latitude, longitude: location.longitude }
        : null,
    favorite: loggedIn
      ? {
          isFavorite,
          glyph: isFavorite ? 'favorites_filled' : 'favorites',
          label: isFavorite ? `Remove ${name} from favorites` : `Add ${name} to favorites`,
        }
      : null,
    phoneText: String(formatPhone(phone ?? '')),
    /** The question asked before a call, when there is a number to call. */
    call: phone
      ? {
          phone,
          title: String(formatPhone(phone)),
          message: `Call ${restaurant.name ?? 'the restaurant'}?`,
        }
      : null,
    addressText: formatAddress(restaurant.address, true),
    mapsUrl: mapsUrl(restaurant),
    delivery,
    opening,
  };
}

export type RestaurantInfoModel = ReturnType<typeof restaurantInfoModel>;

/**
 * The store's part of the screen and its model. The restaurant's delivery areas are taken once,
 * when they first arrive.
 */
export function useRestaurantInfoScreenModel(restaurant: ShownRestaurant) {
  const store = useStore<RootState>();
  const loggedIn = useTypedSelector((state) => state.oauth.loggedIn);
  const favorites = useTypedSelector((state) => state.collections.favoriteRestaurantsCollection);
  const location = useTypedSelector((state) => state.location.location);
  const deliveriesError = useTypedSelector((state) => state.deliveries.error);
  const availabilityMessage = useTypedSelector(
    (state) => state.deliveries.deliveryAvailability?.message,
  );
  const storedAreas = useTypedSelector((state) => state.deliveries.deliveryAreas);
  const [deliveryAreas, setDeliveryAreas] = useState<DeliveryAreaLike[] | undefined>(undefined);

  const arrived = restaurant.id !== undefined ? storedAreas?.[String(restaurant.id)] : undefined;
  if (deliveryAreas === undefined && arrived !== undefined && arrived !== null) {
    setDeliveryAreas(Array.isArray(arrived) ? (arrived as DeliveryAreaLike[]) : []);
  }

  // The open states and today's hours are judged against the moment of each render.
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();
  const model = restaurantInfoModel({
    restaurant,
    loggedIn,
    favorites,
    location,
    deliveryAreas,
    deliveriesError,
    now,
  });
  return {
    ...model,
    favorites,
    availabilityMessage,
    /** The store's state as it is at the moment of asking. */
    readState: store.getState,
  };
}
