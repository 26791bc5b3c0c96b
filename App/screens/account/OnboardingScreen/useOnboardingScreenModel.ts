// The carousel's part of the store: whether the diner already has a place chosen.
import { useTypedSelector } from '../../../Components';

export function useOnboardingScreenModel() {
  const locationLabel = useTypedSelector((state) => state.location.label);
  return { hasPlace: locationLabel !== null };
}
