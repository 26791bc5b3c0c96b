// Constant tables of ordering: the out-of-stock choices, the 7-Eleven integration, the numbers
// of the order types and the markets treated as New York City.

/** Keys of the out-of-stock preference a cart line and a user carry. */
export type OOIPreferenceKey = 'call-me' | 'merchant-recommendation' | 'refund' | 'cancel';

/** The out-of-stock choices, key to title, in the order they are offered. */
export const ooi_options: Readonly<Record<OOIPreferenceKey, string>> = Object.freeze({
  'call-me': 'Call Me (default)',
  'merchant-recommendation': 'Go With Merchant Recommendation',
  refund: 'Refund Item',
  cancel: 'Cancel My Order',
});

export const ooi_defaultOption: OOIPreferenceKey = 'call-me';

export type SevenElevenOOIPreferenceKey = Exclude<OOIPreferenceKey, 'call-me'>;

/** The shorter choice of the 7-Eleven integration, in its order, with the same titles. */
export const seven_eleven_ooi_options: Readonly<Record<SevenElevenOOIPreferenceKey, string>> =
  Object.freeze({
    'merchant-recommendation': ooi_options['merchant-recommendation'],
    refund: ooi_options.refund,
    cancel: ooi_options.cancel,
  });

export const seven_eleven_ooi_defaultOption: SevenElevenOOIPreferenceKey =
  'merchant-recommendation';

/** Restaurant `integration_id` values of the 7-Eleven integration. */
export const seven_eleven_integration_ids: readonly number[] = Object.freeze([
  10061, 10062, 11060, 11061, 11065,
]);

/** The number of each order type: the bits of `supported_order_methods`, 8 for a bar. */
export const order_types = Object.freeze({
  dine_in: 1,
  carryout: 2,
  delivery: 4,
  bar: 8,
} as const);

/** Market ids treated as New York City. */
export const nyc_markets: readonly string[] = Object.freeze([
  'the-bronx-ny',
  'manhattan-ny',
  'staten-island-ny',
  'brooklyn-ny',
  'queens-ny',
  'dinvo-restaurant',
]);

export const OrderingConstants = Object.freeze({
  ooi_options,
  ooi_defaultOption,
  seven_eleven_ooi_options,
  seven_eleven_ooi_defaultOption,
  seven_eleven_integration_ids,
  order_types,
  nyc_markets,
});

export default OrderingConstants;
