/*
 * Checks that market announcements are requested by position, stored on success and left alone on
 * failure. All cases use a real test store with faked answers and no signed-in user.
 */
import { describe, expect, it } from 'vitest';
import { MarketsActions } from '../state/MarketsState';
import { fail, noNetwork, ok } from '../../test/fakeApi';
import { startSagaStore } from '../../test/sagaStore';

const here = { lat: 30.27, lon: -97.74 };
const announcement = { id: 'a1', description: 'Storm delays downtown' };

describe('market announcements', () => {
  it('asks by location and stores the answer; failures keep the previous market', async () => {
    // The three answers are used in turn: a success to fill the state, then a server error and a
    // missing network.
    const t = await startSagaStore({
      markets: { getAnnouncementsByLocation: [ok([announcement]), fail(500), noNetwork] },
    });
    const announcements = () => t.store.getState().markets.marketAnnouncements;

    t.store.dispatch(MarketsActions.getMarketAnnouncements(here));
    await expect.poll(announcements).toEqual([announcement]);
    expect(t.callsOf('getAnnouncementsByLocation')[0].params).toEqual(here);
    // Nobody is signed in: a client-credential token serves.
    expect(t.callsOf('getAnnouncementsByLocation')[0].options?.headers?.Authorization).toBe(
      'Bearer cc',
    );

    // Each round waits for its own call, the second and then the third in total, so both failures
    // are received before the state is compared.
    for (let i = 0; i < 2; i += 1) {
      t.store.dispatch(MarketsActions.getMarketAnnouncements({ lat: 40.7, lon: -74 }));
      await expect.poll(() => t.callsOf('getAnnouncementsByLocation').length).toBe(i + 2);
    }
    expect(announcements()).toEqual([announcement]);
    expect(t.types()).not.toContain('SET_TOAST');
  });

  it('does nothing without a position', async () => {
    const t = await startSagaStore();
    t.store.dispatch(MarketsActions.getMarketAnnouncements(undefined));
    // Gives a wrongly sent request time to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(t.callsOf('getAnnouncementsByLocation')).toEqual([]);
  });
});
