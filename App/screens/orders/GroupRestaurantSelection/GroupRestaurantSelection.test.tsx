/*
 * Drives the mounted screen against a saga store with canned API replies, then checks the searches
 * sent, the actions dispatched and the navigation calls. open() starts the store, signs the diner
 * in and sets the place before it renders; each test then clicks, scrolls or moves the place
 * through that same store. The navigation spies are shared by the tests, so their calls are
 * cleared before each one. Timeouts are faked but animation frames are not, because the
 * confirmation sheet opens only after two frames have passed.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../../test/accountScreens';
import { ok } from '../../../../test/fakeApi';
import { nav } from '../../../../test/navService';
import { OPEN_HOURS, CLOSED_HOURS, settle } from '../../../../test/orderStore';
import { startSagaStore } from '../../../../test/sagaStore';
import { LocationActions } from '../../../state/LocationState';
import { RestaurantActions } from '../../../state/RestaurantState';
import { UserActions } from '../../../state/UserState';
import GroupRestaurantSelection from './index';

// The mock resolves to the module `nav` is imported from, so the screen's NavService calls land on
// the spies checked below.
vi.mock('../../../navigation/NavService', () => import('../../../../test/navService'));

const dana = { id: '1001', first_name: 'Dana', last_name: 'Diner', email: 'dana@zippa.test' };
const LAFAYETTE = { latitude: 30.2241, longitude: -92.0198 };
/** Degrees of latitude per mile. */
const MILE = 1 / 69.05;

/**
 * The number gives both id and name: restaurantNo(2) is r2, "Kitchen 2". Each one sits exactly on
 * the test place.
 */
const restaurantNo = (n: number, hours = OPEN_HOURS) => ({
  id: `r${n}`,
  name: `Kitchen ${n}`,
  operational_hours: hours,
  time_zone: 'America/Chicago',
  supported_order_methods: 7,
  address: { location: { lat: LAFAYETTE.latitude, lon: LAFAYETTE.longitude } },
});
/**
 * page(21, 5) replies with r21 to r25; a count of 0 is an empty page whatever `from` is.
 */
const page = (from: number, count: number) =>
  ok({ restaurants: Array.from({ length: count }, (_, i) => restaurantNo(from + i)) });

beforeEach(() => vi.clearAllMocks());
// Unmounting comes first and cancels frames still pending from a card's press; then the timeouts
// faked by open() become real again for the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function open(
  options: {
    params?: Record<string, unknown>;
    place?: { latitude: number | null; longitude: number | null } | null;
    pages?: ReturnType<typeof page>[];
  } = {},
) {
  const t = await startSagaStore({
    search: { v2SearchMenuResources: options.pages ?? [page(1, 3)] },
    orders: { createOrder: ok({ id: 'o-2' }) },
  });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  t.signIn(dana.id);
  t.store.dispatch(UserActions.getUserSuccess(dana));
  // Leaving `place` out means the default place, while an explicit null must stay null so that no
  // location is dispatched; `??` would merge the two.
  const place = options.place === undefined ? LAFAYETTE : options.place;
  // The place has to be in the store before the render: the effect at mount reads it, and without
  // coordinates it sends no search.
  if (place) t.store.dispatch(LocationActions.setLocation(place, '100 Main St', 'Home'));
  await renderScreen(GroupRestaurantSelection as ComponentType<never>, {
    store: t.store,
    params: options.params,
  });
  await act(settle);
  // A function, not a list, so that each reading includes the calls made since the last one. Four
  // fields are picked so that toEqual is not upset by other parameters.
  const searches = () =>
    t.callsOf('v2SearchMenuResources').map((call) => {
      const { lat, lon, radius, offset } = call.params as Record<string, unknown>;
      return { lat, lon, radius, offset };
    });
  return { ...t, searches };
}

/**
 * Only the latitude changes, so the distance moved is the difference in degrees divided by MILE.
 */
const moveTo = async (t: Awaited<ReturnType<typeof open>>, latitude: number) => {
  await act(async () => {
    t.store.dispatch(
      LocationActions.setLocation({ latitude, longitude: LAFAYETTE.longitude }, 'x', 'Home'),
    );
  });
  await act(settle);
};

/** Lets `count` animation frames pass. */
const frames = (count: number) =>
  act(async () => {
    // The frames are awaited one after another because the sheet asks for its second frame inside
    // the first; frames requested together would all run in the same one.
    for (let i = 0; i < count; i += 1) await new Promise((done) => requestAnimationFrame(done));
  });

const list = () => screen.getByTestId('Group_Restaurant_List');
const sheetOpen = () => screen.queryByTestId('Group_Restaurant_Confirmation_Backdrop') !== null;
/**
 * Looks inside the panel only, so that the same name on a list card cannot satisfy a check.
 */
const card = () => within(screen.getByTestId('Group_Restaurant_Confirmation_Panel'));

describe('loading', () => {
  it('without a chosen place asks for nothing and invites to choose one', async () => {
    const t = await open({ place: null });
    // The first effect run does call requestPage, but that returns early when the place has no
    // coordinates.
    expect(t.searches()).toEqual([]);
    expect(screen.getByText('Choose a restaurant for your group order.')).toBeTruthy();
    expect(screen.getByText('Choose Location')).toBeTruthy();
    fireEvent.click(screen.getByText('Choose Location'));
    expect(nav.navigate).toHaveBeenCalledWith('LocationModal');
  });

  it('loads around the place, again only when it moves by more than 0.15 miles', async () => {
    const t = await open();
    expect(screen.getByText('Home')).toBeTruthy();
    // The screen leaves the offset out for a first page; by the time of the API call it is 0.
    expect(t.searches()).toEqual([
      { lat: LAFAYETTE.latitude, lon: LAFAYETTE.longitude, radius: 10, offset: 0 },
    ]);
    expect(screen.getByTestId('Restaurant_List_Item_r3')).toBeTruthy();

    await moveTo(t, LAFAYETTE.latitude + 0.1 * MILE);
    expect(t.searches()).toHaveLength(1);
    // The last place is remembered even when it did not reload, so this move is measured from the
    // 0.1 mile point: 0.3 - 0.1 = 0.2 miles, still over 0.15.
    await moveTo(t, LAFAYETTE.latitude + 0.3 * MILE);
    expect(t.searches()).toHaveLength(2);
    expect(t.searches()[1].lat).toBeCloseTo(LAFAYETTE.latitude + 0.3 * MILE, 10);
  });

  // The offset is the number of restaurants loaded: 20 after the first page, 20 + 5 = 25 after the
  // second. The empty page adds nothing, so the next scroll asks from 25 again.
  it('asks for the next page from the number loaded, again after an empty page', async () => {
    const t = await open({ pages: [page(1, 20), page(21, 5), page(0, 0)] });
    const scrollToEnd = async () => {
      await act(async () => {
        fireEvent.scroll(list(), { target: { scrollTop: 10_000 } });
      });
      await act(settle);
    };
    await scrollToEnd();
    expect(t.searches()[1].offset).toBe(20);
    expect(t.store.getState().restaurants.nearbyRestaurants).toHaveLength(25);
    await scrollToEnd();
    expect(t.searches()[2].offset).toBe(25);
    await scrollToEnd();
    expect(t.searches()[3].offset).toBe(25);
    expect(t.store.getState().restaurants.nearbyRestaurants).toHaveLength(25);
  });

  it('keeps no more than about 40 cards mounted out of 1,000', async () => {
    // The search is answered with an empty page, so the 1,000 restaurants come from the action
    // below alone.
    const t = await open({ pages: [page(1, 0)] });
    await act(async () => {
      t.store.dispatch(
        RestaurantActions.getNearbyRestaurantsSuccess(
          Array.from({ length: 1000 }, (_, i) => restaurantNo(i + 1)),
          { offset: 0 },
        ),
      );
    });
    await act(settle);
    const mounted = screen.queryAllByTestId(/^Restaurant_List_Item_/).length;
    // Without this check a list that mounted nothing would also pass the upper limit.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(40);
  });
});

describe('picking a restaurant', () => {
  // Each row gives the route's group, the texts the card must show and the texts it must not. A
  // limit of 0 reads as "No Limit"; with the leader not paying, the limits are not shown at all.
  it.each([
    ['no params', undefined, ['Leader Buying', 'No'], ['Number of People']],
    ['a group where the leader does not pay', { is_leader_buying: false }, ['No'], ['No Limit']],
    [
      'the leader paying without limits',
      { is_leader_buying: true, max_number_of_people: 0, max_amount_member: 0 },
      ['Yes', 'Number of People', 'Amount Per Person'],
      [],
    ],
    [
      'the leader paying with limits',
      { is_leader_buying: true, max_number_of_people: 3, max_amount_member: 12.5 },
      ['Yes', '3', '$12.50'],
      ['No Limit'],
    ],
  ])('with %s: the card, then "Start Group Order"', async (_case, group, shown, absent) => {
    const t = await open({ params: group ? { group } : undefined });
    fireEvent.click(screen.getByTestId('Restaurant_List_Item_r2'));
    // The press has only stored the restaurant so far; the sheet launches in the second frame.
    expect(sheetOpen()).toBe(false);
    await frames(2);
    expect(sheetOpen()).toBe(true);
    expect(card().getByText('Kitchen 2')).toBeTruthy();
    for (const text of shown) expect(card().getAllByText(text).length).toBeGreaterThan(0);
    for (const text of absent) expect(card().queryByText(text)).toBeNull();
    // With both limits at 0 the text must appear twice, once for the people and once for the
    // amount.
    if ((group as { max_number_of_people?: number } | undefined)?.max_number_of_people === 0)
      expect(card().getAllByText('No Limit')).toHaveLength(2);
    expect(card().queryByText('Group Leader')).toBeNull();

    await act(async () => fireEvent.click(screen.getByText('Start Group Order')));
    await act(settle);
    const sent = t.ofType('CREATE_GROUP_ORDER_REQUEST');
    expect(sent).toHaveLength(1);
    // Without params the request carries the same non-paying group that the card showed.
    expect(sent[0].parameters).toEqual({
      orderId: null,
      group: group ?? { is_leader_buying: false },
      restaurant: expect.objectContaining({ id: 'r2' }),
    });
    // The screen opens the menu itself, so the request is told not to navigate.
    expect(sent[0].skipNavigation).toBe(true);
    expect(nav.resetGroupToMenuScreen).toHaveBeenCalledWith(expect.objectContaining({ id: 'r2' }));
    expect(t.callsOf('createOrder')).toHaveLength(1);
  });

  it('a closed restaurant can be picked, and "Cancel" sends nothing', async () => {
    const t = await open({ pages: [ok({ restaurants: [restaurantNo(7, CLOSED_HOURS)] })] });
    fireEvent.click(screen.getByTestId('Restaurant_List_Item_r7'));
    expect(sheetOpen()).toBe(false);
    await frames(2);
    expect(sheetOpen()).toBe(true);
    expect(card().getByText('Kitchen 7')).toBeTruthy();

    await act(async () => fireEvent.click(screen.getByText('Cancel')));
    // Thirty frames leave time for the sheet to finish closing before its backdrop is looked for.
    await frames(30);
    expect(sheetOpen()).toBe(false);
    expect(card().queryByText('Kitchen 7')).toBeNull();
    expect(t.ofType('CREATE_GROUP_ORDER_REQUEST')).toEqual([]);
    expect(nav.resetGroupToMenuScreen).not.toHaveBeenCalled();
  });

  it('the header goes back with the light-blue chevron', async () => {
    await open();
    fireEvent.click(screen.getByTestId('Icon_Button_chevron-left'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});
