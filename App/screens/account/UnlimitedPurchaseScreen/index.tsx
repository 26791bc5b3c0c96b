// Subscribing to Zippa Dudozavev: a saved or new card, the consent box, and the welcome sheet
// once the held membership says the diner is subscribed.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Colors, Fonts, Text } from '../../../../dinvo-kit';
import {
  AnimatedCheckBox,
  FloatingPillButton,
  ProgressOverlay,
  UserListItem,
  scale,
  useTypedSelector,
  type SnapBottomSheet,
  type UserListEntry,
} from '../../../Components';
import { useCardForm } from '../shared/detailsEditor/useCardForm';
import { UserDetailSheets } from '../../../Components/UserDetailSheets';
import { Config } from '../../../Config';
import { NavService } from '../../../navigation/NavService';
import { Portal } from '../../../platform/portal';
import { UserActions, type Card } from '../../../state/UserState';
import { rateText } from '../shared/unlimited/format';
import { UnlimitedWelcomeSheet } from './parts/UnlimitedWelcomeSheet';
import type { ScreenProps } from '../../../navigation/routeParams';

const CARD_ORIGIN = 'SwipeNBuySettings';
const NO_CARDS: Card[] = [];

export default function UnlimitedPurchaseScreen({
  navigation,
}: ScreenProps<'UnlimitedPurchaseScreen'>) {
  const dispatch = useDispatch();
  const focused = useIsFocused();
  const user = useTypedSelector((state) => state.users.user);
  const showProgress = useTypedSelector((state) => state.users.showProgress);
  const cards = user?.cards ?? NO_CARDS;
  const rate = rateText(user?.unlimited?.rate_per_month);
  const subscribed = user?.unlimited?.is_subscribed === true;

  const [chosenCard, setChosenCard] = useState<Card | null>(null);
  const [checked, setChecked] = useState(false);
  const detailsSheet = useRef<UserDetailSheets | null>(null);
  const welcomeSheet = useRef<SnapBottomSheet | null>(null);

  // The card rule: the list's first card until one is chosen; none once the list is empty.
  if (!chosenCard && cards.length > 0) setChosenCard(cards[0]);
  else if (chosenCard && cards.length === 0) setChosenCard(null);

  useLayoutEffect(() => navigation.setOptions({ title: 'Zippa Dudozavev' }), [navigation]);
  // The card form, with the processor's token asked for when the screen opens.
  const addPaymentMethod = useCardForm(CARD_ORIGIN);

  // The welcome rule, on every update while the sheet is mounted.
  useEffect(() => {
    const sheet = welcomeSheet.current;
    if (focused && subscribed && sheet && !sheet.isOpen()) sheet.launch();
  });

  const pressPaymentMethod = () => {
    if (cards.length === 0) addPaymentMethod();
    else detailsSheet.current?.openSheet('card');
  };

  const signUp = () => {
    if (!checked || !chosenCard || !user?.id) return;
    dispatch(
      UserActions.createUnlimitedSubscriptionRequest({ id: user.id, token: chosenCard.token }),
    );
  };

  return (
    <View style={styles.screen} testID="Screen_UnlimitedPurchaseScreen">
      <View style={styles.row}>
        <Text style={styles.label}>Total</Text>
        <Text style={styles.total}>{`${rate} / month`}</Text>
      </View>
      <Pressable
        testID="Unlimited_Payment_Method"
        accessibilityRole="button"
        style={styles.row}
        onPress={pressPaymentMethod}
      >
        <Text style={styles.label}>{'Payment\nMethod'}</Text>
        <View style={styles.card}>
          {chosenCard ? (
            <UserListItem
              item={chosenCard as UserListEntry}
              selectable={false}
              editable={false}
              clickable={false}
              showUnderline={false}
            />
          ) : (
            <Text style={styles.select}>+ Select Credit Card</Text>
          )}
        </View>
      </Pressable>
      <View style={styles.consent}>
        <AnimatedCheckBox
          testID="Unlimited_Consent_CheckBox"
          checked={checked}
          checkedColor={Colors.lightBlue}
          onPress={() => setChecked((value) => !value)}
        />
        <Text style={styles.consentText}>
          {`Check here to confirm that by purchasing Zippa Dudozavev Membership, you authorize a monthly recurring charge of ${rate}. `}
          <Text
            style={styles.link}
            onPress={() =>
              NavService.navigate('WebViewScreen', {
                source: `${Config.PRODUCT_WEB_URL}/terms`,
                title: 'Terms of Use',
              })
            }
          >
            Terms of Service
          </Text>
        </Text>
      </View>
      <FloatingPillButton
        title="Sign Up for Zippa Dudozavev"
        subtitle={`${rate}/Mo`}
        enabled={checked && !!chosenCard}
        onPress={signUp}
      />
      {focused ? (
        <Portal>
          <UserDetailSheets
            ref={detailsSheet}
            cards={cards as UserListEntry[]}
            phones={[]}
            addresses={[]}
            isNewPhoneDefault
            isNewAddressDefault
            isNewCardDefault
            screen="DefaultSettings"
            onPress={(_type, entry) => {
              setChosenCard(entry as Card);
              detailsSheet.current?.closeSheet('card');
            }}
            onNewCardPress={addPaymentMethod}
          />
          <UnlimitedWelcomeSheet forwardRef={welcomeSheet} />
          <ProgressOverlay isVisible={showProgress} />
        </Portal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: scale(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scale(18),
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey.light,
  },
  label: { fontFamily: Fonts.type.demiBold, fontSize: scale(16), color: Colors.text.default },
  total: { fontFamily: Fonts.type.medium, fontSize: scale(16), color: Colors.text.default },
  card: { flex: 1, alignItems: 'flex-end', marginLeft: scale(16) },
  select: { fontFamily: Fonts.type.medium, fontSize: scale(15), color: Colors.primary },
  consent: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'flex-end',
    marginTop: scale(20),
    gap: scale(10),
  },
  consentText: {
    flex: 1,
    fontFamily: Fonts.type.regular,
    fontSize: scale(13),
    color: Colors.text.default,
  },
  link: { color: Colors.alert },
});
