/*
 * Exercises adding a card, re-verifying a CVV and changing the card of a sent submission, with
 * fakes in place of the card form and analytics. The first group calls the card functions directly
 * and looks at the options the form received, the card creation payload and the toasts. The second
 * renders the sheet in a portal host and drives it through its ref, clicks and changed card lists.
 * Fakes are installed globally, so they are put in before the call under test and removed after
 * each test.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeAppAnalytics, installAppAnalytics } from '../../platform/appAnalytics';
import {
  createFakeCardEntry,
  installCardEntry,
  USER_CANCELLATION,
  type DropInOptions,
} from '../../platform/cardEntry';
import { PortalHost } from '../../platform/portal';
import type { Card } from '../../lib/types';
import { CardDropIn } from './CardDropIn';
import { UpdateCardSheet } from './UpdateCardSheet';

const analytics = createFakeAppAnalytics();
const user = { id: '1002' };
const visa = { nonce: 'n-1', type: 'Visa', description: 'ending in 11' };

beforeEach(() => installAppAnalytics(analytics));
// The tree is unmounted while the fakes are still installed. The analytics fake is shared by the
// whole file, so its record is emptied in place to let each test see its own calls alone.
afterEach(() => {
  cleanup();
  installCardEntry(undefined);
  installAppAnalytics(undefined);
  analytics.calls.length = 0;
});

/**
 * The base request has neither amount, checkout flag nor success callback; a test adds what it
 * needs. The mocks are made anew on each call, so counts do not carry over.
 */
function request(overrides: Partial<Parameters<typeof CardDropIn.showBraintreeDropInUI>[0]> = {}) {
  return {
    braintreeToken: 'client-token',
    createCard: vi.fn(),
    setToast: vi.fn(),
    user,
    ...overrides,
  };
}

describe('showBraintreeDropInUI', () => {
  // 7.129 goes through `toFixed(2)` and back to a number, giving 7.13; a missing amount becomes 0.
  it.each([
    ['an amount to two decimals, cards alone', { amount: 7.129 }, 7.13, false],
    ['no amount as 0', {}, 0, false],
    ['the wallets at checkout', { amount: 20, isCheckout: true }, 20, true],
  ])('opens the form with %s', async (_name, given, amount, wallets) => {
    const entry = createFakeCardEntry({ show: async () => visa });
    installCardEntry(entry);
    await CardDropIn.showBraintreeDropInUI(request(given));
    const [options] = entry.callsOf('show')[0] as [DropInOptions];
    expect(options).toMatchObject({
      clientToken: 'client-token',
      companyName: 'Dinvo',
      amount,
      currencyCode: 'USD',
    });
    // Tests for the key itself, since the wallet options are left out entirely rather than set to
    // false outside checkout.
    expect('enableApplePay' in options).toBe(wallets);
    expect('enableGooglePay' in options).toBe(wallets);
  });

  it('hands the new card to the caller with its nickname and logs the payment type', async () => {
    installCardEntry(createFakeCardEntry({ show: async () => visa }));
    const onSuccess = vi.fn();
    const given = request({ onSuccess });
    await CardDropIn.showBraintreeDropInUI(given);
    expect(given.createCard).toHaveBeenCalledWith(
      { userId: '1002', nonce: 'n-1', nickname: 'Visa - ending in 11', is_default: true },
      onSuccess,
    );
    expect(analytics.callsOf('logAddPaymentInfo')).toEqual([[{ payment_type: 'Visa' }]]);
    expect(given.setToast).not.toHaveBeenCalled();
  });

  // The cancellation carries a message too, which shows that its code is checked before any text
  // is used. An empty message counts as none and gives way to the default.
  it.each([
    [
      'says nothing when the diner closes the form',
      { code: USER_CANCELLATION, message: 'x' },
      null,
    ],
    ['shows the failure', { code: 'CARD_NOT_ACCEPTED', message: 'Not accepted.' }, 'Not accepted.'],
    ['falls back to its own text', { code: 'HTTP_500', message: '' }, 'Credit card is invalid.'],
  ])('%s', async (_name, failure, toast) => {
    installCardEntry(createFakeCardEntry({ show: () => Promise.reject(failure) }));
    const given = request();
    await CardDropIn.showBraintreeDropInUI(given);
    expect(given.createCard).not.toHaveBeenCalled();
    if (toast) expect(given.setToast).toHaveBeenCalledWith('backend-error', toast);
    else expect(given.setToast).not.toHaveBeenCalled();
  });

  // The options are built before the `try`, so this error rejects the promise instead of ending as
  // a toast, and the form is never asked to show.
  it('fails before opening the form for an amount that is not a number', async () => {
    const entry = createFakeCardEntry({ show: async () => visa });
    installCardEntry(entry);
    await expect(
      CardDropIn.showBraintreeDropInUI(request({ amount: '7' as unknown as number })),
    ).rejects.toThrow();
    expect(entry.callsOf('show')).toEqual([]);
  });

  // Unlike the card form, this call catches nothing: the caller gets the original failure with its
  // code.
  it('tokenizes a CVV and lets its failure through', async () => {
    installCardEntry(createFakeCardEntry({ tokenizeCVV: async () => ({ nonce: 'cvv-1' }) }));
    await expect(CardDropIn.tokenizeCVV('client-token', '123')).resolves.toBe('cvv-1');
    installCardEntry(
      createFakeCardEntry({
        tokenizeCVV: () => Promise.reject({ code: 'INVALID_CVV', message: '' }),
      }),
    );
    await expect(CardDropIn.tokenizeCVV('client-token', '000')).rejects.toMatchObject({
      code: 'INVALID_CVV',
    });
  });
});

describe('UpdateCardSheet', () => {
  const saved: Card[] = [
    { id: 'cd-1', token: 'tok_visa_1881', last4: '1881', nickname: 'Visa' },
    { id: 'cd-2', token: 'tok_mc_4444', last4: '4444', nickname: 'Work card' },
  ];

  // The sheet needs the portal host around it, on redraws as well. `redraw` changes the card list
  // alone, which is what sets off the sheet's reaction to an added or deleted card.
  function draw(cards: Card[], onPress = vi.fn()) {
    const sheet = createRef<UpdateCardSheet>();
    const props = {
      braintreeToken: 'client-token',
      createCard: vi.fn(),
      setToast: vi.fn(),
      onPress,
      selectedCard: { payment_token: 'tok_visa_1881' },
      user,
    };
    const view = render(
      <PortalHost>
        <UpdateCardSheet ref={sheet} {...props} cards={cards} />
      </PortalHost>,
    );
    const redraw = (next: Card[]) =>
      view.rerender(
        <PortalHost>
          <UpdateCardSheet ref={sheet} {...props} cards={next} />
        </PortalHost>,
      );
    return { sheet, props, redraw };
  }

  it('ticks the card the submission names, and a pick sends it with a toast', async () => {
    const { sheet, props } = draw(saved);
    await act(async () => sheet.current!.launch());
    expect(screen.getByText('Change your credit card.')).toBeTruthy();
    // The tick's place is checked by containment: it must sit inside the row of the card whose
    // token equals `payment_token`.
    const ticked = screen.getByTestId('UpdateCard_Checkmark');
    expect(screen.getByTestId('UpdateCard_cd-1').contains(ticked)).toBe(true);
    fireEvent.click(within(screen.getByTestId('UpdateCard_cd-2')).getByText(/4444/));
    expect(props.onPress).toHaveBeenCalledWith(saved[1], true);
  });

  it('chooses a newly added card without a toast and opens again', async () => {
    const { sheet, props, redraw } = draw(saved);
    // The spy replaces the instance's own `launch` field, and the update hook calls
    // `this.launch()`, so the call is seen. It must be set before the redraw.
    const launch = vi.spyOn(sheet.current!, 'launch');
    // Shares its last digits with the second saved card, so the right pick depends on the id.
    const added = { id: 'cd-3', token: 'tok_new', last4: '4444' };
    redraw([...saved, added]);
    expect(props.onPress).toHaveBeenCalledWith(added, false);
    expect(launch).toHaveBeenCalledTimes(1);
  });

  it('chooses nothing when a card was deleted elsewhere, and still opens', () => {
    const { sheet, props, redraw } = draw(saved);
    const launch = vi.spyOn(sheet.current!, 'launch');
    redraw([saved[0]]);
    expect(props.onPress).not.toHaveBeenCalled();
    expect(launch).toHaveBeenCalledTimes(1);
  });

  it('"+ Add New" closes the sheet and opens the card form without wallets', async () => {
    // A promise that never settles keeps the form open, so neither card creation nor a toast
    // follows and the test sees just the opening.
    const entry = createFakeCardEntry({ show: () => new Promise(() => {}) });
    installCardEntry(entry);
    const { sheet } = draw([]);
    await act(async () => sheet.current!.launch());
    const close = vi.spyOn(sheet.current!, 'close');
    await act(async () => fireEvent.click(screen.getByText('+ Add New')));
    expect(close).toHaveBeenCalled();
    const [options] = entry.callsOf('show')[0] as [DropInOptions];
    expect(options).toMatchObject({ amount: 0 });
    // The sheet passes no checkout flag, hence no wallet option.
    expect(options.enableApplePay).toBeUndefined();
  });
});
