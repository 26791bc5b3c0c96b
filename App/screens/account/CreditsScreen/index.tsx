// The diner's credit balance and the history of credit events, a page at a time.
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text, TypeScale } from '../../../../dinvo-kit';
import { LocalColors, ProgressOverlay, scale } from '../../../Components';
import { CreditsIcon } from '../../../Components/UserList/CreditsIcon';
import cardPicture from '../../../assets/credits/dinvo_credits_card_bg.png';
import type { ScreenProps } from '../../../navigation/routeParams';
import { useCreditsScreenEffects } from './useCreditsScreenEffects';
import { useCreditsScreenModel } from './useCreditsScreenModel';

/**
 * Joins the model, which turns the store into ready texts, with the effects, which ask for the
 * data. Nothing is fetched or formatted here: a press on "View More" dispatches a request, and the
 * new rows come back through the model's selectors.
 */
export default function CreditsScreen({ navigation }: ScreenProps<'CreditsScreen'>) {
  const model = useCreditsScreenModel();
  const { showProgress } = model;
  // `readState` lets `requestPage` look up the offset and quantity when pressed rather than when
  // drawn. It must stay the same function between renders, as the store's own `getState` does: the
  // mount effect depends on it, and a new one each time would empty the history and ask again.
  const { requestPage } = useCreditsScreenEffects(navigation, model.readState);

  // `rows` is empty both before the first page arrives and for a history without events, so the
  // same sentence stands in for either. Rows carry no id and are keyed by index, which is enough
  // because they are plain texts without state of their own. The balance turns green only above
  // zero; "$0.00" keeps the default text colour.
  return (
    <View style={styles.screen} testID="Screen_CreditsScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Image source={{ uri: cardPicture }} style={styles.cardPicture} resizeMode="cover" />
          <View style={styles.cardTop}>
            <CreditsIcon color={Colors.secondary} />
          </View>
          <View style={styles.cardBottom}>
            <Text style={styles.cardLabel}>My Credits</Text>
            <Text
              testID="Credits_Balance"
              style={[
                styles.balance,
                { color: model.positive ? LocalColors.numberGreen : Colors.text.default },
              ]}
            >
              {model.balance}
            </Text>
          </View>
        </View>
        <Text style={styles.heading}>{'My Balance Activity'.toUpperCase()}</Text>
        {model.rows.length === 0 ? (
          <Text style={styles.empty}>You haven’t had any credit activity just yet.</Text>
        ) : (
          model.rows.map((row, index) => (
            <View key={index} style={styles.row} testID="Credits_Activity_Row">
              <Text style={styles.rowText}>{row.date}</Text>
              <Text style={styles.rowText}>{row.amount}</Text>
            </View>
          ))
        )}
        {model.viewMore ? (
          <Pressable accessibilityRole="button" style={styles.viewMore} onPress={requestPage}>
            <Text style={styles.viewMoreText}>{'View More'.toUpperCase()}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <ProgressOverlay isVisible={showProgress} />
    </View>
  );
}

/**
 * The card's picture is placed absolutely against the right edge, 45% wide, and comes first in the
 * card so that the icon and the balance are drawn over it. `overflow: 'hidden'` cuts it to the
 * rounded corners. The two card halves share the fixed height equally through `flex: 1`, so 170
 * scaled units give about 85 to the icon and 85 to the balance.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: scale(20), paddingBottom: scale(40) },
  card: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: scale(340),
    height: scale(170),
    borderRadius: scale(12),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.grey.neutralGrey,
    backgroundColor: Colors.white,
    overflow: 'hidden',
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  cardPicture: { position: 'absolute', top: 0, right: 0, bottom: 0, width: '45%' },
  cardTop: { flex: 1, justifyContent: 'center', paddingHorizontal: scale(20) },
  cardBottom: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(20),
  },
  cardLabel: {
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.lead,
    color: Colors.text.default,
  },
  balance: { fontFamily: Fonts.type.demiBold, fontSize: TypeScale.size.display },
  heading: {
    marginTop: scale(30),
    marginBottom: scale(8),
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.body,
    letterSpacing: 1,
    color: Colors.grey.nevadaGrey,
  },
  empty: {
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.body,
    color: Colors.text.default,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: scale(12),
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey.light,
  },
  rowText: {
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.bodyLarge,
    color: Colors.text.default,
  },
  viewMore: { alignSelf: 'center', marginTop: scale(16), padding: scale(8) },
  viewMoreText: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.body,
    color: Colors.secondary,
  },
});
