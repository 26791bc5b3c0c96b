// The e-mail sign-in's part of the store: the sign-in under way and its error.
import { useTypedSelector } from '../../../Components';

export function useSignInScreenModel() {
  const showProgress = useTypedSelector((state) => state.oauth.showProgress);
  const loginError = useTypedSelector((state) => state.oauth.error);
  return { showProgress, loginError };
}
