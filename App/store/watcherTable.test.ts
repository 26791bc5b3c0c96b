/*
 * Pins the watcher table as data, without running a saga. One group checks totals, another lists
 * the full set of handlers that a given action type starts, and the rest fix the policy, module
 * and api flag of selected rows. An intended change to the table therefore usually needs a
 * matching change here.
 */
import { describe, expect, it } from 'vitest';
import { watcherTable } from './watcherTable';

/**
 * The typeof check matters because includes on a string would match parts of it: GET_USER would be
 * found in GET_USER_SUCCESS. Handlers come back in table order, and a handler with two matching
 * rows appears twice.
 */
const handlersOf = (type: string) =>
  watcherTable
    .filter((row) =>
      typeof row.pattern === 'string' ? row.pattern === type : row.pattern.includes(type),
    )
    .map((row) => row.handler);

describe('watcher table', () => {
  it('has 114 watchers: 104 leading, 6 latest, 4 every; 12 without the api', () => {
    const count = (policy: string) => watcherTable.filter((row) => row.policy === policy).length;
    // The policy counts must add up to the length, 104 + 6 + 4 = 114, so adding a row changes two
    // of these numbers.
    expect([watcherTable.length, count('leading'), count('latest'), count('every')]).toEqual([
      114, 104, 6, 4,
    ]);
    expect(watcherTable.filter((row) => !row.api)).toHaveLength(12);
  });

  it.each([
    [
      'LOGIN_SUCCESS',
      [
        'navigateToHomeSaga',
        'getUser',
        'processLoginSuccess',
        'getBraintreeToken',
        'getFirebaseToken',
        'createNotificationToken',
      ],
    ],
    [
      'CREATE_USER_SUCCESS',
      [
        'navigateToHomeSaga',
        'getFavoriteCollection',
        'checkForLocalOrderAfterAuthentication',
        'createNotificationToken',
      ],
    ],
    [
      'GET_USER_SUCCESS',
      [
        'getFavoriteCollection',
        'subscribeToNewOrders',
        'checkForLocalOrderAfterAuthentication',
        'verifyCheckoutSelections',
      ],
    ],
    ['REFRESH_SUCCESS', ['getUser', 'getBraintreeToken', 'getFirebaseToken']],
    ['LOGIN_FAILURE', ['processLoginFailure', 'setLoginFailureToast', 'facebookLoginFailure']],
    ['CLEAR_AUTH_STATE', ['resetUser', 'resetOrders', 'resetCollections']],
    ['SUBSCRIBE_TO_NEW_ORDERS_SUCCESS', ['calculateFinancials', 'getRestaurantByParentIdOrderMap']],
    ['SET_GRATUITY', ['calculateFinancials', 'setGratuity']],
    ['UPDATE_ORDER_TYPE', ['calculateFinancials', 'updateOrderType']],
    ['DELETE_DEVICE_TOKEN_REQUEST', []],
  ])('%s starts exactly its handlers', (type, handlers) => {
    // Sorting both sides ignores row order but keeps duplicates, so a handler wired twice to one
    // type fails. The expected list is copied first, because sort changes its array in place. An
    // empty list pins that no watcher reacts to the type.
    expect(handlersOf(type).sort()).toEqual([...handlers].sort());
  });

  it.each([
    ['SUBMIT_ORDER_REQUEST', 'leading'],
    ['GET_NEARBY_RESTAURANTS_REQUEST', 'latest'],
    ['CREATE_USER_REQUEST', 'every'],
    ['ADD_GROUP_MEMBER_REQUEST', 'latest'],
    ['FETCH_ORDER_TOTALS', 'latest'],
  ])('%s is watched with the %s policy', (type, policy) => {
    const rows = watcherTable.filter((row) =>
      typeof row.pattern === 'string' ? row.pattern === type : row.pattern.includes(type),
    );
    // Comparing with a one-element list also proves that exactly one row watches the type.
    expect(rows.map((row) => row.policy)).toEqual([policy]);
  });

  it.each([
    ['STARTUP', 'StartupSagas', 'startup', false],
    ['CONFIGS_FETCHING', 'StartupSagas', 'fetchConfig', true],
    ['LOGIN_REQUEST', 'TokenManager', 'login', true],
    ['INITIAL_APP_REFRESH_REQUEST', 'TokenManager', 'initialAppRefresh', true],
    ['REFRESH_REQUEST', 'TokenManager', 'refreshAccesstoken', true],
    ['REFRESH_FAILURE', 'RefreshFailureSaga', 'RefreshFailureSaga', true],
  ])('%s starts %s.%s under a leading watcher (api: %s)', (type, module, handler, api) => {
    // Strict equality finds only rows whose pattern is this single string; a row listing the type
    // among others would not show up here.
    expect(watcherTable.filter((row) => row.pattern === type)).toEqual([
      { policy: 'leading', pattern: type, module, handler, api },
    ]);
  });

  it('watches subscribeToNewOrders under a leading and an every watcher', () => {
    const rows = watcherTable.filter((row) => row.handler === 'subscribeToNewOrders');
    expect(rows.map((row) => [row.policy, row.pattern])).toEqual([
      ['leading', ['CREATE_ORDER_SUCCESS', 'ADD_GROUP_MEMBER_SUCCESS']],
      ['every', ['GET_USER_SUCCESS', 'FIREBASE_TOKEN_SUCCESS']],
    ]);
  });
});
