/*
 * Runs the open-tab review against a real saga store, from adding pending items to opening the
 * sheet and acting on its lines. Each test goes through openSheet, which fills the store first,
 * renders the component and opens the sheet by its button. The tests then check the button's
 * count, the navigation to the edit screen, the removal of lines and the request sent for the tab.
 * Component and assertions read the same store, so a dispatched change shows up in both.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startSagaStore } from '../../../../../test/sagaStore';
import { renderInStore } from '../../../../../test/screenHarness';
import { useTypedSelector } from '../../../../Components';
import { NavService } from '../../../../navigation/NavService';
import { PortalHost } from '../../../../platform/portal';
import { OrderActions, OrderSelectors, type OrderItem } from '../../../../state/OrderState';
import { UserActions } from '../../../../state/UserState';
import { OpenTabReview } from './MenuScreenOpenTabReview';

// Unmounts what a test rendered and puts back the spied NavService.navigate, so neither reaches
// the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const bayou = { id: '101', name: 'Bayou Smokehouse' };
const tab = { id: 'o-9', restaurant: bayou, members: [] };
const tea = { menu_item_id: 'i1', name: 'Sweet Tea', price: 2.5 };
/**
 * Carries a modifier inside a modifier, which gives the editing test a nested selection path to
 * check.
 */
const platter = {
  menu_item_id: 'i2',
  name: 'Platter',
  price: 15,
  modifier_items: [
    {
      menu_modifier_id: 'A',
      menu_modifier_item_id: 'B',
      price: 0,
      modifier_items: [{ menu_modifier_id: 'C', menu_modifier_item_id: 'D', price: 1 }],
    },
  ],
};

/**
 * Stands in for the menu screen: it selects the tab from the store, so a removed line reaches the
 * component as a new openTab prop.
 */
function Menu() {
  const tabs = useTypedSelector(OrderSelectors.openTabs);
  return <OpenTabReview restaurant={bayou} openTab={tabs[bayou.id]} />;
}

/**
 * Signs in a user, opens a tab, adds the items and opens the sheet. The store is complete before
 * rendering, so the review button is there to be clicked.
 */
async function openSheet(items: OrderItem[]) {
  // The request to add items is answered with a failure, so no test here depends on the order
  // being accepted.
  const t = await startSagaStore({
    orders: { addItemsToMember: { ok: false, status: 500, problem: 'SERVER_ERROR', data: null } },
  });
  t.store.dispatch(UserActions.getUserSuccess({ id: '1003' }));
  // The tab is put in the store before its items, which are filed under the same restaurant id.
  t.store.dispatch(OrderActions.addUpdateOpenTab(tab, bayou.id, true));
  t.store.dispatch(OrderActions.addOpenTabItems(items, bayou.id));
  renderInStore(
    <PortalHost>
      <Menu />
    </PortalHost>,
    t.store,
  );
  // Lets effects and promises started by the first render settle before the button is looked up.
  await act(async () => {});
  await act(async () => fireEvent.click(screen.getByText(/^Review \d+ Added Items?$/)));
  // A function and not a stored result, so each use looks the sheet up again in its current state.
  const sheet = () => within(screen.getByTestId('Open_Tab_Review_Sheet'));
  return { t, sheet };
}

const pending = (t: Awaited<ReturnType<typeof startSagaStore>>) =>
  t.store.getState().orders.openTabs[bayou.id].pendingItems;

describe('the open-tab review', () => {
  it('counts the pending lines on its button', async () => {
    await openSheet([tea]);
    expect(screen.getByText('Review 1 Added Item')).toBeTruthy();
    // The first render has to go before the second, or two review buttons would be on the page and
    // the lookup would find more than one.
    cleanup();
    await openSheet([tea, platter]);
    expect(screen.getByText('Review 2 Added Items')).toBeTruthy();
  });

  it('edits a tapped line on the item screen with its selection paths', async () => {
    // Replaced by an empty function, so the call is recorded without navigating.
    const navigate = vi.spyOn(NavService, 'navigate').mockImplementation(() => {});
    const { sheet } = await openSheet([tea, platter]);
    expect(sheet().getByText('Review and Add Items to Dine In Order')).toBeTruthy();
    fireEvent.click(sheet().getByText('Platter'));
    // The platter's nested choice comes before its parent: modifier C with item D inside A with B
    // gives 'A.B.C.D', then 'A.B'. The index 1 is its place among the pending lines, after the tea
    // at 0.
    expect(navigate).toHaveBeenCalledWith('EditItemScreen', {
      item: platter,
      selectedOptions: ['A.B.C.D', 'A.B'],
      restaurant: bayou,
      updating: true,
      localItemIndex: 1,
    });
  });

  it('removes a line by its index, and closes once the last one is gone', async () => {
    const { t } = await openSheet([tea, platter]);
    // Openness is read from the backdrop, looked up afresh at each call.
    const isOpen = () => screen.queryByTestId('Open_Tab_Review_Sheet_Backdrop') !== null;
    expect(isOpen()).toBe(true);
    fireEvent.click(screen.getByLabelText('Delete Sweet Tea'));
    // With the tea gone the platter moves from index 1 to 0, so the second deletion works only if
    // the lines use their current index.
    expect(pending(t)).toEqual([platter]);
    expect(screen.getByText('Review 1 Added Item')).toBeTruthy();
    expect(isOpen()).toBe(true);
    fireEvent.click(screen.getByLabelText('Delete Platter'));
    expect(pending(t)).toEqual([]);
    expect(screen.queryByText(/^Review \d+ Added/)).toBeNull();
    // The sheet closes after the list has emptied, so pending updates are flushed before checking
    // it.
    await act(async () => {});
    expect(isOpen()).toBe(false);
  });

  it('"Add to My Tab" sends the pending lines to the tab order', async () => {
    const { t, sheet } = await openSheet([tea, platter]);
    fireEvent.click(sheet().getByText('Add to My Tab'));
    // The order id comes from the tab and the member id from the signed-in user. The match is
    // partial: further fields on the action would not fail it, but a second request would.
    expect(t.ofType('ADD_ITEMS_TO_ORDER_REQUEST')).toMatchObject([
      {
        parameters: { memberOrderItems: [tea, platter], orderId: 'o-9', memberId: '1003' },
        popBack: false,
        restaurant: bayou,
      },
    ]);
  });
});
