/*
 * Checks the rules that place-order steps rely on: who must accept the alcohol terms, the CVV
 * length, the contents of the default-settings and promo requests, the distance to the address,
 * and the data-sharing opt-out. The rule tests pass plain records in and compare what comes back.
 * The distance tests install a fake location before each measurement, and the opt-out tests stub
 * the global fetch, so neither touches a device or the network. Both replacements are process-wide
 * state, cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { alcoholTexts, AlcoholDisclaimerTexts } from './AlcoholDisclaimerSheet';
import {
  compareLocationToAddress,
  cvvLength,
  defaultSettingsRequest,
  needsAlcoholTerms,
  promoCodeRequest,
} from './submission';
import { installLocation } from '../../../../platform/location';
import { createFakeLocation } from '../../../../platform/location/fake';
import { RESULTS } from '../../../../platform/location/types';
import { kustomerWebhook, optedOut } from '../../../../services/DataSharingOptOut';
import type { DerivedCheckout } from './checkoutRules';

const beer = { is_alcoholic: true };
const tea = { is_alcoholic: false };
/**
 * The defaults describe a single diner without alcohol, so each case names only what differs. The
 * cast is enough because needsAlcoholTerms reads just these four fields; a rule that reads another
 * one needs a default here.
 */
const derived = (over: Partial<DerivedCheckout>) =>
  ({
    memberItems: [tea],
    isGroupOrder: false,
    leaderBuying: false,
    memberIsLeader: true,
    ...over,
  }) as DerivedCheckout;

// Without this, a fake position or a stubbed fetch would carry over into whichever test runs next.
afterEach(() => {
  installLocation(undefined);
  vi.unstubAllGlobals();
});

describe('who is shown the alcohol terms', () => {
  it.each([
    ['a single diner with alcohol', { memberItems: [tea, beer] }, true],
    ['a single diner without alcohol', {}, false],
    [
      'the paying leader of a group with alcohol',
      { memberItems: [beer], isGroupOrder: true, leaderBuying: true },
      true,
    ],
    [
      'a member of a group whose leader pays',
      { memberItems: [beer], isGroupOrder: true, leaderBuying: true, memberIsLeader: false },
      false,
    ],
    [
      'a member of a group that pays for itself',
      { memberItems: [beer], isGroupOrder: true, memberIsLeader: false },
      true,
    ],
  ])('%s', (_name, over, shown) => {
    // Alcohol is tested first, then the group. In the fourth row beer is present and the leader
    // pays, so the result is memberIsLeader, false; in the fifth leaderBuying keeps its default
    // false, and the member sees the terms.
    expect(needsAlcoholTerms(derived(over as Partial<DerivedCheckout>))).toBe(shown);
  });

  // Heading and body fall back separately: an empty COMBINED_ORDERS yields the default heading
  // while the configured body beside it is kept.
  it('takes each configured text, and the default for a missing or empty one', () => {
    expect(alcoholTexts(undefined, false).heading).toBe('Must Be 21+ To Receive This Order.');
    expect(alcoholTexts({}, true).heading).toBe('You Must Be 21+ To Receive This Order');
    expect(alcoholTexts({ COMBINED_ORDERS: '', COMBINED_ORDERS_BODY: 'Group body' }, true)).toEqual(
      {
        heading: AlcoholDisclaimerTexts.COMBINED_ORDERS_TEXT,
        body: 'Group body',
      },
    );
    expect(alcoholTexts({ DEFAULT_PROMPT: 'Own', DEFAULT_PROMPT_BODY: 'Own body' }, false)).toEqual(
      {
        heading: 'Own',
        body: 'Own body',
      },
    );
  });
});

describe('the records of a submission', () => {
  it.each([
    ['American Express', 4],
    ['american-express', 4],
    ['AMERICANEXPRESS', 4],
    ['Visa', 3],
    [undefined, 3],
  ])('a %s card asks for %i CVV digits', (type, digits) => {
    // The type is lower-cased and stripped of spaces and hyphens, so the first three spellings all
    // become americanexpress. A null card reduces to an empty text and gets 3.
    expect(cvvLength(type === undefined ? null : { card_type: type })).toBe(digits);
  });

  it('saves no card when credits alone pay, and the address only on a delivery', () => {
    const phone = { id: 'ph-1', phone_number: '3375550123' };
    const address = { id: 'ad-1', line_1: '200 Jefferson St' };
    // toEqual also proves absence here: the address is passed in, yet a non-delivery request must
    // not carry it.
    expect(
      defaultSettingsRequest({ phone, address, card: null, userId: 'u1', isDelivery: false }),
    ).toEqual({
      phone: { phoneId: 'ph-1', phone: { ...phone, is_default: true }, userId: 'u1' },
    });
    const request = defaultSettingsRequest({
      phone,
      address,
      card: { id: 'cd-1' },
      userId: 'u1',
      isDelivery: true,
    });
    // The card entry sends only the default flag, whereas phone and address send their whole
    // record with the flag added.
    expect(request.card).toEqual({ cardId: 'cd-1', card: { is_default: true }, userId: 'u1' });
    expect(request.address).toEqual({
      addressId: 'ad-1',
      address: { ...address, is_default: true },
      userId: 'u1',
    });
  });

  it.each([
    ['dine_in', 1],
    ['carryout', 2],
    ['delivery', 4],
  ])(
    'a %s promo request carries the order type %i and splits credits from the card',
    (orderType, code) => {
      // Credits of 10.1 do not cover the total of 30.3, so all of them are used and the card takes
      // 30.3 - 10.1 = 20.2. The code arrives URL-encoded and must pass through unchanged, not
      // encoded twice.
      const request = promoCodeRequest({
        promoCode: 'SAVE%2020',
        financials: { subtotal: 20, total: 30.3, gratuity: 3 },
        creditBalance: 10.1,
        orderType,
        order: { restaurant: { id: '101' } },
        deliveryFee: 3.99,
        userId: 'u1',
        isLeader: true,
      });
      expect(request).toMatchObject({
        orderType: code,
        restaurantId: '101',
        creditsAmount: 10.1,
        creditCardAmount: 20.2,
        promoCode: 'SAVE%2020',
      });
    },
  );
});

describe('the distance to the delivery address', () => {
  const address = { location: { lat: 30.2249, lon: -92.0185 } };

  it('measures one high-accuracy position with a 15 s time-out and 10 s old positions accepted', async () => {
    const location = createFakeLocation({
      status: RESULTS.GRANTED,
      position: { latitude: 30.2249, longitude: -92.0185 },
    });
    installLocation(location);
    expect(await compareLocationToAddress(address)).toBe(0);
    // A hundredth of a degree of latitude is roughly 0.69 miles, well beyond the 0.056 limit.
    location.setPosition({ latitude: 30.2349, longitude: -92.0185 });
    expect(await compareLocationToAddress(address)).toBeGreaterThan(0.056);
    expect(location.callsOf('getCurrentPosition').at(-1)).toEqual([
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 },
    ]);
  });

  // A distance of 0 never exceeds the limit, so an unknown position lets the order go on without
  // the far-address question.
  it.each([
    ['no permission', RESULTS.DENIED, { latitude: 31, longitude: -92 }],
    ['no position', RESULTS.GRANTED, null],
  ])('counts %s as 0', async (_name, status, position) => {
    installLocation(createFakeLocation({ status, position }));
    expect(await compareLocationToAddress(address)).toBe(0);
    expect(await compareLocationToAddress({ location: null })).toBe(0);
  });
});

describe('the data-sharing opt-out', () => {
  it('posts the e-mail and phones to the relay with the diner token, and reads the answer', async () => {
    const fetch = vi.fn(
      async () => new Response(JSON.stringify({ data: { id: 'opt-out-1' } }), { status: 200 }),
    );
    vi.stubGlobal('fetch', fetch);
    const answer = await kustomerWebhook('diner@zippa.test', [], 'user-token');
    expect(optedOut(answer)).toBe(true);
    expect(fetch).toHaveBeenCalledWith('/relay/support/data-sharing-opt-outs', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'Access-Control-Allow-Origin': '*',
        Authorization: 'Bearer user-token',
      },
      body: JSON.stringify({ email: 'diner@zippa.test', phones: [] }),
    });
  });

  // Both conditions matter: the first row succeeds in status but has no id, the second has an id
  // but a 403 status.
  it.each([
    ['an answer without an id', 200, { data: {} }],
    ['a refusal', 403, { data: { id: 'x' } }],
  ])('treats %s as a failure', async (_name, status, body) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify(body), { status })),
    );
    expect(optedOut(await kustomerWebhook('a@b.c', []))).toBe(false);
  });
});
