import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { USER_CANCELLATION, type DropInOptions } from './types';
import { CardEntryHost, cardProblem, createCardEntryQueue } from './web';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const OPTIONS: DropInOptions = {
  clientToken: 'client-token',
  companyName: 'Dinvo',
  amount: 7.13,
  currencyCode: 'USD',
  googleMerchantId: '',
  merchantIdentifier: '',
};

const good = { number: '4111 1111 1111 1111', expiry: '12/39', cvv: '123', zip: '70501' };

describe('cardProblem', () => {
  it.each([
    ['a good card', good, null],
    ['a number failing its check digit', { ...good, number: '4111 1111 1111 1112' }, 'number'],
    ['a past expiry', { ...good, expiry: '01/20' }, 'expiration'],
    ['a short CVV', { ...good, cvv: '12' }, 'CVV'],
    ['a three-digit CVV on a card that needs four', { ...good, number: '378282246310005' }, 'CVV'],
    ['no zip', { ...good, zip: '' }, 'ZIP'],
  ])('%s', (_name, fields, problem) => {
    const found = cardProblem(fields);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });
});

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
  const outcome = shown.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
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
    await act(async () => fireEvent.click(screen.getByLabelText('Add Card')));
    expect(await outcome).toEqual({
      value: { nonce: 'fake-valid-nonce', type: 'Visa', description: 'ending in 11' },
    });
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('/processor/cards');
    expect(JSON.parse(String(init.body))).toEqual({
      client_token: 'client-token',
      number: good.number,
      expiration_date: good.expiry,
      cvv: good.cvv,
      postal_code: good.zip,
    });
    expect(screen.queryByTestId('CardEntry_Form')).toBeNull();
  });

  it('keeps what was typed and says what is wrong, sending nothing', async () => {
    const fetch = answer(200, {});
    vi.stubGlobal('fetch', fetch);
    await openForm();
    type({ ...good, expiry: '13/30' });
    fireEvent.click(screen.getByLabelText('Add Card'));
    expect(screen.getByRole('alert').textContent).toContain('expiration');
    expect((screen.getByLabelText('Card number') as HTMLInputElement).value).toBe(good.number);
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refusal of the processor',
      answer(422, { code: 'CARD_NOT_ACCEPTED', message: 'No.' }),
      { code: 'CARD_NOT_ACCEPTED', message: 'No.' },
    ],
    [
      'no network',
      vi.fn(() => Promise.reject(new TypeError('offline'))),
      { code: 'NETWORK_ERROR' },
    ],
  ])('rejects with %s', async (_name, fetch, error) => {
    vi.stubGlobal('fetch', fetch);
    const { outcome } = await openForm();
    type(good);
    await act(async () => fireEvent.click(screen.getByLabelText('Add Card')));
    expect(await outcome).toMatchObject({ error });
  });

  it.each([
    ['its Cancel', () => fireEvent.click(screen.getByLabelText('Cancel'))],
    ['Escape', () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' })],
  ])('rejects with the cancellation code when closed by %s', async (_, close) => {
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
    const { outcome } = await openForm({ ...OPTIONS, enableApplePay: true, enableGooglePay: true });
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
