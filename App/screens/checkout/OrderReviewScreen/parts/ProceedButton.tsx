// The button floating at the bottom of the cart.
import { FloatingPillButton } from '../../../../Components';
import type { ProceedButtonModel } from '../useOrderReviewScreenModel';
import type { CartActions } from './useCartActions';

/**
 * Turns the proceed model into one pill button or nothing, with the model's kind choosing the
 * handler.
 */
export function ProceedButton({
  button,
  actions,
}: {
  button: ProceedButtonModel;
  actions: CartActions;
}) {
  if (!button) return null;
  // Only the other kind carries a subtitle and an enabled flag, so this check must come before
  // they are read.
  if (button.kind === 'browse') {
    return <FloatingPillButton title={button.title} onPress={actions.browseOtherRestaurants} />;
  }
  return (
    <FloatingPillButton
      title={button.title}
      subtitle={button.subtitle}
      enabled={button.enabled}
      onPress={actions.proceed}
    />
  );
}
