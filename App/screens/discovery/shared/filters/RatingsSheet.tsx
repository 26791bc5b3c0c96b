// The least rating: a pill per step; "Clear" resets it in the store at once.
import { View } from 'react-native';
import { Text } from '../../../../../dinvo-kit';
import { Spacer, useTypedSelector } from '../../../../Components';
import { FiltersActions } from '../../../../state/FiltersState';
import { FilterPill, sheetStyles } from './optionRows';
import { ChoiceSheet, type Option, type SheetProps, type SingleProps } from './sheetParts';

/**
 * The values are strings and are matched with strict equality: a stored '4.5' fills the "Over 4.5"
 * pill, whereas the number 4.5 would fill none.
 */
export const RATING_OPTIONS: Option[] = [
  { label: 'Over 3', value: '3' },
  { label: 'Over 4', value: '4' },
  { label: 'Over 4.5', value: '4.5' },
  { label: 'Top 5', value: '5' },
];

/**
 * One value at a time: a press replaces the former choice, and pressing the chosen pill again
 * keeps it, so only the clear button can undo a rating.
 */
export function RatingsFilters({ value, setValue }: SingleProps) {
  return (
    <View>
      <Text style={sheetStyles.heading}>Ratings</Text>
      <Spacer height={10} />
      <View style={sheetStyles.wrapRow}>
        {RATING_OPTIONS.map(({ label, value: option }) => (
          <FilterPill
            key={option}
            star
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
 * Clearing takes the dispatch branch of `ChoiceSheet`. The pills follow once the store's rating
 * changes; if it was already at its reset value, a press not yet applied stays visible until the
 * sheet's `onClose` puts the stored value back.
 */
export function RatingsSheet({ forwardRef }: SheetProps) {
  const stored = useTypedSelector((state) => state.filters.rating);
  return (
    <ChoiceSheet
      label="Ratings"
      forwardRef={forwardRef}
      testID="Filter_Sheet_Ratings"
      stored={stored}
      buttons={{ space: 28, clearTitle: 'Clear', weights: [0.4, 0.6] }}
      clear={{ dispatch: FiltersActions.resetRating() }}
      apply={(choice) => FiltersActions.setRating(choice)}
    >
      {(choice, setChoice) => <RatingsFilters value={choice} setValue={setChoice} />}
    </ChoiceSheet>
  );
}
