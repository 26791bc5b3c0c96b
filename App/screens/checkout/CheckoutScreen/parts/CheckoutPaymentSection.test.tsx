/*
 * Mounts the payment section over a test store and checks which rows it draws, what a press on a
 * row calls and when the card tip is dismissed. Cases go through draw, which merges their props
 * over common defaults and hands back the mocked callbacks with a rerender bound to the same
 * store. Rows are then looked up by test id, so a text is checked in the row it belongs to. Cases
 * that draw a second time call cleanup first, since two mounted sections would both answer the
 * screen queries.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../../../../test/storeHarness';
import { UserActions } from '../../../../state/UserState';
import { CheckoutPaymentSection, type CheckoutPaymentSectionProps } from './CheckoutPaymentSection';

afterEach(cleanup);

const visa = {
  id: 'cd-1',
  token: 'tok-1',
  last4: '4242',
  nickname: 'Everyday Visa',
  image_url: '/visa.svg',
  expiration_date: '12/2040',
};
const alone = { isGroupOrder: false, isGroupLeader: false, leaderBuying: false };

/**
 * The cards argument goes into both the store's user and the props, so the two agree unless a case
 * overrides cards itself. Leaving it out gives the saved Visa, while null stands for a diner with
 * no saved cards.
 */
async function draw(props: Partial<CheckoutPaymentSectionProps>, cards: unknown[] | null = [visa]) {
  const { store } = await createTestStore();
  store.dispatch(UserActions.getUserSuccess({ id: '1001', cards } as never));
  const callbacks = {
    addPaymentMethod: vi.fn(),
    openBottomSheet: vi.fn(),
    dismissCardTip: vi.fn(),
    getPaymentMethodPosition: vi.fn(),
  };
  // The case's props are spread last, so they win over the defaults and even over the mocked
  // callbacks.
  const all: CheckoutPaymentSectionProps = {
    card: visa,
    cards,
    creditBalance: 0,
    financials: { total: 30 },
    group: alone,
    isOpenTab: false,
    showCardTip: false,
    ...callbacks,
    ...props,
  };
  const view = render(
    <Provider store={store}>
      <CheckoutPaymentSection {...all} />
    </Provider>,
  );
  // Merges over the props of the first draw, not over those of the previous rerender, so a value
  // that must last has to be passed again. The callbacks keep their identity, which matters
  // because the dismissing effect depends on dismissCardTip.
  const rerender = (next: Partial<CheckoutPaymentSectionProps>) =>
    view.rerender(
      <Provider store={store}>
        <CheckoutPaymentSection {...all} {...next} />
      </Provider>,
    );
  return { ...callbacks, rerender };
}

const first = () => within(screen.getByTestId('CheckoutPayment_First'));
/**
 * A query rather than a get, so that a missing second row can be asserted as null instead of
 * throwing.
 */
const second = () => screen.queryByTestId('CheckoutPayment_Second');

describe('the payment rows', () => {
  // Credits pay first: 12 of 30 leaves 18 for the card, while 40 of 30 uses only 30 and leaves 0.
  // A remainder of 0 drops the second row unless the tab is open, where the card is still shown
  // with $0.00.
  it.each([
    ['credit 0 and a card', { creditBalance: 0 }, ['Everyday Visa', '****4242'], null],
    ['credit 0 and no card', { creditBalance: 0, card: null }, ['Choose Payment'], null],
    [
      'credit 12 of 30 and a card',
      { creditBalance: 12 },
      ['Zippa Credits', 'Credits used: $12.00'],
      ['Everyday Visa', 'Remaining balance: $18.00'],
    ],
    ['credit 40 of 30', { creditBalance: 40 }, ['Zippa Credits', 'Credits used: $30.00'], null],
    [
      'credit 40 of 30 on an open tab',
      { creditBalance: 40, isOpenTab: true },
      ['Zippa Credits', 'Credits used: $30.00'],
      ['Everyday Visa', 'Remaining balance: $0.00'],
    ],
  ])('%s', async (_label, props, firstTexts, secondTexts) => {
    await draw(props);
    for (const text of firstTexts) expect(first().getByText(text)).toBeTruthy();
    if (secondTexts === null) expect(second()).toBeNull();
    else for (const text of secondTexts) expect(within(second()!).getByText(text)).toBeTruthy();
  });

  it('asks for a card to be added when there is none saved, from either row', async () => {
    // Both rows share one press handler, and with no card list it goes to adding a card, hence two
    // calls from the two clicks.
    const { addPaymentMethod, openBottomSheet } = await draw(
      { creditBalance: 12, card: null },
      null,
    );
    expect(within(second()!).getByText('Add Payment Method')).toBeTruthy();
    expect(within(second()!).getByText('Remaining balance: $18.00')).toBeTruthy();
    fireEvent.click(second()!);
    fireEvent.click(screen.getByTestId('CheckoutPayment_First'));
    expect(addPaymentMethod).toHaveBeenCalledTimes(2);
    expect(openBottomSheet).not.toHaveBeenCalled();
  });

  it('opens the card pick-list when cards are saved', async () => {
    // No card is chosen, but the default list still holds the Visa, so the list and not the chosen
    // card decides the title and where the press leads.
    const { openBottomSheet } = await draw({ creditBalance: 12, card: null });
    expect(within(second()!).getByText('Select Payment Method')).toBeTruthy();
    fireEvent.click(second()!);
    expect(openBottomSheet).toHaveBeenCalledWith('card');
  });

  it('draws nothing for a member whose leader pays', async () => {
    // All three flags count: a group order, a leader who buys, and a diner who is not that leader.
    await draw({ group: { isGroupOrder: true, isGroupLeader: false, leaderBuying: true } });
    expect(screen.queryByTestId('CheckoutPaymentSection')).toBeNull();
  });
});

describe('the card tooltip', () => {
  it('marks only the second row REQUIRED, and shows the tooltip alone without one', async () => {
    await draw({ creditBalance: 12, showCardTip: true });
    expect(within(second()!).getByText('REQUIRED')).toBeTruthy();
    expect(screen.getByText('A credit card is required.')).toBeTruthy();
    cleanup();
    // With credit 0 there is no second row to carry the badge, yet the tooltip is still drawn
    // because showCardTip is passed on by itself.
    await draw({ creditBalance: 0, card: null, showCardTip: true });
    expect(screen.queryByText('REQUIRED')).toBeNull();
    expect(screen.getByText('A credit card is required.')).toBeTruthy();
  });

  it('is dismissed at mount and when the credits come to cover the total, not on every draw', async () => {
    const { dismissCardTip, rerender } = await draw({ creditBalance: 12, showCardTip: true });
    expect(dismissCardTip).not.toHaveBeenCalled();
    // The total moves from 30 to 31 while 12 of credit still falls short, so a second payment
    // stays required and the effect does not dismiss.
    act(() => rerender({ creditBalance: 12, financials: { total: 31 }, showCardTip: true }));
    expect(dismissCardTip).not.toHaveBeenCalled();
    // The total is back to the default 30 here, so 40 of credit covers it and the requirement
    // turns false, giving the first dismissal.
    act(() => rerender({ creditBalance: 40, showCardTip: true }));
    expect(dismissCardTip).toHaveBeenCalledTimes(1);
    // The total changes again but the requirement stays false, so the effect does not run a second
    // time.
    act(() => rerender({ creditBalance: 40, financials: { total: 29 }, showCardTip: true }));
    expect(dismissCardTip).toHaveBeenCalledTimes(1);
    cleanup();
    // A fresh mount with the total already covered dismisses at once, since an effect also runs
    // after the first render.
    const covered = await draw({ creditBalance: 40, isOpenTab: false });
    expect(covered.dismissCardTip).toHaveBeenCalledTimes(1);
  });
});
