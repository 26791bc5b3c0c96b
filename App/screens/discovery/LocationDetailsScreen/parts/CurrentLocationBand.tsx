// The band with the current-location switch, and under it the chosen place's address.
import { Image, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { Colors, ColorTokens, Fonts, Text, TypeScale } from '../../../../../dinvo-kit';
import { isAndroid } from '../../../../platform/device';
import currentLocationPicture from '../../../../assets/location/currentLocation.png';
import navigationPicture from '../../../../assets/location/navigation.png';

/**
 * The band holds no state of its own: the position of the switch and the address come in as props,
 * and a tap goes out through onSwitchChanged.
 */
export interface CurrentLocationBandProps {
  /**
   * The switch is controlled by this value, so after a tap it stays in the new position only if
   * the parent passes that position back.
   */
  useCurrentLocation: boolean;
  onSwitchChanged: (value: boolean) => void;
  /** The address line; null draws none. */
  address: string | null;
}

/**
 * The address is tested for truth, so an empty string draws no line either, just like null.
 */
export function CurrentLocationBand({
  useCurrentLocation,
  onSwitchChanged,
  address,
}: CurrentLocationBandProps) {
  // The scroll view never scrolls; it is there for its tap handling. With "handled", a tap on the
  // switch works while the keyboard is up, instead of being spent on closing it.
  return (
    <ScrollView
      scrollEnabled={false}
      keyboardShouldPersistTaps="handled"
      style={styles.top}
      contentContainerStyle={styles.topContent}
    >
      <View style={styles.band}>
        <View style={styles.bandLabel}>
          <Image source={{ uri: currentLocationPicture }} style={styles.currentLocation} />
          <Text style={styles.bandText}>USE MY CURRENT LOCATION</Text>
        </View>
        <View style={styles.bandSwitch}>
          <Switch
            testID="Location_Switch"
            accessibilityLabel="Use my current location"
            value={useCurrentLocation}
            onValueChange={onSwitchChanged}
            trackColor={{ true: Colors.lightBlue, false: Colors.grey.neutralGrey }}
            thumbColor={Colors.white}
            style={isAndroid() ? styles.androidSwitch : undefined}
          />
        </View>
      </View>
      {address ? (
        <View style={styles.addressLine}>
          <Image source={{ uri: navigationPicture }} style={styles.navigation} />
          <Text style={styles.addressText} testID="Location_Address">
            {address}
          </Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The zero flexGrow keeps the scroll view as tall as its content, leaving the remaining height to
 * the search field and the list below. The Android scale changes the drawing, not the layout: a
 * switch laid out 20 high is drawn 20 × 1.8 = 36 high, within the band's 60. flexShrink lets a
 * long address wrap beside its picture rather than run off the edge.
 */
const styles = StyleSheet.create({
  top: { flexGrow: 0 },
  topContent: { flexGrow: 0 },
  band: {
    height: 60,
    backgroundColor: ColorTokens.paleSurface,
    flexDirection: 'row',
    alignItems: 'center',
  },
  bandLabel: { flex: 4, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  currentLocation: { height: 14, width: 14, resizeMode: 'contain' },
  bandText: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.label,
    letterSpacing: 1.2,
    marginLeft: 10,
    color: Colors.text.default,
  },
  bandSwitch: {
    flex: 1,
    paddingLeft: 25,
    paddingRight: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  androidSwitch: { transform: [{ scaleX: 1.8 }, { scaleY: 1.8 }] },
  addressLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    marginLeft: 16,
    marginRight: 16,
  },
  navigation: { height: 15, width: 12, resizeMode: 'contain' },
  addressText: {
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.body,
    letterSpacing: 0.2,
    marginLeft: 5,
    flexShrink: 1,
  },
});
