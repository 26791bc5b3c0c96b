// A restaurant's details over a map of its delivery area: favourite toggle, out-of-area banner,
// distance, phone, address, and the delivery and opening hours.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Colors, Fonts, Text, TypeScale } from '../../../../dinvo-kit';
import { scale } from '../../../Components';
import { NavService } from '../../../navigation/NavService';
import type { ScreenProps } from '../../../navigation/routeParams';
import { SystemAlert } from '../../../platform/alerts';
import { haptics } from '../../../platform/haptics';
import { linking } from '../../../platform/linking';
import { CollectionsActions } from '../../../state/CollectionsState';
import { CloseGlyphButton } from '../shared/CloseGlyphButton';
import { DeliveryAreaMap } from './parts/DeliveryAreaMap';
import { ExpandableRow } from './parts/ExpandableRow';
import { FavoriteButton } from './parts/FavoriteButton';
import { InfoRow } from './parts/InfoRow';
import { rowStyles } from './parts/rowStyles';
import { useRestaurantInfoEffects } from './useRestaurantInfoEffects';
import { useRestaurantInfoScreenModel, type ShownRestaurant } from './useRestaurantInfoScreenModel';

/** Drawn empty when opened without a restaurant, which its callers never do. */
const NO_RESTAURANT: ShownRestaurant = { id: '' };

/**
 * The model hook turns the restaurant into ready texts, map data and nullable parts, and the
 * effects hook sends the requests and says when the map may be built. This component keeps only
 * which hours rows are open, and turns presses into dispatches, alerts and links. A null or empty
 * part of the model leaves its block out, except for the phone and address rows, which are drawn
 * regardless.
 */
export default function RestaurantInfoScreen({
  navigation,
  route,
}: ScreenProps<'RestaurantInfoScreen'>) {
  // The fallback is one constant outside the component, so its identity stays the same from render
  // to render.
  const restaurant = route.params?.restaurant ?? NO_RESTAURANT;
  const dispatch = useDispatch();
  const model = useRestaurantInfoScreenModel(restaurant);
  const { favorites, availabilityMessage } = model;
  // Passes the reader itself, not a state value, so the mount effect sees the store as it is when
  // the effect runs.
  const { loadMap } = useRestaurantInfoEffects(navigation, restaurant, model.readState);
  // Each hours row has its own flag, so opening one leaves the other as it was.
  const [restaurantHoursExpanded, setRestaurantHoursExpanded] = useState(false);
  const [deliveryHoursExpanded, setDeliveryHoursExpanded] = useState(false);

  // Decides between adding and removing from the model's current answer and keeps no copy of it
  // here, so the heart changes only once the model reports a new state.
  const toggleFavorite = () => {
    const collectionId = favorites?.id;
    // Both actions need the collection's id. Until the favourites are there the press ends here,
    // before the haptic, so the diner gets no feedback for something that did not happen.
    if (!collectionId) return;
    haptics.trigger('selection');
    if (model.favorite?.isFavorite) {
      // Removal names the restaurant by id alone; the whole restaurant goes along as the third
      // argument, as it does when adding.
      dispatch(
        CollectionsActions.removeRestaurantFromCollection(
          { collectionId, restaurantId: restaurant.id },
          null,
          restaurant,
        ),
      );
    } else {
      // Adding sends a small record instead, with the id under `restaurant_id` and the name beside
      // it. Keep the two payload shapes apart when changing either.
      dispatch(
        CollectionsActions.addRestaurantToCollection(
          { collectionId, restaurant: { restaurant_id: restaurant.id, name: restaurant.name } },
          null,
          restaurant,
        ),
      );
    }
  };

  // Asks before dialling. The title carries the formatted number and the link the plain one: for
  // 3375550100 the alert is headed 337-555-0100 and Call opens tel:3375550100.
  const call = () => {
    const { call: ask } = model;
    // The model gives null for a restaurant without a phone; the row can still be pressed then,
    // and nothing happens.
    if (!ask) return;
    SystemAlert.alert(ask.title, ask.message, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Call', onPress: () => void linking.openURL(`tel:${ask.phone}`) },
    ]);
  };

  // A restaurant without an address has a null link, which makes the press do nothing.
  const openMaps = () => {
    if (model.mapsUrl) void linking.openURL(model.mapsUrl);
  };

  // A row is open only when its flag is set and the model's `opens` allows it. A press while the
  // delivery areas are loading still flips the flag, so the row unfolds by itself once `opens`
  // turns true, and a second press before then cancels that.
  const { delivery, opening } = model;
  // The favourite button is placed absolutely inside the scrolled content, so it moves along with
  // the map. The close button is a sibling of the scroll view and therefore stays put while the
  // content scrolls.
  return (
    <View style={styles.screen} testID="Restaurant_Info_Screen">
      <ScrollView contentContainerStyle={styles.content}>
        <DeliveryAreaMap
          load={loadMap}
          center={model.mapCenter}
          areaCircles={model.areaCircles}
          userPosition={model.userPosition}
          restaurantName={restaurant.name}
        />
        {model.favorite ? (
          <FavoriteButton
            glyph={model.favorite.glyph}
            label={model.favorite.label}
            onPress={toggleFavorite}
          />
        ) : null}
        {availabilityMessage ? (
          <View style={styles.banner}>
            <Text style={styles.bannerText}>{availabilityMessage}</Text>
          </View>
        ) : null}
        <View style={styles.details}>
          <Text style={styles.name} accessibilityRole="header">
            {model.name}
          </Text>
          {model.cuisine ? <Text style={styles.cuisine}>{model.cuisine}</Text> : null}
          {model.distanceText ? <Text style={styles.distance}>{model.distanceText}</Text> : null}
          <View style={styles.separator} />
          <InfoRow glyph="phone-filled" glyphSize={20} testID="Phone_Row" onPress={call}>
            <Text style={rowStyles.rowTitle}>{model.phoneText}</Text>
          </InfoRow>
          <InfoRow glyph="map-pin" testID="Address_Row" onPress={openMaps}>
            <Text style={rowStyles.rowTitle}>{model.addressText}</Text>
          </InfoRow>
          <ExpandableRow
            glyph="delivery"
            testID="Delivery_Hours_Row"
            title={delivery.title}
            collapsedText={delivery.collapsedText}
            rows={delivery.rows}
            expanded={deliveryHoursExpanded && delivery.opens}
            onPress={() => setDeliveryHoursExpanded((value) => !value)}
          />
          <ExpandableRow
            glyph="hours"
            testID="Opening_Hours_Row"
            title={opening.title}
            collapsedText={opening.collapsedText}
            rows={opening.rows}
            expanded={restaurantHoursExpanded && opening.opens}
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

/**
 * The content has padding only at its foot. Padding at the top would push the map down but not the
 * absolutely placed favourite button, which measures from the content's top edge, and the two
 * would come apart. The close button's ground is slightly see-through, so the map shows behind it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: scale(40) },
  banner: {
    height: scale(32),
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(16),
  },
  bannerText: {
    color: Colors.white,
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.caption,
  },
  details: { paddingHorizontal: scale(16), paddingTop: scale(20) },
  name: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.heading,
    color: Colors.text.default,
  },
  cuisine: {
    marginTop: scale(4),
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.body,
    color: Colors.grey.nevadaGrey,
  },
  distance: {
    marginTop: scale(4),
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.label,
    color: Colors.grey.nevadaGrey,
  },
  separator: { height: 1, backgroundColor: Colors.grey.light, marginVertical: scale(16) },
  returnLink: { alignSelf: 'center', marginTop: scale(24), padding: scale(8) },
  returnText: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.body,
    color: Colors.secondary,
  },
  closeGround: { backgroundColor: 'rgba(255, 255, 255, 0.85)', borderRadius: 22 },
});
