/*
 * Drives the collection screen through the navigator, over a saga store whose GetCollection and
 * getRestaurantsByIds answers each test chooses. openCollection installs the fakes, may put a
 * collection into the store, mounts the navigator and only then navigates, so a held collection is
 * there before the screen mounts. The tests then read the drawn texts, the recorded calls and the
 * active routes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, startSagaStore } from '../../../../test/sagaStore';
import { fail, ok, type Answer } from '../../../../test/fakeApi';
import { openRestaurant } from '../../../../test/fixtures/restaurants';
import {
  installScreenFakes,
  removeScreenFakes,
  renderNavigatorIn,
} from '../../../../test/screenHarness';
import type { ApiResponse } from '../../../../lib-api-factory/types';
import { NavService } from '../../../navigation/NavService';
import { CollectionsActions, type Collection } from '../../../state/CollectionsState';
import { COLLECTION_UNAVAILABLE_TEXT } from './parts/CollectionUnavailable';

vi.mock('../HomeScreen', async () => ({
  default: (await import('../../../../test/standInScreen')).StandInScreen,
}));
vi.mock('../../menu/MenuScreen', async () => ({
  default: (await import('../../../../test/standInScreen')).StandInScreen,
}));

const TACOS = openRestaurant('102', { name: 'Night Owl Tacos' });
const BAYOU = openRestaurant('101', { name: 'Bayou Smokehouse' });
/**
 * The hyphen in the subtitle lets the first test see upperCaseWords at work: it is drawn as OPEN
 * PAST MIDNIGHT.
 */
const LATE_NIGHT = {
  id: 'c-late-night',
  title: 'Late Night Eats',
  subtitle: 'open-past midnight',
  description: 'For when the music ends.',
  cover_photo: '/images/collections/late-night.svg',
  restaurant_ids: ['102', '101'],
};

async function openCollection(
  collection: Answer | Answer[],
  options: { held?: Partial<Collection>; restaurants?: Answer } = {},
) {
  installScreenFakes();
  const t = await startSagaStore({
    collections: { GetCollection: collection },
    mono: { getRestaurantsByIds: options.restaurants ?? ok([TACOS, BAYOU]) },
  });
  // This has to happen before the screen mounts: its effect looks for the id in the store and asks
  // for the collection only when it is missing.
  if (options.held) {
    act(() => {
      t.store.dispatch(
        CollectionsActions.getCollectionWithIdSuccess(
          { restaurants: [], restaurant_ids: [], id: null, ...options.held },
          false,
          { latitude: null, longitude: null },
        ),
      );
    });
  }
  const view = await renderNavigatorIn(t.store);
  act(() => NavService.navigate('CollectionScreen', { collectionId: 'c-late-night' }));
  await screen.findByTestId('Collection_Screen', undefined, { timeout: 5000 });
  return { ...t, view };
}

/** The header's title, the first of the texts that show it. */
const headerShows = (title: string) =>
  expect(screen.getAllByText(title, { exact: true }).length).toBeGreaterThan(0);

afterEach(() => {
  removeScreenFakes();
});

describe('collection screen', () => {
  it('shows the placeholder under "Collection", then the collection under its title', async () => {
    // The answer is held back until release, so the placeholder can be seen while the request is
    // still open.
    const answer = deferred<ApiResponse>();
    const t = await openCollection(() => answer.promise);
    expect(screen.getByTestId('Collection_Skeleton')).toBeTruthy();
    headerShows('Collection');
    expect(t.callsOf('GetCollection').map((call) => call.params)).toEqual([
      { collectionId: 'c-late-night' },
    ]);

    await act(async () => answer.release(ok({ collection: LATE_NIGHT })));
    await screen.findByText('OPEN PAST MIDNIGHT');
    expect(screen.queryByTestId('Collection_Skeleton')).toBeNull();
    // Two, because the title stands in the route's header and again as the heading under the
    // cover.
    expect(screen.getAllByText('Late Night Eats')).toHaveLength(2);
    expect(screen.getByText('For when the music ends.')).toBeTruthy();
    expect(screen.getByText('Night Owl Tacos')).toBeTruthy();

    fireEvent.click(screen.getByTestId('Restaurant_List_Item_101'));
    // An empty async act lets pending updates settle before the routes are read.
    await act(async () => {});
    expect(t.view.activeRoutes()).toEqual(['CollectionScreen', 'MenuScreen']);
    expect(NavService.getCurrentNavigationRoute()?.params).toEqual({
      restaurant: expect.objectContaining(BAYOU),
    });
  });

  it('shows a held collection at once, without asking; a later failure leaves it shown', async () => {
    const t = await openCollection(ok({ collection: LATE_NIGHT }), {
      held: { ...LATE_NIGHT, subtitle: '', restaurants: [] },
    });
    expect(screen.queryByTestId('Collection_Skeleton')).toBeNull();
    expect(t.callsOf('GetCollection')).toEqual([]);
    // The header says "Collection" on the first draw; the title reaches it through the route's
    // screenTitle and a further draw, hence the wait.
    await vi.waitFor(() => expect(screen.getAllByText('Late Night Eats')).toHaveLength(2));
    // No subtitle; no restaurants: the favourites list's own empty state.
    expect(screen.queryByText('OPEN PAST MIDNIGHT')).toBeNull();
    expect(screen.getByText('You Know What You Want')).toBeTruthy();

    act(() => {
      t.store.dispatch(CollectionsActions.collectionsFailure({ message: 'gone' }));
    });
    expect(screen.getByText('For when the music ends.')).toBeTruthy();
    expect(screen.queryByText(COLLECTION_UNAVAILABLE_TEXT)).toBeNull();
  });

  // Either request failing must end in the same note: the first row fails on the collection
  // itself, the second answers with LATE_NIGHT and fails on its restaurants.
  it.each([
    ['the collection', fail(404, { message: 'This collection does not exist.' }), undefined],
    ['its restaurants', ok({ collection: LATE_NIGHT }), fail(500, { message: 'Server error' })],
  ])(
    'says so when %s cannot be had, and "Browse Restaurants" closes it',
    async (_, collection, restaurants) => {
      const t = await openCollection(collection, { restaurants });
      await screen.findByText(COLLECTION_UNAVAILABLE_TEXT);
      // The server's message stays out of sight, since the note's text is fixed.
      expect(screen.queryByText('This collection does not exist.')).toBeNull();
      headerShows('Collection');
      fireEvent.click(screen.getByText('Browse Restaurants'));
      await act(async () => {});
      expect(t.view.activeRoutes()[0]).toBe('Home');
    },
  );
});
