// The action factory lives in lib-redux/, which the API factory shares.
export * from '../../lib-redux/createActions';
