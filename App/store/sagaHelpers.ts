// The saga helpers live in lib-redux/, which the API factory shares.
export * from '../../lib-redux/sagaHelpers';
