/*
 * Checks the purchase page's two pure functions without a store or a screen: the one that derives
 * texts and flags from user, card and tick, and the one that settles which card is held. The
 * screen runs them together, passing the settled card back in as the chosen one, while here each
 * is given its input directly.
 */
import { describe, expect, it } from 'vitest';
import { card, sampleUser } from '../../../../test/fixtures/users';
import {
  heldCard,
  unlimitedPurchaseScreenModel,
  type UnlimitedPurchaseScreenModelInput,
} from './useUnlimitedPurchaseScreenModel';

const first = card('cd-1', 'tok-1');
/**
 * Built as the default card, yet placed second in the lists below, so picking the first shows that
 * the default mark is ignored.
 */
const second = card('cd-2', 'tok-2', true);
const membership = { is_active: false, is_subscribed: false, rate_per_month: 9.5 };

describe('what the purchase page draws', () => {
  // The first three rows cover the sign-up condition: a card alone or a tick alone isn't enough.
  // The last has a user without a membership, where the rate is empty text and only the suffixes "
  // / month" and "/Mo" remain.
  it.each<{ state: string; input: UnlimitedPurchaseScreenModelInput; shows: object }>([
    {
      state: 'a card held, the box not ticked',
      input: {
        user: sampleUser({ cards: [first], unlimited: membership }),
        chosenCard: first,
        checked: false,
      },
      shows: {
        total: '$9.50 / month',
        buttonSubtitle: '$9.50/Mo',
        signUpEnabled: false,
        paymentPress: 'chooseCard',
        subscribed: false,
      },
    },
    {
      state: 'a card held and the box ticked',
      input: {
        user: sampleUser({ cards: [first], unlimited: membership }),
        chosenCard: first,
        checked: true,
      },
      shows: { signUpEnabled: true },
    },
    {
      state: 'no saved card, the box ticked',
      input: {
        user: sampleUser({ cards: [], unlimited: membership }),
        chosenCard: null,
        checked: true,
      },
      shows: { signUpEnabled: false, paymentPress: 'newCard' },
    },
    {
      state: 'the membership taken',
      input: {
        user: sampleUser({ cards: [first], unlimited: { ...membership, is_subscribed: true } }),
        chosenCard: first,
        checked: true,
      },
      shows: { subscribed: true },
    },
    {
      state: 'no membership record yet',
      input: { user: sampleUser({ cards: [first] }), chosenCard: first, checked: false },
      shows: { total: ' / month', buttonSubtitle: '/Mo', subscribed: false },
    },
  ])('$state', ({ input, shows }) => {
    expect(unlimitedPurchaseScreenModel(input)).toMatchObject(shows);
  });

  it('names the monthly charge in the consent', () => {
    const { consent } = unlimitedPurchaseScreenModel({
      user: sampleUser({ unlimited: membership }),
      chosenCard: null,
      checked: false,
    });
    // The closing space is part of the match, since the terms link is set right behind this text.
    expect(consent).toMatch(/authorize a monthly recurring charge of \$9\.50\. $/);
  });
});

describe('the card the purchase is paid with', () => {
  // Columns are the case name, the chosen card, the list and the expected card. A choice outlives
  // a list that has cards, but not an empty one.
  it.each([
    ['the first of the list until one is chosen', null, [first, second], first],
    ['the chosen one', second, [first, second], second],
    ['none once the list is empty', second, [], null],
    ['none without cards', null, [], null],
  ])('%s', (_case, chosen, cards, held) => {
    // Compares identity, not content: the screen sets its state whenever the result is a different
    // object, so a copy would make it render again and again.
    expect(heldCard(chosen, cards)).toBe(held);
  });
});
