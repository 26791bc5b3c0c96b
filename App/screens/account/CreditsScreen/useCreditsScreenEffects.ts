// What the credits page keeps going besides drawing: its title, the balance and the first page
// asked for at mount, the history emptied when the page goes, and the next page on demand.
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { useDispatch } from 'react-redux';
import type { ScreenNavigation } from '../../../navigation/routeParams';
import { OrderActions } from '../../../state/OrderState';
import type { RootState } from '../../../store/reducers';

/** Sets up the page; answers the asking of the next page. */
export function useCreditsScreenEffects(
  navigation: ScreenNavigation<'CreditsScreen'>,
  readState: () => RootState,
) {
  const dispatch = useDispatch();

  useLayoutEffect(() => navigation.setOptions({ title: 'My Credits' }), [navigation]);

  const userId = useCallback((): string | undefined => {
    const state = readState();
    return state.oauth.loggedIn ? state.users.user?.id || undefined : undefined;
  }, [readState]);

  // Reads the store when called, so a page asks for the offset held at that moment.
  const requestPage = useCallback(() => {
    const id = userId();
    if (!id) return;
    const { creditActivityOffset, creditActivityQuantity } = readState().orders;
    dispatch(
      OrderActions.getCreditActivityRequest({
        offset: creditActivityOffset ?? 0,
        quantity: creditActivityQuantity ?? 4,
        userId: id,
      }),
    );
  }, [dispatch, readState, userId]);

  useEffect(() => {
    const id = userId();
    if (id) dispatch(OrderActions.getCreditBalanceRequest({ userId: id }));
    requestPage();
    return () => {
      dispatch(OrderActions.resetCreditActivity());
    };
  }, [dispatch, requestPage, userId]);

  return { requestPage };
}
