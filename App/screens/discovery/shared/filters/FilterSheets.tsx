// The filter sheets: each edits one field of the filters, through a local choice that only
// "Apply" (or a clear button that dispatches) hands to the store. Their option lists are
// exported by themselves for the "Filter options" sheet.
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { SvgProps } from 'react-native-svg';
import { Colors, Text } from '../../../../../dinvo-kit';
import {
  CarryoutIcon,
  DeliveryIcon,
  DineInIcon,
  GlutenFreeIcon,
  Glyph,
  KosherIcon,
  LocalColors,
  PillButton,
  scale,
  SnapBottomSheet,
  Spacer,
  useTypedSelector,
  VeganIcon,
  VegetarianIcon,
  type GlyphName,
} from '../../../../Components';
import { orderTypeField } from '../../../../lib/fieldReaders';
import { CheckoutActions } from '../../../../state/CheckoutState';
import { FiltersActions, INITIAL_STATE } from '../../../../state/FiltersState';
import type { RootState } from '../../../../store/reducers';

/**
 * The owner of a sheet creates this handle and opens the sheet through it; the code here uses it
 * only to attach the sheet and to close it.
 */
export type SheetRef = RefObject<SnapBottomSheet | null>;

/** A sheet closes this long after the press that applied or cleared its choice. */
export const SHEET_CLOSE_DELAY_MS = 200;

/**
 * Icon is a glyph name or an SVG component depending on the list; the default leaves text-only
 * lists without one.
 */
interface Option<Icon = undefined> {
  label: string;
  /**
   * What the store holds and what choices are compared by. It also serves as the React key, so it
   * must be unique within its list.
   */
  value: string;
  icon?: Icon;
}

/**
 * These values are the filters' spelling. Checkout has its own, so 'dine-in' goes through
 * orderTypeField and arrives there as 'dine_in'.
 */
export const ORDER_TYPE_OPTIONS: Option<(props: SvgProps) => ReactNode>[] = [
  { label: 'Delivery', value: 'delivery', icon: DeliveryIcon },
  { label: 'Carryout', value: 'carryout', icon: CarryoutIcon },
  { label: 'Dine-in', value: 'dine-in', icon: DineInIcon },
];
export const SORT_OPTIONS: Option<GlyphName>[] = [
  { label: 'Near Me (default)', value: 'near-me', icon: 'map-marker' },
  { label: 'Local Favorites', value: 'local-favorites', icon: 'heart' },
  { label: 'Newest to Zippa', value: 'newest', icon: 'sparkles' },
];
/**
 * 'any' is a real choice that gets stored and shows a check mark; it differs from null, which
 * means nothing is chosen.
 */
export const DELIVERY_TIME_OPTIONS: Option<GlyphName>[] = [
  { label: 'Less than 25 min', value: 'less-than-25', icon: 'bolt' },
  { label: 'Less than 1 hour', value: 'less-than-60', icon: 'alarm-clock' },
  { label: 'I have time', value: 'any', icon: 'glasses' },
];
/**
 * Label and value are the same string, so the price filter is a list such as ['$', '$$'], not a
 * number.
 */
export const PRICE_OPTIONS: Option[] = ['$', '$$', '$$$'].map((v) => ({ label: v, value: v }));
/**
 * The values are strings and are matched with ===, so a numeric 4.5 in the store would leave every
 * pill unlit.
 */
export const RATING_OPTIONS: Option[] = [
  { label: 'Over 3', value: '3' },
  { label: 'Over 4', value: '4' },
  { label: 'Over 4.5', value: '4.5' },
  { label: 'Top 5', value: '5' },
];
export const DELIVERY_FEE_OPTIONS: Option[] = [
  { label: 'FREE!', value: 'free' },
  { label: '$2.99', value: '2.99' },
  { label: '$3.99', value: '3.99' },
  { label: '$5.99', value: '5.99' },
];
/**
 * The icons are components here, which sends CheckList down its Drawn branch instead of the Glyph
 * one.
 */
export const DIETARY_OPTIONS: Option<(props: SvgProps) => ReactNode>[] = [
  { label: 'Vegatarian', value: 'vegetarian', icon: VegetarianIcon },
  { label: 'Vegan', value: 'vegan', icon: VeganIcon },
  { label: 'Gluten Free', value: 'gluten-free', icon: GlutenFreeIcon },
  { label: 'Kosher', value: 'kosher', icon: KosherIcon },
];

/** The order type in force: the chosen one, else the one the nearby search inferred. */
export const orderTypeInForce = (state: RootState) =>
  state.filters.orderType || state.filters.orderInitType || '';

/**
 * Keyed by the values of ORDER_TYPE_OPTIONS; a new order type without an entry here gets the
 * "Delivery" wording.
 */
const MODE_WORDS: Record<string, string> = {
  delivery: 'Delivery',
  carryout: 'Carryout',
  'dine-in': 'Dine In',
};

/** "Delivery Time", "Carryout Time", "Dine In Time"; "Delivery Time" with no type in force. */
export function deliveryTimeHeading(orderType: string | null | undefined): string {
  // The first fallback turns null or undefined into a usable key; the second catches a key the
  // table lacks. So null finds no entry and gives "Delivery Time", while 'dine-in' gives "Dine In
  // Time".
  return `${MODE_WORDS[orderType ?? ''] ?? 'Delivery'} Time`;
}

/** Several choices: a press removes the value when held, else appends it. */
export function toggled(list: readonly string[] | null | undefined, value: string): string[] {
  const held = list ?? [];
  // Both branches build a new array, so a list that came from the store is left untouched and
  // React sees a changed value. From ['$$'], pressing '$' gives ['$$', '$']; pressing '$$' next
  // gives ['$'].
  return held.includes(value) ? held.filter((v) => v !== value) : [...held, value];
}

// ---- Option lists

interface SingleProps {
  /**
   * Null or undefined matches no option, so nothing is drawn as chosen.
   */
  value: string | null | undefined;
  setValue: (value: string) => void;
}
interface MultipleProps {
  value: readonly string[] | null | undefined;
  /**
   * Receives the whole next list, not the value that was pressed; the filters work it out with
   * toggled.
   */
  setValue: (value: string[]) => void;
}

/**
 * Holds no state: the caller passes the value and decides what a press does. OrderTypeSheet
 * dispatches at once, so there a press is final.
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
        // Shared by the title and the icon's fill, so both switch together against the primary
        // background.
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
 * Sizes are given unscaled and go through scale when drawn, so an already scaled number here would
 * be scaled twice.
 */
interface CheckListLook {
  heading: string;
  headingSize: number;
  iconColor: string;
  /**
   * Also decides the glyph size: a label size of 16 draws glyphs at 16, any other at 20. SVG
   * component icons are drawn at 20 either way.
   */
  labelSize: number;
  labelWeight: '400' | '600';
  checkSize: number;
  checkColor: string;
}

/**
 * Draws the rows for single and multiple choice alike. It knows nothing of the difference:
 * isChosen decides which rows are checked, and onPress hands over the raw option value for the
 * caller to store or toggle.
 */
function CheckList<Icon extends GlyphName | ((props: SvgProps) => ReactNode)>({
  options,
  isChosen,
  onPress,
  look,
}: {
  options: Option<Icon>[];
  isChosen: (value: string) => boolean;
  onPress: (value: string) => void;
  look: CheckListLook;
}) {
  return (
    <View>
      <Text
        style={[styles.heading, { fontSize: scale(look.headingSize), color: Colors.text.primary }]}
      >
        {look.heading}
      </Text>
      <Spacer height={10} />
      {options.map(({ label, value, icon }) => {
        const chosen = isChosen(value);
        // A function is drawn as a component and anything else is passed on as a glyph name. A
        // component wrapped in memo or forwardRef is an object, so it would fail this test;
        // options shown here also need an icon set.
        const Drawn = typeof icon === 'function' ? (icon as (props: SvgProps) => ReactNode) : null;
        return (
          <View key={value}>
            <Spacer height={20} />
            <Pressable
              testID={`Filter_Option_${value}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: chosen }}
              accessibilityLabel={label}
              style={styles.checkRow}
              onPress={() => onPress(value)}
            >
              {Drawn ? (
                <Drawn width={scale(20)} height={scale(20)} fill={look.iconColor} />
              ) : (
                <Glyph
                  name={icon as GlyphName}
                  size={scale(look.labelSize === 16 ? 16 : 20)}
                  color={look.iconColor}
                />
              )}
              <View style={{ width: scale(12) }} />
              <Text
                style={{
                  fontSize: scale(look.labelSize),
                  fontWeight: look.labelWeight,
                  color: Colors.text.primary,
                }}
              >
                {label}
              </Text>
              <View style={styles.flex} />
              {chosen ? (
                <Glyph name="check" size={scale(look.checkSize)} color={look.checkColor} />
              ) : null}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * onPress passes the value straight on, so pressing the chosen row again keeps it chosen; a single
 * choice is undone only by a clear button or by closing the sheet.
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
 * The heading is left out because each user adds its own after the spread. Without "as const" the
 * weight would widen to string and no longer fit CheckListLook.
 */
const BIG_CHECK_LOOK = {
  headingSize: 18,
  iconColor: Colors.text.default,
  labelSize: 14,
  labelWeight: '600' as const,
  checkSize: 20,
  checkColor: Colors.primary,
};

/**
 * orderType affects only the heading; the options and their values are the same for every order
 * type.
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
 * The next list is worked out from the value prop of the current render, so the caller must feed
 * each new list back in for the following press to build on it.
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
 * One pill for ratings and delivery fees: star both adds the star glyph and picks the rating
 * padding in place of the fee padding.
 */
function FilterPill({
  label,
  chosen,
  onPress,
  star,
}: {
  /**
   * The visible label also forms the test ID, as in "Filter_Pill_Over 4.5", so rewording it breaks
   * the tests that press the pill.
   */
  label: string;
  chosen: boolean;
  onPress: () => void;
  star?: boolean;
}) {
  const color = chosen ? Colors.white : Colors.text.default;
  return (
    <Pressable
      testID={`Filter_Pill_${label}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.pill,
        star ? styles.ratingPill : styles.feePill,
        { backgroundColor: chosen ? Colors.primary : LocalColors.groupOrderCancel },
      ]}
    >
      <Text style={[styles.pillLabel, { color }]}>{label}</Text>
      {star ? (
        <>
          <View style={{ width: scale(5) }} />
          <Glyph name="star" size={scale(12)} color={color} />
        </>
      ) : null}
    </Pressable>
  );
}

/**
 * A single choice, although the pills report themselves as checkboxes: picking '4' replaces '3',
 * and only the exact value lights up, so '4' leaves 'Over 4.5' unlit.
 */
export function RatingsFilters({ value, setValue }: SingleProps) {
  return (
    <View>
      <Text style={styles.heading}>Ratings</Text>
      <Spacer height={10} />
      <View style={styles.wrapRow}>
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
 * Also a single choice: the picked fee acts as one upper limit, so '3.99' lights its own pill and
 * not the '2.99' one below it.
 */
export function DeliveryFeeFilter({ value, setValue }: SingleProps) {
  return (
    <View>
      <Text style={styles.heading}>Delivery Fee</Text>
      <Spacer height={1} />
      <Text style={styles.feeLine}>Less than or equal to:</Text>
      <Spacer height={25} />
      <View style={[styles.wrapRow, styles.spread]}>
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

export function PriceFilter({ value, setValue }: MultipleProps) {
  return (
    <View>
      <Text style={styles.heading}>Price</Text>
      <Spacer height={10} />
      <View style={styles.priceRow}>
        {PRICE_OPTIONS.map(({ label, value: option }) => {
          // The double negation turns the undefined of a missing list into false, which the
          // accessibility state expects.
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
                style={[styles.pillLabel, { color: chosen ? Colors.white : Colors.text.default }]}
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

// ---- Sheets

/** Closes the sheet behind the handle a moment after a press; nothing when it holds none. */
function useDelayedClose(forwardRef: SheetRef) {
  // Kept in a ref so that adding a timer causes no render and the list outlives each render. A
  // later press does not cancel an earlier timer; each runs on its own.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The list is read when the cleanup runs, not when the effect is set up, so timers started after
  // mount are cancelled too and none fires after the sheet is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  return () => {
    // The handle is read when the timer fires, so one that has been emptied in the meantime is
    // skipped by the optional call.
    timers.current.push(setTimeout(() => forwardRef.current?.close(), SHEET_CLOSE_DELAY_MS));
  };
}

/** A local choice taken from the store's value, following it, set back to it on every close. */
function useLocalChoice<T>(stored: T) {
  const [choice, setChoice] = useState<T>(stored);
  // Remembers which store value the choice was last taken from, so that a change in the store can
  // be told apart from an edit made by the user.
  const [followed, setFollowed] = useState<T>(stored);
  // Setting state during render makes React render again at once, before the old choice is shown.
  // Updating followed ends the loop. The comparison is by identity, so a new array with equal
  // contents also replaces an unapplied choice.
  if (followed !== stored) {
    setFollowed(stored);
    setChoice(stored);
  }
  // The third item is the reset that the sheets pass as onClose. After Apply the store already
  // holds the choice, so the reset keeps it; after a dismissal it drops the edit.
  return [choice, setChoice, () => setChoice(stored)] as const;
}

const SHEET_INSET = {
  paddingTop: scale(22),
  paddingLeft: scale(18),
  paddingRight: scale(18),
  paddingBottom: scale(34),
};

interface SheetProps {
  forwardRef: SheetRef;
}

interface ButtonRowProps {
  space: number;
  clearTitle: string;
  clearLooksGrey?: boolean;
  /**
   * Flex shares of the clear and Apply buttons, in that order: [0.4, 0.6] gives Apply 60% of the
   * width left beside the fixed gap.
   */
  weights: [number, number];
  /**
   * What clearing means is up to the sheet: sort and price only reset the local choice and stay
   * open, the others dispatch and close.
   */
  onClear: () => void;
  onApply: () => void;
}

function SheetButtons({
  space,
  clearTitle,
  clearLooksGrey,
  weights,
  onClear,
  onApply,
}: ButtonRowProps) {
  return (
    <>
      <Spacer height={space} />
      <View style={styles.buttonRow}>
        <View style={{ flex: weights[0] }}>
          <PillButton
            title={clearTitle}
            {...(clearLooksGrey
              ? {
                  shadow: false,
                  textColor: Colors.text.primary,
                  buttonColor: Colors.grey.disabledGrey,
                }
              : { textColor: Colors.text.default, buttonColor: LocalColors.groupOrderCancel })}
            onPress={onClear}
          />
        </View>
        <View style={{ width: scale(17) }} />
        <View style={{ flex: weights[1] }}>
          <PillButton
            title="Apply"
            shadow={false}
            textColor={Colors.white}
            buttonColor={Colors.primary}
            onPress={onApply}
          />
        </View>
      </View>
    </>
  );
}

/**
 * Works without a local choice, Apply or an onClose reset: a press writes straight to the store,
 * and the delayed close leaves the newly lit pill visible for a moment.
 */
export function OrderTypeSheet({ forwardRef }: SheetProps) {
  const dispatch = useDispatch();
  // Reads the type in force, not just the chosen one, so a type inferred by the nearby search is
  // already lit before the user picks anything.
  const inForce = useTypedSelector(orderTypeInForce);
  const closeSoon = useDelayedClose(forwardRef);
  const choose = (orderType: string) => {
    dispatch(FiltersActions.setOrderType(orderType));
    // Maps the filter's spelling to checkout's, 'dine-in' to 'dine_in'. When it yields nothing,
    // checkout keeps its type while the filter has still changed.
    const checkoutType = orderTypeField(orderType);
    if (checkoutType) dispatch(CheckoutActions.updateOrderType(checkoutType));
    closeSoon();
  };
  return (
    <SnapBottomSheet ref={forwardRef} testID="Filter_Sheet_OrderType">
      <View style={SHEET_INSET}>
        <OrderTypeFilter value={inForce} setValue={choose} />
      </View>
    </SnapBottomSheet>
  );
}

export function SortOrderSheet({ forwardRef }: SheetProps) {
  const dispatch = useDispatch();
  const stored = useTypedSelector((state) => state.filters.sortOrder);
  // Presses change only this copy. Clear All puts the initial sort order into it without
  // dispatching, so the user must still press Apply to store that.
  const [choice, setChoice, reset] = useLocalChoice(stored);
  const closeSoon = useDelayedClose(forwardRef);
  return (
    <SnapBottomSheet ref={forwardRef} onClose={reset} testID="Filter_Sheet_Sort">
      <View style={SHEET_INSET}>
        <SortOrderFilter value={choice} setValue={setChoice} />
        <SheetButtons
          space={40}
          clearTitle="Clear All"
          clearLooksGrey
          weights={[0.5, 0.5]}
          onClear={() => setChoice(INITIAL_STATE.sortOrder)}
          onApply={() => {
            // Dispatches even when the choice was not changed. It runs before the close, so the
            // reset on closing finds the new value in the store.
            dispatch(FiltersActions.setSortOrder(choice));
            closeSoon();
          }}
        />
      </View>
    </SnapBottomSheet>
  );
}

export function DeliveryTimeSheet({ forwardRef }: SheetProps) {
  const dispatch = useDispatch();
  const stored = useTypedSelector((state) => state.filters.deliveryTime);
  // Used for the heading alone, so the sheet says "Carryout Time" when carryout is in force; the
  // stored delivery time does not depend on it.
  const inForce = useTypedSelector(orderTypeInForce);
  const [choice, setChoice, reset] = useLocalChoice(stored);
  const closeSoon = useDelayedClose(forwardRef);
  return (
    <SnapBottomSheet ref={forwardRef} onClose={reset} testID="Filter_Sheet_DeliveryTime">
      <View style={SHEET_INSET}>
        <DeliveryTimeFilters value={choice} setValue={setChoice} orderType={inForce} />
        <SheetButtons
          space={40}
          clearTitle="Clear"
          weights={[0.4, 0.4]}
          onClear={() => {
            // If the store already holds null, its value does not change and a pending local
            // choice stays checked until the close resets it.
            dispatch(FiltersActions.setDeliveryTime(null));
            closeSoon();
          }}
          onApply={() => {
            // Applying with nothing chosen is allowed and sends null, the same action that Clear
            // sends.
            dispatch(FiltersActions.setDeliveryTime(choice));
            closeSoon();
          }}
        />
      </View>
    </SnapBottomSheet>
  );
}

export function PriceSheet({ forwardRef }: SheetProps) {
  const dispatch = useDispatch();
  const stored = useTypedSelector((state) => state.filters.price);
  // Typed readonly because the first value is the store's own array, which must not be edited in
  // place; presses replace it with the new lists from toggled.
  const [choice, setChoice, reset] = useLocalChoice<readonly string[]>(stored);
  const closeSoon = useDelayedClose(forwardRef);
  return (
    <SnapBottomSheet ref={forwardRef} onClose={reset} testID="Filter_Sheet_Price">
      <View style={SHEET_INSET}>
        <PriceFilter value={choice} setValue={setChoice} />
        <SheetButtons
          space={40}
          clearTitle="Clear All"
          weights={[0.4, 0.6]}
          onClear={() => setChoice(INITIAL_STATE.price)}
          onApply={() => {
            // The copy gives the action a mutable array of its own, in pressing order. The store
            // may hold another order, ['$', '$$'] for a sent ['$$', '$'], and the local choice
            // then follows the stored one.
            dispatch(FiltersActions.setPrice([...choice]));
            closeSoon();
          }}
        />
      </View>
    </SnapBottomSheet>
  );
}

export function RatingsSheet({ forwardRef }: SheetProps) {
  const dispatch = useDispatch();
  const stored = useTypedSelector((state) => state.filters.rating);
  const [choice, setChoice, reset] = useLocalChoice(stored);
  const closeSoon = useDelayedClose(forwardRef);
  return (
    <SnapBottomSheet ref={forwardRef} onClose={reset} testID="Filter_Sheet_Ratings">
      <View style={SHEET_INSET}>
        <RatingsFilters value={choice} setValue={setChoice} />
        <SheetButtons
          space={28}
          clearTitle="Clear"
          weights={[0.4, 0.6]}
          onClear={() => {
            // Clearing has its own action here instead of setRating with null; the stored rating
            // ends as null, and the local choice follows when that is a change.
            dispatch(FiltersActions.resetRating());
            closeSoon();
          }}
          onApply={() => {
            dispatch(FiltersActions.setRating(choice));
            closeSoon();
          }}
        />
      </View>
    </SnapBottomSheet>
  );
}

export function DeliveryFeeSheet({ forwardRef }: SheetProps) {
  const dispatch = useDispatch();
  const stored = useTypedSelector((state) => state.filters.deliveryFee);
  const [choice, setChoice, reset] = useLocalChoice(stored);
  const closeSoon = useDelayedClose(forwardRef);
  return (
    <SnapBottomSheet ref={forwardRef} onClose={reset} testID="Filter_Sheet_DeliveryFee">
      <View style={SHEET_INSET}>
        <DeliveryFeeFilter value={choice} setValue={setChoice} />
        <SheetButtons
          space={28}
          clearTitle="Clear"
          weights={[0.4, 0.6]}
          onClear={() => {
            // Like ratings, this uses a separate reset action, so code that reacts to fee changes
            // has to handle both it and the set action.
            dispatch(FiltersActions.resetFilterDeliveryFee());
            closeSoon();
          }}
          onApply={() => {
            dispatch(FiltersActions.setFilterDeliveryFee(choice));
            closeSoon();
          }}
        />
      </View>
    </SnapBottomSheet>
  );
}

export function DietaryPreferencesSheet({ forwardRef }: SheetProps) {
  const dispatch = useDispatch();
  const stored = useTypedSelector((state) => state.filters.dietaryPreferences);
  const [choice, setChoice, reset] = useLocalChoice<readonly string[]>(stored);
  const closeSoon = useDelayedClose(forwardRef);
  return (
    <SnapBottomSheet ref={forwardRef} onClose={reset} testID="Filter_Sheet_Dietary">
      <View style={SHEET_INSET}>
        <DietaryPreferencesFilter value={choice} setValue={setChoice} />
        <SheetButtons
          space={40}
          clearTitle="Clear All"
          weights={[0.4, 0.6]}
          onClear={() => {
            // Unlike Clear All in the price and sort sheets, this one stores the empty list and
            // closes; choices pressed but not applied are dropped with it.
            dispatch(FiltersActions.setDietaryPreferences([]));
            closeSoon();
          }}
          onApply={() => {
            // Spread for the same reason as in PriceSheet: the choice is readonly and can be the
            // store's own array.
            dispatch(FiltersActions.setDietaryPreferences([...choice]));
            closeSoon();
          }}
        />
      </View>
    </SnapBottomSheet>
  );
}

/**
 * The round shapes depend on paired numbers: the pill radius of 17 is half its height of 34, and
 * the price radius of 30 is half of 60, so change them together. priceChosen must follow
 * priceCircle in the style array, since later entries win and it overrides the background and
 * border colour.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  smallHeading: { fontSize: scale(16), fontWeight: '600', color: Colors.text.primary },
  heading: { fontSize: scale(18), fontWeight: '600' },
  pillSlot: { height: scale(50) },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap' },
  spread: { justifyContent: 'space-between' },
  pill: {
    height: scale(34),
    minWidth: scale(34),
    borderRadius: scale(17),
    marginBottom: scale(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ratingPill: { marginRight: scale(12), paddingLeft: scale(10), paddingRight: scale(12) },
  feePill: { paddingHorizontal: scale(16) },
  pillLabel: { fontSize: scale(14), fontWeight: '600' },
  feeLine: { fontSize: scale(15), fontWeight: '500', color: LocalColors.MoreOptions },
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
    backgroundColor: '#fbfbfb',
    alignItems: 'center',
    justifyContent: 'center',
  },
  priceChosen: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  buttonRow: { flexDirection: 'row', height: scale(50) },
});
