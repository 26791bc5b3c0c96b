/*
 * Feeds the pure model function one table of inputs, without a store or a rendered screen. Each
 * row overrides a few fields of a complete default input, in which the hall, one vendor, the
 * ordered restaurant and a signed-in diner are present and both orders are empty. The rows follow
 * the review button through its cases: which order it reads, whose lines it counts, and when it is
 * absent.
 */
import { describe, expect, it } from 'vitest';
import type { Order, OrderMember, Restaurant, User } from '../../../lib/types';
import { EMPTY_ORDER } from '../../../state/OrderState';
import {
  foodhallMenuScreenModel,
  type FoodhallMenuModelInput,
  type FoodhallMenuScreenModel,
} from './useFoodhallMenuScreenModel';

const hall = { id: '105', name: 'Cajun Market Hall', cover_url: '/images/105.png' } as Restaurant;
const boudin = { id: '1051', name: 'Boudin Bar' } as Restaurant;
const diner = { id: 'u1' } as User;

const line = (id: string) => ({ member_item_id: id });
/**
 * The rows leave the id null for an order kept on the device and pass 'o1' for one the service
 * holds.
 */
const cart = (members: OrderMember[], id: string | null = null): Order => ({
  id,
  restaurant: { id: boudin.id, name: boudin.name },
  members,
});

/**
 * The row's input is spread last, so an explicit undefined or null replaces the default instead of
 * falling back to it. The row for the hall before its record is in depends on that.
 */
const model = (input: Partial<FoodhallMenuModelInput>) =>
  foodhallMenuScreenModel({
    restaurant: hall,
    vendorRestaurants: [boudin],
    orderedRestaurant: boudin,
    activeOrder: EMPTY_ORDER,
    localActiveOrder: EMPTY_ORDER,
    user: diner,
    ...input,
  });

describe('what the food-hall screen draws', () => {
  it.each<{
    state: string;
    input: Partial<FoodhallMenuModelInput>;
    shows: Partial<FoodhallMenuScreenModel>;
  }>([
    {
      state: 'the hall before its record and vendors are in',
      input: { restaurant: undefined, vendorRestaurants: undefined, orderedRestaurant: null },
      shows: { name: '', browseTitle: 'Browse Restaurants in ', vendors: [], review: null },
    },
    {
      state: 'the hall and its vendors, no order',
      input: {},
      shows: {
        name: 'Cajun Market Hall',
        browseTitle: 'Browse Restaurants in Cajun Market Hall',
        cover: '/images/105.png',
        vendors: [boudin],
        review: null,
      },
    },
    {
      state: 'a device order of one line',
      input: { localActiveOrder: cart([{ items: [line('a')] }]) },
      shows: { review: { subtitle: '1 item', restaurant: boudin } },
    },
    {
      state: 'a device order without lines, signed out',
      input: { localActiveOrder: cart([{ items: [] }]), user: null },
      shows: { review: { subtitle: '', restaurant: boudin } },
    },
    {
      state: 'the service’s order before the device’s',
      input: {
        activeOrder: cart([{ items: [line('a'), line('b')] }], 'o1'),
        localActiveOrder: cart([{ items: [line('c')] }]),
      },
      shows: { review: { subtitle: '2 items', restaurant: boudin } },
    },
    {
      state: 'a group order: the diner’s own lines',
      input: {
        activeOrder: cart(
          [
            { id: 'u9', items: [line('a')] },
            { id: 'u1', items: [line('b'), line('c'), line('d')] },
          ],
          'o1',
        ),
      },
      shows: { review: { subtitle: '3 items', restaurant: boudin } },
    },
    {
      state: 'a group order the diner is not in',
      input: { activeOrder: cart([{ id: 'u8' }, { id: 'u9' }], 'o1') },
      shows: { review: null },
    },
    {
      state: 'an order without the restaurant it is from',
      input: { localActiveOrder: cart([{ items: [line('a')] }]), orderedRestaurant: null },
      shows: { review: null },
    },
  ])('$state', ({ input, shows }) => {
    // Only the fields a row names are compared, but a null review must be exactly null. In the
    // group order, u1 has three lines and u9 one, so '3 items' shows that the other member's line
    // is not counted.
    expect(model(input)).toMatchObject(shows);
  });
});
