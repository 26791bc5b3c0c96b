// The dietary preferences: several at once; "Clear All" empties them in the store at once.
import {
  GlutenFreeIcon,
  KosherIcon,
  useTypedSelector,
  VeganIcon,
  VegetarianIcon,
} from '../../../../Components';
import { FiltersActions } from '../../../../state/FiltersState';
import { BIG_CHECK_LOOK, CheckList } from './optionRows';
import {
  ChoiceSheet,
  toggled,
  type MultipleProps,
  type Option,
  type OptionIcon,
  type SheetProps,
} from './sheetParts';

/**
 * These icons are components, unlike the glyph names of the delivery time options. The values are
 * what the stored list contains.
 */
export const DIETARY_OPTIONS: Option<OptionIcon>[] = [
  { label: 'Vegatarian', value: 'vegetarian', icon: VegetarianIcon },
  { label: 'Vegan', value: 'vegan', icon: VeganIcon },
  { label: 'Gluten Free', value: 'gluten-free', icon: GlutenFreeIcon },
  { label: 'Kosher', value: 'kosher', icon: KosherIcon },
];

/**
 * The value is the whole list of chosen preferences. A missing list counts as nothing chosen, and
 * "!!" turns the undefined of the optional call into false. A press passes on the list that
 * toggled makes from the current one and the pressed value.
 */
export function DietaryPreferencesFilter({ value, setValue }: MultipleProps) {
  return (
    <CheckList
      options={DIETARY_OPTIONS}
      isChosen={(option) => !!value?.includes(option)}
      onPress={(option) => setValue(toggled(value, option))}
      look={{ ...BIG_CHECK_LOOK, heading: 'Dietary Preferences' }}
    />
  );
}

/**
 * The type argument makes the sheet's choice a read-only list instead of a single value. Applying
 * spreads it into a new array, so the action does not carry the sheet's own array, and clearing
 * stores an empty list where the delivery time stores null.
 */
export function DietaryPreferencesSheet({ forwardRef }: SheetProps) {
  const stored = useTypedSelector((state) => state.filters.dietaryPreferences);
  return (
    <ChoiceSheet<readonly string[]>
      label="Dietary Preferences"
      forwardRef={forwardRef}
      testID="Filter_Sheet_Dietary"
      stored={stored}
      buttons={{ space: 40, clearTitle: 'Clear All', weights: [0.4, 0.6] }}
      clear={{ dispatch: FiltersActions.setDietaryPreferences([]) }}
      apply={(choice) => FiltersActions.setDietaryPreferences([...choice])}
    >
      {(choice, setChoice) => <DietaryPreferencesFilter value={choice} setValue={setChoice} />}
    </ChoiceSheet>
  );
}
