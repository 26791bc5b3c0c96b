/**
 * Client of the markets service: markets and submarkets with their pauses, surges,
 * minimum guarantees, restaurants and cover photos, Humanity positions, announcements.
 */
import {
  defineServiceClient,
  del,
  get,
  post,
  put,
  sameName,
  withDefault,
} from './ServiceClient.ts';

const market = '/markets/{marketId}';
const guarantee = '/markets/minimum-guarantees/{minimumGuaranteeId}';
const marketListQuery = [
  withDefault('searchType', 'all'),
  'lon',
  'lat',
  'shouldGetArchived',
  'shouldGetHidden',
];
const activeListQuery = ['marketId', 'quantity', 'offset', 'shouldGetActive'];

export const DinvoMarketsApi = defineServiceClient({
  clientName: 'DinvoMarketsApi',
  timeout: 10_000,
  setters: ['setAuthToken', 'removeAuthToken', 'setBaseURL'],
  operations: {
    getAnnouncementsByLocation: get('/markets/announcements', { query: ['lon', 'lat'] }),

    // Surges
    getSurges: get('/markets/surges', { query: activeListQuery }),
    createSurge: post('/markets/surges', { body: 'surge' }),
    updateSurge: put('/markets/surges/{surgeId}', { body: 'surge' }),
    deleteMarketSurgeById: del('/markets/surges/{surgeId}'),

    // Market restaurants
    createRestaurant: post('/markets/restaurants', { body: 'restaurant' }),
    updateRestaurant: put('/markets/restaurants/{restaurantId}', { body: 'restaurant' }),
    deleteRestaurant: del('/markets/restaurants/{restaurantId}'),

    // Announcements
    createOrUpdateAnnouncement: put('/markets/announcements', { body: 'announcementBody' }),
    deleteAnnouncementById: del('/markets/announcements', {
      query: [sameName('announcementId')],
    }),
    getAllAnnoucements: get('/markets/announcements/all'),

    // Humanity positions to submarkets
    getHumanityPositionToSubmarket: get('/markets/humanity-position-to-submarket', {
      query: ['inclDeleted', 'positionId', 'submarketId', 'submarketName', 'marketId'],
    }),
    postHumanityPositionToSubmarket: post('/markets/humanity-position-to-submarket', {
      body: 'humanityPositionToSubmarket',
    }),
    deleteHumanityPositionToSubmarket: del(
      '/markets/humanity-position-to-submarket/{humanityPositionToSubmarketId}',
    ),

    // Minimum guarantees
    getMinimumGuarantees: get('/markets/minimum-guarantees', { query: activeListQuery }),
    createMinimumGuarantee: post('/markets/minimum-guarantees', { body: 'minimumGuarantee' }),
    updateMinimumGuarantee: put(guarantee, { body: 'minimumGuarantee' }),
    deleteMinimumGuarantee: del(guarantee),
    disableMinimumGuarantee: post(`${guarantee}/disable`, { body: 'emptyBody' }),

    // Markets, submarkets and their pauses
    getMarkets: get('/markets', { query: marketListQuery }),
    createMarket: post('/markets', { body: 'market' }),
    getMarketById: get(market),
    updateMarket: put(market, { body: 'market' }),
    archiveMarket: put(`${market}/archives`, { body: 'emptyBody' }),
    unarchiveMarket: del(`${market}/archives`),
    getRestaurantsForMarket: get(`${market}/restaurants`, { query: ['quantity', 'offset'] }),
    getMarketsDigest: get('/markets-digest', { query: marketListQuery }),
    getSubmarketsDigest: get('/markets/submarkets/digest'),
    getMarketsPauseReport: get('/markets/pauses/reports', {
      query: ['marketIdList', 'startTimestamp', 'endTimestamp'],
    }),
    getMarketPauseById: get(`${market}/pauses`),
    pauseMarketById: post(`${market}/pauses`, { body: 'pauseEvent' }),
    unpauseMarketById: del(`${market}/pauses`, { body: 'unpauseEvent' }),
    pauseSubmarketById: post('/markets/submarkets/{submarketId}/pauses', { body: 'pauseEvent' }),
    unpauseSubmarketById: del('/markets/submarkets/{submarketId}/pauses', {
      body: 'unpauseEvent',
    }),
    deleteCoverPhotoById: del(`${market}/cover-photos`),
  },
});
export type DinvoMarketsApi = InstanceType<typeof DinvoMarketsApi>;
