/*
 * Mounts the feed's rows against a started store and checks when they ask for data, what they draw
 * in each state of their lists, and how the cuisine bubbles set the filter. A shared helper stores
 * a location, and a signed-in diner where wanted, before rendering, because the rows send their
 * requests from effects at mount. Answers are played by dispatching success actions by hand, and
 * requests are read back from the store's record of actions by type.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OauthActions } from '../../../../../lib-api-factory/OauthState';
import { startHandlerStore } from '../../../../../test/sagaStore';
import { renderInStore } from '../../../../../test/screenHarness';
import { NavService } from '../../../../navigation/NavService';
import { CollectionsActions } from '../../../../state/CollectionsState';
import { FiltersActions } from '../../../../state/FiltersState';
import { LocationActions } from '../../../../state/LocationState';
import { MarketsActions } from '../../../../state/MarketsState';
import { OrderActions, type Order } from '../../../../state/OrderState';
import { RestaurantActions } from '../../../../state/RestaurantState';
import type { Restaurant } from '../../../../lib/types';
import { SearchActions, type CuisineType } from '../../../../state/SearchState';
import { UserActions } from '../../../../state/UserState';
import type { User } from '../../../../lib/types';
import { CuisineTypesRow } from './CuisineTypesRow';
import { FavoritesRow } from './FavoritesRow';
import { FeaturedRestaurantsRow } from './FeaturedRestaurantsRow';
import { RecentOrdersRow } from './RecentOrdersRow';
import { MarketAnnouncementBanner } from './MarketAnnouncementBanner';

// The compact card opens menus through the navigator; the rows only place it.
vi.mock('./RestaurantCards', () => ({
  // Draws the name alone under a fixed test id, so the tests can count cards and need no
  // navigator.
  CompactRestaurantCard: ({ restaurant }: { restaurant: Restaurant }) => (
    <div data-testid="Compact_Card">{restaurant.name}</div>
  ),
}));

const MAIN_ST = { latitude: 30.2241, longitude: -92.0198 };
/**
 * The collection id is required: without it the favourites row would send no request even for a
 * signed-in diner.
 */
const DINER = { id: 'u1', favorites_collection_id: 'fav' } as User;
const restaurants = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `r${i}`, name: `Place ${i}` }) as Restaurant);
/**
 * The first keyword is in capitals to show how a label is rewritten; the rest are k1, k2 and so
 * on, so that each stays distinct.
 */
const cuisines = (n: number): CuisineType[] =>
  Array.from({ length: n }, (_, i) => ({ keyword: i === 0 ? 'BBQ' : `k${i}`, type: 'cusineType' }));

/**
 * The location is set for every test, the login only on request. Both are in the store before the
 * render, so the mount effects see them at once.
 */
async function renderRows(ui: React.ReactNode, { signedIn = false } = {}) {
  const t = await startHandlerStore({});
  act(() => {
    t.store.dispatch(LocationActions.setLocation(MAIN_ST, 'Main St', 'Main St'));
    if (signedIn) {
      t.store.dispatch(
        OauthActions.loginSuccess({ access_token: 'a1', expires_in: 3600 }, DINER.id, 'local'),
      );
      t.store.dispatch(UserActions.getUserSuccess(DINER));
    }
  });
  renderInStore(ui, t.store);
  return t;
}

const ALL_ROWS = (
  <>
    <MarketAnnouncementBanner />
    <CuisineTypesRow />
    <FeaturedRestaurantsRow />
    <FavoritesRow />
    <RecentOrdersRow onPressItem={() => {}} />
  </>
);

/**
 * The keys match those of the expected counts below, so each row's count can be compared by name.
 */
const REQUESTS = {
  announcements: 'GET_MARKET_ANNOUNCEMENTS',
  cuisines: 'GET_CUISINE_TYPES',
  featured: 'GET_FEATURED_RESTAURANTS_REQUEST',
  favorites: 'GET_COLLECTION_WITH_ID',
  recent: 'GET_RECENT_ORDERS_REQUEST',
};

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('when the rows ask for their data', () => {
  it('asks at mount, on a move, a sign-in and a new user record; the cuisines only at mount', async () => {
    const t = await renderRows(ALL_ROWS);
    // Counts from the start of the test, not since the last step; the expected numbers below are
    // therefore running totals.
    const counts = () =>
      Object.fromEntries(
        Object.entries(REQUESTS).map(([row, type]) => [row, t.ofType(type).length]),
      );
    // The steps build on each other and must keep their order. The move, for example, raises the
    // announcements and featured counts from 1 to 2, while the personal rows stay at 0 until the
    // sign-in.
    const moments: [string, () => void, Record<string, number>][] = [
      ['mount', () => {}, { announcements: 1, cuisines: 1, featured: 1, favorites: 0, recent: 0 }],
      [
        'a move',
        () =>
          t.store.dispatch(
            LocationActions.setLocation({ latitude: 30.3, longitude: -92.1 }, 'B', 'B'),
          ),
        { announcements: 2, cuisines: 1, featured: 2, favorites: 0, recent: 0 },
      ],
      [
        'a sign-in',
        () => {
          t.store.dispatch(
            OauthActions.loginSuccess({ access_token: 'a1', expires_in: 3600 }, DINER.id, 'local'),
          );
          // The login alone gives the personal rows no user to ask for. They need both, so the
          // pair of actions leads to one request each.
          t.store.dispatch(UserActions.getUserSuccess(DINER));
        },
        { announcements: 2, cuisines: 1, featured: 2, favorites: 1, recent: 1 },
      ],
      [
        'a new user record',
        () => t.store.dispatch(UserActions.getUserSuccess({ ...DINER })),
        { announcements: 2, cuisines: 1, featured: 2, favorites: 2, recent: 2 },
      ],
    ];
    // Every step runs inside act, so its effects have finished before the counting. The step's
    // name is put into both objects so that a failure shows which one went wrong.
    for (const [moment, step, expected] of moments) {
      act(step);
      expect({ moment, ...counts() }).toEqual({ moment, ...expected });
    }
    // The first request is the one made at mount, so it carries the starting place and not the one
    // moved to. The radius comes from the store's initial search distance.
    expect(t.ofType(REQUESTS.featured)[0].parameters).toEqual({
      minRadius: 0,
      maxRadius: 10,
      latitude: MAIN_ST.latitude,
      longitude: MAIN_ST.longitude,
      preferred_partners: true,
      limit: 10,
    });
    expect(t.ofType(REQUESTS.recent)[0].parameters).toEqual({ userId: 'u1', quantity: 21 });
    expect(t.ofType(REQUESTS.favorites)[0]).toMatchObject({
      parameters: { collectionId: 'fav' },
      isFavoriteCollection: true,
    });
  });
});

describe('what the rows draw', () => {
  it('shows the placeholder while a list is null, nothing when it is empty, the first 15 favourites', async () => {
    const t = await renderRows(<FavoritesRow />, { signedIn: true });
    // The loading title differs from the final one, "My Favorites", so the text alone tells which
    // state is drawn.
    expect(screen.getByText('Your Favorites')).toBeTruthy();
    expect(screen.getByTestId('Compact_Row_Skeleton')).toBeTruthy();
    // Twenty restaurants are more than the row shows, so the 15 cards counted below prove the cut.
    act(() => {
      t.store.dispatch(
        CollectionsActions.getCollectionWithIdSuccess(
          {
            id: 'fav',
            restaurant_ids: restaurants(20).map((r) => r.id),
            restaurants: restaurants(20),
          },
          true,
          MAIN_ST,
        ),
      );
    });
    expect(screen.getByText('My Favorites')).toBeTruthy();
    expect(screen.getAllByTestId('Compact_Card')).toHaveLength(15);
    // The same collection, now empty: the whole row must go, its title included, and must not fall
    // back to the placeholder.
    act(() => {
      t.store.dispatch(
        CollectionsActions.getCollectionWithIdSuccess(
          { id: 'fav', restaurant_ids: [], restaurants: [] },
          true,
          MAIN_ST,
        ),
      );
    });
    expect(screen.queryByTestId('Favorites_Row')).toBeNull();
  });

  it('draws neither personal row for a signed-out diner', async () => {
    // No sign-in, so there is no user and both lists are unanswered. The titles searched for are
    // the ones a row would show while loading, and a row that merely waited would be caught.
    await renderRows(
      <>
        <FavoritesRow />
        <RecentOrdersRow onPressItem={() => {}} />
      </>,
    );
    expect(screen.queryByText('Your Favorites')).toBeNull();
    expect(screen.queryByText('Order It Again')).toBeNull();
  });

  it('shows the first ten featured restaurants and the recent orders with the diner’s items', async () => {
    // Collects what the row passes to its press handler, to show that the tapped order arrives
    // whole.
    const opened: Order[] = [];
    const t = await renderRows(
      <>
        <FeaturedRestaurantsRow />
        <RecentOrdersRow onPressItem={(order) => opened.push(order as Order)} />
      </>,
      { signedIn: true },
    );
    expect(screen.getByTestId('Recent_Orders_Skeleton')).toBeTruthy();
    const item = (name: string) => ({ menu_item_id: name, price: 10, name });
    // Two members, so the card has something to leave out: u1's items give "Brisket, Slaw", and
    // the ribs of u2 must not appear.
    const order: Order = {
      id: 'o1',
      restaurant: { id: 'r1', name: 'Bayou Smokehouse' },
      members: [
        { id: 'u1', items: [item('Brisket'), item('Slaw')] },
        { id: 'u2', items: [item('Ribs')] },
      ],
    };
    act(() => {
      // Twelve restaurants arrive although ten are wanted, so the row itself has to do the
      // cutting.
      t.store.dispatch(RestaurantActions.getFeaturedRestaurantsSuccess(restaurants(12)));
      t.store.dispatch(OrderActions.getRecentOrdersSuccess([order], []));
    });
    expect(screen.getAllByTestId('Compact_Card')).toHaveLength(10);
    expect(screen.getByText('Brisket, Slaw')).toBeTruthy();
    fireEvent.click(screen.getByTestId('Recent_Order_Card'));
    expect(opened).toEqual([order]);
  });

  it('shows the first announcement only', async () => {
    const t = await renderRows(<MarketAnnouncementBanner />);
    // Unlike the rows with placeholders, the banner draws nothing until an announcement is there.
    expect(screen.queryByTestId('Market_Announcement')).toBeNull();
    act(() => {
      t.store.dispatch(
        MarketsActions.setMarketAnnouncements([
          { description: 'First' },
          { description: 'Second' },
        ]),
      );
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
  });
});

describe('the cuisine bubbles', () => {
  it('show ten cuisines and "View all", keep them on an empty list, and set the filter', async () => {
    const t = await renderRows(<CuisineTypesRow />);
    expect(screen.getByTestId('Cuisine_Row_Skeleton')).toBeTruthy();
    // Ten of the twelve cuisines and the "View all" bubble make the 11 counted here.
    act(() => void t.store.dispatch(SearchActions.getCuisineTypesSuccess(cuisines(12))));
    expect(screen.getAllByTestId(/^Cuisine_Bubble_/)).toHaveLength(11);
    expect(screen.getByText('Bbq')).toBeTruthy();
    expect(screen.getByText('View all')).toBeTruthy();
    // An empty answer must not wipe out the bubbles already shown, so the count stays at 11.
    act(() => void t.store.dispatch(SearchActions.getCuisineTypesSuccess([])));
    expect(screen.getAllByTestId(/^Cuisine_Bubble_/)).toHaveLength(11);

    // Tapped twice to show that the bubble is no toggle: two actions go out and the cuisine is
    // still set afterwards.
    fireEvent.click(screen.getByText('Bbq'));
    fireEvent.click(screen.getByText('Bbq'));
    expect(t.ofType('SET_CUISINE_TYPE')).toHaveLength(2);
    // The filter keeps the keyword as it came, "BBQ"; the "Bbq" on the bubble is for display.
    expect(t.store.getState().filters.cuisineType?.keyword).toBe('BBQ');
    expect(screen.getByTestId('Cuisine_Bubble_BBQ').getAttribute('aria-pressed')).toBe('true');
  });

  it('"View all" clears the cuisine before the search tab opens', async () => {
    const t = await renderRows(<CuisineTypesRow />);
    // A cuisine is chosen beforehand, so the null seen later can only come from the tap.
    act(() => {
      t.store.dispatch(SearchActions.getCuisineTypesSuccess(cuisines(3)));
      t.store.dispatch(FiltersActions.setCuisineType(cuisines(1)[0]));
    });
    // The filter is noted at the moment of navigation. Looking at it after the tap would not show
    // whether it was cleared before or after the screen opened.
    const cuisineAtNavigation: unknown[] = [];
    vi.spyOn(NavService, 'navigate').mockImplementation((route) => {
      cuisineAtNavigation.push([route, t.store.getState().filters.cuisineType]);
    });
    fireEvent.click(screen.getByText('View all'));
    expect(cuisineAtNavigation).toEqual([['SearchScreen', null]]);
  });
});
