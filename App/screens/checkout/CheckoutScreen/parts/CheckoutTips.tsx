// The checkout's tip row: when the tip selector shows, and how its reports and the custom tip
// sheet's become the ordering state's tip.
import { useEffect } from 'react';
import { GratuitySelector } from '../../../../Components/GratuitySelector';
import type { CustomTip, CustomTipUnit } from '../../../../Components/CustomTipSheet';
import { toDecimal } from '../../../../lib/money';
import { CheckoutActions, type GratuityType } from '../../../../state/CheckoutState';
import type { RootState } from '../../../../store/reducers';
import type { CheckoutFacts, DerivedCheckout } from './checkoutRules';

const hundredTimes = (value: number) => toDecimal(value).times(100).toNumber();

/** The selector's report as the ordering state's tip. */
export function gratuityAction(type: GratuityType, amount: number, isOpenTab: boolean) {
  return CheckoutActions.setGratuity(
    type,
    amount,
    isOpenTab && type === 'percentage' ? hundredTimes(amount) : 0,
  );
}

/** The custom tip sheet's report as the ordering state's tip. */
export function customGratuityAction(tip: CustomTip, unit: CustomTipUnit) {
  return unit === 'number'
    ? CheckoutActions.setGratuity('number', tip.tip)
    : CheckoutActions.setGratuity('percentage', tip.percent, hundredTimes(tip.percent));
}

export const canTipRestaurant = (derived: DerivedCheckout) =>
  derived.restaurant?.is_restaurant_tip_disabled !== true;

export interface CheckoutTipRowProps {
  facts: CheckoutFacts;
  derived: DerivedCheckout;
  checkout: RootState['checkout'];
  initialGratuityAmount: number | null;
  customTipSet: boolean;
  setCustomTipSet: (flag: boolean) => void;
  /** Sets the ordering state's tip from the selector's report. */
  setGratuity: (type: GratuityType, amount: number) => void;
  /** Opens the custom tip sheet. */
  toggleCustomTip: () => void;
}

export function CheckoutTipRow(props: CheckoutTipRowProps) {
  const { derived, checkout, setGratuity, customTipSet, setCustomTipSet } = props;
  const financials = checkout.financials;
  const isSelfDelivery = financials?.is_self_delivery === true;
  const canTip = canTipRestaurant(derived);
  const updateGratuity = (type: GratuityType, amount: number) => {
    setGratuity(type, amount);
    // The custom tip sheet opens on its starting value again once no custom tip is set.
    if (customTipSet) setCustomTipSet(false);
  };
  // A restaurant that takes no tip gets none on an order it prepares itself.
  const mustReset =
    !isSelfDelivery && !canTip && !derived.isDelivery && Number(checkout.gratuityAmount) !== 0;
  useEffect(() => {
    if (mustReset) setGratuity('percentage', 0);
  });
  const shown =
    !isSelfDelivery &&
    props.initialGratuityAmount !== null &&
    (derived.isDelivery || canTip) &&
    (!derived.isGroupOrder || !derived.leaderBuying || derived.memberIsLeader);
  if (!shown) return null;
  return (
    <GratuitySelector
      orderType={checkout.orderType}
      restaurant={derived.restaurant}
      subtotal={financials?.subtotal}
      gratuityType={checkout.gratuityType}
      gratuityAmount={checkout.gratuityAmount}
      isOpenTab={derived.isOpenTab}
      isCustom={customTipSet}
      updateGratuity={updateGratuity}
      toggleCustomTip={props.toggleCustomTip}
      setCustomTip={setCustomTipSet}
    />
  );
}
