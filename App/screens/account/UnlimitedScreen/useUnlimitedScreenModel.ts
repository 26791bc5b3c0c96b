// The membership landing page's part of the store: the card processor's token, if held.
import { useTypedSelector } from '../../../Components';

export function useUnlimitedScreenModel() {
  const braintreeToken = useTypedSelector((state) => state.users.braintreeToken);
  return { braintreeToken };
}
