/**
 * Client of the menu-search service: restaurants, menu items and merchants near a point,
 * the diner's search history, cuisine types and the filters that are not cuisines.
 */
import { defineServiceClient, del, get, withDefault } from './ServiceClient.ts';

const searchQuery = [
  'keyword',
  'lon',
  'lat',
  'radius',
  withDefault('quantity', 20),
  'offset',
  'isLocationSearchOnly',
  'restaurantQuery',
  'shouldSkipSave',
  'shouldSeeDinvoRestaurant',
  'nonRestaurantFilters',
];
const area = ['lon', 'lat', 'radius'];

export const DinvoMenusSearchApi = defineServiceClient({
  clientName: 'DinvoMenusSearchApi',
  timeout: 10_000,
  setters: ['setAuthToken', 'removeAuthToken', 'setBaseURL'],
  operations: {
    v2SearchMenuResources: get('/v2/restaurants/resources/searches', { query: searchQuery }),
    getUserSearchHistory: get('/users/{userId}/searches/histories'),
    clearUserSearchHistory: del('/users/{userId}/searches/histories'),
    getCuisineTypes: get('/cuisine-types', { query: ['getCuisinesByPopularity', ...area] }),
    getNonRestaurantFilters: get('/non-restaurant-filters', { query: area }),
    searchMenuResources: get('/restaurants/resources/searches', { query: searchQuery }),
    suggestMenuResources: get('/restaurants/resources/suggestions', {
      query: ['keyword', ...area],
    }),
  },
});
export type DinvoMenusSearchApi = InstanceType<typeof DinvoMenusSearchApi>;
