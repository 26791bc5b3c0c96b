// The order type: a pill per type; in the sheet a press chooses at once, for the filters and the
// checkout alike, and the sheet closes.
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Colors, Text } from '../../../../../dinvo-kit';
import {
  CarryoutIcon,
  DeliveryIcon,
  DineInIcon,
  PillButton,
  scale,
  SnapBottomSheet,
  Spacer,
  useTypedSelector,
} from '../../../../Components';
import { orderTypeField } from '../../../../lib/fieldReaders';
import { CheckoutActions } from '../../../../state/CheckoutState';
import { FiltersActions } from '../../../../state/FiltersState';
import {
  orderTypeInForce,
  SHEET_INSET,
  useDelayedClose,
  type Option,
  type OptionIcon,
  type SheetProps,
  type SingleProps,
} from './sheetParts';

/**
 * The array order is the order of the pills on screen. Each `value` is both compared with the
 * store's order type and dispatched to it, so changing one changes what the filters hold, not just
 * the wording.
 */
export const ORDER_TYPE_OPTIONS: Option<OptionIcon>[] = [
  { label: 'Delivery', value: 'delivery', icon: DeliveryIcon },
  { label: 'Carryout', value: 'carryout', icon: CarryoutIcon },
  { label: 'Dine-in', value: 'dine-in', icon: DineInIcon },
];

/**
 * Holds no state of its own: the filled pill follows from `value`, and a press only calls
 * `setValue`. Null, undefined or an empty string equals no option, so then no pill is filled.
 */
export function OrderTypeFilter({
  value,
  setValue,
  hideTitle,
}: SingleProps & { hideTitle?: boolean }) {
  return (
    <View>
      {hideTitle ? null : (
        <>
          <Text style={styles.smallHeading}>Order Type</Text>
          <Spacer height={11} />
        </>
      )}
      {ORDER_TYPE_OPTIONS.map(({ label, value: option, icon: Icon }) => {
        const chosen = option === value;
        // One colour serves the label and the icon, so both stay readable when the pill's fill
        // changes.
        const color = chosen ? Colors.white : Colors.text.primary;
        return (
          <View key={option}>
            <Spacer height={17} />
            <View style={styles.pillSlot}>
              <PillButton
                title={label}
                shadow={false}
                buttonColor={chosen ? Colors.primary : Colors.default}
                textColor={color}
                leftElement={Icon ? <Icon fill={color} /> : undefined}
                onPress={() => setValue(option)}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Unlike the sheets built on `ChoiceSheet`, this one keeps no local choice: the press goes to the
 * store, and the new pill is filled when the selector returns the new value.
 */
export function OrderTypeSheet({ forwardRef }: SheetProps) {
  const dispatch = useDispatch();
  // Falls back to the inferred type: with an empty `orderType` and an `orderInitType` of
  // 'delivery', the Delivery pill is filled although nobody has pressed it.
  const inForce = useTypedSelector(orderTypeInForce);
  const closeSoon = useDelayedClose(forwardRef);
  const choose = (orderType: string) => {
    dispatch(FiltersActions.setOrderType(orderType));
    // The filter takes the string as it is, while the checkout is updated only when
    // `orderTypeField` returns something; otherwise the checkout keeps the order type it had.
    const checkoutType = orderTypeField(orderType);
    if (checkoutType) dispatch(CheckoutActions.updateOrderType(checkoutType));
    // The close comes 200 ms later, after both dispatches, so the sheet is still open when the
    // store changes.
    closeSoon();
  };
  return (
    <SnapBottomSheet label="Order Type" ref={forwardRef} testID="Filter_Sheet_OrderType">
      <View style={SHEET_INSET}>
        <OrderTypeFilter value={inForce} setValue={choose} />
      </View>
    </SnapBottomSheet>
  );
}

const styles = StyleSheet.create({
  smallHeading: { fontSize: scale(16), fontWeight: '600', color: Colors.text.primary },
  pillSlot: { height: scale(50) },
});
