// The sign-in choice's part of the store: a sign-in under way.
import { useTypedSelector } from '../../../Components';

export function useSignInRegistrationScreenModel() {
  const showProgress = useTypedSelector((state) => state.oauth.showProgress);
  return { showProgress };
}
