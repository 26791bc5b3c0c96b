/*
 * Tests collectionScreenModel as a plain function, with no store and no drawn screen. Each row
 * gives only the inputs that matter to it, laid over a default of no collection, no error and no
 * route title, and names the parts of the title and body it expects.
 */
import { describe, expect, it } from 'vitest';
import type { Collection } from '../../../state/CollectionsState';
import type { Restaurant } from '../../../lib/types';
import {
  collectionScreenModel,
  type CollectionScreenModel,
  type CollectionScreenModelInput,
} from './useCollectionScreenModel';

const tacos = { id: '102', name: 'Night Owl Tacos' } as Restaurant;
const lateNight: Collection = {
  id: 'c-late-night',
  title: 'Late Night Eats',
  restaurant_ids: ['102'],
  restaurants: [tacos],
};
/**
 * Null rather than an empty list: the model itself has to turn it into [], so the grid does not
 * receive null.
 */
const notLoaded: Collection = { ...lateNight, restaurants: null };
const failure = { message: 'This collection does not exist.' };

describe('what the collection screen draws', () => {
  it.each<{
    state: string;
    input: Partial<CollectionScreenModelInput>;
    shows: Partial<CollectionScreenModel>;
  }>([
    {
      state: 'nothing held yet',
      input: {},
      shows: { title: 'Collection', body: { kind: 'loading' } },
    },
    {
      state: 'a failure before the collection came',
      input: { error: failure },
      shows: { title: 'Collection', body: { kind: 'unavailable', error: failure } },
    },
    {
      state: 'the collection, its title in the route',
      input: { collection: lateNight, screenTitle: 'Late Night Eats' },
      shows: {
        title: 'Late Night Eats',
        body: { kind: 'collection', collection: lateNight, restaurants: [tacos] },
      },
    },
    {
      state: 'a held collection through a later failure',
      input: { collection: lateNight, error: failure },
      shows: { body: { kind: 'collection', collection: lateNight, restaurants: [tacos] } },
    },
    {
      state: 'a collection without its restaurants, under an empty route title',
      input: { collection: notLoaded, screenTitle: '' },
      shows: {
        title: 'Collection',
        body: { kind: 'collection', collection: notLoaded, restaurants: [] },
      },
    },
  ])('$state', ({ input, shows }) => {
    // The defaults come before the spread so that a row's own inputs win.
    const model = collectionScreenModel({
      collection: undefined,
      error: null,
      screenTitle: undefined,
      ...input,
    });
    // A partial match lets rows leave fields out: the later-failure row says nothing of the title,
    // which is "Collection" there because no screenTitle is given.
    expect(model).toMatchObject(shows);
  });
});
