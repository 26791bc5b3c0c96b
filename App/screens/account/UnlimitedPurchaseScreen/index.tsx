// Subscribing to Zippa Dudozavev: a saved or new card, the consent box, and the welcome sheet
// once the held membership says the diner is subscribed.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Colors, Fonts, Text, TypeScale } from '../../../../dinvo-kit';
import {
  FloatingPillButton,
  ProgressOverlay,
  scale,
  type UserListEntry,
} from '../../../Components';
import { UserDetailSheets } from '../../../Components/UserDetailSheets';
import type { ScreenProps } from '../../../navigation/routeParams';
import { Portal } from '../../../platform/portal';
import { UserActions } from '../../../state/UserState';
import type { Card } from '../../../lib/types';
import { ConsentRow } from './parts/ConsentRow';
import { PaymentMethodRow } from './parts/PaymentMethodRow';
import { purchaseStyles } from './parts/purchaseStyles';
import { UnlimitedWelcomeSheet } from './parts/UnlimitedWelcomeSheet';
import { useUnlimitedPurchaseScreenEffects } from './useUnlimitedPurchaseScreenEffects';
import { heldCard, useUnlimitedPurchaseScreenModel } from './useUnlimitedPurchaseScreenModel';

/**
 * Keeps the chosen card and the tick as local state, has the model turn them and the stored user
 * into texts and flags, and leaves the title, card form and welcome sheet to the effects hook.
 */
export default function UnlimitedPurchaseScreen({
  navigation,
}: ScreenProps<'UnlimitedPurchaseScreen'>) {
  const dispatch = useDispatch();
  const [chosenCard, setChosenCard] = useState<Card | null>(null);
  const [checked, setChecked] = useState(false);
  // Set only while the sheets are mounted, hence the optional calls on it below.
  const detailsSheet = useRef<UserDetailSheets | null>(null);
  const model = useUnlimitedPurchaseScreenModel(chosenCard, checked);
  const { userId, showProgress } = model;

  const held = heldCard(chosenCard, model.cards);
  // Setting state during render makes React run the component again before its children are drawn
  // with the old card. With cards A and B and none chosen, held is A; the next pass gets A back
  // and stops. An emptied list leads to null the same way. It settles because heldCard returns the
  // same object it was given, and the comparison is by reference.
  if (held !== chosenCard) setChosenCard(held);

  const { focused, welcomeSheet, addPaymentMethod } = useUnlimitedPurchaseScreenEffects(
    navigation,
    model.subscribed,
  );

  // Without saved cards there is nothing to list, so the press goes straight to the card form.
  const pressPaymentMethod = () => {
    if (model.paymentPress === 'newCard') addPaymentMethod();
    else detailsSheet.current?.openSheet('card');
  };

  const signUp = () => {
    // Repeats the button's condition, so a press that still arrives without consent sends nothing.
    // The card and user checks also narrow the types for the request below.
    if (!model.signUpEnabled || !chosenCard || !userId) return;
    dispatch(
      UserActions.createUnlimitedSubscriptionRequest({ id: userId, token: chosenCard.token }),
    );
  };

  // The sheets and the progress overlay sit in a portal that is mounted only while the page has
  // focus. Moving to another screen therefore removes them and clears their refs, so they can't
  // cover that screen.
  return (
    <View style={styles.screen} testID="Screen_UnlimitedPurchaseScreen">
      <View style={purchaseStyles.row}>
        <Text style={purchaseStyles.label}>Total</Text>
        <Text style={styles.total}>{model.total}</Text>
      </View>
      <PaymentMethodRow card={chosenCard} onPress={pressPaymentMethod} />
      <ConsentRow
        text={model.consent}
        checked={checked}
        onToggle={() => setChecked((value) => !value)}
      />
      <FloatingPillButton
        title="Sign Up for Zippa Dudozavev"
        subtitle={model.buttonSubtitle}
        enabled={model.signUpEnabled}
        onPress={signUp}
      />
      {focused ? (
        <Portal>
          <UserDetailSheets
            ref={detailsSheet}
            cards={model.cards as UserListEntry[]}
            phones={[]}
            addresses={[]}
            isNewPhoneDefault
            isNewAddressDefault
            isNewCardDefault
            screen="DefaultSettings"
            onPress={(_type, entry) => {
              // The choice lives only in this component; the press dispatches nothing.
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
  total: {
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.lead,
    color: Colors.text.default,
  },
});
