// What the purchase page keeps going besides drawing: its title, the card form with the
// processor's token asked for at mount, and the welcome sheet opened on every update that
// finds the page shown and the diner subscribed.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { SnapBottomSheet } from '../../../Components';
import type { ScreenNavigation } from '../../../navigation/routeParams';
import { useCardForm } from '../shared/detailsEditor/useCardForm';

const CARD_ORIGIN = 'SwipeNBuySettings';

export function useUnlimitedPurchaseScreenEffects(
  navigation: ScreenNavigation<'UnlimitedPurchaseScreen'>,
  subscribed: boolean,
) {
  const focused = useIsFocused();
  const welcomeSheet = useRef<SnapBottomSheet | null>(null);

  useLayoutEffect(() => navigation.setOptions({ title: 'Zippa Dudozavev' }), [navigation]);
  const addPaymentMethod = useCardForm(CARD_ORIGIN);

  // The welcome rule, on every update while the sheet is mounted.
  useEffect(() => {
    const sheet = welcomeSheet.current;
    if (focused && subscribed && sheet && !sheet.isOpen()) sheet.launch();
  });

  return { focused, welcomeSheet, addPaymentMethod };
}
