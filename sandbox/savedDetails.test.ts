// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { DINER, startSandbox, type RunningSandbox } from '../test/sandboxClient.ts';

/**
 * Shared by the tests and the hook below. Each test assigns its own sandbox, so phones, cards and
 * clock changes do not carry over. The optional call covers a first start that fails before
 * anything is assigned.
 */
let sandbox: RunningSandbox;
afterEach(() => sandbox?.close());

/**
 * Starts a sandbox whose clock stands still at 18:00 UTC, signs the diner in and returns the
 * access token that the calls pass along.
 */
async function start() {
  sandbox = await startSandbox({ now: () => Date.parse('2026-06-10T18:00:00Z') });
  return (await sandbox.signIn(DINER)).token.access_token;
}

describe('saved phones and addresses', () => {
  it('carry their owner, seeded and created alike', async () => {
    const token = await start();
    const phone = await sandbox.call('POST', '/gateway/users/1001/phones', {
      token,
      body: { phone_number: '3375550199', label: 'Cell', country: 'US', is_default: false },
    });
    const address = await sandbox.call('POST', '/gateway/users/1001/addresses', {
      token,
      body: {
        line_1: '1500 Johnston St',
        city: 'Lafayette',
        state: 'LA',
        zip: '70503',
        country: 'US',
        location: { lat: 30.2069, lon: -92.0307 },
        is_default: false,
      },
    });
    expect(phone.data.user_id).toBe('1001');
    expect(address.data.user_id).toBe('1001');
    const user = await sandbox.call('GET', '/gateway/users/1001', { token });
    // The re-read lists hold the seeded entries next to the two just posted, so one loop checks
    // both origins.
    for (const entry of [...user.data.phones, ...user.data.addresses]) {
      expect(entry.user_id).toBe('1001');
    }
  });
});

describe('change times of saved details', () => {
  it('are stamped on seeds, at creation and at each change of that entry only', async () => {
    // The sandbox gets a closure over this variable, so raising it later moves the sandbox clock
    // without a restart.
    let now = Date.parse('2026-06-10T18:00:00Z');
    sandbox = await startSandbox({ now: () => now });
    const token = (await sandbox.signIn(DINER)).token.access_token;
    const seeded = (await sandbox.call('GET', '/gateway/users/1001', { token })).data;
    // Baseline for the later comparisons: a seed is strictly older than the current time and has
    // never been changed, so its two times are equal.
    for (const entry of [...seeded.phones, ...seeded.addresses, ...seeded.cards]) {
      expect(Date.parse(entry.created_at)).toBeLessThan(now);
      expect(entry.updated_at).toBe(entry.created_at);
    }
    const phone = await sandbox.call('POST', '/gateway/users/1001/phones', {
      token,
      body: { phone_number: '3375550199', label: 'Cell', country: 'US', is_default: false },
    });
    expect(phone.data).toMatchObject({
      created_at: '2026-06-10T18:00:00.000Z',
      updated_at: '2026-06-10T18:00:00.000Z',
    });
    // One minute passes, so a change stamped from here on reads 18:01:00 while creation times stay
    // at 18:00:00.
    now += 60_000;
    await sandbox.call('PUT', `/gateway/users/1001/phones/${phone.data.id}`, {
      token,
      body: { label: 'Work cell' },
    });
    await sandbox.call('PUT', '/gateway/users/1001/cards/cd-2', {
      token,
      body: { nickname: 'Travel' },
    });
    const user = (await sandbox.call('GET', '/gateway/users/1001', { token })).data;
    type Entry = { id: string; updated_at: string };
    // The assertion hides a missing entry from the type checker only; an unknown id gives
    // undefined and makes the expectation that uses it fail.
    const byId = (list: Entry[], id: string) => list.find((entry) => entry.id === id)!;
    expect(byId(user.phones, phone.data.id)).toMatchObject({
      created_at: '2026-06-10T18:00:00.000Z',
      updated_at: '2026-06-10T18:01:00.000Z',
    });
    expect(byId(user.cards, 'cd-2')).toMatchObject({ updated_at: '2026-06-10T18:01:00.000Z' });
    // The whole card is compared, so an update of cd-2 that also touched the default mark or times
    // of cd-1 would fail here.
    expect(byId(user.cards, 'cd-1')).toEqual(byId(seeded.cards, 'cd-1'));
    expect(byId(user.phones, 'ph-1').updated_at).toBe(byId(seeded.phones, 'ph-1').updated_at);
  });
});

describe('credits', () => {
  it('holds six dated events for the diner and a balance of 10', async () => {
    const token = await start();
    const balance = await sandbox.call('GET', '/gateway/credits/1001', { token });
    const activity = await sandbox.call(
      'GET',
      '/gateway/credits/1001/activity?offset=0&quantity=100',
      {
        token,
      },
    );
    expect(balance.data.balance).toBe(10);
    expect(activity.data.count).toBe(6);
    // Event dates are plain numbers, unlike the ISO texts of the saved details.
    for (const item of activity.data.items) expect(typeof item.event_date).toBe('number');
    expect(activity.data.items.map((item: { event_type: string }) => item.event_type)).toContain(
      'used',
    );
  });
});
