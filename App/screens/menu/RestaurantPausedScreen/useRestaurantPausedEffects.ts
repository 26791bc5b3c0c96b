// The paused screen's ways out: back to the menu, by itself once the pause clears, and to the
// other restaurants. It goes back once; later updates must not pop the menu too.
import { useEffect, useRef } from 'react';
import { NavService } from '../../../navigation/NavService';

export function useRestaurantPausedEffects(paused: boolean) {
  const wentBack = useRef(false);

  useEffect(() => {
    if (paused || wentBack.current) return;
    wentBack.current = true;
    NavService.goBack();
  });

  const back = () => {
    wentBack.current = true;
    NavService.goBack();
  };
  const seeOtherRestaurants = () => {
    wentBack.current = true;
    NavService.popToTopToHome();
  };
  return { back, seeOtherRestaurants };
}
