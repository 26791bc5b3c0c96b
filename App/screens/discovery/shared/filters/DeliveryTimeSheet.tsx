// The delivery time, headed by the order type in force; "Clear" empties it in the store at once.
import { useTypedSelector, type GlyphName } from '../../../../Components';
import { FiltersActions } from '../../../../state/FiltersState';
import { BIG_CHECK_LOOK, CheckList } from './optionRows';
import {
  ChoiceSheet,
  orderTypeInForce,
  type Option,
  type SheetProps,
  type SingleProps,
} from './sheetParts';

/**
 * The icons are glyph names. "any" is a choice like the others and differs from null, which is
 * what "Clear" stores.
 */
export const DELIVERY_TIME_OPTIONS: Option<GlyphName>[] = [
  { label: 'Less than 25 min', value: 'less-than-25', icon: 'bolt' },
  { label: 'Less than 1 hour', value: 'less-than-60', icon: 'alarm-clock' },
  { label: 'I have time', value: 'any', icon: 'glasses' },
];

/**
 * Keyed by the order type as the store spells it. The words serve the heading alone; the bubble
 * bar has its own labels.
 */
const MODE_WORDS: Record<string, string> = {
  delivery: 'Delivery',
  carryout: 'Carryout',
  'dine-in': 'Dine In',
};

/** "Delivery Time", "Carryout Time", "Dine In Time"; "Delivery Time" with no type in force. */
export function deliveryTimeHeading(orderType: string | null | undefined): string {
  // With "carryout" this gives "Carryout Time". A missing type and one the table lacks both fall
  // back to "Delivery".
  return `${MODE_WORDS[orderType ?? ''] ?? 'Delivery'} Time`;
}

/**
 * One option at a time: a press replaces the value. The order type changes the heading and leaves
 * the options as they are. The heading is set after the spread of the shared look, so it wins over
 * one found there.
 */
export function DeliveryTimeFilters({
  value,
  setValue,
  orderType,
}: SingleProps & { orderType?: string | null }) {
  return (
    <CheckList
      options={DELIVERY_TIME_OPTIONS}
      isChosen={(option) => option === value}
      onPress={setValue}
      look={{ ...BIG_CHECK_LOOK, heading: deliveryTimeHeading(orderType) }}
    />
  );
}

/**
 * Two values come from the store: the delivery time, which this sheet changes, and the order type
 * in force, which it only reads for both headings. Clearing and applying go through the same
 * action, with null for no choice.
 */
export function DeliveryTimeSheet({ forwardRef }: SheetProps) {
  const stored = useTypedSelector((state) => state.filters.deliveryTime);
  const inForce = useTypedSelector(orderTypeInForce);
  return (
    <ChoiceSheet
      label={deliveryTimeHeading(inForce)}
      forwardRef={forwardRef}
      testID="Filter_Sheet_DeliveryTime"
      stored={stored}
      buttons={{ space: 40, clearTitle: 'Clear', weights: [0.4, 0.4] }}
      clear={{ dispatch: FiltersActions.setDeliveryTime(null) }}
      apply={(choice) => FiltersActions.setDeliveryTime(choice)}
    >
      {(choice, setChoice) => (
        <DeliveryTimeFilters value={choice} setValue={setChoice} orderType={inForce} />
      )}
    </ChoiceSheet>
  );
}
