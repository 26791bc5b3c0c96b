/*
 * Checks that the lazily loaded sheet adds nothing to the tree until the store asks for it, and
 * then shows the order it was asked about. The store is signed in as a user first, the component
 * is rendered, and only then is the opening action dispatched.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OauthActions } from '../../../lib-api-factory/OauthState';
import { startHandlerStore } from '../../../test/sagaStore';
import { renderInStore } from '../../../test/screenHarness';
import type { Order, User } from '../../lib/types';
import { OrderActions } from '../../state/OrderState';
import { UserActions } from '../../state/UserState';
import { LazySettleTabSheet } from './LazySettleTabSheet';

/**
 * The member's id equals the signed-in user's, 'u1', which is how the sheet finds its member in
 * the order.
 */
const unpaidTab = {
  id: 't1',
  restaurant: { id: 'r1', name: 'Pelican Pizza' },
  submission: { is_tab: true, is_tab_open: false },
  members: [{ id: 'u1', open_tab_needs_settlement: true, submission: { financials: {} } }],
} as unknown as Order;

afterEach(cleanup);

describe('the settle-tab sheet drawn on demand', () => {
  it('draws nothing until asked, then opens as asked once its code has arrived', async () => {
    const t = await startHandlerStore({});
    act(() => {
      t.store.dispatch(
        OauthActions.loginSuccess({ access_token: 'a1', expires_in: 3600 }, 'u1', 'local'),
      );
      t.store.dispatch(UserActions.getUserSuccess({ id: 'u1' } as User));
    });
    const view = renderInStore(<LazySettleTabSheet />, t.store);
    expect(view.container.innerHTML).toBe('');
    act(() => void t.store.dispatch(OrderActions.openSettleTabSheet(unpaidTab)));
    // The sheet's code arrives through a dynamic import, so this lookup has to wait. The next one
    // need not, since both texts come in one render.
    expect(await screen.findByText('There Seems to be a Payment Issue')).toBeTruthy();
    expect(screen.getByText(/Dine In Order from Pelican Pizza/)).toBeTruthy();
  });
});
