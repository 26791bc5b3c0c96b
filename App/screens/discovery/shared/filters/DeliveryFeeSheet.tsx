// The highest delivery fee: a pill per amount; "Clear" resets it in the store at once.
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../../../dinvo-kit';
import { LocalColors, scale, Spacer, useTypedSelector } from '../../../../Components';
import { FiltersActions } from '../../../../state/FiltersState';
import { FilterPill, sheetStyles } from './optionRows';
import { ChoiceSheet, type Option, type SheetProps, type SingleProps } from './sheetParts';

/**
 * The value is what the store keeps and what the pills compare; the label is only shown. Values
 * are strings, "2.99" and not a number, because "free" stands among them.
 */
export const DELIVERY_FEE_OPTIONS: Option[] = [
  { label: 'FREE!', value: 'free' },
  { label: '$2.99', value: '2.99' },
  { label: '$3.99', value: '3.99' },
  { label: '$5.99', value: '5.99' },
];

/**
 * Holds no state of its own: the pill whose value equals the given one is lit, and none is when no
 * option matches. Pressing the lit pill sets the same value again, so a choice is not undone here.
 */
export function DeliveryFeeFilter({ value, setValue }: SingleProps) {
  return (
    <View>
      <Text style={sheetStyles.heading}>Delivery Fee</Text>
      <Spacer height={1} />
      <Text style={styles.feeLine}>Less than or equal to:</Text>
      <Spacer height={25} />
      <View style={[sheetStyles.wrapRow, styles.spread]}>
        {DELIVERY_FEE_OPTIONS.map(({ label, value: option }) => (
          <FilterPill
            key={option}
            label={label}
            chosen={option === value}
            onPress={() => setValue(option)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The stored fee goes into ChoiceSheet, which hands the choice and its setter to the child
 * function. The clear action needs no choice and is built while rendering, whereas apply is a
 * function because its fee is known only once chosen.
 */
export function DeliveryFeeSheet({ forwardRef }: SheetProps) {
  const stored = useTypedSelector((state) => state.filters.deliveryFee);
  return (
    <ChoiceSheet
      label="Delivery Fee"
      forwardRef={forwardRef}
      testID="Filter_Sheet_DeliveryFee"
      stored={stored}
      buttons={{ space: 28, clearTitle: 'Clear', weights: [0.4, 0.6] }}
      clear={{ dispatch: FiltersActions.resetFilterDeliveryFee() }}
      apply={(choice) => FiltersActions.setFilterDeliveryFee(choice)}
    >
      {(choice, setChoice) => <DeliveryFeeFilter value={choice} setValue={setChoice} />}
    </ChoiceSheet>
  );
}

const styles = StyleSheet.create({
  spread: { justifyContent: 'space-between' },
  feeLine: { fontSize: scale(15), fontWeight: '500', color: LocalColors.MoreOptions },
});
