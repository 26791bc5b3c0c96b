/*
 * Runs the collection sagas inside a store from startSagaStore, with service answers faked per
 * endpoint, then checks the state, the recorded calls and the action types. Cases that need held
 * favourites start from signedInWithFavourites, which dispatches a successful user fetch and waits
 * until the favourites are in the state. The sagas finish asynchronously, so a test dispatches its
 * action and polls for the outcome before making its plain assertions. Navigation is replaced by
 * one spy that all tests here share.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CollectionsActions, type CollectionChangePayload } from '../state/CollectionsState';
import type { Restaurant } from '../lib/types';
import { UserActions } from '../state/UserState';
import { OauthActions } from '../../lib-api-factory/OauthState';
import { fail, ok, type Answer } from '../../test/fakeApi';
import { deferred, startSagaStore } from '../../test/sagaStore';

/**
 * Vitest moves vi.mock above the imports, so the spy its factory uses has to come from vi.hoisted.
 * A plain const would not be initialised yet when the factory runs.
 */
const navigate = vi.hoisted(() => vi.fn());
vi.mock('../navigation/NavService', () => ({
  NavService: { navigate, navigateOnceNavigatorReady: navigate, resetRoutes: vi.fn() },
}));
// The spy outlives a single test; without clearing, a navigation recorded earlier could satisfy a
// later toHaveBeenCalledWith.
beforeEach(() => navigate.mockClear());

const user = { id: 'u1', first_name: 'Ada', favorites_collection_id: 'fav-1' };
/**
 * The two restaurants hold their coordinates in different places: here under address.location, in
 * noodles directly under location. Together they reach both branches of the address choice in
 * addRestaurantToCollection.
 */
const taqueria = {
  id: 'r1',
  name: 'Taqueria',
  cover_url: 'https://images.test/taqueria.png',
  supported_order_methods: 4,
  address: { city: 'Austin', location: { lat: 30.27, lon: -97.74 } },
};
const noodles = { id: 'r2', name: 'Noodles', location: { lat: 30.3, lon: -97.7 } };

const favourites = (ids: string[]) =>
  ok({ collection: { id: 'fav-1', title: 'Favorites', restaurant_ids: ids } });

/**
 * Starts a store whose user is signed in and whose favourites are already loaded. A test's own
 * collections and mono entries are spread last, so they replace a default answer of the same
 * endpoint and leave the other defaults in place.
 */
async function signedInWithFavourites(
  ids: string[],
  services: Parameters<typeof startSagaStore>[0] = {},
) {
  const t = await startSagaStore({
    ...services,
    collections: { GetCollection: favourites(ids), ...services.collections },
    mono: {
      getRestaurantsByIds: ok([taqueria, noodles].filter((r) => ids.includes(r.id))),
      ...services.mono,
    },
  });
  // The successful user fetch is what triggers the favourites load. Waiting for the id keeps that
  // load from overlapping with the action a test dispatches next.
  t.store.dispatch(UserActions.getUserSuccess(user));
  await expect
    .poll(() => t.store.getState().collections.favoriteRestaurantsCollection.id)
    .toBe('fav-1');
  return t;
}

const favouriteIds = (t: Awaited<ReturnType<typeof startSagaStore>>) =>
  t.store.getState().collections.favoriteRestaurantsCollection.restaurant_ids;

describe('favourites', () => {
  it('load after a user fetch, with the restaurants of their ids', async () => {
    const t = await signedInWithFavourites(['r1', 'r2']);
    expect(t.callsOf('GetCollection')[0].params).toEqual({ collectionId: 'fav-1' });
    expect(t.callsOf('getRestaurantsByIds')[0].params).toEqual({
      ids: ['r1', 'r2'],
      quantity: 2,
      start: 0,
      initialIndex: 0,
    });
    // arrayContaining checks membership only, so this case does not pin the order in which the
    // slice holds the restaurants.
    expect(
      t.store
        .getState()
        .collections.favoriteRestaurantsCollection.restaurants?.map((r: { id: string }) => r.id),
    ).toEqual(expect.arrayContaining(['r1', 'r2']));
  });

  it('without ids store an empty list and ask for no restaurants', async () => {
    // With no ids the saga stores the collection and returns before its second request, hence the
    // empty call list below.
    const t = await signedInWithFavourites([]);
    expect(t.store.getState().collections.favoriteRestaurantsCollection.restaurants).toEqual([]);
    expect(t.callsOf('getRestaurantsByIds')).toEqual([]);
  });

  it('are emptied at sign-out', async () => {
    const t = await signedInWithFavourites(['r1']);
    t.store.dispatch(OauthActions.clearAuthState('logout'));
    await expect.poll(() => favouriteIds(t)).toEqual([]);
    expect(t.store.getState().collections.favoriteRestaurantsCollection.id).toBeNull();
  });

  it.each([
    ['no data', ok(null)],
    ['no collection record', ok({})],
  ])('an ok answer with %s fails and keeps the held favourites', async (_case, answer) => {
    // The answers are used in turn: the first serves the load inside the helper, the second the
    // repeated user fetch. The first has to succeed, or there would be no held favourites to keep.
    const t = await signedInWithFavourites(['r1'], {
      collections: { GetCollection: [favourites(['r1']), answer] },
    });
    t.store.dispatch(UserActions.getUserSuccess(user));
    await expect
      .poll(() => t.store.getState().collections.error)
      .toEqual({ message: 'no collection in the answer' });
    // Two calls show that the bad answer was really received, so the unchanged state below is not
    // just the result of a fetch that never ran.
    expect(t.callsOf('GetCollection')).toHaveLength(2);
    expect(t.store.getState().collections.favoriteRestaurantsCollection.id).toBe('fav-1');
    expect(favouriteIds(t)).toEqual(['r1']);
    expect(t.store.getState().collections.collectionsById).toEqual({});
  });

  it('a curated collection is kept by its id', async () => {
    const t = await startSagaStore({
      collections: { GetCollection: ok({ collection: { id: 'c9', restaurant_ids: ['r2'] } }) },
      mono: { getRestaurantsByIds: ok([noodles]) },
    });
    // The last argument is isFavoriteCollection. With false the collection is filed in
    // collectionsById under its own id, and no signed-in user is needed.
    t.store.dispatch(
      CollectionsActions.getCollectionWithId({ collectionId: 'c9' }, undefined, false),
    );
    await expect
      .poll(() => t.store.getState().collections.collectionsById.c9?.restaurant_ids)
      .toEqual(['r2']);
  });
});

describe('adding a favourite', () => {
  // The partial restaurant in the parameters stands for extra fields of the request body; the full
  // restaurant travels as a separate argument, from which the saga takes the id and the
  // coordinates.
  const add = (t: Awaited<ReturnType<typeof startSagaStore>>, restaurant: Restaurant = taqueria) =>
    t.store.dispatch(
      CollectionsActions.addRestaurantToCollection(
        { collectionId: 'fav-1', restaurant: { note: 'from the card' } },
        undefined,
        restaurant,
      ),
    );

  // A 409 with the code RestaurantAlreadyInCollection counts as success. The ok answer carries no
  // restaurant_ids, which is enough because the saga stores the restaurant of the action, not the
  // answer.
  it.each([
    ['an ok answer', ok({ collection: { id: 'fav-1' } })],
    [
      'the service already holding it',
      fail(409, { code: 'RestaurantAlreadyInCollection', message: 'Already there' }),
    ],
  ] as [string, Answer][])('%s adds it and shows the toast', async (_case, answer) => {
    const t = await signedInWithFavourites(['r2'], { collections: { addRestaurant: answer } });
    add(t);
    await expect.poll(() => t.store.getState().toast.message).toBe('Added to your favorites.');
    // The new id goes behind the held one: ['r2'] becomes ['r2', 'r1'].
    expect(favouriteIds(t)).toEqual(['r2', 'r1']);

    // The note from the parameters survives, while address is reduced to the coordinates; the city
    // is not sent.
    expect(t.callsOf('addRestaurant')[0].params).toEqual({
      collectionId: 'fav-1',
      restaurant: {
        note: 'from the card',
        restaurant_id: 'r1',
        address: { lat: 30.27, lon: -97.74 },
      },
    });
    const toast = t.store.getState().toast;
    expect(toast.toastType).toBe('collection');
    // The pattern is anchored only at the start, so further query parameters may follow without
    // failing the test.
    expect(toast.imageUrl).toMatch(/^https:\/\/images\.test\/taqueria\.png\?h=200&fit=crop/);
    toast.onTap?.();
    expect(navigate).toHaveBeenCalledWith('ProfileRoot');
  });

  it("sends a restaurant's own location when it has no address", async () => {
    const t = await signedInWithFavourites([]);
    add(t, noodles);
    // Only the request body matters here, so the test waits for the call and not for a state
    // change.
    await expect.poll(() => t.callsOf('addRestaurant')).toHaveLength(1);
    expect(t.callsOf('addRestaurant')[0].params).toMatchObject({
      restaurant: { restaurant_id: 'r2', address: { lat: 30.3, lon: -97.7 } },
    });
  });

  // The second case shows that the status 409 alone is not enough; the code has to match as well.
  it.each([
    ['a failed answer', fail(500, { message: 'Try later' }), { message: 'Try later' }],
    [
      'a 409 of another kind',
      fail(409, { code: 'Other', message: 'Conflict' }),
      { code: 'Other', message: 'Conflict' },
    ],
  ] as [string, Answer, object][])(
    '%s leaves the favourites unchanged, without a toast',
    async (_case, answer, error) => {
      const t = await signedInWithFavourites(['r2'], { collections: { addRestaurant: answer } });
      add(t);
      // The error in the state is the body of the refusal, unchanged.
      await expect.poll(() => t.store.getState().collections.error).toEqual(error);
      expect(favouriteIds(t)).toEqual(['r2']);
      expect(t.types()).not.toContain('SET_TOAST');
    },
  );

  // The cast gets undefined past the type check. The saga has to stop before its request, so no
  // call may be recorded.
  it('without parameters fails with "no valid params"', async () => {
    const t = await startSagaStore();
    t.store.dispatch(
      CollectionsActions.addRestaurantToCollection(
        undefined as unknown as CollectionChangePayload,
        undefined,
        taqueria,
      ),
    );
    await expect
      .poll(() => t.store.getState().collections.error)
      .toEqual({ message: 'no valid params' });
    expect(t.callsOf('addRestaurant')).toEqual([]);
  });
});

describe('removing a favourite', () => {
  it.each([
    ['an ok answer', ok({ collection: { id: 'fav-1', restaurant_ids: ['r2'] } }), null],
    ['a failed answer', fail(500, { message: 'Try later' }), { message: 'Try later' }],
  ] as [string, Answer, object | null][])(
    'shows the toast and empties the heart before %s arrives',
    async (_case, answer, error) => {
      // Holding the answer back keeps the request open, so the assertions before release see the
      // state as it is while the service has not answered yet.
      const answered = deferred<Answer>();
      const t = await signedInWithFavourites(['r1', 'r2'], {
        collections: { deleteRestaurant: () => answered.promise as never },
      });
      t.store.dispatch(
        CollectionsActions.removeRestaurantFromCollection(
          { collectionId: 'fav-1' },
          undefined,
          taqueria,
        ),
      );
      // The saga puts the toast and the local removal before it sends the request. Once the call
      // is recorded both have happened, and the checks that follow need no polling.
      await expect.poll(() => t.callsOf('deleteRestaurant')).toHaveLength(1);
      expect(t.callsOf('deleteRestaurant')[0].params).toEqual({
        restaurantId: 'r1',
        collectionId: 'fav-1',
      });
      expect(t.store.getState().toast).toMatchObject({
        toastType: 'collection',
        message: 'Removed from your favorites.',
        onTap: null,
      });
      expect(favouriteIds(t)).toEqual(['r2']);

      answered.release(answer);
      // Waiting for the final action matters: the ids are already ['r2'] before the answer, so
      // polling them would prove nothing about its effect.
      await expect
        .poll(() => t.types())
        .toContain(error ? 'COLLECTIONS_FAILURE' : 'REMOVE_RESTAURANT_FROM_COLLECTION_SUCCESS');
      expect(t.store.getState().collections.error).toEqual(error);
      // A failure leaves the restaurant removed in the app.
      expect(favouriteIds(t)).toEqual(['r2']);
      // The restaurant objects have to shrink along with the ids, after a success and after a
      // failure alike.
      expect(
        t.store
          .getState()
          .collections.favoriteRestaurantsCollection.restaurants?.map((r: { id: string }) => r.id),
      ).toEqual(['r2']);
    },
  );
});
