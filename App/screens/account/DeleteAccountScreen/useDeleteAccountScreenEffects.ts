// What the closure page keeps going besides drawing: its header with the chat icon, and the
// diner and their orders written into the route's params once, when the page opens.
import { useEffect } from 'react';
import { useTypedSelector } from '../../../Components';
import type { ScreenProps } from '../../../navigation/routeParams';
import { useSupportHeader } from '../shared/support/SupportHeader';

type Props = ScreenProps<'DeleteAccountScreen'>;

export function useDeleteAccountScreenEffects(
  navigation: Props['navigation'],
  params: Props['route']['params'],
) {
  const user = useTypedSelector((state) => state.users.user);
  const orders = useTypedSelector((state) => state.orders.orders);

  useSupportHeader(navigation, 'Account Closure', params);
  useEffect(() => {
    navigation.setParams({ user, orders });
    // Written once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
