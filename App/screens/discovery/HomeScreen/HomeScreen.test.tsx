/*
 * Renders the navigator over a saga store, with the platform's services replaced by fakes, and
 * checks the requests the home screen sends, the routes it opens and the texts it draws. A test
 * sets up its world with openHome, or builds its own store where the start-up matters, then
 * dispatches actions or clicks, and reads the outcome from the store, the recorded actions or the
 * fakes. The shared `fakes` variable is filled by that set-up and removed after each test, so it
 * can be read only once the set-up has run. Outcomes that come through sagas or lazy code are
 * awaited; those that follow a dispatch at once are asserted right after `act`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { openRestaurant } from '../../../../test/fixtures/restaurants';
import { ok } from '../../../../test/fakeApi';
import { startHandlerStore, startSagaStore, withStartupAnswers } from '../../../../test/sagaStore';
import { sagaModules } from '../../../store/sagaRegistry';
import {
  installScreenFakes,
  removeScreenFakes,
  renderNavigatorIn,
  type ScreenFakes,
} from '../../../../test/screenHarness';
import { NavService } from '../../../navigation/NavService';
import { RESULTS, type PermissionStatus } from '../../../platform/location';
import { FiltersActions } from '../../../state/FiltersState';
import { LocationActions } from '../../../state/LocationState';
import { OnboardingActions } from '../../../state/OnboardingState';
import { OrderActions } from '../../../state/OrderState';
import { RestaurantActions } from '../../../state/RestaurantState';
import type { Restaurant } from '../../../lib/types';
import { startup } from '../../../store/StartupSagas';
import { FIRST_FRAME_ID } from '../../../shell/FirstFrame';
import { LOCATION_SERVICES_BLOCKED } from './parts/useHomeLocation';

// The screen's code, and what it draws once there is a place, are fetched on first use: load
// them once before the tests, not in the first.
beforeAll(async () => {
  // Loaded modules are cached, so later imports of the same paths resolve quickly; the slow first
  // load falls under this hook's 30 seconds and not under a test's own timeout.
  await Promise.all([import('./index'), import('./parts/feedBody')]);
}, 30_000);

const MAIN_ST = { latitude: 30.2241, longitude: -92.0198 };
/**
 * Only the latitude differs from MAIN_ST, by 0.03 degrees or about 3.3 km, which the start-up test
 * uses as a change of place.
 */
const NORTH = { latitude: 30.2541, longitude: -92.0198 };

let fakes: ScreenFakes;

/**
 * `place: null` dispatches no location at all, while `{ label: null }` gives coordinates without a
 * label; the two lead the screen to different states.
 */
interface HomeSetup {
  os?: 'ios' | 'android';
  place?: { label: string | null } | null;
  onboardingDone?: boolean;
  permission?: PermissionStatus;
  nearby?: Restaurant[];
}

/**
 * The order matters: the fakes come before the store, and the place and onboarding flag are
 * dispatched before the navigator renders, so the effects that run at mount already see them.
 */
async function openHome({
  os = 'ios',
  place = { label: 'Main St' },
  onboardingDone = true,
  permission = RESULTS.BLOCKED,
  nearby = [],
}: HomeSetup = {}) {
  fakes = installScreenFakes({
    os,
    location: { status: permission, position: { latitude: 30.2249, longitude: -92.0185 } },
    places: {
      // The device's position geocodes to another street than the seeded place, so the label "200
      // Jefferson St", the part before the first comma, can only come from locating.
      geocode: () => ({ results: [{ formatted_address: '200 Jefferson St, A, LA 1, USA' }] }),
    },
  });
  const t = await startSagaStore({
    search: { v2SearchMenuResources: ok({ restaurants: nearby, merchants: [] }) },
  });
  // With `onboardingDone` false nothing is dispatched, and the store's initial state keeps the
  // carousel due.
  act(() => {
    if (onboardingDone) t.store.dispatch(OnboardingActions.setShouldDisplayOnboarding(false));
    if (place)
      t.store.dispatch(LocationActions.setLocation(MAIN_ST, 'Main St, A, LA 1, USA', place.label));
  });
  // The text awaited below also appears when `place` is null, so it tells that the screen is up,
  // not that it has a place.
  const view = await renderNavigatorIn(t.store);
  // The screen's code loads on first use.
  await screen.findByText('YOUR ADDRESS', undefined, { timeout: 10_000 });
  return { ...t, view };
}

/**
 * Filters the recorded actions afresh at each call, so a test can take the count before an action
 * and compare it afterwards.
 */
const nearbyRequests = (t: Awaited<ReturnType<typeof openHome>>) =>
  t.ofType('GET_NEARBY_RESTAURANTS_REQUEST').map((action) => action.parameters);

// Runs after a failed test too: the NavService spy of the floating buttons' tests, for one, would
// otherwise stay in place for the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  removeScreenFakes();
});

describe('the home screen at mount', () => {
  it('asks for the first page and titles the feed with the place', async () => {
    const t = await openHome({ nearby: [openRestaurant('o1', { name: 'Bayou' })] });
    // The first entry is the request made at mount, and `toEqual` also fails if it carries a
    // further defined parameter.
    expect(nearbyRequests(t)[0]).toEqual({
      radius: 10,
      lat: MAIN_ST.latitude,
      lon: MAIN_ST.longitude,
      initialRestaurant: true,
    });
    expect(fakes.customerData.callsOf('logScreenEvent')).toContainEqual(['Home', undefined]);
    expect(screen.getByText('YOUR ADDRESS')).toBeTruthy();
    // `getAllByText` accepts a label drawn in several places, where `getByText` would throw on the
    // second.
    expect(screen.getAllByText('Main St').length).toBeGreaterThan(0);
    // With a filter applied the title is among the rows the list draws first.
    act(() => void t.store.dispatch(FiltersActions.setOrderType('carryout')));
    expect(await screen.findByText('Near Main St')).toBeTruthy();
  });

  it('drawn under the page’s home skeleton, takes the skeleton away once its feed is drawn', async () => {
    const skeleton = document.createElement('div');
    skeleton.id = FIRST_FRAME_ID;
    // It has to be in the page before openHome, because HomeScreen asks for the first frame's
    // screen only once, in the initial state of its first render.
    document.body.appendChild(skeleton);
    try {
      await openHome({ nearby: [openRestaurant('o1', { name: 'Bayou' })] });
      await screen.findByTestId('Restaurant_Card_o1', undefined, { timeout: 10_000 });
      expect(skeleton.isConnected).toBe(false);
    } finally {
      // Keeps a failed test from leaving the element in the document that the tests share;
      // removing a detached element does nothing.
      skeleton.remove();
    }
  });

  it("takes the start-up's answers for the saved place: every first request of the feed goes once", async () => {
    fakes = installScreenFakes({ location: { status: RESULTS.BLOCKED } });
    const bayou = openRestaurant('o1', { name: 'Bayou' });
    const services = {
      search: {
        v2SearchMenuResources: ok({ restaurants: [bayou], merchants: [] }),
        getCuisineTypes: ok([]),
      },
      mono: { getNearbyRestaurants: ok([{ id: 'o1' }]), getRestaurantsByIds: ok([bayou]) },
      markets: { getAnnouncementsByLocation: ok([]) },
    };
    // The requests sent together each take a service token of their own: one answer apiece.
    const tokens = {
      createClientCredToken: () => ok({ token: { access_token: 'cc', expires_in: 3600 } }),
    };
    const t = await startHandlerStore(sagaModules, withStartupAnswers({ services, tokens }), {
      awaitStartup: true,
    });
    act(() => {
      t.store.dispatch(OnboardingActions.setShouldDisplayOnboarding(false));
      t.store.dispatch(LocationActions.setLocation(MAIN_ST, 'Main St, A, LA 1, USA', 'Main St'));
    });
    // Marks where the counted calls begin: those of the store's own start are cut off by slicing
    // from here.
    const asked = t.calls.length;
    // The next launch, over the saved place: the start-up asks before Home is drawn.
    t.sagaMiddleware.run(startup);
    // Home is rendered only after the start-up's search has gone out. Rendered sooner, the screen
    // could send that search itself, and the count below would describe another order of events.
    await vi.waitFor(
      () =>
        expect(t.calls.slice(asked).map((call) => call.operation)).toContain(
          'v2SearchMenuResources',
        ),
      { timeout: 10_000 },
    );
    await renderNavigatorIn(t.store);
    await screen.findByTestId('Restaurant_Card_o1', undefined, { timeout: 10_000 });
    // Both kinds of card must be drawn before counting, so that a repeated request has had its
    // chance to go out.
    await screen.findByTestId('Compact_Card_o1');

    const sent = t.calls.slice(asked).map((call) => call.operation);
    for (const operation of [
      'v2SearchMenuResources',
      'getNearbyRestaurants',
      'getRestaurantsByIds',
      'getCuisineTypes',
      'getAnnouncementsByLocation',
    ]) {
      // None would mean that neither the start-up nor the screen asked, two that the screen
      // repeated the start-up's request. The second argument names the operation in the failure
      // message.
      expect(
        sent.filter((name) => name === operation),
        operation,
      ).toHaveLength(1);
    }
    // The store no longer holds a feed from the start, so the next place cannot be served from it.
    expect(t.store.getState().restaurants.feedAtStart).toBeNull();
    // A change of place afterwards asks again.
    act(
      () =>
        void t.store.dispatch(LocationActions.setLocation(NORTH, 'Elm St, A, LA 1, USA', 'Elm St')),
    );
    // The slice still begins at `asked`, so the two are the start-up's search and the one for
    // NORTH.
    await vi.waitFor(() =>
      expect(
        t.calls.slice(asked).filter((c) => c.operation === 'v2SearchMenuResources'),
      ).toHaveLength(2),
    );
  });

  it.each([
    ['opens the location choice without coordinates', { place: null }, 'LocationDetailsScreen'],
    ['opens the carousel while onboarding is due', { onboardingDone: false }, 'OnboardingScreen'],
  ])('%s', async (_, setup, route) => {
    const t = await openHome(setup);
    await vi.waitFor(() => expect(t.view.activeRoutes()).toContain(route));
    // Only the first row has a `place` key. Without coordinates there is nothing to search around,
    // while the onboarding row keeps the default place and its requests are not checked.
    if ('place' in setup) expect(nearbyRequests(t)).toEqual([]);
  });

  it('asks again when a filter that the search reads changes, not for one it ignores', async () => {
    const t = await openHome();
    // The mount has already sent requests, so the test compares with this count and not with zero.
    const before = nearbyRequests(t).length;
    act(() => void t.store.dispatch(FiltersActions.setRating('4')));
    expect(nearbyRequests(t)).toHaveLength(before);
    act(() => void t.store.dispatch(FiltersActions.setSortOrder('newest')));
    expect(nearbyRequests(t)).toHaveLength(before + 1);
  });

  it('opens the group-order sheets from the header glyph', async () => {
    const t = await openHome();
    fireEvent.click(await screen.findByTestId('Icon_Button_add-person'));
    // The whole list is compared, so one click must launch the sheets exactly once.
    expect(t.ofType('LAUNCH_GROUP_SHEETS')).toEqual([
      {
        type: 'LAUNCH_GROUP_SHEETS',
        launchGroupSheets: true,
        screen: 'HomeScreen',
        fromPrompt: false,
      },
    ]);
  });
});

describe('the location priming dialog', () => {
  it('"Okay" asks for the permission and locates when it is granted', async () => {
    const t = await openHome({ permission: RESULTS.DENIED });
    // Takes the permission from denied to granted, so that "Okay" can lead on to a position.
    fakes.location.setStatus(RESULTS.DENIED, RESULTS.GRANTED);
    fireEvent.click(await screen.findByText('Okay'));
    // Once the label has arrived the two flags must be set already, as they are read without
    // waiting.
    await vi.waitFor(() => expect(t.store.getState().location.label).toBe('200 Jefferson St'));
    expect(t.store.getState().location.useCurrentLocation).toBe(true);
    expect(t.store.getState().permissions.shouldDisplayLocationModal).toBe(false);
  });

  it('"Not Now" opens the location choice and asks nothing', async () => {
    const t = await openHome({ permission: RESULTS.DENIED });
    fireEvent.click(await screen.findByText('Not Now'));
    await vi.waitFor(() => expect(t.view.activeRoutes()).toContain('LocationDetailsScreen'));
    // A refusal in this dialog must not reach the system's own prompt, which iOS shows only once.
    expect(fakes.location.callsOf('requestPermission')).toEqual([]);
    expect(t.store.getState().permissions.shouldDisplayLocationModal).toBe(false);
  });
});

describe('the empty states', () => {
  // Dispatches a finished, empty search straight to the store, which lets the test choose the
  // `partnerArea` flag.
  const noResults = (t: Awaited<ReturnType<typeof openHome>>, partnerArea: boolean) =>
    act(
      () =>
        void t.store.dispatch(RestaurantActions.getNearbyRestaurantsSuccess([], {}, partnerArea)),
    );

  it('offers to clear applied filters that found nothing', async () => {
    const t = await openHome();
    act(() => void t.store.dispatch(FiltersActions.setPrice(['$$$'])));
    // Lets a running search finish first; its answer could otherwise land after the empty one
    // dispatched next and replace it.
    await vi.waitFor(() => expect(t.store.getState().restaurants.showProgress).toBe(false));
    noResults(t, false);
    expect(await screen.findByText('We’ve Got Options, Just Not Those')).toBeTruthy();
    // Counted after the empty answer, so the one request added below is due to clearing the
    // filters.
    const before = nearbyRequests(t).length;
    fireEvent.click(screen.getByText('Clear Filters'));
    expect(t.store.getState().filters.hasAppliedFilters).toBe(false);
    expect(nearbyRequests(t)).toHaveLength(before + 1);
  });

  it('sends a place in the partner’s area to the partner app, and asks for support elsewhere', async () => {
    const t = await openHome();
    await vi.waitFor(() => expect(t.store.getState().restaurants.showProgress).toBe(false));
    noResults(t, true);
    fireEvent.click(await screen.findByText('Download Forkline'));
    fireEvent.click(screen.getByText('Order Online'));
    // Each inner array holds one call's arguments, in the order of the clicks.
    expect(fakes.linking.callsOf('openURL')).toEqual([
      ['https://forkline.app/download'],
      ['https://order.forkline.app'],
    ]);
    // The flag alone changes here, and the mounted screen must swap one empty state for the other.
    noResults(t, false);
    expect(await screen.findByText(/We haven’t launched/)).toBeTruthy();
    expect(screen.getByText('Bring Zippa to Me')).toBeTruthy();
  });

  it('on iOS sends a diner without a label to the settings and locates on the way back', async () => {
    // A restaurant is nearby, so the state shown is due to the missing label and not to an empty
    // feed.
    const t = await openHome({ place: { label: null }, nearby: [openRestaurant('o1')] });
    fireEvent.click(await screen.findByText('Take Me To Settings'));
    // `[[]]` stands for one call without arguments.
    expect(fakes.location.callsOf('openAppSettings')).toEqual([[]]);
    // The status has to change before the app becomes active again, because that return is what
    // makes the screen locate.
    fakes.location.setStatus(RESULTS.GRANTED);
    await act(async () => fakes.appState.change('active'));
    await vi.waitFor(() => expect(t.store.getState().location.label).toBe('200 Jefferson St'));
  });

  it('on Android explains blocked location services', async () => {
    await openHome({ os: 'android', place: { label: null }, nearby: [openRestaurant('o1')] });
    fireEvent.click(await screen.findByText('Enable Location Services'));
    await vi.waitFor(() =>
      expect(fakes.alerts.callsOf('alert')).toEqual([[LOCATION_SERVICES_BLOCKED]]),
    );
  });
});

describe('the floating buttons', () => {
  // Two empty objects are enough for "2 items", since only their number shows. Without an `items`
  // list the button takes the restaurant's name as its title and "View Menu" below it.
  it.each([
    ['"Review Order" with the item count', [{ items: [{}, {}] }], 'Review Order', '2 items'],
    ['"View Menu" when the member holds no item list', [{}], 'Bayou', 'View Menu'],
  ])('show %s', async (_, members, title, subtitle) => {
    const t = await openHome();
    const restaurant = openRestaurant('101', { name: 'Bayou' });
    // Replaced by an empty function, so the click is recorded without navigating away.
    const review = vi
      .spyOn(NavService, 'resetOrderAgainToOrderReview')
      .mockImplementation(() => {});
    // The order and its restaurant go in together, so no assertion meets a half-filled store.
    act(() => {
      t.store.dispatch(OrderActions.createLocalOrderSuccess({ restaurant, members }, {}));
      t.store.dispatch(RestaurantActions.getOrderedRestaurantSuccess(restaurant));
    });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    if (title === 'Review Order') {
      fireEvent.click(screen.getByText(title));
      expect(review).toHaveBeenCalledWith(restaurant);
    }
  });
});
