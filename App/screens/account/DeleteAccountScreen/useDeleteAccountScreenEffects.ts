// What the closure page keeps going besides drawing: its header with the chat icon, and the
// diner and their orders written into the route's params once, when the page opens.
import { useEffect } from 'react';
import type { ScreenProps } from '../../../navigation/routeParams';
import { useSupportHeader } from '../shared/support/SupportHeader';
import type { DeleteAccountScreenData } from './useDeleteAccountScreenModel';

type Props = ScreenProps<'DeleteAccountScreen'>;

export function useDeleteAccountScreenEffects(
  navigation: Props['navigation'],
  params: Props['route']['params'],
  { user, orders }: DeleteAccountScreenData,
) {
  useSupportHeader(navigation, 'Account Closure', params);
  useEffect(() => {
    navigation.setParams({ user, orders });
    // Written once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
