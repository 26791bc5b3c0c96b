// The birthday change's part of the store: the sign-in and the diner.
import { useTypedSelector } from '../../../Components';
import { UserSelectors } from '../../../state/UserState';

export function useChangeBirthdayScreenModel() {
  const loggedIn = useTypedSelector((state) => state.oauth.loggedIn);
  const user = useTypedSelector(UserSelectors.selectUser);
  return { loggedIn, user };
}
