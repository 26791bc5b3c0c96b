// The known account's sign-in: its part of the store, the sign-in under way and its error.
import { useTypedSelector } from '../../../Components';

export function useRegistrationAlreadyExistsScreenModel() {
  const showProgress = useTypedSelector((state) => state.oauth.showProgress);
  const loginError = useTypedSelector((state) => state.oauth.error);
  return { showProgress, loginError };
}
