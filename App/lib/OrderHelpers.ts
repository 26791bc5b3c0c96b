// The order library shared by the ordering state, the sagas and the screens: order records and
// status wording, payloads and payment arithmetic, item prices and availability.
export * from './orderRecords';
export * from './orderMoney';
export * from './orderPayloads';
export * from './linePayloads';
export * from './itemPricing';
export { TAB_STATUS } from './types';
export type * from './types';
