/*
 * Holds the diner's restaurant filters and a flag telling whether any of them is in force. Setters
 * and single-field resets go through one helper, which writes the field and then recomputes the
 * flag from the whole state. The inferred order type bypasses that helper, so a new one does not
 * move the flag until the next filter action. resetAll puts back the initial state, inferred type
 * included.
 */
import { createReducer } from '@reduxjs/toolkit';
import { createActions, type NoFields } from '../store/createActions';
import type { CuisineType } from './SearchState';

/** The filters write dine-in with a hyphen. */
export type FilterOrderType = '' | 'delivery' | 'carryout' | 'dine-in';
export type SortOrder = 'near-me' | 'local-favorites' | 'newest';

export interface FiltersState {
  /** Chosen by the diner; empty when none is chosen. */
  orderType: FilterOrderType | string;
  /** Inferred from the last nearby page; shown while `orderType` is empty. */
  orderInitType: FilterOrderType | string;
  /**
   * Has no null: "near-me" is the unset value, and filtersAreApplied compares with that literal.
   */
  sortOrder: SortOrder | string;
  /**
   * Null when none is chosen. The string "any" is a choice like the others and counts as a filter.
   */
  deliveryTime: string | null;
  dietaryPreferences: string[];
  /** "$", "$$", "$$$", held sorted. */
  price: string[];
  rating: string | null;
  deliveryFee: string | null;
  cuisineType: CuisineType | null;
  /**
   * Derived by filtersAreApplied and stored. Code that writes a filter field without going through
   * apply leaves it out of date.
   */
  hasAppliedFilters: boolean;
}

/**
 * A payload with one key, named and typed like the state field: Field<'rating'> is { rating:
 * string | null }. Renaming a state field therefore breaks the payload types at compile time.
 */
type Field<K extends keyof FiltersState> = { [F in K]: FiltersState[K] };

/**
 * setOrderInitType has no reset of its own; resetAll is the one reset that clears the inferred
 * type.
 */
interface FiltersFields {
  setOrderType: Field<'orderType'>;
  setOrderInitType: Field<'orderInitType'>;
  setSortOrder: Field<'sortOrder'>;
  resetSortOrder: NoFields;
  setDeliveryTime: Field<'deliveryTime'>;
  resetDeliveryTime: NoFields;
  setDietaryPreferences: Field<'dietaryPreferences'>;
  resetDietaryPreferences: NoFields;
  /** Held sorted, whatever the order given. */
  setPrice: { price: readonly string[] | null | undefined };
  resetPrice: NoFields;
  setRating: Field<'rating'>;
  resetRating: NoFields;
  setFilterDeliveryFee: Field<'deliveryFee'>;
  resetFilterDeliveryFee: NoFields;
  setCuisineType: Field<'cuisineType'>;
  resetCuisineType: NoFields;
  resetAll: NoFields;
}

/**
 * Each list names the payload fields in the order the creator takes its arguments; an empty list
 * gives a creator without any.
 */
export const { Types: FiltersTypes, Creators: FiltersActions } = createActions<FiltersFields>()({
  setOrderType: ['orderType'],
  setOrderInitType: ['orderInitType'],
  setSortOrder: ['sortOrder'],
  resetSortOrder: [],
  setDeliveryTime: ['deliveryTime'],
  resetDeliveryTime: [],
  setDietaryPreferences: ['dietaryPreferences'],
  resetDietaryPreferences: [],
  setPrice: ['price'],
  resetPrice: [],
  setRating: ['rating'],
  resetRating: [],
  setFilterDeliveryFee: ['deliveryFee'],
  resetFilterDeliveryFee: [],
  setCuisineType: ['cuisineType'],
  resetCuisineType: [],
  resetAll: [],
});

export default FiltersActions;

/**
 * These values mean "nothing chosen", so filtersAreApplied must return false for them. A new
 * default here, such as another sort order, needs the same change in that function.
 */
export const INITIAL_STATE: FiltersState = {
  orderType: '',
  orderInitType: '',
  sortOrder: 'near-me',
  deliveryTime: null,
  dietaryPreferences: [],
  price: [],
  rating: null,
  deliveryFee: null,
  cuisineType: null,
  hasAppliedFilters: false,
};

/**
 * The selectors need the slice to be mounted under the key `filters`.
 */
type WithFilters = { filters: FiltersState };

export const FiltersSelectors = {
  selectOrderType: (state: WithFilters) => state.filters.orderType,
  selectOrderInitType: (state: WithFilters) => state.filters.orderInitType,
  selectSortOrder: (state: WithFilters) => state.filters.sortOrder,
  selectDeliveryTime: (state: WithFilters) => state.filters.deliveryTime,
  selectDietaryPreferences: (state: WithFilters) => state.filters.dietaryPreferences,
  selectPrice: (state: WithFilters) => state.filters.price,
  selectRating: (state: WithFilters) => state.filters.rating,
  selectDeliveryFee: (state: WithFilters) => state.filters.deliveryFee,
  selectCuisineType: (state: WithFilters) => state.filters.cuisineType,
  selectHasAppliedFilters: (state: WithFilters) => state.filters.hasAppliedFilters,
};

/**
 * Takes null, undefined or anything that is not an array as empty, so the check does not throw on
 * such a value.
 */
const notEmpty = (list: readonly unknown[] | null | undefined) =>
  Array.isArray(list) && list.length > 0;

/** Whether the candidate filters differ from "nothing chosen" (an inferred order type does not count). */
export function filtersAreApplied(filters: FiltersState): boolean {
  // An order type counts when it is set and differs from the inferred one: "carryout" over an
  // inferred "carryout" does not, "delivery" does. The != null tests pass over undefined as well
  // as null, but an empty string there would count as a filter.
  return (
    (!!filters.orderType && filters.orderType !== filters.orderInitType) ||
    filters.sortOrder !== 'near-me' ||
    filters.deliveryTime != null ||
    filters.rating != null ||
    filters.deliveryFee != null ||
    filters.cuisineType != null ||
    notEmpty(filters.price) ||
    notEmpty(filters.dietaryPreferences)
  );
}

/**
 * Leaves out the flag, which is a result and not a choice, and the inferred type, whose change
 * must not recompute the flag.
 */
type Filter = Exclude<keyof FiltersState, 'orderInitType' | 'hasAppliedFilters'>;

/**
 * Writes into the reducer's draft state. The field must be stored before the flag is computed: the
 * other way round, a first setPrice(['$']) would be judged on the old empty list and leave the
 * flag false.
 */
function apply<K extends Filter>(state: FiltersState, field: K, value: FiltersState[K]) {
  state[field] = value;
  state.hasAppliedFilters = filtersAreApplied(state);
}

/**
 * Copies before sorting because sort() reorders in place and would change the array held by the
 * action. The default string order puts "$" before "$$" before "$$$". Anything but an array gives
 * an empty list.
 */
const sortedCopy = (list: readonly string[] | null | undefined) =>
  Array.isArray(list) ? [...list].sort() : [];

export const reducer = createReducer(INITIAL_STATE, (builder) =>
  builder
    .addCase(FiltersActions.setOrderType, (state, { orderType }) => {
      apply(state, 'orderType', orderType);
    })
    .addCase(FiltersActions.setOrderInitType, (state, { orderInitType }) => {
      // Assigned directly, not through apply. With "delivery" chosen and then inferred too, the
      // flag stays true until the next filter is set or reset.
      state.orderInitType = orderInitType;
    })
    .addCase(FiltersActions.setSortOrder, (state, { sortOrder }) => {
      apply(state, 'sortOrder', sortOrder);
    })
    .addCase(FiltersActions.resetSortOrder, (state) => {
      apply(state, 'sortOrder', INITIAL_STATE.sortOrder);
    })
    .addCase(FiltersActions.setDeliveryTime, (state, { deliveryTime }) => {
      apply(state, 'deliveryTime', deliveryTime);
    })
    .addCase(FiltersActions.resetDeliveryTime, (state) => {
      apply(state, 'deliveryTime', null);
    })
    .addCase(FiltersActions.setDietaryPreferences, (state, { dietaryPreferences }) => {
      // Kept in the order given; only prices are sorted.
      apply(state, 'dietaryPreferences', dietaryPreferences);
    })
    .addCase(FiltersActions.resetDietaryPreferences, (state) => {
      apply(state, 'dietaryPreferences', []);
    })
    .addCase(FiltersActions.setPrice, (state, { price }) => {
      // ['$$$', '$'] is held as ['$', '$$$']. Null becomes an empty list, which has the same
      // effect as resetPrice.
      apply(state, 'price', sortedCopy(price));
    })
    .addCase(FiltersActions.resetPrice, (state) => {
      apply(state, 'price', []);
    })
    .addCase(FiltersActions.setRating, (state, { rating }) => {
      apply(state, 'rating', rating);
    })
    .addCase(FiltersActions.resetRating, (state) => {
      apply(state, 'rating', null);
    })
    .addCase(FiltersActions.setFilterDeliveryFee, (state, { deliveryFee }) => {
      apply(state, 'deliveryFee', deliveryFee);
    })
    .addCase(FiltersActions.resetFilterDeliveryFee, (state) => {
      apply(state, 'deliveryFee', null);
    })
    .addCase(FiltersActions.setCuisineType, (state, { cuisineType }) => {
      apply(state, 'cuisineType', cuisineType);
    })
    .addCase(FiltersActions.resetCuisineType, (state) => {
      apply(state, 'cuisineType', null);
    })
    .addCase(FiltersActions.resetAll, () => INITIAL_STATE),
);
