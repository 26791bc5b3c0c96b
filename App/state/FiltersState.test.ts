/*
 * Checks the filters slice from action to selector: what each creator builds, how the reducer
 * stores it, and when hasAppliedFilters rises or falls. Most cases fold a list of actions through
 * the real reducer, starting from the initial state, and read the resulting fields. The central
 * rule is that an order type equal to the inferred one is no filter, and that the flag is
 * recomputed only when a filter is set or reset.
 */
import { describe, expect, it } from 'vitest';
import {
  FiltersActions,
  FiltersSelectors,
  FiltersTypes,
  INITIAL_STATE,
  filtersAreApplied,
  reducer,
  type FiltersState,
} from './FiltersState';
import type { CuisineType } from './SearchState';

/**
 * Folds the actions left to right, so their order matters. Pass `from` to continue from a state
 * built earlier.
 */
const run = (actions: { type: string }[], from: FiltersState = INITIAL_STATE) =>
  actions.reduce(reducer, from);
const pizza: CuisineType = { keyword: 'pizza', type: 'cusineType' };

describe('FiltersState creators', () => {
  // Each row fixes the type string and the name its argument travels under. The two need not
  // match: setFilterDeliveryFee carries deliveryFee, the name of the state field.
  it.each([
    [FiltersActions.setOrderType('carryout'), { type: 'SET_ORDER_TYPE', orderType: 'carryout' }],
    [
      FiltersActions.setOrderInitType('dine-in'),
      { type: 'SET_ORDER_INIT_TYPE', orderInitType: 'dine-in' },
    ],
    [FiltersActions.setSortOrder('newest'), { type: 'SET_SORT_ORDER', sortOrder: 'newest' }],
    [FiltersActions.resetSortOrder(), { type: 'RESET_SORT_ORDER' }],
    [
      FiltersActions.setDeliveryTime('less-than-25'),
      { type: 'SET_DELIVERY_TIME', deliveryTime: 'less-than-25' },
    ],
    [
      FiltersActions.setDietaryPreferences(['vegan']),
      { type: 'SET_DIETARY_PREFERENCES', dietaryPreferences: ['vegan'] },
    ],
    [FiltersActions.setPrice(['$']), { type: 'SET_PRICE', price: ['$'] }],
    [FiltersActions.setRating('4.5'), { type: 'SET_RATING', rating: '4.5' }],
    [
      FiltersActions.setFilterDeliveryFee('free'),
      { type: 'SET_FILTER_DELIVERY_FEE', deliveryFee: 'free' },
    ],
    [FiltersActions.resetFilterDeliveryFee(), { type: 'RESET_FILTER_DELIVERY_FEE' }],
    [FiltersActions.setCuisineType(pizza), { type: 'SET_CUISINE_TYPE', cuisineType: pizza }],
    [FiltersActions.resetAll(), { type: 'RESET_ALL' }],
  ])('%o', (action, expected) => {
    expect(action).toEqual(expected);
  });

  it('has 17 types', () => {
    // Nine setters, seven single-field resets and resetAll. Adding or removing an action means
    // changing this number.
    expect(Object.keys(FiltersTypes)).toHaveLength(17);
  });
});

describe('FiltersState applied-filters rule', () => {
  const inferredCarryout = run([FiltersActions.setOrderInitType('carryout')]);

  it('choosing the inferred order type is not a filter; another one is', () => {
    // orderType and orderInitType are both "carryout" here, so nothing differs from the inferred
    // choice. Switching to "delivery" makes them differ and raises the flag.
    const same = reducer(inferredCarryout, FiltersActions.setOrderType('carryout'));
    expect(same.hasAppliedFilters).toBe(false);
    expect(reducer(same, FiltersActions.setOrderType('delivery')).hasAppliedFilters).toBe(true);
  });

  it('a later inferred type leaves the flag until the next set or reset', () => {
    const chosen = run([FiltersActions.setOrderType('delivery')], inferredCarryout);
    // After this both order types are "delivery", yet the flag stays true because setOrderInitType
    // writes its own field only. resetRating then recomputes it to false, although the rating was
    // null all along.
    const inferred = reducer(chosen, FiltersActions.setOrderInitType('delivery'));
    expect(inferred.hasAppliedFilters).toBe(true);
    expect(reducer(inferred, FiltersActions.resetRating()).hasAppliedFilters).toBe(false);
  });

  // For the nullable fields any non-null value counts, so the delivery time "any" is a filter
  // while a null rating is not. Lists count only when they have entries, and "near-me" is the sort
  // order's unset value.
  it.each([
    ['a dietary preference alone', FiltersActions.setDietaryPreferences(['vegan']), true],
    ['a delivery time', FiltersActions.setDeliveryTime('any'), true],
    ['a rating', FiltersActions.setRating('4'), true],
    ['a delivery fee', FiltersActions.setFilterDeliveryFee('2.99'), true],
    ['a cuisine', FiltersActions.setCuisineType(pizza), true],
    ['a price', FiltersActions.setPrice(['$$']), true],
    ['a sort order', FiltersActions.setSortOrder('local-favorites'), true],
    ['sort order set back to near-me', FiltersActions.setSortOrder('near-me'), false],
    ['an empty price list', FiltersActions.setPrice([]), false],
    ['a rating set to nothing', FiltersActions.setRating(null), false],
  ])('%s', (_, action, applied) => {
    // Setting and resetting the sort order brings back the initial values, so each row is judged
    // on its own action alone.
    const from = run([FiltersActions.setSortOrder('newest'), FiltersActions.resetSortOrder()]);
    expect(reducer(from, action).hasAppliedFilters).toBe(applied);
  });

  it.each([
    ['resetPrice', FiltersActions.setPrice(['$']), FiltersActions.resetPrice(), 'price', []],
    [
      'resetDietaryPreferences',
      FiltersActions.setDietaryPreferences(['kosher']),
      FiltersActions.resetDietaryPreferences(),
      'dietaryPreferences',
      [],
    ],
    [
      'resetDeliveryTime',
      FiltersActions.setDeliveryTime('any'),
      FiltersActions.resetDeliveryTime(),
      'deliveryTime',
      null,
    ],
    [
      'resetFilterDeliveryFee',
      FiltersActions.setFilterDeliveryFee('free'),
      FiltersActions.resetFilterDeliveryFee(),
      'deliveryFee',
      null,
    ],
    [
      'resetCuisineType',
      FiltersActions.setCuisineType(pizza),
      FiltersActions.resetCuisineType(),
      'cuisineType',
      null,
    ],
    [
      'resetSortOrder',
      FiltersActions.setSortOrder('newest'),
      FiltersActions.resetSortOrder(),
      'sortOrder',
      'near-me',
    ],
  ])('%s puts its field back and lowers the flag', (_, set, reset, field, value) => {
    // The set comes first so that the reset has something to undo; from the initial state a reset
    // that did nothing would pass as well.
    const next = run([set, reset]);
    expect(next[field as keyof FiltersState]).toEqual(value);
    expect(next.hasAppliedFilters).toBe(false);
  });

  it('stores prices sorted, as a copy', () => {
    // Given out of order on purpose. The second expectation guards the caller's array, which an
    // in-place sort would have reordered.
    const given = ['$$$', '$'];
    const next = reducer(INITIAL_STATE, FiltersActions.setPrice(given));
    expect(next.price).toEqual(['$', '$$$']);
    expect(given).toEqual(['$$$', '$']);
  });

  it('resetAll clears the inferred order type too', () => {
    const next = run([
      FiltersActions.setOrderInitType('dine-in'),
      FiltersActions.setOrderType('carryout'),
      FiltersActions.setPrice(['$']),
      FiltersActions.resetAll(),
    ]);
    // The single-field resets leave orderInitType alone; resetAll returns the whole initial state,
    // so "dine-in" goes along with the chosen filters.
    expect(next).toEqual(INITIAL_STATE);
  });

  it('the rule over a whole candidate, and the selectors', () => {
    expect(filtersAreApplied(INITIAL_STATE)).toBe(false);
    // The inferred type is still empty here, so any chosen order type differs from it and counts.
    expect(filtersAreApplied({ ...INITIAL_STATE, orderType: 'dine-in' })).toBe(true);
    // The selectors read the slice under the `filters` key, so the state is wrapped the same way.
    const state = { filters: run([FiltersActions.setCuisineType(pizza)]) };
    expect(FiltersSelectors.selectCuisineType(state)).toEqual(pizza);
    expect(FiltersSelectors.selectHasAppliedFilters(state)).toBe(true);
    expect(FiltersSelectors.selectDeliveryFee(state)).toBeNull();
    expect(FiltersSelectors.selectSortOrder(state)).toBe('near-me');
  });
});
