// The support page's part of the store: whether a diner is signed in, the diner and their orders.
import { useTypedSelector } from '../../../Components';

export function useHelpSupportScreenModel() {
  const signedIn = useTypedSelector((state) => Boolean(state.users.user));
  const user = useTypedSelector((state) => state.users.user);
  const orders = useTypedSelector((state) => state.orders.orders);
  return { signedIn, user, orders };
}

export type HelpSupportScreenData = ReturnType<typeof useHelpSupportScreenModel>;
