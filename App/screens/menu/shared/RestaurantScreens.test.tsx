// The information and paused screens of a restaurant, through a real store.
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../test/fakeApi';
import { nav } from '../../../../test/navService';
import {
  menuServiceAnswers,
  removeMenuFakes,
  renderMenuScreen,
} from '../../../../test/menuScreens';
import { createFakeAlerts, installAlerts } from '../../../platform/alerts';
import { installHaptics } from '../../../platform/haptics';
import { createFakeHaptics } from '../../../platform/haptics/fake';
import { createFakeLinking, installLinking } from '../../../platform/linking';
import { installMap } from '../../../platform/map';
import { createFakeMap } from '../../../platform/map/fake';
import { CollectionsActions } from '../../../state/CollectionsState';
import { DeliveriesActions } from '../../../state/DeliveriesState';
import { LocationActions } from '../../../state/LocationState';
import { RestaurantActions } from '../../../state/RestaurantState';
import RestaurantInfoScreen from '../RestaurantInfoScreen';
import RestaurantPausedScreen from '../RestaurantPausedScreen';
import { formatAddress, formatPhone } from '../RestaurantInfoScreen/parts/restaurantFormat';

// Vitest hoists this call above the imports, so the screens get the fake navigation. It comes from
// the same module as nav, which is why the assertions on nav see their calls.
vi.mock('../../../navigation/NavService', () => import('../../../../test/navService'));

/**
 * Hours cover each weekday, so the open titles do not depend on the day of the run. The address
 * holds two different points, 30.2201 and 30.2205 in latitude, which lets the tests tell them
 * apart: the map is centred on location, while the map link uses the address's own coordinates.
 */
const restaurant = {
  id: 'r1',
  name: 'Bayou Smokehouse',
  cuisine_type: 'BBQ ; Cajun',
  phone: '3375550100',
  time_zone: 'America/Chicago',
  supported_order_methods: 7,
  operational_hours: Object.fromEntries(
    ['1', '2', '3', '4', '5', '6', '7'].map((day) => [
      day,
      [{ period: ['00:00', '23:59'], price: null }],
    ]),
  ),
  address: {
    line_1: '101 Pinhook Rd',
    city: 'Lafayette',
    state: 'LA',
    zip: '70501',
    latitude: 30.2201,
    longitude: -92.0151,
    location: { lat: 30.2205, lon: -92.015 },
  },
};
/**
 * Only an entry with an area member counts as a circle; the id plays no part in that.
 */
const area = { id: 'da-1', area: { type: 'circle' } };

let map: ReturnType<typeof createFakeMap>;
let alerts: ReturnType<typeof createFakeAlerts>;
let linking: ReturnType<typeof createFakeLinking>;
let haptics: ReturnType<typeof createFakeHaptics>;

// The navigation spies are shared by the whole file, so their counts must be cleared or
// toHaveBeenCalledTimes would include earlier tests. The platform fakes are new for each test,
// hence their call lists start empty.
beforeEach(() => {
  vi.clearAllMocks();
  map = createFakeMap();
  installMap(map.components);
  alerts = createFakeAlerts();
  installAlerts(alerts);
  linking = createFakeLinking();
  installLinking(linking);
  haptics = createFakeHaptics();
  installHaptics(haptics);
});

// Unmounting comes first, so whatever a screen does on its way out still meets the fakes.
afterEach(() => {
  cleanup();
  removeMenuFakes();
  installMap(undefined);
  installAlerts(undefined);
  installLinking(undefined);
  installHaptics(undefined);
});

/**
 * Opens the screen with the same record as its route parameter and as the service's answer, so the
 * two agree. The before callback prepares the store ahead of the first draw.
 */
const openInfo = (
  services: Parameters<typeof menuServiceAnswers>[2] = {},
  before?: NonNullable<Parameters<typeof renderMenuScreen>[3]>['before'],
  shown: Record<string, unknown> = restaurant,
) =>
  renderMenuScreen(
    RestaurantInfoScreen,
    { restaurant: shown },
    menuServiceAnswers([], shown, services),
    { withHeader: false, before },
  );

/**
 * Typed by the store's dispatch alone, so it can serve as the before callback or be called from
 * another one.
 */
const atLafayette = (made: { store: { dispatch: (action: UnknownAction) => unknown } }) =>
  made.store.dispatch(
    LocationActions.setLocation({ latitude: 30.3, longitude: -92.1 }, null, null, false),
  );

describe('formatPhone and formatAddress', () => {
  // Only the plain ten digits are grouped; a number with a country prefix, a short one and
  // undefined come back unchanged.
  it.each([
    ['3375550100', '337-555-0100'],
    ['+13375550100', '+13375550100'],
    ['555-0100', '555-0100'],
    [undefined, undefined],
  ])('formatPhone(%s) is %s', (phone, shown) => {
    expect(formatPhone(phone)).toBe(shown);
  });

  // The flag picks a line break or a comma between the address lines. City and state are joined by
  // a comma, state and zip by a space, and a part that is missing leaves no stray separator.
  it.each([
    [
      { line_1: '1 Main', line_2: '', city: 'Lafayette', state: 'LA', zip: '70501' },
      true,
      '1 Main\nLafayette, LA 70501',
    ],
    [
      { line_1: '1 Main', line_2: 'Apt 2', city: 'Lafayette', state: 'LA', zip: '70501' },
      false,
      '1 Main, Apt 2, Lafayette, LA 70501',
    ],
    [{ line_1: '1 Main', state: 'LA', zip: '70501' }, true, '1 Main\nLA 70501'],
    [{ line_1: '1 Main', city: 'Lafayette' }, true, '1 Main\nLafayette'],
    [{ line_1: '1 Main' }, true, '1 Main'],
    [null, true, ''],
  ])('formatAddress(%o, %s)', (address, multiline, text) => {
    expect(formatAddress(address, multiline)).toBe(text);
  });
});

describe('RestaurantInfoScreen', () => {
  it('draws the map with one circle per area that has one, the marker and the diner', async () => {
    // Four entries, one without an area, give three circles. The repeated id 'da-1' is counted
    // each time.
    const view = await openInfo(
      { deliveries: { getRestaurantDeliveryAreas: ok([area, area, { id: 'none' }, area]) } },
      atLafayette,
    );
    // The areas come from an asynchronous service answer, so the circles appear only after the
    // first draw.
    await waitFor(() => expect(screen.getAllByTestId('Delivery_Area_Circle')).toHaveLength(3));
    expect(screen.getByTestId('Restaurant_Marker').getAttribute('aria-label')).toBe(
      '30.2205,-92.015',
    );
    expect(screen.getByTestId('Map_User_Location').getAttribute('aria-label')).toBe('30.3,-92.1');
    // Reads the latest map view the fake recorded; its centre is the address's location, like the
    // marker's.
    expect(map.views.at(-1)?.initialRegion).toEqual({
      latitude: 30.2205,
      longitude: -92.015,
      latitudeDelta: 0.38,
      longitudeDelta: 0.28,
    });
    expect(screen.getByText('Delivery available now')).toBeTruthy();
    expect(screen.getByText('Open now')).toBeTruthy();
    // Only the ending is matched. The line depends on the diner's position, which was set before
    // opening.
    expect(screen.getByText(/ Miles$/)).toBeTruthy();
    expect(view.callsOf('getRestaurantDeliveryAreas')[0].params).toEqual({ restaurantId: 'r1' });
  });

  // Follows one screen through a failure, a first success and a second success, since the model's
  // state changes with each.
  it('keeps the areas it first got, and reads a failure and a later success', async () => {
    const view = await openInfo({
      deliveries: { getRestaurantDeliveryAreas: fail(500, { message: 'Down' }) },
    });
    expect(await screen.findByText('Delivery Unavailable')).toBeTruthy();
    expect(screen.queryAllByTestId('Delivery_Area_Circle')).toHaveLength(0);
    expect(screen.getByTestId('Restaurant_Marker')).toBeTruthy();
    // Toggled before the areas come, the row shows the days once they do.
    fireEvent.click(screen.getByTestId('Delivery_Hours_Row'));
    // Dispatching inside act flushes the redraw, so the synchronous lookup after it sees the
    // opened row.
    act(() => {
      view.store.dispatch(DeliveriesActions.getRestaurantDeliveryAreasSuccess([area], 'r1'));
    });
    expect(screen.getByText('Monday')).toBeTruthy();
    act(() => {
      // The store now holds two areas, but the hook copied the first list into its own state and
      // takes no other, so one circle remains.
      view.store.dispatch(DeliveriesActions.getRestaurantDeliveryAreasSuccess([area, area], 'r1'));
    });
    expect(screen.getAllByTestId('Delivery_Area_Circle')).toHaveLength(1);
  });

  // The second case stores a failed answer for r1 at 30.3, -92.1, the very position the diner has.
  // Even a failure counts as already asked, so no new request goes out.
  it.each([
    ['without a position: none is sent', () => {}, 0],
    [
      'with the same restaurant and position held: none is sent',
      (made: Parameters<typeof atLafayette>[0]) => {
        atLafayette(made);
        made.store.dispatch(
          DeliveriesActions.getDeliveryAvailabilityForLocationFailure(
            { message: 'Out of range here.' },
            'r1',
            { lat: 30.3, lon: -92.1 },
          ),
        );
      },
      0,
    ],
    ['with a new position: one is sent', atLafayette, 1],
  ])('asks for the delivery availability %s', async (_case, before, requests) => {
    const view = await openInfo({}, before);
    // Both the service call and the action are counted, so one happening without the other would
    // fail.
    expect(view.callsOf('getDeliveryAvailabilities')).toHaveLength(requests);
    expect(view.ofType('GET_DELIVERY_AVAILABILITY_FOR_LOCATION')).toHaveLength(requests);
  });

  // The position is needed here: without one no availability request is sent, and the failure
  // would never arrive.
  it('shows the out-of-area message in the banner', async () => {
    await openInfo(
      {
        deliveries: {
          getDeliveryAvailabilities: fail(400, {
            code: 'DeliveryNotAvailableOutOfArea',
            message: 'Out of range here.',
          }),
        },
      },
      atLafayette,
    );
    expect(await screen.findByText('Out of range here.')).toBeTruthy();
  });

  it('asks before calling the stored number, and opens the map application at the address', async () => {
    // The prefixed number is left as it is by formatPhone, so the alert's title equals the stored
    // number.
    await openInfo({}, undefined, { ...restaurant, phone: '+13375550100' });
    fireEvent.click(screen.getByTestId('Phone_Row'));
    // Takes the title and the buttons from the first alert; the message between them is skipped.
    const [[title, , buttons]] = alerts.callsOf('alert') as [
      string,
      string,
      { text: string; onPress?: () => void }[],
    ][];
    expect(title).toBe('+13375550100');
    // The row alone must not dial: the link opens only once the "Call" button's own handler is run
    // below.
    expect(linking.callsOf('openURL')).toHaveLength(0);
    buttons.find((button) => button.text === 'Call')?.onPress?.();
    expect(linking.callsOf('openURL')).toEqual([['tel:+13375550100']]);
    fireEvent.click(screen.getByTestId('Address_Row'));
    // Index 1, because the telephone link was the first call. The point is the address's own
    // 30.2201, not the location's 30.2205, and the space in the name is encoded as %20.
    expect(linking.callsOf('openURL')[1]).toEqual([
      'geo:30.2201,-92.0151?q=30.2201,-92.0151(Bayou%20Smokehouse)',
    ]);
    // getByText collapses white space when matching, so the line break is checked on textContent
    // instead.
    expect(within(screen.getByTestId('Address_Row')).getByText(/101 Pinhook Rd/).textContent).toBe(
      '101 Pinhook Rd\nLafayette, LA 70501',
    );
  });

  it('toggles the favourite of a signed-in diner, and shows no button signed out', async () => {
    const view = await openInfo({
      collections: { addRestaurant: ok({}), deleteRestaurant: ok({}) },
    });
    // Signed out, the model's favorite is null and there is no button in either form.
    expect(screen.queryByTestId('Icon_Button_favorites')).toBeNull();
    act(() => {
      view.signIn();
      view.store.dispatch(
        CollectionsActions.getCollectionWithIdSuccess(
          { id: 'fav-1', restaurants: [{ id: 'r1', name: 'Bayou Smokehouse' }] },
          true,
          null,
        ),
      );
    });
    // The collection already holds r1, so the filled glyph is drawn and the tap removes it.
    fireEvent.click(screen.getByTestId('Icon_Button_favorites_filled'));
    expect(haptics.callsOf('trigger')).toEqual([['selection']]);
    expect(view.ofType('REMOVE_RESTAURANT_FROM_COLLECTION')[0]).toMatchObject({
      parameters: { collectionId: 'fav-1', restaurantId: 'r1' },
    });
    // The collections state removes it at once.
    fireEvent.click(await screen.findByTestId('Icon_Button_favorites'));
    // Adding sends a restaurant object keyed by restaurant_id, whereas removing sends a bare
    // restaurantId.
    expect(view.ofType('ADD_RESTAURANT_TO_COLLECTION')[0]).toMatchObject({
      parameters: {
        collectionId: 'fav-1',
        restaurant: { restaurant_id: 'r1', name: 'Bayou Smokehouse' },
      },
    });
  });

  it('goes back by its close glyph and by "Return to Menu"', async () => {
    await openInfo();
    fireEvent.click(screen.getByTestId('Icon_Button_cancel'));
    fireEvent.click(screen.getByText('Return to Menu'));
    // The navigation is fake, so the screen stays mounted after the first press and both ways out
    // can be counted in one render.
    expect(nav.goBack).toHaveBeenCalledTimes(2);
  });
});

describe('RestaurantPausedScreen', () => {
  const openPaused = () =>
    renderMenuScreen(RestaurantPausedScreen, {}, menuServiceAnswers([], restaurant), {
      withHeader: false,
      // The pause must be in the store before the first draw; with no message the screen would
      // count as cleared and go back at once.
      before: (made) => {
        made.store.dispatch(RestaurantActions.getRestaurantByIdSuccess(restaurant));
        made.store.dispatch(RestaurantActions.getPausesSuccess('Taking a short break.'));
      },
    });

  // Since the fake navigation leaves the screen in place, both buttons can be pressed in turn. The
  // single goBack belongs to "View Menu Anyway" alone.
  it('shows the message and its two ways out', async () => {
    await openPaused();
    expect(screen.getByText('Taking a short break.')).toBeTruthy();
    expect(screen.getByText("LET'S CONSIDER MY OPTIONS")).toBeTruthy();
    fireEvent.click(screen.getByText('See Other Restaurants'));
    expect(nav.popToTopToHome).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('View Menu Anyway'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('goes back once when the message clears, however often it is drawn again', async () => {
    const view = await openPaused();
    expect(nav.goBack).not.toHaveBeenCalled();
    act(() => {
      // Asking again clears the stored message, which the model reads as the end of the pause.
      view.store.dispatch(RestaurantActions.getPausesRequest({ restaurantId: 'r1' }, null, false));
    });
    act(() => {
      // Each spread makes a new object, so the selector sees a change and the screen draws again.
      // The effect runs after each draw, and only its wentBack flag keeps the count at one.
      view.store.dispatch(RestaurantActions.getRestaurantByIdSuccess({ ...restaurant }));
      view.store.dispatch(RestaurantActions.getRestaurantByIdSuccess({ ...restaurant }));
    });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});
