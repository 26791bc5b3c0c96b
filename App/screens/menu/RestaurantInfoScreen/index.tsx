// A restaurant's details over a map of its delivery area: favourite toggle, out-of-area banner,
// distance, phone, address, and the delivery and opening hours.
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { Colors, Fonts, Text } from '../../../../dinvo-kit';
import { AppIcon, Glyph, scale, useTypedSelector } from '../../../Components';
import {
  deliveryIsOpen,
  distanceToUser,
  formattedDeliveryHours,
  formattedDeliveryHoursForDay,
  formattedOperationHours,
  formattedOperationHoursForToday,
  hoursAreOpen,
  type DayHoursRow,
  type DeliveryAreaLike,
} from '../../../lib/RestaurantHelpers';
import type { RestaurantLike } from '../../../lib/types';
import { NavService } from '../../../navigation/NavService';
import { SystemAlert } from '../../../platform/alerts';
import { haptics } from '../../../platform/haptics';
import { linking } from '../../../platform/linking';
import { Circle, MapView, Marker } from '../../../platform/map';
import { CollectionsActions } from '../../../state/CollectionsState';
import { DeliveriesActions } from '../../../state/DeliveriesState';
import type { Restaurant } from '../../../state/RestaurantState';
import type { RootState } from '../../../store/reducers';
import type { ScreenProps } from '../../../navigation/routeParams';
import { CloseGlyphButton } from '../shared/CloseGlyphButton';
import currentLocationPicture from '../../../assets/location/currentLocation.png';
import { formatAddress, formatPhone } from './parts/restaurantFormat';
import { availabilityRequest } from '../shared/screenRestaurant';

type InfoRestaurant = Omit<Restaurant, 'address'> & {
  phone?: string | null;
  address?:
    | (NonNullable<Restaurant['address']> & {
        latitude?: number | null;
        longitude?: number | null;
      })
    | null;
};

const LIGHT_BLUE = Colors.lightBlue;
const AREA_RADIUS_METRES = 12_000;
const MAP_HEIGHT = scale(336);

const known = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The point the map application opens at: the address's own coordinates, else its location. */
function mapPoint(address: InfoRestaurant['address']) {
  if (known(address?.latitude) && known(address?.longitude)) {
    return { lat: address.latitude, lon: address.longitude };
  }
  const location = address?.location;
  return location && known(location.lat) && known(location.lon) ? location : null;
}

export default function RestaurantInfoScreen({
  navigation,
  route,
}: ScreenProps<'RestaurantInfoScreen'>) {
  const restaurant = (route.params?.restaurant ?? {}) as InfoRestaurant;
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const loggedIn = useTypedSelector((state) => state.oauth.loggedIn);
  const favorites = useTypedSelector((state) => state.collections.favoriteRestaurantsCollection);
  const location = useTypedSelector((state) => state.location.location);
  const storedAreas = useTypedSelector((state) => state.deliveries.deliveryAreas);
  const deliveriesError = useTypedSelector((state) => state.deliveries.error);
  const availabilityMessage = useTypedSelector(
    (state) => state.deliveries.deliveryAvailability?.message,
  );
  // The map is built from the first focus on.
  const [loadMap, setLoadMap] = useState(() => navigation.isFocused());
  const [restaurantHoursExpanded, setRestaurantHoursExpanded] = useState(false);
  const [deliveryHoursExpanded, setDeliveryHoursExpanded] = useState(false);
  const [deliveryAreas, setDeliveryAreas] = useState<DeliveryAreaLike[] | undefined>(undefined);

  // The restaurant's areas are taken once, when they first arrive.
  const arrived = restaurant.id !== undefined ? storedAreas?.[String(restaurant.id)] : undefined;
  if (deliveryAreas === undefined && arrived !== undefined && arrived !== null) {
    setDeliveryAreas(Array.isArray(arrived) ? (arrived as DeliveryAreaLike[]) : []);
  }

  useEffect(() => {
    const unsubscribe = navigation.addListener('focus', () => setLoadMap(true));
    dispatch(DeliveriesActions.getRestaurantDeliveryAreas({ restaurantId: restaurant.id }));
    // Availability is asked only for a known position, and only when the held answer is not
    // already for this restaurant and position.
    const request = availabilityRequest(store.getState(), restaurant);
    if (request) dispatch(DeliveriesActions.getDeliveryAvailabilityForLocation(request));
    return unsubscribe;
    // Mount only: the screen keeps the restaurant it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isFavorite = (favorites?.restaurant_ids ?? []).some(
    (id) => String(id) === String(restaurant.id),
  );
  const toggleFavorite = () => {
    const collectionId = favorites?.id;
    if (!collectionId) return;
    haptics.trigger('selection');
    if (isFavorite) {
      dispatch(
        CollectionsActions.removeRestaurantFromCollection(
          { collectionId, restaurantId: restaurant.id },
          null,
          restaurant,
        ),
      );
    } else {
      dispatch(
        CollectionsActions.addRestaurantToCollection(
          { collectionId, restaurant: { restaurant_id: restaurant.id, name: restaurant.name } },
          null,
          restaurant,
        ),
      );
    }
  };

  const call = () => {
    const phone = restaurant.phone;
    if (!phone) return;
    SystemAlert.alert(String(formatPhone(phone)), `Call ${restaurant.name ?? 'the restaurant'}?`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Call', onPress: () => void linking.openURL(`tel:${phone}`) },
    ]);
  };

  const openMaps = () => {
    const point = mapPoint(restaurant.address);
    if (!point) return;
    const name = encodeURIComponent(restaurant.name ?? '');
    void linking.openURL(`geo:${point.lat},${point.lon}?q=${point.lat},${point.lon}(${name})`);
  };

  const asLike = restaurant as unknown as RestaurantLike;
  const distance = distanceToUser(asLike, location);
  const hours = restaurant.operational_hours;
  const center = restaurant.address?.location;
  const userPosition =
    known(location?.latitude) && known(location?.longitude)
      ? { latitude: location.latitude, longitude: location.longitude }
      : null;

  const deliveryTitle = deliveryAreas
    ? deliveryIsOpen(deliveryAreas, hours, restaurant.time_zone)
      ? 'Delivery available now'
      : 'Delivery Unavailable Right Now'
    : deliveriesError
      ? 'Delivery Unavailable'
      : 'Loading Delivery Areas...';

  return (
    <View style={styles.screen} testID="Restaurant_Info_Screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.mapBlock}>
          {loadMap && center ? (
            <MapView
              testID="Restaurant_Info_Map"
              style={StyleSheet.absoluteFill}
              initialRegion={{
                latitude: center.lat,
                longitude: center.lon,
                latitudeDelta: 0.38,
                longitudeDelta: 0.28,
              }}
            >
              {(deliveryAreas ?? [])
                .filter((entry) => Boolean(entry?.area))
                .map((_, index) => (
                  <Circle
                    key={index}
                    testID="Delivery_Area_Circle"
                    center={{ latitude: center.lat, longitude: center.lon }}
                    radius={AREA_RADIUS_METRES}
                    strokeWidth={1}
                    strokeColor={LIGHT_BLUE}
                    fillColor="rgba(107, 204, 211, 0.2)"
                  />
                ))}
              {userPosition ? (
                <Marker
                  testID="Map_User_Location"
                  coordinate={userPosition}
                  image={{ uri: currentLocationPicture }}
                  size={{ width: scale(18), height: scale(18) }}
                  anchor={{ x: 0.5, y: 0.5 }}
                />
              ) : null}
              <Marker
                testID="Restaurant_Marker"
                coordinate={{ latitude: center.lat, longitude: center.lon }}
                size={{ width: scale(30), height: scale(30) }}
                title={restaurant.name}
              >
                <Glyph name="map-marker" size={scale(30)} color={LIGHT_BLUE} />
              </Marker>
            </MapView>
          ) : null}
          <View style={styles.legend}>
            <View style={styles.legendSquare} />
            <Text style={styles.legendText}>Delivery Area</Text>
          </View>
        </View>
        {loggedIn ? (
          <Pressable
            testID={`Icon_Button_${isFavorite ? 'favorites_filled' : 'favorites'}`}
            role="button"
            aria-label={
              isFavorite
                ? `Remove ${restaurant.name ?? ''} from favorites`
                : `Add ${restaurant.name ?? ''} to favorites`
            }
            onPress={toggleFavorite}
            style={styles.favorite}
          >
            <AppIcon
              name={isFavorite ? 'favorites_filled' : 'favorites'}
              size={scale(18)}
              color={LIGHT_BLUE}
            />
          </Pressable>
        ) : null}
        {availabilityMessage ? (
          <View style={styles.banner}>
            <Text style={styles.bannerText}>{availabilityMessage}</Text>
          </View>
        ) : null}
        <View style={styles.details}>
          <Text style={styles.name}>{restaurant.name ?? ''}</Text>
          {restaurant.cuisine_type ? (
            <Text style={styles.cuisine}>{restaurant.cuisine_type}</Text>
          ) : null}
          {distance ? <Text style={styles.distance}>{`${distance.toFixed(2)} Miles`}</Text> : null}
          <View style={styles.separator} />
          <InfoRow glyph="phone-filled" glyphSize={20} testID="Phone_Row" onPress={call}>
            <Text style={styles.rowTitle}>{String(formatPhone(restaurant.phone ?? ''))}</Text>
          </InfoRow>
          <InfoRow glyph="map-pin" testID="Address_Row" onPress={openMaps}>
            <Text style={styles.rowTitle}>{formatAddress(restaurant.address, true)}</Text>
          </InfoRow>
          <ExpandableRow
            glyph="delivery"
            testID="Delivery_Hours_Row"
            title={deliveryTitle}
            collapsedText={
              deliveryAreas ? formattedDeliveryHoursForDay(deliveryAreas, hours).join('\n') : ''
            }
            rows={deliveryAreas ? formattedDeliveryHours(deliveryAreas, hours) : []}
            expanded={deliveryHoursExpanded && deliveryAreas !== undefined}
            onPress={() => setDeliveryHoursExpanded((value) => !value)}
          />
          <ExpandableRow
            glyph="hours"
            testID="Opening_Hours_Row"
            title={hoursAreOpen(hours, restaurant.time_zone) ? 'Open now' : 'Restaurant Closed'}
            collapsedText={formattedOperationHoursForToday(hours).join('\n')}
            rows={formattedOperationHours(hours)}
            expanded={restaurantHoursExpanded}
            onPress={() => setRestaurantHoursExpanded((value) => !value)}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Return to Menu"
            onPress={() => NavService.goBack()}
            style={styles.returnLink}
          >
            <Text style={styles.returnText}>Return to Menu</Text>
          </Pressable>
        </View>
      </ScrollView>
      <CloseGlyphButton
        label="Close"
        onPress={() => NavService.goBack()}
        style={styles.closeGround}
      />
    </View>
  );
}

function InfoRow({
  glyph,
  glyphSize = 18,
  testID,
  onPress,
  children,
}: {
  glyph: string;
  glyphSize?: number;
  testID: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.rowGlyph}>
        <AppIcon name={glyph} size={scale(glyphSize)} color={LIGHT_BLUE} />
      </View>
      <View style={styles.rowBody}>{children}</View>
    </Pressable>
  );
}

function ExpandableRow({
  glyph,
  testID,
  title,
  collapsedText,
  rows,
  expanded,
  onPress,
}: {
  glyph: string;
  testID: string;
  title: string;
  collapsedText: string;
  rows: DayHoursRow[];
  expanded: boolean;
  onPress: () => void;
}) {
  const showRows = expanded && rows.length > 0;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      onPress={onPress}
      style={[styles.row, expanded && styles.rowTop]}
    >
      <View style={styles.rowGlyph}>
        <AppIcon name={glyph} size={scale(18)} color={LIGHT_BLUE} />
      </View>
      <View style={styles.rowBody}>
        <View style={styles.titleLine}>
          <Text style={styles.rowTitle}>{title}</Text>
          <AppIcon
            name={expanded ? 'chevron-up' : 'chevron-down'}
            size={scale(7)}
            color={Colors.primary}
            style={styles.chevron}
          />
        </View>
        {showRows ? (
          rows.map((row) => (
            <View key={row.day} style={styles.dayRow}>
              <Text style={[styles.day, row.isCurrentDay && styles.today]}>{row.day}</Text>
              <Text style={[styles.dayHours, row.isCurrentDay && styles.today]}>
                {row.hours.join('\n')}
              </Text>
            </View>
          ))
        ) : collapsedText ? (
          <Text style={styles.collapsed}>{collapsedText}</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: scale(40) },
  mapBlock: { height: MAP_HEIGHT, backgroundColor: '#F9F5ED', overflow: 'hidden' },
  legend: {
    position: 'absolute',
    left: scale(12),
    bottom: scale(12),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: scale(8),
    paddingVertical: scale(4),
    borderRadius: scale(4),
    zIndex: 500,
  },
  legendSquare: { width: 8, height: 8, backgroundColor: LIGHT_BLUE, marginRight: scale(6) },
  legendText: { fontFamily: Fonts.type.medium, fontSize: scale(11), color: Colors.text.default },
  favorite: {
    position: 'absolute',
    right: scale(16),
    top: MAP_HEIGHT - scale(24),
    width: scale(48),
    height: scale(48),
    borderRadius: scale(24),
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    zIndex: 600,
  },
  banner: {
    height: scale(32),
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(16),
  },
  bannerText: { color: Colors.white, fontFamily: Fonts.type.medium, fontSize: scale(12) },
  details: { paddingHorizontal: scale(16), paddingTop: scale(20) },
  name: { fontFamily: Fonts.type.demiBold, fontSize: scale(20), color: Colors.text.default },
  cuisine: {
    marginTop: scale(4),
    fontFamily: Fonts.type.regular,
    fontSize: scale(14),
    color: Colors.grey.nevadaGrey,
  },
  distance: {
    marginTop: scale(4),
    fontFamily: Fonts.type.regular,
    fontSize: scale(13),
    color: Colors.grey.nevadaGrey,
  },
  separator: { height: 1, backgroundColor: Colors.grey.light, marginVertical: scale(16) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(12) },
  rowTop: { alignItems: 'flex-start' },
  rowGlyph: { width: scale(36), alignItems: 'flex-start' },
  rowBody: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { fontFamily: Fonts.type.medium, fontSize: scale(15), color: Colors.text.default },
  chevron: { marginLeft: scale(15) },
  collapsed: {
    marginTop: scale(4),
    fontFamily: Fonts.type.regular,
    fontSize: scale(12),
    color: Colors.grey.nevadaGrey,
  },
  dayRow: { flexDirection: 'row', marginTop: scale(4) },
  day: {
    flex: 2,
    lineHeight: scale(24),
    fontFamily: Fonts.type.regular,
    color: Colors.grey.nevadaGrey,
  },
  dayHours: {
    flex: 3,
    lineHeight: scale(24),
    fontFamily: Fonts.type.regular,
    color: Colors.grey.nevadaGrey,
  },
  today: { fontFamily: Fonts.type.medium, color: Colors.text.primary },
  returnLink: { alignSelf: 'center', marginTop: scale(24), padding: scale(8) },
  returnText: { fontFamily: Fonts.type.demiBold, fontSize: scale(14), color: Colors.secondary },
  closeGround: { backgroundColor: 'rgba(255, 255, 255, 0.85)', borderRadius: 22 },
});
