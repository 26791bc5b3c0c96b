/*
 * Renders the food hall screen against a fake menu service and mocked navigation, then checks it
 * through its texts, testIDs and recorded calls. `openHall` is the common way in: it supplies the
 * hall as the route's restaurant, prepares the answers for the hall and its vendors, and passes on
 * an optional callback that gives a test access to the store. The tests cover loading, the vendor
 * search and the review button. The navigation spies are shared between tests, so their recorded
 * calls are cleared before each one.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../../test/navService';
import { ok } from '../../../../test/fakeApi';
import {
  menuServiceAnswers,
  removeMenuFakes,
  renderMenuScreen,
} from '../../../../test/menuScreens';
import { OrderActions } from '../../../state/OrderState';
import { RestaurantActions } from '../../../state/RestaurantState';
import FoodhallMenuScreen from './index';

// Vitest hoists this call above the imports, so the screen gets the replacement although its
// import is written earlier. `nav` comes from the same module, which is why its spies see the
// screen's calls.
vi.mock('../../../navigation/NavService', () => import('../../../../test/navService'));

const hall = { id: 'hall', name: 'Cajun Market Hall', is_parent: true };
/**
 * The keywords below depend on these texts: 'sea' occurs only in the cuisine "Seafood", 'oys' only
 * in "Gulf Oyster Co.", and 'zz' in neither vendor.
 */
const vendors = [
  { id: 'v1', name: 'Boudin Bar', cuisine_type: 'Cajun' },
  { id: 'v2', name: 'Gulf Oyster Co.', cuisine_type: 'Seafood' },
];

/**
 * The type of `before` is read off the fourth parameter of `renderMenuScreen`, so it follows that
 * helper's signature.
 */
const openHall = (before?: NonNullable<Parameters<typeof renderMenuScreen>[3]>['before']) =>
  renderMenuScreen(
    FoodhallMenuScreen,
    { restaurant: hall },
    menuServiceAnswers(
      [],
      { ...hall, last_updated_date: 'x' },
      {
        mono: { getRestaurantsByParentId: ok(vendors) },
      },
    ),
    { before },
  );

beforeEach(() => vi.clearAllMocks());
// Unmounts the screen first, so that its effects are cleaned up while the fakes are still in
// place.
afterEach(() => {
  cleanup();
  removeMenuFakes();
});

describe('FoodhallMenuScreen', () => {
  it('loads the hall and its vendors; a vendor opens its menu with the hall as parent', async () => {
    const view = await openHall();
    expect(screen.getByText('Browse Restaurants in Cajun Market Hall')).toBeTruthy();
    expect(screen.getByText('Foodhall')).toBeTruthy();
    expect(view.callsOf('getRestaurantById')[0].params).toEqual({ id: 'hall' });
    expect(view.callsOf('getRestaurantsByParentId')[0].params).toEqual({ id: 'hall' });
    // The vendors arrive with an asynchronous answer, so the text has to be awaited before it can
    // be pressed.
    fireEvent.click(await screen.findByText('Gulf Oyster Co.'));
    // Matches by id only, because the records passed on may carry more fields, such as the hall's
    // `last_updated_date`.
    expect(nav.navigate).toHaveBeenCalledWith('MenuScreen', {
      parent: expect.objectContaining({ id: 'hall' }),
      restaurant: expect.objectContaining({ id: 'v2' }),
    });
  });

  it('filters the vendors as the keyword is typed, and shows them all after cancelling', async () => {
    const view = await openHall();
    await screen.findByText('Boudin Bar');
    fireEvent.click(screen.getByTestId('Icon_Button_search'));
    fireEvent.change(screen.getByTestId('Text_Input_Search_Field'), { target: { value: 'zz' } });
    expect(screen.getByText('No results for "zz"')).toBeTruthy();
    // Finds the oyster vendor through its cuisine, since 'sea' is not in its name.
    fireEvent.change(screen.getByTestId('Text_Input_Search_Field'), { target: { value: 'sea' } });
    expect(screen.queryByText('Boudin Bar')).toBeNull();
    expect(screen.getByText('Gulf Oyster Co.')).toBeTruthy();
    fireEvent.click(screen.getByTestId('Search_Cancel_Button'));
    expect(screen.getByText('Boudin Bar')).toBeTruthy();
    // Of the search handlers only cancelling dismisses the keyboard, so the typing before it must
    // add nothing to the count.
    expect(view.keyboard.dismissals).toBe(1);
    // Coming back to the screen keeps an open search and its keyword.
    fireEvent.click(screen.getByTestId('Icon_Button_search'));
    fireEvent.change(screen.getByTestId('Text_Input_Search_Field'), { target: { value: 'oys' } });
    // Runs the listeners the screen added at mount. They must write the current search: one that
    // had kept the search of the first render would overwrite the params with `searching: false`
    // and an empty keyword.
    act(() => view.host.focusListeners.forEach((listener) => listener()));
    expect(view.host.params()).toMatchObject({ searching: true, keyword: 'oys' });
  });

  // A null subtitle means the button is there but no item count is shown.
  it.each([
    ['one item', [{ member_item_id: 'a' }], '1 item'],
    ['two items', [{ member_item_id: 'a' }, { member_item_id: 'b' }], '2 items'],
    ['no items', [], null],
  ])('the review button with %s', async (_case, items, subtitle) => {
    const ordered = { id: 'v1', name: 'Boudin Bar' };
    await openHall((made) => {
      made.store.dispatch(
        OrderActions.createLocalOrderSuccess({ restaurant: ordered, members: [{ items }] }, null),
      );
      // The ordered restaurant is stored apart from the order, and the button needs it as well;
      // the last test leaves this dispatch out.
      made.store.dispatch(RestaurantActions.getOrderedRestaurantSuccess(ordered));
    });
    await waitFor(() => expect(screen.getByText('Review Order')).toBeTruthy());
    if (subtitle) expect(screen.getByText(subtitle)).toBeTruthy();
    else expect(screen.queryByText(/ items?$/)).toBeNull();
    fireEvent.click(screen.getByText('Review Order'));
    expect(nav.resetOrderAgainToOrderReview).toHaveBeenCalledWith(ordered);
  });

  it('shows no review button without the ordered restaurant', async () => {
    await openHall((made) =>
      made.store.dispatch(
        OrderActions.createLocalOrderSuccess(
          { restaurant: hall, members: [{ items: [{}] }] },
          null,
        ),
      ),
    );
    // Waiting for a vendor first makes sure the absence is checked on a loaded screen, not before
    // anything could have appeared.
    await screen.findByText('Boudin Bar');
    expect(screen.queryByText('Review Order')).toBeNull();
  });
});
