// The price levels: several at once, as circles; "Clear All" only empties the local choice.
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, ColorTokens, Text } from '../../../../../dinvo-kit';
import { LocalColors, scale, Spacer, useTypedSelector } from '../../../../Components';
import { FiltersActions, INITIAL_STATE } from '../../../../state/FiltersState';
import { sheetStyles } from './optionRows';
import {
  ChoiceSheet,
  toggled,
  type MultipleProps,
  type Option,
  type SheetProps,
} from './sheetParts';

/**
 * Label and value are the same string, so '$$' becomes `{ label: '$$', value: '$$' }`, and the
 * text shown is also what the filter stores.
 */
export const PRICE_OPTIONS: Option[] = ['$', '$$', '$$$'].map((v) => ({ label: v, value: v }));

/**
 * Each press hands `setValue` a whole new list made by `toggled`: with ['$'] held, pressing '$$'
 * gives ['$', '$$'], and pressing '$' then leaves ['$$']. A null or undefined value counts as an
 * empty list.
 */
export function PriceFilter({ value, setValue }: MultipleProps) {
  return (
    <View>
      <Text style={sheetStyles.heading}>Price</Text>
      <Spacer height={10} />
      <View style={styles.priceRow}>
        {PRICE_OPTIONS.map(({ label, value: option }) => {
          // The double negation turns the undefined of a missing list into false, so `checked`
          // gets a real boolean.
          const chosen = !!value?.includes(option);
          return (
            <Pressable
              key={option}
              testID={`Filter_Price_${option}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: chosen }}
              accessibilityLabel={label}
              onPress={() => setValue(toggled(value, option))}
              style={[styles.priceCircle, chosen ? styles.priceChosen : null]}
            >
              <Text
                style={[
                  sheetStyles.pillLabel,
                  { color: chosen ? Colors.white : Colors.text.default },
                ]}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The choice is typed as a readonly array, so presses must replace it rather than change the
 * store's array; `apply` spreads it into a new mutable array for the action. After "Clear All",
 * closing without "Apply" brings the stored levels back.
 */
export function PriceSheet({ forwardRef }: SheetProps) {
  // Returns the array held in the state itself. `ChoiceSheet` compares stored values by identity,
  // so a selector that built a new array here would drop presses not yet applied whenever this
  // component rendered again.
  const stored = useTypedSelector((state) => state.filters.price);
  return (
    <ChoiceSheet<readonly string[]>
      label="Price"
      forwardRef={forwardRef}
      testID="Filter_Sheet_Price"
      stored={stored}
      buttons={{ space: 40, clearTitle: 'Clear All', weights: [0.4, 0.6] }}
      clear={{ local: INITIAL_STATE.price }}
      apply={(choice) => FiltersActions.setPrice([...choice])}
    >
      {(choice, setChoice) => <PriceFilter value={choice} setValue={setChoice} />}
    </ChoiceSheet>
  );
}

/**
 * The radius of 30 is half the side of 60, which makes the circle. `priceChosen` comes after
 * `priceCircle` in the style list, so its fill and border win.
 */
const styles = StyleSheet.create({
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: scale(30),
  },
  priceCircle: {
    width: scale(60),
    height: scale(60),
    borderRadius: scale(30),
    borderWidth: 1,
    borderColor: LocalColors.separator,
    backgroundColor: ColorTokens.optionFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  priceChosen: { backgroundColor: Colors.primary, borderColor: Colors.primary },
});
