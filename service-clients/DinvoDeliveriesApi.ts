/**
 * Client of the deliveries service: delivery areas and the restaurants that deliver
 * into them, deliveries and their events, drivers, restricted areas and exclusion zones.
 */
import { defineServiceClient, del, fixed, get, post, put, withDefault } from './ServiceClient.ts';

const area = '/deliveries/areas/{deliveryAreaId}';
const restaurant = '/deliveries/restaurants/{restaurantId}';
const delivery = '/deliveries/{deliveryId}';
const recommendation = '/recommendations/deliveries/{deliveryId}';
const driver = '/drivers/{driverId}';
const restricted = '/restrictions/areas/{restrictedAreaId}';
const zone = '/exclusion-zones/{exclusionZoneId}';
const effectivePeriod = `${zone}/effective-periods/{effectivePeriodId}`;
const page = ['quantity', 'offset'];
const period = ['startTimestamp', 'endTimestamp'];
const event = { body: 'newEvent' };

export const DinvoDeliveriesApi = defineServiceClient({
  clientName: 'DinvoDeliveriesApi',
  timeout: 10_000,
  setters: ['setAuthToken', 'removeAuthToken', 'setBaseURL'],
  operations: {
    getDeliveryAvailabilities: get('/deliveries/availabilities', {
      query: [
        'timestamp',
        'restaurantId',
        'lon',
        'lat',
        'isLocationOnly',
        'isCatering',
        'isSelfDelivery',
      ],
    }),
    getRestaurantDeliveryAreas: get(`${restaurant}/areas`),

    // Delivery areas
    searchDeliveryAreas: get('/deliveries/areas', {
      query: [withDefault('quantity', 20), 'offset', 'keyword', 'marketId', 'lon', 'lat'],
    }),
    createDeliveryArea: post('/deliveries/areas', { body: 'newDeliveryArea' }),
    getServiceAreaAggregate: get('/deliveries/areas/aggregates', { query: ['marketId'] }),
    getDeliveryArea: get(area),
    updateDeliveryArea: put(area, { body: 'deliveryArea' }),
    deleteDeliveryArea: del(area),
    getDeliveryAreaForPos: get('/deliveries/areas/pos/{deliveryAreaId}'),
    getDeliveryAreaRestaurants: get(`${area}/restaurants`),
    addRestaurantsToDeliveryArea: post(`${area}/restaurants`, {
      query: ['restaurantIdList'],
      body: 'body',
    }),
    removeRestaurantsFromDeliveryArea: del(`${area}/restaurants`, { query: ['restaurantIdList'] }),
    enableDeliveryArea: put(`${area}/enabled`, { body: 'body' }),
    disableDeliveryArea: del(`${area}/enabled`),

    // Delivering restaurants
    addDeliveryAreasToRestaurant: post(`${restaurant}/areas`, {
      query: ['deliveryAreaIdList'],
      body: 'body',
    }),
    removeDeliveryAreasFromRestaurant: del(`${restaurant}/areas`, {
      query: ['deliveryAreaIdList'],
    }),
    getRestaurantDeliveryAreasForPos: get('/deliveries/restaurants/pos/{restaurantId}/areas'),
    searchRestaurants: get('/deliveries/restaurants', {
      query: ['restaurantIdList', 'lon', 'lat', ...page],
    }),
    createRestaurants: post('/deliveries/restaurants', { body: 'newDeliveriesRestaurantsBody' }),
    deleteRestaurants: del('/deliveries/restaurants', { query: ['restaurantIdList'] }),
    updateRestaurants: put('/deliveries/restaurants', { body: 'newDeliveriesRestaurantsBody' }),
    getPreferredRestaurantsByDeliveryArea: get('/deliveries/restaurants/preferred', {
      query: ['deliveryAreaId'],
    }),
    expirePreferredRestaurants: get('/deliveries/restaurants/preferred/expired'),
    getPreferredRestaurant: get(`${restaurant}/preferred`),
    putPreferredRestaurant: put(`${restaurant}/preferred`, {
      query: ['expirationDate'],
      body: 'preferredPartnerData',
    }),
    deletePreferredRestaurant: del(`${restaurant}/preferred`, { body: 'body' }),

    // Deliveries and their events
    searchDeliveries: get('/deliveries', {
      query: [withDefault('quantity', 20), 'offset', 'marketId', 'status', ...period],
    }),
    createDelivery: post('/deliveries', { body: 'newDelivery' }),
    getDelivery: get(delivery),
    getDeliveryWithOrderId: get('/orders/{orderId}/deliveries'),
    releaseDelivery: del(`${delivery}/assignments`),
    assignDelivery: post(`${delivery}/assignments`, event),
    acceptRecommendation: post(`${recommendation}/acceptances`),
    acknowledgeRecommendation: post(`${recommendation}/acknowledgements`),
    claimDelivery: post(`${delivery}/claims`, event),
    pickupDelivery: post(`${delivery}/pickups`, event),
    markDeliveryAsReadyForPickup: post(`${delivery}/ready-for-pickups`, event),
    parkAtPickupLocation: post(`${delivery}/pickups/parkings`, event),
    arriveAtPickupLocation: post(`${delivery}/pickups/arrivals`, event),
    completeDelivery: post(`${delivery}/completions`, event),
    parkAtCompletionLocation: post(`${delivery}/completions/parkings`, event),
    arriveAtCompletionLocation: post(`${delivery}/completions/arrivals`, event),
    receiptUploaded: post(`${delivery}/receipts`, { body: 'data' }),
    cancelDelivery: post(`${delivery}/cancellations`, event),
    transferDelivery: post(`${delivery}/transfers`, event),
    adjustDeliveryEarnings: post(`${delivery}/earnings/adjustments`, {
      query: [fixed('earnings_type', 'delivery_completion')],
      body: 'adjustment',
    }),
    applyDriverCompToDelivery: put(`${delivery}/driver-comps`, { body: 'driverComp' }),
    deleteDriverCompItem: del(`${delivery}/driver-comps/{driverCompType}`),
    recommendDriversForDelivery: get(`${recommendation}/drivers`),
    getMarketDeliveryMetrics: get('/deliveries/markets/{marketId}/metrics'),

    // Drivers
    notifyDrivers: post('/markets/{marketId}/drivers/notifications', {
      body: 'driversNotification',
    }),
    getMarketDriversNotifications: get('/markets/{marketId}/drivers/notifications'),
    searchDrivers: get('/drivers', {
      query: [withDefault('quantity', 20), 'offset', 'keyword', 'marketId'],
    }),
    createDriver: post('/drivers', { body: 'newDriver' }),
    getDriverAvatar: get(`${driver}/avatar`),
    getDriver: get(driver),
    uploadDriverImage: put(`${driver}/images`, { form: ['image'] }),
    deleteDriverImage: del(`${driver}/images`),
    getDriverDeliveries: get(`${driver}/deliveries`, { query: page }),
    getDriverArchivedDeliveries: get(`${driver}/deliveries/archives`, {
      query: [...page, ...period],
    }),
    updateDriverProfile: put(`${driver}/profiles`, { body: 'profile' }),
    updateDriverEmployment: put(`${driver}/employments`, { body: 'employment' }),
    updateDriverDinvopay: put(`${driver}/dinvopay`, { body: 'dinvopay' }),
    updateDriverCapabilities: put(`${driver}/capabilities`, { body: 'capabilities' }),
    updateDriverPassword: put(`${driver}/passwords`, { body: 'driverUpdatePasswordBody' }),
    requestDriverPasswordReset: post('/drivers/passwords/resets', {
      body: 'passwordResetRequestBody',
    }),
    updateDriverMarketId: put(`${driver}/markets`, { body: 'body' }),
    takeDriverOnline: post(`${driver}/availabilities`, { body: 'driverAvailabilityBody' }),
    takeDriverOffline: del(`${driver}/availabilities`, { query: ['lon', 'lat'] }),
    activateDriver: post(`${driver}/activities`, { query: ['reason'], body: 'body' }),
    deactivateDriver: del(`${driver}/activities`, { query: ['reason'] }),
    updateDriverLocation: put(`${driver}/locations`, { body: 'driverLocation' }),
    getDriverLocations: get('/drivers/locations', { query: ['marketId'] }),
    getDriverLastKnownLocation: get(`${driver}/locations/last-known`),
    updateDriverPositions: put('/drivers/positions', { body: 'humanityPositions' }),
    getDriverEarningsReport: get(`${driver}/earnings/reports`, { query: period }),
    getDriverEarningsSummary: get(`${driver}/earnings/summaries`, { query: period }),
    getDriversPayrollReport: get('/drivers/payrolls/reports', { query: ['marketId', ...period] }),

    // Restricted areas
    searchRestrictedAreas: get('/restrictions/areas', { query: [...page, 'marketId'] }),
    createRestrictedArea: post('/restrictions/areas', { body: 'newRestrictedArea' }),
    getRestrictedAreaDrivers: get(`${restricted}/drivers`),
    addDriversToRestrictedArea: post(`${restricted}/drivers`, {
      query: ['driverIdList'],
      body: 'body',
    }),
    removeDriversFromRestrictedArea: del(`${restricted}/drivers`, { query: ['driverIdList'] }),
    getRestrictedArea: get(restricted),
    updateRestrictedArea: put(restricted, { body: 'restrictedArea' }),
    deleteRestrictedArea: del(restricted),
    enableRestrictedArea: put(`${restricted}/enabled`, { body: 'body' }),
    disableRestrictedArea: del(`${restricted}/enabled`),

    // Exclusion zones and their effective periods
    searchEffectivePeriods: get(`${zone}/effective-periods`, { query: page }),
    createEffectivePeriod: post(`${zone}/effective-periods`, { body: 'newEffectivePeriod' }),
    getExclusionZone: get(zone),
    updateExclusionZone: put(zone, { body: 'updateExclusionZone' }),
    deleteExclusionZone: del(zone),
    unarchiveExclusionZone: put(`${zone}/active`, { body: 'body' }),
    archiveExclusionZone: del(`${zone}/active`),
    searchExclusionZones: get('/exclusion-zones', { query: ['marketId', ...page] }),
    createExclusionZone: post('/exclusion-zones', { body: 'newExclusionZone' }),
    getEffectivePeriod: get(effectivePeriod),
    updateEffectivePeriod: put(effectivePeriod, { body: 'effectivePeriod' }),
    deleteEffectivePeriod: del(effectivePeriod),
    unarchiveEffectivePeriod: put(`${effectivePeriod}/active`, { body: 'body' }),
    archiveEffectivePeriod: del(`${effectivePeriod}/active`),

    // Service
    handleOptimizelyEvent: post('/deliveries/optimizely/events'),
    getDeliveriesSwaggerDoc: get('/deliveries/swagger'),
  },
});
export type DinvoDeliveriesApi = InstanceType<typeof DinvoDeliveriesApi>;
