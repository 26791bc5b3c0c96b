// What the landing page keeps going besides drawing: no header, and the card processor's
// token asked for when the page opens without one, ready for the purchase.
import { useEffect, useLayoutEffect } from 'react';
import { useDispatch } from 'react-redux';
import type { ScreenNavigation } from '../../../navigation/routeParams';
import { UserActions } from '../../../state/UserState';

export function useUnlimitedScreenEffects(
  navigation: ScreenNavigation<'UnlimitedScreen'>,
  braintreeToken: string | null | undefined,
) {
  const dispatch = useDispatch();

  useLayoutEffect(() => navigation.setOptions({ title: '', headerShown: false }), [navigation]);
  useEffect(() => {
    if (!braintreeToken) dispatch(UserActions.braintreeTokenRequest());
    // Asked once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
