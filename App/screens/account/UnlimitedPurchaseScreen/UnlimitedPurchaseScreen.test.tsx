/*
 * Renders the purchase page against a store with faked services and follows it from card choice
 * through consent to the subscription request and the welcome sheet. Each test starts with open,
 * which fills the store and renders the page; the helpers then press by visible text and read the
 * screen or the recorded actions. They share the store variable that open sets, so they work only
 * after it.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../../test/accountScreens';
import {
  removeAccountFakes,
  startAccountStore,
  type AccountStore,
} from '../../../../test/accountStore';
import { ok } from '../../../../test/fakeApi';
import { card, sampleUser } from '../../../../test/fixtures/users';
import { UserActions } from '../../../state/UserState';
import type { User } from '../../../lib/types';
import UnlimitedPurchaseScreen from './index';

// Vitest lifts this call above the imports, so the page gets the test's navigation service when it
// is loaded.
vi.mock('../../../navigation/NavService', () => import('../../../../test/navService'));

/**
 * The rate has one decimal on purpose: 9.5 has to show as $9.50.
 */
const MEMBERSHIP = { is_active: false, is_subscribed: false, rate_per_month: 9.5 };
let t: AccountStore;

/**
 * The user, membership and token are put in the store before the render, so the page finds its
 * cards on the first pass.
 */
async function open(user: User) {
  t = await startAccountStore({
    services: {
      users: { getUser: ok(user) },
      payments: {
        createUnlimitedSubscription: ok({ ...MEMBERSHIP, is_active: true, is_subscribed: true }),
      },
    } as never,
  });
  t.signIn();
  t.store.dispatch(UserActions.getUserSuccess(user));
  t.store.dispatch(UserActions.getUnlimitedStatusSuccess(user.unlimited));
  t.store.dispatch(UserActions.braintreeTokenSuccess('client-token'));
  await renderScreen(UnlimitedPurchaseScreen, { store: t.store, name: 'UnlimitedPurchaseScreen' });
}

/**
 * Takes the last match when a text appears more than once. The lookup throws when nothing matches,
 * so the last element exists.
 */
const press = (text: string) =>
  act(() => {
    fireEvent.click(screen.getAllByText(text).at(-1)!);
  });
/**
 * The query form gives null for a missing sheet instead of throwing, so a closed sheet can be
 * checked too.
 */
const welcomeOpen = () => screen.queryByTestId('Unlimited_Welcome_Sheet_Backdrop') !== null;
const subscriptions = () =>
  t.seen.filter((action) => action.type === UserActions.createUnlimitedSubscriptionRequest.type);

afterEach(() => {
  cleanup();
  removeAccountFakes();
});

describe('UnlimitedPurchaseScreen', () => {
  // The default card stands second, so a page that preferred it would show the wrong name and send
  // tok-default.
  it('chooses the first card of the list, not the default, and subscribes with its token', async () => {
    const first = { ...card('cd-1', 'tok-first'), nickname: 'First Card' };
    const other = { ...card('cd-2', 'tok-default', true), nickname: 'Default Card' };
    await open(sampleUser({ cards: [first, other], unlimited: MEMBERSHIP }));
    const method = within(screen.getByTestId('Unlimited_Payment_Method'));
    expect(method.getByText('First Card')).toBeTruthy();
    expect(method.queryByText('Default Card')).toBeNull();
    for (const text of ['$9.50 / month', '$9.50/Mo']) expect(screen.getByText(text)).toBeTruthy();

    // Pressed before the box is ticked, so no request may go out; the same press after the tick
    // sends exactly one.
    await press('Sign Up for Zippa Dudozavev');
    expect(subscriptions()).toEqual([]);
    await act(() => {
      fireEvent.click(screen.getByTestId('Unlimited_Consent_CheckBox'));
    });
    await press('Sign Up for Zippa Dudozavev');
    expect(subscriptions()).toHaveLength(1);
    expect(subscriptions()[0]).toMatchObject({ parameters: { id: 'u1', token: 'tok-first' } });
  });

  it('offers "+ Select Credit Card" and keeps the button off without saved cards', async () => {
    await open(sampleUser({ cards: [], unlimited: MEMBERSHIP }));
    expect(screen.getByText('+ Select Credit Card')).toBeTruthy();
    // Ticking the box rules consent out as the reason, which leaves the missing card to block the
    // sign-up.
    await act(() => {
      fireEvent.click(screen.getByTestId('Unlimited_Consent_CheckBox'));
    });
    await press('Sign Up for Zippa Dudozavev');
    expect(subscriptions()).toEqual([]);
  });

  it('opens the welcome sheet once the held membership says subscribed', async () => {
    await open(sampleUser({ cards: [card('cd-1', 'tok-1')], unlimited: MEMBERSHIP }));
    expect(welcomeOpen()).toBe(false);
    // The success action is dispatched directly, without pressing the button, so the sheet is
    // shown to follow the stored membership.
    await act(async () => {
      t.store.dispatch(
        UserActions.createUnlimitedSubscriptionSuccess({ ...MEMBERSHIP, is_subscribed: true }),
      );
    });
    await vi.waitFor(() => expect(welcomeOpen()).toBe(true));
  });
});
