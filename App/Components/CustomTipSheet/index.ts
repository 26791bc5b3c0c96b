export * from './CustomTipSheet';
