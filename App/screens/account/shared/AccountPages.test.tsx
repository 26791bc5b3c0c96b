// The credits page, the membership page and the account closure, over a real store.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../../test/accountScreens';
import {
  removeAccountFakes,
  startAccountStore,
  type AccountStore,
} from '../../../../test/accountStore';
import { ok } from '../../../../test/fakeApi';
import { sampleUser } from '../../../../test/fixtures/users';
import { OrderActions } from '../../../state/OrderState';
import { UserActions } from '../../../state/UserState';
import type { User } from '../../../lib/types';
import CreditsScreen from '../CreditsScreen';
import { closureText } from '../DeleteAccountScreen/useDeleteAccountScreenModel';
import DeleteAccountScreen from '../DeleteAccountScreen';
import UnlimitedMembershipScreen from '../UnlimitedMembershipScreen';

// Vitest hoists this call above the imports, so the screens imported in this file already get the
// test's navigation service when they load.
vi.mock('../../../navigation/NavService', () => import('../../../../test/navService'));

/**
 * Filled by `start`, which each test awaits before it renders or reads `seenOf`.
 */
let t: AccountStore;

/**
 * Starts a store and, given a user, signs in and puts that user into the state before a screen
 * renders. With null both steps are skipped, so the screen meets a store without a signed-in user.
 */
async function start(user: User | null) {
  t = await startAccountStore({ services: { users: { getUser: ok(user) } } as never });
  if (user) {
    t.signIn();
    t.store.dispatch(UserActions.getUserSuccess(user));
  }
}

/**
 * Matches on the creator's `type` and keeps the order in which the actions were seen, so `[0]` is
 * the first request and `.at(-1)` the latest.
 */
const seenOf = (creator: { type: string }) =>
  t.seen.filter((action) => action.type === creator.type);
/** A tap on the first (or, with `last`, the last) control showing `text`. */
const press = (text: string, last = true) =>
  act(() => {
    // `getAllByText` throws when nothing matches, so `found` has at least one element and the `!`
    // below holds.
    const found = screen.getAllByText(text);
    fireEvent.click(last ? found.at(-1)! : found[0]);
  });

afterEach(() => {
  cleanup();
  removeAccountFakes();
});

describe('CreditsScreen', () => {
  it('asks for the balance and the page at the held offset, and empties the list when left', async () => {
    await start(sampleUser());
    const view = await renderScreen(CreditsScreen, { store: t.store, name: 'CreditsScreen' });
    expect(seenOf(OrderActions.getCreditBalanceRequest)[0]).toMatchObject({
      parameters: { userId: 'u1' },
    });
    // No rows are held yet, so the first page starts at offset 0.
    expect(seenOf(OrderActions.getCreditActivityRequest)[0]).toMatchObject({
      parameters: { offset: 0, quantity: 4, userId: 'u1' },
    });
    expect(screen.getByText('You haven’t had any credit activity just yet.')).toBeTruthy();
    await act(async () => {
      // 12.5 becomes "12.50" through `twoDecimals`, and `balanceText` puts the "$" before it.
      t.store.dispatch(OrderActions.getCreditBalanceSuccess({ balance: 12.5 }));
      // The count comes as a string. `hasMoreActivity` parses '9' and compares it with the four
      // rows held: 9 > 4, so "VIEW MORE" is there to press. A count of '4' would hide it.
      t.store.dispatch(
        OrderActions.getCreditActivitySuccess({
          count: '9',
          items: [1, 2, 3, 4].map((day) => ({
            event_date: 1709812800 + day * 86400,
            event_type: 'issued',
            amount: day,
          })),
        }),
      );
    });
    expect(screen.getByTestId('Credits_Balance').textContent).toBe('$12.50');
    await press('VIEW MORE');
    // The next page starts where the held rows end: four rows give offset 4, with the page size
    // unchanged.
    expect(seenOf(OrderActions.getCreditActivityRequest).at(-1)).toMatchObject({
      parameters: { offset: 4, quantity: 4 },
    });
    view.unmount();
    // One reset over the whole visit. Without it the rows would stay in the store, and the next
    // visit would ask from offset 4 instead of 0.
    expect(seenOf(OrderActions.resetCreditActivity)).toHaveLength(1);
  });

  it('asks nothing while signed out', async () => {
    await start(null);
    await renderScreen(CreditsScreen, { store: t.store, name: 'CreditsScreen' });
    expect(seenOf(OrderActions.getCreditBalanceRequest)).toEqual([]);
    // `balanceText` falls back to "0.00" for a balance that does not come out as a finite number,
    // so the page shows a sum even when none was fetched.
    expect(screen.getByTestId('Credits_Balance').textContent).toBe('$0.00');
  });
});

describe('UnlimitedMembershipScreen', () => {
  // Leaves out `is_subscribed`, which each test adds. That flag alone makes the difference between
  // a membership that renews and one that runs out, as both are active with the same dates.
  const membership = {
    is_active: true,
    rate_per_month: 12,
    start_date: '2026-05-08',
    end_date: '2026-07-08',
  };

  it('cancels the renewal from the sheet; "Nevermind" sends nothing', async () => {
    await start(sampleUser());
    t.store.dispatch(UserActions.getUnlimitedStatusSuccess({ ...membership, is_subscribed: true }));
    await renderScreen(UnlimitedMembershipScreen, { store: t.store });
    // The rate 12 is shown as "$12.00", and the end date 2026-07-08 as 07/08/2026, here under
    // "Renews On". `getByText` also fails on a second match, so each text must stand on the page
    // once.
    for (const text of ['$12.00', 'Renews On', '07/08/2026', '05/08/2026']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The page's link first, then the sheet's button below it in the portal.
    await press('Cancel Membership', false);
    await press('Nevermind');
    // Checked after both taps, so neither opening the sheet nor declining it may send the request.
    expect(seenOf(UserActions.deleteUnlimitedSubscriptionRequest)).toEqual([]);
    await press('Cancel Membership', false);
    await press('Cancel Membership');
    expect(seenOf(UserActions.deleteUnlimitedSubscriptionRequest)[0]).toMatchObject({
      parameters: { id: 'u1' },
    });
  });

  it('shows a cancelled membership as "Canceled" until its end, without cancellation', async () => {
    await start(sampleUser());
    t.store.dispatch(
      UserActions.getUnlimitedStatusSuccess({ ...membership, is_subscribed: false }),
    );
    await renderScreen(UnlimitedMembershipScreen, { store: t.store });
    expect(screen.getByText('Canceled')).toBeTruthy();
    expect(screen.getByText('Ends On')).toBeTruthy();
    // The sheet's texts are in the document even while nobody has opened it, so the missing page
    // link shows in the count: with the link there would be three.
    expect(screen.getAllByText('Cancel Membership')).toHaveLength(2); // the sheet's title and button
  });
});

describe('DeleteAccountScreen', () => {
  it.each([
    ['Dana', 'Hey Dana, need to close your account?'],
    ['', 'Need to close your account?'],
    [undefined, 'Need to close your account?'],
  ])('greets %o with "%s"', (firstName, opening) => {
    // The "?" is escaped because in a pattern it would make the "t" before it optional. An empty
    // and an undefined name both drop the greeting, and the sentence then starts with a capital.
    expect(closureText(firstName, 'help@example.com')).toMatch(
      new RegExp(`^${opening.replace('?', '\\?')}`),
    );
    expect(closureText(firstName, 'help@example.com')).toMatch(
      /"Close My Account"\. .* help@example\.com\.$/,
    );
  });

  it('asks for the closure at one press, and sends nothing once the user is gone', async () => {
    await start(sampleUser());
    await renderScreen(DeleteAccountScreen, { store: t.store });
    await press('Close My Account');
    // One press is enough: no sheet or alert has to be answered before the request goes out.
    expect(seenOf(UserActions.deleteUserRequest)[0]).toMatchObject({ parameters: { id: 'u1' } });
    await act(async () => {
      t.store.dispatch(UserActions.resetUser());
    });
    await press('Close My Account');
    // The count covers both presses, so the one after `resetUser` added nothing: without a user
    // there is no id to send.
    expect(seenOf(UserActions.deleteUserRequest)).toHaveLength(1);
  });
});
