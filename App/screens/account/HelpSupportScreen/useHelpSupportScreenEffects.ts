// What the support page keeps going besides drawing: its header with the chat icon, and the
// diner and their orders written into the route's params once, when the page opens.
import { useEffect } from 'react';
import type { ScreenProps } from '../../../navigation/routeParams';
import { useSupportHeader } from '../shared/support/SupportHeader';
import type { HelpSupportScreenData } from './useHelpSupportScreenModel';

type Props = ScreenProps<'HelpSupportScreen'>;

export function useHelpSupportScreenEffects(
  navigation: Props['navigation'],
  params: Props['route']['params'],
  { user, orders }: HelpSupportScreenData,
) {
  useSupportHeader(navigation, 'Customer Support', params);
  useEffect(() => {
    navigation.setParams({ user, orders });
    // Written once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
