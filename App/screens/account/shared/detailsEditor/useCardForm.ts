// The card form of an account screen: the processor's token asked for when the screen opens,
// and a card entered saved for the diner, its problems told in a toast from `origin`.
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { useTypedSelector } from '../../../../Components';
import { CardDropIn } from '../../../../Components/CardDropIn';
import { ToastActions } from '../../../../store/ToastState';
import { UserActions, UserSelectors } from '../../../../state/UserState';

/** Asks for the processor's token on mount when none is held; answers the form's opener. */
export function useCardForm(origin: string): () => void {
  const dispatch = useDispatch();
  const user = useTypedSelector(UserSelectors.selectUser);
  const braintreeToken = useTypedSelector((state) => state.users.braintreeToken);

  useEffect(() => {
    if (!braintreeToken) dispatch(UserActions.braintreeTokenRequest());
    // On mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return () =>
    void CardDropIn.showBraintreeDropInUI({
      braintreeToken,
      user,
      createCard: (payload) =>
        dispatch(UserActions.createCardRequest(payload, undefined, false, origin)),
      setToast: (type, message) => dispatch(ToastActions.setToast(type, message, origin)),
    });
}
