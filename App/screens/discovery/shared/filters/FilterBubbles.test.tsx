/*
 * Mounts the real bar on a store and drives it from both sides: actions are dispatched to see the
 * bubbles change, and bubbles are clicked to see the store or the sheets change. A sheet counts as
 * open when its backdrop is found on the screen. The ordering of the bubbles is checked apart, on
 * plain objects.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { startHandlerStore } from '../../../../../test/sagaStore';
import { PortalHost } from '../../../../platform/portal';
import { FiltersActions } from '../../../../state/FiltersState';
import { FilterBubbles, orderBubbleEntries } from './FilterBubbles';

/**
 * The store is started first, hence the await. PortalHost surrounds the bar because the bar puts
 * its sheets into a Portal. The returned handle lets a test dispatch and read state.
 */
async function renderBar() {
  const t = await startHandlerStore({});
  render(
    <Provider store={t.store}>
      <PortalHost>
        <FilterBubbles />
      </PortalHost>
    </Provider>,
  );
  return t;
}

/**
 * Searches inside one bubble, so that the same words elsewhere on the screen, such as in a sheet,
 * cannot match.
 */
const bubble = (id: string) => within(screen.getByTestId(id));

// Unmounts the bar between tests; a leftover one would make getByTestId find two matches and
// throw.
afterEach(cleanup);

describe('the filter bubble bar', () => {
  it('reads "Loading.." without a type in force, then the inferred type, and opens its sheet', async () => {
    const t = await renderBar();
    expect(bubble('Filter_Bubble_OrderType').getByText('Loading..')).toBeTruthy();
    // act lets React draw the change before the next line looks at it, and void keeps the
    // dispatched action from becoming the callback's return value.
    act(() => void t.store.dispatch(FiltersActions.setOrderInitType('carryout')));
    expect(bubble('Filter_Bubble_OrderType').getByText('Carryout')).toBeTruthy();
    // The inferred type is no applied filter.
    expect(screen.queryByTestId('Filter_Bubble_ClearAll')).toBeNull();
    fireEvent.click(screen.getByTestId('Filter_Bubble_OrderType'));
    expect(screen.getByTestId('Filter_Sheet_OrderType_Backdrop')).toBeTruthy();
  });

  it('shows a chosen sort with its cross, which resets it without opening the sheet', async () => {
    const t = await renderBar();
    expect(bubble('Filter_Bubble_Sort').getByText('Near Me')).toBeTruthy();
    act(() => void t.store.dispatch(FiltersActions.setSortOrder('newest')));
    expect(bubble('Filter_Bubble_Sort').getByText('Newest')).toBeTruthy();
    // The cross is a sibling of the bubble's button, so its click does not reach the button that
    // launches the sheet.
    fireEvent.click(screen.getByTestId('Filter_Bubble_Sort_Delete'));
    expect(t.store.getState().filters.sortOrder).toBe('near-me');
    expect(screen.queryByTestId('Filter_Sheet_Sort_Backdrop')).toBeNull();
  });

  it('"Clear All" puts every filter back, the inferred type included', async () => {
    const t = await renderBar();
    // The price is what brings up "Clear All"; the inferred type alone would not, as the first
    // test shows.
    act(() => {
      t.store.dispatch(FiltersActions.setOrderInitType('delivery'));
      t.store.dispatch(FiltersActions.setPrice(['$']));
    });
    fireEvent.click(screen.getByTestId('Filter_Bubble_ClearAll'));
    // toMatchObject compares only the fields named here and lets the other filters be.
    expect(t.store.getState().filters).toMatchObject({ price: [], orderInitType: '' });
    expect(bubble('Filter_Bubble_OrderType').getByText('Loading..')).toBeTruthy();
    expect(screen.queryByTestId('Filter_Bubble_ClearAll')).toBeNull();
  });

  it('opens the Filter options sheet from its button', async () => {
    await renderBar();
    fireEvent.click(screen.getByTestId('Filter_Options_Button'));
    expect(screen.getByTestId('Filter_Options_Sheet_Backdrop')).toBeTruthy();
    expect(screen.getByText('Filter options')).toBeTruthy();
  });

  it('orders selected entries first, then by position', () => {
    const entries = [
      { position: 7, selected: false },
      { position: 1, selected: false },
      { position: 0, selected: true },
    ];
    expect(orderBubbleEntries(entries).map((entry) => entry.position)).toEqual([0, 1, 7]);
  });
});
