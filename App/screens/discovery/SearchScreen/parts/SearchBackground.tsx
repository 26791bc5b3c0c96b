// What the search screen shows under its sections: a hungry face, a hint and a spinner.
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../../../../../dinvo-kit';
import { scale } from '../../../../Components';
import hungryPicture from '../../../../Resources/Search/youHungryBoy.png';

/**
 * Takes no props and follows no state: the spinner turns for as long as the panel is mounted,
 * whether or not a search is running. It is hidden simply by what is drawn over it. With
 * `box-none` the panel itself catches no touches.
 */
export function SearchBackground() {
  return (
    <View testID="Search_Background" pointerEvents="box-none" style={styles.panel}>
      <Image source={{ uri: hungryPicture }} resizeMode="contain" style={styles.picture} />
      <Text style={styles.title}>Let’s find food!</Text>
      <Text style={styles.text}>
        {'Try searching for something'}
        {'\n'}
        {' you are hungry for.'}
      </Text>
      <ActivityIndicator
        aria-label="Loading"
        size="large"
        color={Colors.primary}
        animating
        style={styles.spinner}
      />
    </View>
  );
}

/**
 * The absolute position takes the panel out of the layout, so the bar and the sections are placed
 * as if it were not there. Its content is centred on the whole screen, not on the space left below
 * the bar.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  picture: { width: scale(183), height: scale(175) },
  title: {
    marginTop: scale(16),
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(20),
    color: Colors.text.default,
  },
  text: {
    marginTop: scale(6),
    fontFamily: Fonts.type.regular,
    fontSize: scale(14),
    color: Colors.grey.nevadaGrey,
    textAlign: 'center',
  },
  spinner: { marginTop: scale(15) },
});
