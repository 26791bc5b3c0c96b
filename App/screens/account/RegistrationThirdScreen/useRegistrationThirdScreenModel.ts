// Registration's last step's part of the store: an account creation under way.
import { useStore } from 'react-redux';
import { useTypedSelector } from '../../../Components';
import type { RootState } from '../../../store/reducers';

export function useRegistrationThirdScreenModel() {
  const store = useStore<RootState>();
  const showProgress = useTypedSelector((state) => state.users.showProgress);
  return {
    showProgress,
    /** Whether a creation is under way at the moment of asking, before React has drawn it. */
    creating: () => store.getState().users.showProgress,
  };
}
