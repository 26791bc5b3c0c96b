// The bar of filter bubbles: the order type and sort in force, "Clear All" while any filter
// is applied, and the button of the "Filter options" sheet. It mounts its own set of sheets.
import { useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Colors, Text, TypeScale } from '../../../../../dinvo-kit';
import {
  CarryoutIcon,
  DeliveryIcon,
  DineInIcon,
  FilterIcon,
  Glyph,
  LocalColors,
  Metrics,
  scale,
  useTypedSelector,
  type SnapBottomSheet,
} from '../../../../Components';
import { Portal } from '../../../../platform/portal';
import { FiltersActions } from '../../../../state/FiltersState';
import FiltersScreen from '../../FiltersScreen';
import { DeliveryFeeSheet } from './DeliveryFeeSheet';
import { DeliveryTimeSheet } from './DeliveryTimeSheet';
import { DietaryPreferencesSheet } from './DietaryPreferencesSheet';
import { OrderTypeSheet } from './OrderTypeSheet';
import { PriceSheet } from './PriceSheet';
import { RatingsSheet } from './RatingsSheet';
import { orderTypeInForce, type SheetRef } from './sheetParts';
import { SortOrderSheet } from './SortOrderSheet';

/**
 * Keyed by the order type in force. A type without an entry leaves the bubble at "Loading..",
 * without an icon.
 */
const ORDER_TYPE_BUBBLES: Record<string, { label: string; Icon: typeof DeliveryIcon }> = {
  delivery: { label: 'Delivery', Icon: DeliveryIcon },
  carryout: { label: 'Carryout', Icon: CarryoutIcon },
  'dine-in': { label: 'Dine-In', Icon: DineInIcon },
};
/**
 * The label of a sort order; one that is not listed is shown by its raw value.
 */
export const SORT_BUBBLE_LABELS: Record<string, string> = {
  'near-me': 'Near Me',
  'local-favorites': 'Local Favorites',
  newest: 'Newest',
};

/**
 * What a bubble shows and does. The icon flags are independent of each other, and the bubble keeps
 * no state: being selected is decided by the caller.
 */
export interface FilterBubbleProps {
  label?: string;
  selected?: boolean;
  dropdownIcon?: boolean;
  starIcon?: boolean;
  deleteIcon?: boolean;
  /**
   * The sheet a press launches; without it, or before the sheet is mounted, a press does nothing.
   */
  sheetRef?: SheetRef;
  leftIcon?: ReactNode;
  /**
   * Runs when the cross is pressed, which is drawn only with deleteIcon set.
   */
  onDelete?: () => void;
  /**
   * Also names the cross, with "_Delete" added: "Filter_Bubble_Sort" gives
   * "Filter_Bubble_Sort_Delete".
   */
  testID?: string;
}

/**
 * One pill with up to two press targets: the main button launches the sheet through its ref, and
 * the cross calls onDelete without touching the sheet. Label, icons and cross are each left out
 * when not asked for.
 */
export function FilterBubble({
  label,
  selected = false,
  dropdownIcon,
  starIcon,
  deleteIcon,
  sheetRef,
  leftIcon,
  onDelete,
  testID,
}: FilterBubbleProps) {
  // Shared by the chevron, the star and the cross, so they stay readable on both backgrounds. The
  // label picks its own colour, since its unselected shade is a different one.
  const glyphColor = selected ? Colors.white : Colors.text.default;
  // The bubble and its delete button stand side by side in one pill, neither inside the other.
  return (
    <View style={[styles.bubble, selected ? styles.selected : styles.unselected]}>
      <Pressable
        testID={testID}
        role="button"
        aria-label={label}
        aria-pressed={selected}
        style={styles.bubbleButton}
        onPress={() => sheetRef?.current?.launch()}
      >
        {leftIcon ? <View style={styles.leftIcon}>{leftIcon}</View> : null}
        {label ? (
          <Text style={[styles.label, { color: selected ? Colors.white : Colors.text.primary }]}>
            {label}
          </Text>
        ) : null}
        {dropdownIcon ? (
          <Glyph name="chevron-down" size={scale(10)} color={glyphColor} style={styles.trailing} />
        ) : null}
        {starIcon ? (
          <Glyph name="star" size={scale(13)} color={glyphColor} style={styles.trailing} />
        ) : null}
      </Pressable>
      {deleteIcon ? (
        <Pressable
          testID={testID ? `${testID}_Delete` : undefined}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${label ?? 'filter'}`}
          style={styles.trailing}
          onPress={onDelete}
        >
          <Glyph name="close-circle" size={scale(17)} color={glyphColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The round button at the start of the bar. Here the ref is required, yet its current value is
 * still null until the sheet is mounted, hence the optional call.
 */
export function FilterOptionsButton({ sheetRef }: { sheetRef: SheetRef }) {
  return (
    <Pressable
      testID="Filter_Options_Button"
      accessibilityRole="button"
      accessibilityLabel="Filter options"
      style={[styles.bubble, styles.unselected, styles.optionsButton]}
      onPress={() => sheetRef.current?.launch()}
    >
      <FilterIcon width={15} fill={Colors.text.default} />
    </Pressable>
  );
}

/**
 * Resets all filters with one action. It does not check whether there is anything to clear;
 * FilterBubbles decides when it is drawn.
 */
export function ClearAllBubble() {
  const dispatch = useDispatch();
  return (
    <Pressable
      testID="Filter_Bubble_ClearAll"
      accessibilityRole="button"
      accessibilityLabel="Clear All"
      style={[styles.bubble, styles.clearAll]}
      onPress={() => dispatch(FiltersActions.resetAll())}
    >
      <Text style={[styles.label, { color: Colors.text.secondary }]}>Clear All</Text>
    </Pressable>
  );
}

/**
 * The element travels with the two values it is sorted by, so the ordering never has to look into
 * a React element.
 */
interface BubbleEntry {
  position: number;
  selected: boolean;
  element: ReactNode;
}

/** Selected entries first, then by position. */
export function orderBubbleEntries<T extends { position: number; selected: boolean }>(
  entries: readonly T[],
): T[] {
  // Sorts a copy, as sort works in place and the input is read-only. For an unselected a and a
  // selected b the first difference is 1 - 0 = 1, which puts b first. When both are alike it is 0,
  // and the positions decide: 7 and 1 come out as 1, 7.
  return [...entries].sort(
    (a, b) => Number(b.selected) - Number(a.selected) || a.position - b.position,
  );
}

/**
 * Reads the filters from the store, builds an entry per bubble, orders them and draws them after
 * the options button. A press travels through a ref: the bubble and its sheet share the same one,
 * the sheet is reached by it and the bubble calls launch on it. Changes come back through the
 * store, which draws the bar again.
 */
export function FilterBubbles() {
  const dispatch = useDispatch();
  const orderType = useTypedSelector(orderTypeInForce);
  const sortOrder = useTypedSelector((state) => state.filters.sortOrder);
  // Taken from the store as a flag, not worked out here. An inferred order type does not set it.
  const hasAppliedFilters = useTypedSelector((state) => state.filters.hasAppliedFilters);
  const optionsSheet = useRef<SnapBottomSheet>(null);
  const orderTypeSheet = useRef<SnapBottomSheet>(null);
  const sortSheet = useRef<SnapBottomSheet>(null);
  const deliveryTimeSheet = useRef<SnapBottomSheet>(null);
  const priceSheet = useRef<SnapBottomSheet>(null);
  const ratingsSheet = useRef<SnapBottomSheet>(null);
  const deliveryFeeSheet = useRef<SnapBottomSheet>(null);
  const dietarySheet = useRef<SnapBottomSheet>(null);

  // Undefined while no known type is in force, although the Record type does not say so; the label
  // and icon below both test for it.
  const typeBubble = ORDER_TYPE_BUBBLES[orderType];
  // The order type is marked selected even while loading, which together with position 0 keeps it
  // first. The sort has two forms: at "near-me" it is a plain dropdown, and with another order it
  // is selected and gets a cross that resets it. Both forms use the key "sort", so React updates
  // the same bubble instead of mounting a new one.
  const entries: BubbleEntry[] = [
    {
      position: 0,
      selected: true,
      element: (
        <FilterBubble
          key="orderType"
          testID="Filter_Bubble_OrderType"
          selected
          dropdownIcon
          sheetRef={orderTypeSheet}
          label={typeBubble ? typeBubble.label : 'Loading..'}
          leftIcon={typeBubble ? <typeBubble.Icon fill={Colors.white} width={20} /> : undefined}
        />
      ),
    },
    sortOrder === 'near-me'
      ? {
          position: 1,
          selected: false,
          element: (
            <FilterBubble
              key="sort"
              testID="Filter_Bubble_Sort"
              label="Near Me"
              dropdownIcon
              sheetRef={sortSheet}
            />
          ),
        }
      : {
          position: 1,
          selected: true,
          element: (
            <FilterBubble
              key="sort"
              testID="Filter_Bubble_Sort"
              selected
              deleteIcon
              label={SORT_BUBBLE_LABELS[sortOrder] ?? sortOrder}
              sheetRef={sortSheet}
              onDelete={() => dispatch(FiltersActions.resetSortOrder())}
            />
          ),
        },
  ];
  // Unselected and at position 7, it sorts behind the others: the order is 0, 1, 7 whether or not
  // the sort is selected.
  if (hasAppliedFilters) {
    entries.push({ position: 7, selected: false, element: <ClearAllBubble key="clearAll" /> });
  }

  // The sheets stand in a Portal beside the ScrollView, so they are not part of the row that
  // scrolls. They are mounted along with the bar, closed, so that their refs are filled by the
  // time a bubble is pressed.
  return (
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        testID="Filter_Bubbles"
        contentContainerStyle={styles.bar}
      >
        <FilterOptionsButton sheetRef={optionsSheet} />
        {orderBubbleEntries(entries).map((entry) => entry.element)}
      </ScrollView>
      <Portal>
        <FiltersScreen forwardRef={optionsSheet} />
        <OrderTypeSheet forwardRef={orderTypeSheet} />
        <SortOrderSheet forwardRef={sortSheet} />
        <DeliveryTimeSheet forwardRef={deliveryTimeSheet} />
        <PriceSheet forwardRef={priceSheet} />
        <RatingsSheet forwardRef={ratingsSheet} />
        <DeliveryFeeSheet forwardRef={deliveryFeeSheet} />
        <DietaryPreferencesSheet forwardRef={dietarySheet} />
      </Portal>
    </>
  );
}

/**
 * The bubble's radius of 17 is half its height of 34, which rounds the ends fully. The options
 * button takes the same 34 as its width and drops the side padding, making it a circle; it must
 * follow the bubble style in the style list for that to hold. flexShrink 0 keeps bubbles at their
 * full width, so a long row scrolls instead of squeezing them.
 */
const styles = StyleSheet.create({
  // The last bubble keeps the side margin from the edge once the bar is scrolled to its end.
  bar: {
    paddingTop: Metrics.marginHorizontal,
    paddingLeft: Metrics.marginHorizontal,
    paddingRight: Metrics.marginHorizontal,
  },
  bubble: {
    flexShrink: 0,
    height: scale(34),
    minWidth: scale(34),
    borderRadius: scale(17),
    marginRight: scale(12),
    paddingLeft: scale(10),
    paddingRight: scale(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleButton: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  selected: { backgroundColor: Colors.primary },
  unselected: { backgroundColor: LocalColors.groupOrderCancel },
  clearAll: { backgroundColor: Colors.white },
  optionsButton: { width: scale(34), paddingLeft: 0, paddingRight: 0 },
  label: { fontWeight: '600', fontSize: TypeScale.size.caption },
  leftIcon: { marginRight: scale(5) },
  trailing: { marginLeft: scale(5) },
});
