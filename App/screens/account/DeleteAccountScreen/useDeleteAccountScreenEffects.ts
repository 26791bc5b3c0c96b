// What the closure page keeps going besides drawing: its header with the chat icon.
import type { ScreenProps } from '../../../navigation/routeParams';
import { useSupportHeader } from '../shared/support/SupportHeader';

type Props = ScreenProps<'DeleteAccountScreen'>;

export function useDeleteAccountScreenEffects(
  navigation: Props['navigation'],
  params: Props['route']['params'],
) {
  useSupportHeader(navigation, 'Account Closure', params);
}
