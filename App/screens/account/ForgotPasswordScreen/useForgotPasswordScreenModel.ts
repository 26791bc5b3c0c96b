// The password reset's part of the store: the request under way.
import { useTypedSelector } from '../../../Components';

export function useForgotPasswordScreenModel() {
  const showProgress = useTypedSelector((state) => state.users.showProgress);
  return { showProgress };
}
