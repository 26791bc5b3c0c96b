/*
 * Exercises the card form from its pure checks up to the mounted host. The host tests give each
 * case its own queue, open a form through `show`, fill it in by label and then look at three
 * things: the request handed to a stubbed global `fetch`, what the form still displays, and how
 * the promise from `show` settles. The form's code arrives asynchronously, so a test has to wait
 * for the form before typing.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { USER_CANCELLATION, type DropInOptions } from './types';
import { CardEntryHost, cardEntryHost, loadCardForm } from './host';
import { DEFERRED_RETRY_MS } from '../deferredCode';
import { createCardEntryQueue } from './queue';
import { cardProblem, formatExpiry } from './web';

// The stubbed `fetch` and the fake timers are global, so leaving either in place would carry it
// into the next test.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const OPTIONS: DropInOptions = {
  clientToken: 'client-token',
  companyName: 'Dinvo',
  amount: 7.13,
  currencyCode: 'USD',
  googleMerchantId: '',
  merchantIdentifier: '',
};

/**
 * Passes every check, so each failing row below changes one field. The number's check sum is 30, a
 * multiple of ten; ending it in 2 makes 31, which fails.
 */
const good = { number: '4111 1111 1111 1111', expiry: '12/39', cvv: '123', zip: '70501' };

describe('cardProblem', () => {
  it.each([
    ['a good card', good, null],
    ['a number failing its check digit', { ...good, number: '4111 1111 1111 1112' }, 'number'],
    ['a past expiry', { ...good, expiry: '01/20' }, 'expiry'],
    ['a short CVV', { ...good, cvv: '12' }, 'cvv'],
    ['a three-digit CVV on a card that needs four', { ...good, number: '378282246310005' }, 'cvv'],
    ['no zip', { ...good, zip: '' }, 'zip'],
  ])('%s', (_name, fields, field) => {
    // `cardProblem` stops at the first problem, in the order number, expiry, CVV, zip. The row
    // with a 15-digit number therefore passes the number check first, and its "123" then fails
    // against that card's four-digit code size.
    expect(cardProblem(fields)?.field ?? null).toBe(field);
  });
});

describe('formatExpiry', () => {
  // Text with a slash or blank after one or two digits keeps that split and pads the month; other
  // text is stripped to digits and split after the second. So "5/30" gives "05/30", while "123"
  // gives "12/3" and "12" stays without a slash.
  it.each([
    ['1230', '12/30'],
    ['12 30', '12/30'],
    ['12/30', '12/30'],
    ['12 / 2030', '12/2030'],
    ['122030', '12/2030'],
    ['5/30', '05/30'],
    ['123', '12/3'],
    // Deleting back over the slash leaves the month, and typing a slash after it keeps it.
    ['12', '12'],
    ['12/', '12/'],
    ['1', '1'],
    ['', ''],
  ])('reads %j as %j', (typed, shown) => expect(formatExpiry(typed)).toBe(shown));
});

/**
 * Builds a new `Response` for each call, because a response body can be read only once.
 */
function answer(status: number, body: unknown) {
  return vi.fn(async () => new Response(JSON.stringify(body), { status }));
}

async function openForm(options: DropInOptions = OPTIONS) {
  const queue = createCardEntryQueue();
  render(<CardEntryHost queue={queue} />);
  let shown!: Promise<unknown>;
  act(() => {
    shown = queue.show(options);
  });
  // Turns both endings into a plain value, so a cancelled form causes no unhandled rejection and a
  // test can compare either one. `outcome` is returned inside an object because an async function
  // returning the promise itself would wait for the form to be answered.
  const outcome = shown.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // The form's code is fetched with its first request.
  await screen.findByTestId('CardEntry_Form');
  return { queue, outcome };
}

function type(fields: typeof good) {
  fireEvent.change(screen.getByLabelText('Card number'), { target: { value: fields.number } });
  fireEvent.change(screen.getByLabelText('Expiration date (MM/YY)'), {
    target: { value: fields.expiry },
  });
  fireEvent.change(screen.getByLabelText('CVV'), { target: { value: fields.cvv } });
  fireEvent.change(screen.getByLabelText('ZIP code'), { target: { value: fields.zip } });
}

describe('CardEntryHost', () => {
  it('fetches the form again a while after its code failed to arrive, throwing nothing', async () => {
    vi.useFakeTimers();
    const load = vi
      .fn(loadCardForm)
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    const Host = cardEntryHost(load);
    const queue = createCardEntryQueue();
    render(<Host queue={queue} />);
    expect(load).not.toHaveBeenCalled();
    // `void` keeps the promise from `act`, which would otherwise treat the callback as
    // asynchronous, though the request stays open here.
    act(() => void queue.show(OPTIONS));
    // Advancing by zero lets the rejected load settle without reaching the retry, so the form is
    // still absent; the next advance covers the whole retry delay.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('CardEntry_Form')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(DEFERRED_RETRY_MS));
    expect(screen.getByTestId('CardEntry_Form')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('sends the checked card with the client token and answers the nonce', async () => {
    const fetch = answer(200, {
      nonce: 'fake-valid-nonce',
      type: 'Visa',
      description: 'ending in 11',
    });
    vi.stubGlobal('fetch', fetch);
    const { outcome } = await openForm();
    expect(screen.getByText('$7.13 USD')).toBeTruthy();
    expect(screen.queryByLabelText('Apple Pay')).toBeNull();
    type(good);
    // The async `act` lets the request, the reading of its answer and the closing of the form
    // finish before the checks.
    await act(async () => fireEvent.click(screen.getByLabelText('Add Card')));
    expect(await outcome).toEqual({
      value: { nonce: 'fake-valid-nonce', type: 'Visa', description: 'ending in 11' },
    });
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('/processor/cards');
    // The number goes out as typed, blanks included; the form does not strip them after checking
    // it.
    expect(JSON.parse(String(init.body))).toEqual({
      client_token: 'client-token',
      number: good.number,
      expiration_date: good.expiry,
      cvv: good.cvv,
      postal_code: good.zip,
    });
    expect(screen.queryByTestId('CardEntry_Form')).toBeNull();
  });

  it('sends the expiry typed without its slash written with it', async () => {
    const fetch = answer(200, { nonce: 'fake-valid-nonce', type: 'Visa', description: 'x' });
    vi.stubGlobal('fetch', fetch);
    await openForm();
    type({ ...good, expiry: '1239' });
    expect((screen.getByLabelText('Expiration date (MM/YY)') as HTMLInputElement).value).toBe(
      '12/39',
    );
    await act(async () => fireEvent.click(screen.getByLabelText('Add Card')));
    const [, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(JSON.parse(String(init.body))).toMatchObject({ expiration_date: '12/39' });
  });

  /** Every field's text, by its label. */
  const typed = () =>
    Object.fromEntries(
      ['Card number', 'Expiration date (MM/YY)', 'CVV', 'ZIP code'].map((label) => [
        label,
        (screen.getByLabelText(label) as HTMLInputElement).value,
      ]),
    );
  const asTyped = {
    'Card number': good.number,
    'Expiration date (MM/YY)': good.expiry,
    CVV: good.cvv,
    'ZIP code': good.zip,
  };

  it('keeps what was typed and says what is wrong beside its field, sending nothing', async () => {
    const fetch = answer(200, {});
    vi.stubGlobal('fetch', fetch);
    await openForm();
    // "13/30" already has its slash, so formatting leaves it alone and the check refuses month 13
    // before any request is made.
    type({ ...good, expiry: '13/30' });
    fireEvent.click(screen.getByLabelText('Add Card'));
    const problem = screen.getByRole('alert');
    expect(problem.textContent).toContain('expiration');
    // The message is rendered directly after its input, so the sibling check proves which field it
    // belongs to.
    expect(problem.previousElementSibling).toBe(screen.getByLabelText('Expiration date (MM/YY)'));
    expect(typed()).toEqual({ ...asTyped, 'Expiration date (MM/YY)': '13/30' });
    expect(fetch).not.toHaveBeenCalled();
  });

  // The refusal's code picks the field and its message is shown as it is. A code without a field,
  // such as the network failure's, puts the message on the whole form (null here). The empty 500
  // answer becomes code "HTTP_500" with an empty message, which the form replaces with its general
  // text.
  it.each([
    [
      'an expiry the processor refuses',
      answer(422, {
        code: 'INVALID_EXPIRATION_DATE',
        message: 'The expiration date is not valid.',
      }),
      'The expiration date is not valid.',
      'Expiration date (MM/YY)',
    ],
    [
      'a card the processor does not take',
      answer(422, { code: 'CARD_NOT_ACCEPTED', message: 'This card is not accepted.' }),
      'This card is not accepted.',
      'Card number',
    ],
    [
      'no network',
      vi.fn(() => Promise.reject(new TypeError('offline'))),
      'The card processor could not be reached. Please try again.',
      null,
    ],
    [
      'a refusal without a message',
      answer(500, {}),
      'The card could not be added. Please check it and try again.',
      null,
    ],
  ])('stays open with every field as typed after %s', async (_name, fetch, message, field) => {
    vi.stubGlobal('fetch', fetch);
    const { outcome } = await openForm();
    type(good);
    await act(async () => fireEvent.click(screen.getByLabelText('Add Card')));
    const problem = screen.getByRole('alert');
    expect(problem.textContent).toBe(message);
    if (field) expect(problem.previousElementSibling).toBe(screen.getByLabelText(field));
    // Failure must clear nothing: the second press below sends these same fields without retyping.
    expect(typed()).toEqual(asTyped);
    // Sent again once mended, the same form answers the caller.
    fetch.mockImplementation(
      async () =>
        new Response(JSON.stringify({ nonce: 'n', type: 'Visa', description: 'x' }), {
          status: 200,
        }),
    );
    await act(async () => fireEvent.click(screen.getByLabelText('Add Card')));
    expect(await outcome).toEqual({ value: { nonce: 'n', type: 'Visa', description: 'x' } });
  });

  it.each([
    ['its Cancel', () => fireEvent.click(screen.getByLabelText('Cancel'))],
    ['Escape', () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' })],
  ])('rejects with the cancellation code when closed by %s', async (_, close) => {
    // Both ways of closing reject through the queue with the same code, so callers cannot tell
    // Cancel from Escape.
    const { outcome } = await openForm();
    // The form takes the focus when it opens.
    expect(screen.getByRole('dialog').contains(document.activeElement)).toBe(true);
    close();
    expect(await outcome).toMatchObject({ error: { code: USER_CANCELLATION } });
  });

  it('offers the wallet only when asked, answering its payment', async () => {
    const fetch = answer(200, {
      nonce: 'fake-valid-nonce',
      type: 'Apple Pay',
      description: 'ending in 11',
    });
    vi.stubGlobal('fetch', fetch);
    // Both wallets are enabled, yet the form offers at most one: Google Pay on Android, Apple Pay
    // elsewhere.
    const { outcome } = await openForm({ ...OPTIONS, enableApplePay: true, enableGooglePay: true });
    // The card fields are still empty: a wallet payment skips `cardProblem` and goes straight to
    // the processor.
    await act(async () => fireEvent.click(screen.getByLabelText('Apple Pay')));
    expect(await outcome).toMatchObject({ value: { type: 'Apple Pay' } });
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('/processor/wallets');
    expect(JSON.parse(String(init.body))).toEqual({
      client_token: 'client-token',
      wallet: 'apple_pay',
    });
  });
});
