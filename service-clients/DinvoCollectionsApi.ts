/** Client of the collections service: named collections of restaurants, favourites among them. */
import { defineServiceClient, del, get, post, put, withDefault } from './ServiceClient.ts';

const collection = '/collections/{collectionId}';

export const DinvoCollectionsApi = defineServiceClient({
  clientName: 'DinvoCollectionsApi',
  timeout: 10_000,
  setters: ['setAuthToken', 'removeAuthToken', 'setBaseURL'],
  operations: {
    GetCollection: get(collection),
    addRestaurant: post(`${collection}/restaurants`, { body: 'restaurant' }),
    deleteRestaurant: del(`${collection}/restaurants/{restaurantId}`),
    getHealthCheck: get('/healthchecks'),
    createCollection: post('/collections/', { body: 'collection' }),
    updateCollection: put(collection, { body: 'collection' }),
    DeleteCollection: del(collection),
    updateRestaurant: put(`${collection}/restaurants/{restaurantId}`, { body: 'restaurant' }),
    deleteCoverPhoto: del(`${collection}/cover-photos`),
    getCollectionsForUser: get('/users/{userId}/collections', {
      query: [withDefault('quantity', 20), 'offset'],
    }),
  },
});
export type DinvoCollectionsApi = InstanceType<typeof DinvoCollectionsApi>;
