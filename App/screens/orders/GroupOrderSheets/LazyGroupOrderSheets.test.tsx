/*
 * Checks that group sheets whose code comes late still open for what was asked in the meantime.
 * Each test builds its own component with deferredGroupSheets and a load it controls, draws it in
 * a PortalHost over a signed-in store, dispatches a request and then lets the code through. The
 * request waits in the store, so the sheets find it when they mount. Dispatches and timer steps
 * run inside act, so React has applied its updates before the assertions read the screen.
 */
import { act, screen } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../test/fakeApi';
import { restaurant, settle, startSignedIn } from '../../../../test/orderFeed';
import { deferred } from '../../../../test/sagaStore';
import {
  installScreenFakes,
  removeScreenFakes,
  renderInStore,
} from '../../../../test/screenHarness';
import { Portal, PortalHost } from '../../../platform/portal';
import { OrderActions } from '../../../state/OrderState';
import { deferredGroupSheets, loadGroupSheets, SHEETS_RETRY_MS } from './LazyGroupOrderSheets';

vi.mock('../../../navigation/NavService', () => import('../../../../test/navService'));

// The sheets' module is fetched once beforehand: what a test holds back is its arrival.
beforeAll(() => import('./index'));
beforeEach(() => installScreenFakes());
afterEach(() => removeScreenFakes());

const invitation = {
  group: { group_code: '4821', is_leader_buying: false },
  restaurant: { ...restaurant, name: 'Taco Town', cover_url: null },
  leader: { name: 'Ada Lovelace' },
};
const launch = OrderActions.launchGroupSheets(true, 'MenuScreen', false);
const lookUp = OrderActions.getGroupInviteInfoRequest({ groupCode: '4821' });

/**
 * Being in the tree is not enough: a closed sheet stays mounted under a layer marked aria-hidden,
 * so an ancestor with that mark counts as not shown.
 */
const sheetShown = (testId: string) => {
  const sheet = screen.queryByTestId(testId);
  return !!sheet && !sheet.closest('[aria-hidden="true"]');
};

describe('group sheets asked for before their code has arrived', () => {
  it.each([
    ['a launch', launch, 'JoinGroupOrderSheet'],
    ['a group looked up by a link', lookUp, 'GroupConfirmSheet'],
  ])('%s still opens its sheet once the code is there', async (_case, ask, sheet) => {
    const t = await startSignedIn({
      services: { orders: { getGroupOrderInvitationWithGroupCode: ok(invitation) } },
    });
    // The real loader runs only after release(), which leaves a gap in which the request exists
    // but the sheets do not.
    const code = deferred<void>();
    const load = vi.fn(() => code.promise.then(loadGroupSheets));
    const Sheets = deferredGroupSheets(load);
    renderInStore(
      <PortalHost>
        <Sheets />
      </PortalHost>,
      t.store,
    );
    await act(settle);
    // Mounting alone must not fetch the code; the dispatch below is what triggers it.
    expect(load).not.toHaveBeenCalled();

    await act(async () => {
      t.store.dispatch(ask);
      await settle();
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(sheet)).toBeNull();

    await act(async () => {
      code.release();
      await settle();
    });
    // A sheet that follows a looked-up group opens a moment later.
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(sheetShown(sheet)).toBe(true);
    // The launch flag must be down at the end, or it would still stand as an open request.
    expect(t.store.getState().orders.launchGroupSheets).toBe(false);
  });

  it('a load that failed is tried again, and the launch still opens', async () => {
    const t = await startSignedIn();
    // The first call rejects and later ones load the real sheets, so two calls in total mean one
    // failure and one retry.
    const load = vi
      .fn<typeof loadGroupSheets>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(loadGroupSheets);
    const Sheets = deferredGroupSheets(load);
    renderInStore(
      <PortalHost>
        <Sheets />
      </PortalHost>,
      t.store,
    );
    await act(async () => {
      t.store.dispatch(launch);
      await settle();
    });
    expect(screen.queryByTestId('JoinGroupOrderSheet')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SHEETS_RETRY_MS);
      await settle();
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(sheetShown('JoinGroupOrderSheet')).toBe(true);
  });

  it('keeps its place beneath the overlays the screen drew before its code arrived', async () => {
    const t = await startSignedIn();
    const code = deferred<void>();
    const Sheets = deferredGroupSheets(() => code.promise.then(loadGroupSheets));
    renderInStore(
      <PortalHost>
        <Sheets />
        <Portal>
          <View testID="ScreenOverlay" />
        </Portal>
      </PortalHost>,
      t.store,
    );
    await act(settle);
    await act(async () => {
      t.store.dispatch(launch);
      code.release();
      await settle();
    });
    const sheet = screen.getByTestId('JoinGroupOrderSheet');
    const overlay = screen.getByTestId('ScreenOverlay');
    // The result is a bit mask: an overlay after the sheet sets bit 4, so 4 & 4 is truthy, while
    // one before it gives 2 & 4 = 0.
    expect(sheet.compareDocumentPosition(overlay) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
