// What the support page keeps going besides drawing: its header with the chat icon.
import type { ScreenProps } from '../../../navigation/routeParams';
import { useSupportHeader } from '../shared/support/SupportHeader';

type Props = ScreenProps<'HelpSupportScreen'>;

export function useHelpSupportScreenEffects(
  navigation: Props['navigation'],
  params: Props['route']['params'],
) {
  useSupportHeader(navigation, 'Customer Support', params);
}
