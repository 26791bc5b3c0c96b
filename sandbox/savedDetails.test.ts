// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { DINER, startSandbox, type RunningSandbox } from '../test/sandboxClient.ts';

let sandbox: RunningSandbox;
afterEach(() => sandbox?.close());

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
    for (const entry of [...user.data.phones, ...user.data.addresses]) {
      expect(entry.user_id).toBe('1001');
    }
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
    for (const item of activity.data.items) expect(typeof item.event_date).toBe('number');
    expect(activity.data.items.map((item: { event_type: string }) => item.event_type)).toContain(
      'used',
    );
  });
});
