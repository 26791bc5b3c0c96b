// The sort order: one of three, applied by "Apply"; "Clear All" only puts the local choice back
// to the default.
import { Colors } from '../../../../../dinvo-kit';
import { useTypedSelector, type GlyphName } from '../../../../Components';
import { FiltersActions, INITIAL_STATE } from '../../../../state/FiltersState';
import { CheckList } from './optionRows';
import { ChoiceSheet, type Option, type SheetProps, type SingleProps } from './sheetParts';

/**
 * The icons are glyph names, not components, so `CheckList` draws them with `Glyph`. The values
 * are what the store holds.
 */
export const SORT_OPTIONS: Option<GlyphName>[] = [
  { label: 'Near Me (default)', value: 'near-me', icon: 'map-marker' },
  { label: 'Local Favorites', value: 'local-favorites', icon: 'heart' },
  { label: 'Newest to Zippa', value: 'newest', icon: 'sparkles' },
];

/**
 * `setValue` can be passed straight on because `CheckList` calls `onPress` with the option's
 * value. The label size of 16 also makes `CheckList` draw the icons at 16 instead of 20.
 */
export function SortOrderFilter({ value, setValue }: SingleProps) {
  return (
    <CheckList
      options={SORT_OPTIONS}
      isChosen={(option) => option === value}
      onPress={setValue}
      look={{
        heading: 'Sort',
        headingSize: 16,
        iconColor: Colors.text.primary,
        labelSize: 16,
        labelWeight: '400',
        checkSize: 13,
        checkColor: Colors.lightBlue,
      }}
    />
  );
}

/**
 * "Clear All" leaves the sheet open and the store untouched. With 'newest' stored, clearing and
 * then closing without "Apply" brings 'newest' back; clearing and then applying stores the sort
 * order of the initial state.
 */
export function SortOrderSheet({ forwardRef }: SheetProps) {
  const stored = useTypedSelector((state) => state.filters.sortOrder);
  return (
    <ChoiceSheet
      label="Sort"
      forwardRef={forwardRef}
      testID="Filter_Sheet_Sort"
      stored={stored}
      buttons={{ space: 40, clearTitle: 'Clear All', clearLooksGrey: true, weights: [0.5, 0.5] }}
      clear={{ local: INITIAL_STATE.sortOrder }}
      apply={(choice) => FiltersActions.setSortOrder(choice)}
    >
      {(choice, setChoice) => <SortOrderFilter value={choice} setValue={setChoice} />}
    </ChoiceSheet>
  );
}
