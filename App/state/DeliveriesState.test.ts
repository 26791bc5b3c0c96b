/*
 * Checks the deliveries slice by passing actions through its reducer and comparing whole states.
 * Two kinds of data are covered: delivery areas, which build up per restaurant, and a single
 * availability answer, which each new request wipes. A refusal for being out of area is expected
 * as a message in that answer and not as an error. The last tests read the slice through its
 * selectors and check that it is among the saved ones.
 */
import { describe, expect, it } from 'vitest';
import { SAVED_SLICES } from '../store/reducers';
import DeliveriesActions, {
  DeliveriesSelectors,
  DeliveriesTypes,
  INITIAL_STATE,
  reducer,
  type DeliveriesState,
} from './DeliveriesState';

const A = DeliveriesActions;
const restaurant = { id: 'r1', name: 'Noodle Bar' };
const location = { lat: 40.7, lon: -74 };
const areas = [{ id: 'z1', polygon: [[0, 0]] }];
/**
 * The very object from the initial state, not a copy, so the identity check in the selector test
 * can rely on it.
 */
const atRest = INITIAL_STATE.deliveryAvailability;

describe('DeliveriesActions', () => {
  it.each([
    [
      A.getRestaurantDeliveryAreas({ restaurantId: 'r1' }, {}),
      { type: 'GET_RESTAURANT_DELIVERY_AREAS', parameters: { restaurantId: 'r1' }, config: {} },
    ],
    [
      A.getRestaurantDeliveryAreasSuccess(areas, 'r1'),
      { type: 'GET_RESTAURANT_DELIVERY_AREAS_SUCCESS', data: areas, restaurantId: 'r1' },
    ],
    [
      A.getDeliveryAvailabilityForLocation({ restaurant, location }),
      {
        type: 'GET_DELIVERY_AVAILABILITY_FOR_LOCATION',
        parameters: { restaurant, location },
        config: undefined,
      },
    ],
    [
      A.getDeliveryAvailabilityForLocationSuccess({ ok: 1 }, 'r1', location),
      {
        type: 'GET_DELIVERY_AVAILABILITY_FOR_LOCATION_SUCCESS',
        data: { ok: 1 },
        restaurantId: 'r1',
        location,
      },
    ],
    [
      A.getDeliveryAvailabilityForLocationFailure({ message: 'Too far' }, 'r1', location),
      {
        type: 'GET_DELIVERY_AVAILABILITY_FOR_LOCATION_FAILURE',
        error: { message: 'Too far' },
        restaurantId: 'r1',
        location,
      },
    ],
    [
      A.deliveriesFailure({ message: 'm' }),
      { type: 'DELIVERIES_FAILURE', error: { message: 'm' } },
    ],
  ])('%o', (action, expected) => {
    // `toEqual` ignores keys that hold undefined, so the row with `config: undefined` passes
    // whether or not the creator sets that key.
    expect(action).toEqual(expected);
  });

  it('has six types', () => {
    expect(Object.keys(DeliveriesTypes)).toHaveLength(6);
  });
});

describe('deliveries reducer', () => {
  it('starts with no progress or error fields at all', () => {
    // Compares the key names themselves, because `toEqual` would not notice a `showProgress` or
    // `error` field holding undefined.
    expect(Object.keys(INITIAL_STATE)).toEqual(['deliveryAreas', 'deliveryAvailability']);
    expect(atRest).toEqual({
      restaurantId: null,
      location: { lat: null, lon: null },
      message: null,
    });
  });

  it('areas accumulate by restaurant; asking again replaces only that entry', () => {
    const newer = [{ id: 'z9' }];
    // r1 is answered twice with r2 in between, so the final state shows both that r1 was replaced
    // and that r2 survived it.
    const steps = [
      A.getRestaurantDeliveryAreasSuccess(areas, 'r1'),
      A.getRestaurantDeliveryAreasSuccess([{ id: 'z2' }], 'r2'),
      A.getRestaurantDeliveryAreasSuccess(newer, 'r1'),
    ];
    const state = steps.reduce(reducer, INITIAL_STATE);
    expect(state.deliveryAreas).toEqual({ r1: newer, r2: [{ id: 'z2' }] });
  });

  // Otherwise the "Too far" held for r1 would still be there while r2 is being asked about.
  it('an availability request clears the held answer at once, even for another restaurant', () => {
    const held = reducer(
      INITIAL_STATE,
      A.getDeliveryAvailabilityForLocationFailure({ message: 'Too far' }, 'r1', location),
    );
    const next = reducer(
      held,
      A.getDeliveryAvailabilityForLocation({ restaurant: { id: 'r2' }, location }),
    );
    expect(next.deliveryAvailability).toEqual(atRest);
    expect(next.showProgress).toBe(true);
  });

  // The second row pins the fallback: a refusal without a message becomes an empty string, not
  // null, because null is what a successful answer leaves.
  it.each([
    ['with a message', { code: 'DeliveryNotAvailableOutOfArea', message: 'Too far' }, 'Too far'],
    ['without a message', { code: 'DeliveryNotAvailableOutOfArea' }, ''],
  ])(
    'an out-of-area answer %s is kept as the message, not as an error',
    (_name, error, message) => {
      // Starts with the progress flag raised so that the false expected below is a real change.
      const next = reducer(
        { ...INITIAL_STATE, showProgress: true },
        A.getDeliveryAvailabilityForLocationFailure(error, 'r1', location),
      );
      // The error must be exactly false here; `toEqual` tells false from null, and the areas
      // success below expects null.
      expect(next).toEqual({
        ...INITIAL_STATE,
        deliveryAvailability: { restaurantId: 'r1', location, message },
        showProgress: false,
        error: false,
      });
    },
  );

  it('an availability success keeps the request, not the answer', () => {
    // Starts from an old error and a raised flag to show that the success resets both.
    const next = reducer(
      { ...INITIAL_STATE, showProgress: true, error: { message: 'old' } },
      A.getDeliveryAvailabilityForLocationSuccess({ big: 'answer' }, 'r1', location),
    );
    // The whole state is compared, so the answer's body would fail the test if it were kept under
    // some extra key.
    expect(next).toEqual({
      ...INITIAL_STATE,
      deliveryAvailability: { restaurantId: 'r1', location, message: null },
      showProgress: false,
      error: false,
    });
  });

  // Each row names just the fields its action changes. The request row lists no error, so a null
  // written there would fail the comparison.
  it.each<[string, ReturnType<(typeof A)[keyof typeof A]>, Partial<DeliveriesState>]>([
    [
      'getRestaurantDeliveryAreas',
      A.getRestaurantDeliveryAreas({ restaurantId: 'r1' }),
      { showProgress: true },
    ],
    [
      'getRestaurantDeliveryAreasSuccess',
      A.getRestaurantDeliveryAreasSuccess(areas, 'r1'),
      { deliveryAreas: { r1: areas }, showProgress: false, error: null },
    ],
    [
      'deliveriesFailure',
      A.deliveriesFailure({ message: 'm' }),
      { showProgress: false, error: { message: 'm' } },
    ],
  ])('%s', (_name, action, changes) => {
    // Spreading the changes over the initial state also asserts that every other field is left as
    // it was.
    expect(reducer(INITIAL_STATE, action)).toEqual({ ...INITIAL_STATE, ...changes });
  });

  it('a failure keeps the areas held', () => {
    // Areas are loaded first, so the failure has something it could lose.
    const held = reducer(INITIAL_STATE, A.getRestaurantDeliveryAreasSuccess(areas, 'r1'));
    expect(reducer(held, A.deliveriesFailure({})).deliveryAreas).toEqual({ r1: areas });
  });
});

describe('DeliveriesSelectors', () => {
  it('read the areas and the availability', () => {
    const state = reducer(INITIAL_STATE, A.getRestaurantDeliveryAreasSuccess(areas, 'r1'));
    // The selectors look for the slice under the key `deliveries`, the same name the saved list is
    // checked for below.
    expect(DeliveriesSelectors.selectGetRestaurantDeliveryAreas({ deliveries: state })).toEqual({
      r1: areas,
    });
    // `toBe` compares identity: loading areas must leave the availability object in place, and the
    // selector must return it without copying.
    expect(DeliveriesSelectors.selectGetDeliveryAvailability({ deliveries: state })).toBe(atRest);
  });

  it('the slice is saved on the device', () => {
    expect(SAVED_SLICES).toContain('deliveries');
  });
});
