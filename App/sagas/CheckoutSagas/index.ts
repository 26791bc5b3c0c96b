// The checkout handlers, one module for the watcher table.
export * from './address';
export * from './figures';
export * from './promoCode';
export * from './choices';
export * from './orderType';
