// The map over the top of the information screen: the restaurant's marker, a circle for each
// delivery area, the diner's position, and the legend.
import { StyleSheet, View } from 'react-native';
import { Colors, ColorTokens, Fonts, Text, TypeScale } from '../../../../../dinvo-kit';
import { Glyph, scale } from '../../../../Components';
import { Circle, MapView, Marker } from '../../../../platform/map';
import currentLocationPicture from '../../../../assets/location/currentLocation.png';

/**
 * Shared by the circle outlines, the restaurant's marker and the legend's square, so that the
 * legend matches what it explains.
 */
const LIGHT_BLUE = Colors.lightBlue;
/**
 * One radius for all circles, 12 km: the areas' own shapes and sizes do not reach this component.
 */
const AREA_RADIUS_METRES = 12_000;
/**
 * Exported because the favourite button places itself by the map's lower edge; both follow when
 * this changes.
 */
export const MAP_HEIGHT = scale(336);

/**
 * Plain degrees, in the form that the map's region, circles and markers take directly.
 */
interface Point {
  latitude: number;
  longitude: number;
}

export interface DeliveryAreaMapProps {
  /** Whether the map is built yet; the legend shows either way. */
  load: boolean;
  /**
   * Null when the restaurant has no known position; the block then keeps its height and shows just
   * the background and the legend.
   */
  center: Point | null;
  /**
   * How many circles to draw, not their data; 0 while the areas load.
   */
  areaCircles: number;
  /**
   * Null leaves out the diner's marker and nothing else.
   */
  userPosition: Point | null;
  restaurantName?: string;
}

export function DeliveryAreaMap({
  load,
  center,
  areaCircles,
  userPosition,
  restaurantName,
}: DeliveryAreaMapProps) {
  // The opening region spans 0.38 degrees of latitude, about 42 km, so a circle 24 km across fits
  // with room around it. The circles share centre and radius, so several areas lie exactly on top
  // of each other; where the fills blend, two at 0.2 opacity look like one at 0.36.
  return (
    <View style={styles.mapBlock}>
      {load && center ? (
        <MapView
          testID="Restaurant_Info_Map"
          style={StyleSheet.absoluteFill}
          initialRegion={{ ...center, latitudeDelta: 0.38, longitudeDelta: 0.28 }}
        >
          {Array.from({ length: areaCircles }, (_, index) => (
            <Circle
              key={index}
              testID="Delivery_Area_Circle"
              center={center}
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
            coordinate={center}
            size={{ width: scale(30), height: scale(30) }}
            title={restaurantName}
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
  );
}

/**
 * The block has a fixed height, so the details below do not move when the map appears later.
 * Clipping keeps the map within it.
 */
const styles = StyleSheet.create({
  mapBlock: { height: MAP_HEIGHT, backgroundColor: ColorTokens.mapBackground, overflow: 'hidden' },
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
  legendText: {
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.footnote,
    color: Colors.text.default,
  },
});
