/*
 * Mounts the leader's paying screen over a saga store with faked order answers, then checks what
 * it sends, where it navigates and how its limit fields look. Every case starts with open, which
 * builds the store, signs the diner in, may seed an open order and mounts the screen with or
 * without a restaurant. The table cases replay their steps, press one button and compare the
 * recorded CREATE_GROUP_ORDER_REQUEST actions and the navigation fake with the row. The form cases
 * read the rendered fields instead.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { field, renderScreen, typeInto } from '../../../../test/accountScreens';
import { ok } from '../../../../test/fakeApi';
import { nav } from '../../../../test/navService';
import { settle } from '../../../../test/orderStore';
import { startSagaStore } from '../../../../test/sagaStore';
import { OrderActions } from '../../../state/OrderState';
import { UserActions } from '../../../state/UserState';
import GroupLeaderPayingScreen from './index';

// Vitest hoists this above the imports, so the screen gets the same navigation fake that the
// assertions read through nav.
vi.mock('../../../navigation/NavService', () => import('../../../../test/navService'));

const dana = { id: '1001', first_name: 'Dana', last_name: 'Diner', email: 'dana@zippa.test' };
const restaurant = { id: '111', name: 'Evangeline Supper Club' };
const openOrder = {
  id: 'o-1',
  restaurant,
  members: [{ id: '1001', is_leader: true, items: [] }],
};

beforeEach(() => {
  // The navigation fake is shared by the whole module; without clearing it, a goBack from one case
  // would count towards toHaveBeenCalledTimes(1) in the next.
  vi.clearAllMocks();
  // Just these two functions are faked, so promises and the other clocks keep running by
  // themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * One thing the diner does before pressing the button: type a text into the field with that test
 * id, or tap the "No Limit" tick with that test id.
 */
type Step = ['type', string, string] | ['noLimit', string];
const people = 'Text_Input_NumberOfPeople';
const perPerson = 'Text_Input_AmountPerPerson';
const total = 'Text_Input_TotalOrderAmount';

/**
 * Leaves the screen mounted and the fake timers on. Without setup.restaurant the route param is
 * null rather than absent, and without setup.order the store has no seeded order.
 */
async function open(setup: { order?: boolean; restaurant?: boolean }) {
  // The store starts on real timers, because a timeout awaited in there would never fire on a
  // faked clock that nobody advances.
  vi.useRealTimers();
  const t = await startSagaStore({
    orders: { createGroup: ok(openOrder), createOrder: ok(openOrder) },
  });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  t.signIn(dana.id);
  t.store.dispatch(UserActions.getUserSuccess(dana));
  await settle();
  // The order enters as a finished answer, so no create request is recorded before the screen
  // sends its own.
  if (setup.order) t.store.dispatch(OrderActions.getOrderSuccess(openOrder));
  await renderScreen(GroupLeaderPayingScreen as ComponentType<never>, {
    store: t.store,
    params: { restaurant: setup.restaurant ? restaurant : null },
  });
  return t;
}

/**
 * The settings of a leader who pays, with 0 standing for no limit. The overrides are spread last,
 * so a row names just the limits it changes.
 */
const full = (limits: Record<string, unknown> = {}) => ({
  is_leader_buying: true,
  max_number_of_people: 0,
  max_amount_member: 0,
  max_amount_order: 0,
  ...limits,
});

describe('_nextStep', () => {
  // A row reads: setup, steps, button text, expected request, expected move. Money fields take
  // typed digits as cents, so '123450' becomes 1234.5 and '2500' becomes 25, while '12.50' comes
  // out as 12.5.
  it.each<
    [
      string,
      { order?: boolean; restaurant?: boolean },
      Step[],
      string,
      // The request sent, with its skipNavigation, or null for none.
      [Record<string, unknown>, boolean | undefined] | null,
      // The move: goBack, or the selection's params.
      'goBack' | Record<string, unknown>,
    ]
  >([
    [
      'an open order, untouched fields',
      { order: true },
      [],
      'Create Group',
      [{ group: full(), orderId: 'o-1' }, undefined],
      'goBack',
    ],
    [
      'an open order, "No"',
      { order: true, restaurant: true },
      [],
      'No',
      [{ group: { is_leader_buying: false }, orderId: 'o-1' }, undefined],
      'goBack',
    ],
    [
      'the menu on screen, typed limits',
      { restaurant: true },
      [
        ['type', people, '4'],
        ['type', perPerson, '12.50'],
        ['type', total, '123450'],
      ],
      'Create Group',
      [
        {
          group: full({
            max_number_of_people: 4,
            max_amount_member: 12.5,
            max_amount_order: 1234.5,
          }),
          restaurant,
        },
        true,
      ],
      'goBack',
    ],
    [
      'the menu on screen, "No"',
      { restaurant: true },
      [['type', people, '4']],
      'No',
      [{ group: { is_leader_buying: false }, restaurant }, true],
      'goBack',
    ],
    [
      'neither, "Next" hands the full record on',
      {},
      [['type', perPerson, '2500']],
      'Next',
      null,
      { group: full({ max_amount_member: 25 }) },
    ],
    ['neither, "No" hands on no group', {}, [], 'No', null, { group: null }],
    [
      '"No Limit" after typing sends 0',
      {},
      [
        ['type', people, '5'],
        ['noLimit', 'No_Limit_NumberOfPeople'],
        ['type', total, '5'],
        ['noLimit', 'No_Limit_TotalOrderAmount'],
      ],
      'Next',
      null,
      { group: full() },
    ],
    [
      'a typed 0 is sent as typed',
      {},
      [
        ['type', people, '0'],
        ['type', perPerson, '0'],
      ],
      'Next',
      null,
      { group: full() },
    ],
    [
      'emptied fields: no people number, no money limit',
      {},
      [
        ['type', people, '5'],
        ['type', people, ''],
        ['type', perPerson, '5'],
        ['type', perPerson, ''],
        ['type', total, '5'],
        ['type', total, ''],
      ],
      'Next',
      null,
      { group: full({ max_number_of_people: null }) },
    ],
    [
      'people from the leading digits only',
      {},
      [['type', people, 'abc']],
      'Next',
      null,
      { group: full({ max_number_of_people: null }) },
    ],
    [
      'people with trailing letters',
      {},
      [['type', people, '7x']],
      'Next',
      null,
      { group: full({ max_number_of_people: 7 }) },
    ],
  ])('%s', async (_case, setup, steps, press, request, move) => {
    const t = await open(setup);
    // Steps run one after another because later ones override earlier ones, as when "No Limit"
    // follows a typed 5 and the limit goes back to 0.
    for (const step of steps) {
      if (step[0] === 'type') await typeInto(step[1], step[2]);
      else await act(() => fireEvent.click(screen.getByTestId(step[1])));
    }
    await act(() => fireEvent.click(screen.getByText(press, { exact: true })));
    await act(settle);

    const sent = t.ofType('CREATE_GROUP_ORDER_REQUEST');
    if (request) {
      expect(sent).toHaveLength(1);
      expect(sent[0].parameters).toEqual(request[0]);
      // toBe tells the two senders apart: the open order leaves skipNavigation undefined, the menu
      // on screen sets it to true.
      expect(sent[0].skipNavigation).toBe(request[1]);
    } else {
      expect(sent).toEqual([]);
    }
    if (move === 'goBack') {
      expect(nav.goBack).toHaveBeenCalledTimes(1);
      // Going back and moving on to the restaurant selection exclude each other, so both branches
      // also check that the other move did not happen.
      expect(nav.navigate).not.toHaveBeenCalled();
    } else {
      expect(nav.navigate).toHaveBeenCalledWith('GroupRestaurantSelection', move);
      expect(nav.goBack).not.toHaveBeenCalled();
    }
  });
});

describe('the form', () => {
  it('ticks "No Limit" only while the value is the number 0 and masks the money fields', async () => {
    await open({});
    const box = () =>
      screen.getByTestId('No_Limit_AmountPerPerson').getAttribute('aria-checked') === 'true';
    expect(screen.getByText('Next')).toBeTruthy();
    expect(box()).toBe(true);
    expect(field(perPerson).placeholder).toBe('0');

    await typeInto(perPerson, '0');
    // The typed text '0' is not the number 0, so the tick goes although the amount sent would be 0
    // either way.
    expect(box()).toBe(false);
    expect(field(perPerson).value).toBe('$0.00');

    await typeInto(perPerson, '1234567');
    // Seven digits read as cents: 1234567 gives 12345.67, shown with its dollar sign and thousands
    // comma.
    expect(field(perPerson).value).toBe('$12,345.67');

    await act(() => fireEvent.click(screen.getByTestId('No_Limit_AmountPerPerson')));
    expect(box()).toBe(true);
    // The tick puts the number 0 back, which a field shows as empty, so the placeholder can appear
    // again.
    expect(field(perPerson).value).toBe('');
  });

  it('names each field and "No Limit" box by its limit, and the answers by their state', async () => {
    await open({});
    expect(
      screen.getByRole('heading', { level: 1, name: 'Are you paying for your friends?' }),
    ).toBeTruthy();
    // Two of the drawn titles end in a colon; the accessible names looked up here are without it.
    for (const limit of ['Number of People', 'Order Amount Per Person', 'Total Order Amount']) {
      expect(screen.getByRole('textbox', { name: limit })).toBeTruthy();
      expect(
        screen.getByRole('checkbox', { name: `No Limit, ${limit}` }).getAttribute('aria-checked'),
      ).toBe('true');
    }
    expect(screen.getByRole('button', { name: 'Yes', pressed: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'No', pressed: false })).toBeTruthy();
  });

  it('"Yes" stays put and the cancel glyph goes back', async () => {
    const t = await open({ order: true });
    // "Yes" is already the pressed answer and has no handler, so tapping it must neither navigate
    // nor send.
    await act(() => fireEvent.click(screen.getByText('Yes', { exact: true })));
    expect(nav.goBack).not.toHaveBeenCalled();
    await act(() => fireEvent.click(screen.getByTestId('Icon_Button_cancel')));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // Cancelling sends nothing even though an open order is there to make the group on.
    expect(t.ofType('CREATE_GROUP_ORDER_REQUEST')).toEqual([]);
  });
});
