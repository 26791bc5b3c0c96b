// The support page's part of the store: whether a diner is signed in.
import { useTypedSelector } from '../../../Components';

export function useHelpSupportScreenModel() {
  const signedIn = useTypedSelector((state) => Boolean(state.users.user));
  return { signedIn };
}
