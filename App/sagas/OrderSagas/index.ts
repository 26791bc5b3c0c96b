// The order handlers, one module for the watcher table.
export * from './cart';
export * from './localCart';
export * from './submission';
export * from './realtime';
export * from './groups';
export * from './groupMembers';
export * from './pastOrders';
export * from './orderAgain';
export * from './tabs';
export * from './credits';
