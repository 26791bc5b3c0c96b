// What the e-mail change draws of the diner: the picture with its initials, the greeting and
// the current address.
import { useTypedSelector } from '../../../Components';
import { UserSelectors } from '../../../state/UserState';
import type { User } from '../../../lib/types';

const firstLetter = (text: string | null | undefined) => (text ?? '').slice(0, 1);

export function changeEmailScreenModel(user: User | null | undefined) {
  return {
    picture: user?.profile_image,
    initials: firstLetter(user?.first_name) + firstLetter(user?.last_name),
    greeting: `Hi ${user?.first_name ?? ''}!`,
    currentEmail: `Your current Zippa email: \n ${user?.email ?? ''}`,
  };
}

export function useChangeEmailScreenModel() {
  const loggedIn = useTypedSelector((state) => state.oauth.loggedIn);
  const user = useTypedSelector(UserSelectors.selectUser);
  return { loggedIn, userId: user?.id, model: changeEmailScreenModel(user) };
}
