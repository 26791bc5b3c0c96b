// What the account page keeps going besides drawing: whether it is shown (its photo sheet is
// mounted only then), and the card form with the processor's token asked for at mount.
import { useIsFocused } from '@react-navigation/native';
import { useCardForm } from '../shared/detailsEditor/useCardForm';
import { PROFILE_SCREEN } from './parts/profilePhoto';

export function useMyProfileScreenEffects() {
  const focused = useIsFocused();
  const addPaymentMethod = useCardForm(PROFILE_SCREEN);
  return { focused, addPaymentMethod };
}
