/*
 * Runs the push and link handlers against faked platform services and a recording store, and
 * checks what comes out: dispatched actions, navigation, analytics events, registered tokens and
 * completed notifications. A test builds its handlers through frame, feeds input through a fake or
 * calls a handler directly, then reads the store, the recorded moves and the fakes. The fakes are
 * installed before each test and removed after it; tests that need another operating system swap
 * them first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createShellStore,
  installShellFakes,
  removeShellFakes,
  type ShellFakes,
  type ShellStore,
} from '../../test/shellHarness';
import { NavService } from '../navigation/NavService';
import type { User } from '../lib/types';
import type { Order } from '../state/OrderState';
import { ErrorReporter } from '../services/ErrorReporter';
import { SupportChat } from '../services/SupportChat';
import { createPushAndLinkHandlers, MARKETING_CHANNEL } from './pushAndLinks';

const user = { id: 'u1', email: 'ann@example.com', first_name: 'Ann' } as User;

let fakes: ShellFakes;
let moves: unknown[][];
/**
 * Callbacks meant for the moment a move has landed. They are held here, not run, so a test can
 * look at the state between the request and the landing.
 */
let afterMoves: (() => void)[];

beforeEach(() => {
  fakes = installShellFakes();
  moves = [];
  afterMoves = [];
  // Records the request instead of navigating. The callback is optional: the collection route
  // passes one, the move to ProfileRoot does not.
  vi.spyOn(NavService, 'navigateOnceNavigatorReady').mockImplementation((route, params, then) => {
    moves.push([route, params]);
    if (then) afterMoves.push(then);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  removeShellFakes();
});

/**
 * The default store is created afresh on each call, so tests share no actions. The returned
 * readers are functions because they must see the actions recorded up to the moment they are
 * called.
 */
function frame(store: ShellStore = createShellStore()) {
  const handlers = createPushAndLinkHandlers(store);
  return {
    store,
    handlers,
    // The marks of a link on its way to its screen are tested on their own.
    dispatched: () =>
      store.actions
        .filter(({ type }) => !LINK_MARKS.includes(type))
        .map(({ type, ...rest }) => ({ type, ...rest })),
    marks: () =>
      store.actions.filter(({ type }) => LINK_MARKS.includes(type)).map(({ type }) => type),
  };
}

/**
 * Declared after frame but read only inside its reader functions, which run once the module has
 * finished loading.
 */
const LINK_MARKS = ['LINK_OPENING', 'LINK_SETTLED'];

const eventNames = () => fakes.customerData.callsOf('logEvent').map(([name]) => name);
/**
 * The attributes are the third argument of logEvent; an event logged without them would make this
 * throw.
 */
const eventSources = () =>
  fakes.customerData
    .callsOf('logEvent')
    .map(([, , attributes]) => (attributes as { source: string }).source);

describe('opened links', () => {
  // Each row goes through the link subscription, so it covers both the choice of event and the
  // routing. A truthy '+is_first_session' selects the attribution event, anything else the opened
  // event. Markers such as '+clicked_branch_link' are not among the checked fields and so do not
  // travel on.
  it.each([
    {
      link: {
        $deeplink_path: 'collections',
        collection_id: 'c9',
        order_type: 'carryout',
        '+is_first_session': true,
      },
      event: 'v2_attribution',
      actions: [{ type: 'UPDATE_ORDER_TYPE', orderType: 'carryout' }],
      moves: [['CollectionScreen', { collectionId: 'c9' }]],
    },
    {
      link: { $deeplink_path: 'collections', collection_id: 'c9', '+clicked_branch_link': true },
      event: 'v2_app_opened',
      actions: [],
      moves: [['CollectionScreen', { collectionId: 'c9' }]],
    },
    {
      link: { $deeplink_path: 'restaurants/menus/items', restaurant_id: 'r1', menu_item_id: 'i1' },
      event: 'v2_app_opened',
      actions: [
        {
          type: 'HANDLE_MENU_BRANCH_LINK',
          params: {
            $deeplink_path: 'restaurants/menus/items',
            restaurant_id: 'r1',
            menu_item_id: 'i1',
          },
        },
      ],
      moves: [],
    },
    {
      link: { $deeplink_path: 'orders/groups/join', group_id: 'G42' },
      event: 'v2_app_opened',
      actions: [
        {
          type: 'GET_GROUP_INVITE_INFO_REQUEST',
          parameters: { groupCode: 'G42' },
          config: undefined,
        },
      ],
      moves: [],
    },
    {
      link: { $deeplink_path: 'orders', order_id: 'o5' },
      event: 'v2_app_opened',
      actions: [
        {
          type: 'GET_ORDER_REQUEST',
          parameters: { orderId: 'o5', shouldNavigateToOrderStatus: true },
          config: undefined,
        },
      ],
      moves: [],
    },
    { link: { $deeplink_path: 'somewhere/else' }, event: 'v2_app_opened', actions: [], moves: [] },
    { link: { utm_source: 'mail' }, event: 'v2_app_opened', actions: [], moves: [] },
  ])(
    '$link.$deeplink_path sends $event and routes',
    ({ link, event, actions, moves: expected }) => {
      const { handlers, dispatched } = frame();
      handlers.subscribeToLinks();
      fakes.links.open(link);
      expect(eventNames()).toEqual([event]);
      // toEqual ignores keys whose value is undefined, so the rows' "config: undefined" matches an
      // action with or without that key.
      expect(dispatched()).toEqual(actions);
      expect(moves).toEqual(expected);
    },
  );

  // The columns are the link, the marks made while handling it, and whether this handler also
  // settles it. A group invite is never marked, and a collection without its id is dropped before
  // the mark is made.
  it.each([
    [{ $deeplink_path: 'collections', collection_id: 'c9' }, ['LINK_OPENING'], true],
    [{ $deeplink_path: 'restaurants', restaurant_id: 'r1' }, ['LINK_OPENING'], false],
    [{ $deeplink_path: 'orders', order_id: 'o5' }, ['LINK_OPENING'], false],
    [{ $deeplink_path: 'orders/groups/join', group_id: 'G42' }, [], false],
    [{ $deeplink_path: 'collections' }, [], false],
  ])('%o marks a link on its way as %o', (link, marked, settlesHere) => {
    const { handlers, marks } = frame();
    handlers.handleDeepLink(link);
    expect(marks()).toEqual(marked);
    // A collection has landed once the navigator made the move; the others' handlers say so.
    afterMoves.forEach((then) => then());
    // Only the collection row gains a mark here: its callback turns ['LINK_OPENING'] into
    // ['LINK_OPENING', 'LINK_SETTLED'].
    expect(marks()).toEqual(settlesHere ? [...marked, 'LINK_SETTLED'] : marked);
  });

  // The action expected for a link to restaurant r1. With an empty extra it shows that the bad
  // field is gone while the link is still followed.
  const menuLink = (extra: Record<string, unknown>) => ({
    type: 'HANDLE_MENU_BRANCH_LINK',
    params: { $deeplink_path: 'restaurants', restaurant_id: 'r1', ...extra },
  });
  const collection = [['CollectionScreen', { collectionId: 'c9' }]];

  // A bad value has two outcomes: a bad optional field is dropped and the link still followed,
  // whereas a bad required id takes the whole link with it. '__proto__' needs the own-key test in
  // checkLinkParams, because a plain lookup would find the truthy Object.prototype and take it for
  // an order type. The 500-character item id exceeds the limit of 64.
  it.each([
    [
      'an unknown order type',
      { $deeplink_path: 'collections', collection_id: 'c9', order_type: 'pickup' },
      [],
      collection,
    ],
    [
      'an order type of another case',
      { $deeplink_path: 'restaurants', restaurant_id: 'r1', order_type: 'DELIVERY' },
      [menuLink({})],
      [],
    ],
    [
      'an order type named after a built-in',
      { $deeplink_path: 'collections', collection_id: 'c9', order_type: '__proto__' },
      [],
      collection,
    ],
    [
      'an order type that is no text',
      { $deeplink_path: 'collections', collection_id: 'c9', order_type: { toString: 'delivery' } },
      [],
      collection,
    ],
    [
      'a restaurant id climbing paths',
      { $deeplink_path: 'restaurants/menus', restaurant_id: '../../users/1001' },
      [],
      [],
    ],
    [
      'a restaurant id that is a query object',
      { $deeplink_path: 'restaurants', restaurant_id: { $ne: null } },
      [],
      [],
    ],
    [
      'an overlong item id',
      { $deeplink_path: 'restaurants', restaurant_id: 'r1', menu_item_id: 'i'.repeat(500) },
      [menuLink({})],
      [],
    ],
    [
      'a group code with a statement',
      { $deeplink_path: 'orders/groups/join', group_id: "G42'; DROP TABLE orders;--" },
      [],
      [],
    ],
    ['an order id that is a list', { $deeplink_path: 'orders', order_id: ['o1', 'o2'] }, [], []],
    [
      'a collection id with markup',
      { $deeplink_path: 'collections', collection_id: '<img src=x onerror=alert(1)>' },
      [],
      [],
    ],
    ['a negative numeric id', { $deeplink_path: 'orders', order_id: -1 }, [], []],
  ])('drops %s with a breadcrumb', (_, link, actions, expected) => {
    const breadcrumb = vi.spyOn(ErrorReporter, 'addBreadcrumb');
    const { handlers, dispatched } = frame();
    handlers.subscribeToLinks();
    fakes.links.open(link);
    expect(dispatched()).toEqual(actions);
    expect(moves).toEqual(expected);
    // One breadcrumb names the ignored field; a second follows when the link is dropped for want
    // of its id. For order_id -1, isLinkId fails on "value >= 0", giving "ignored malformed
    // order_id on orders" and then "orders without order_id".
    expect(breadcrumb.mock.calls.map(([message]) => message)).toEqual([
      expect.stringMatching(/^DeepLink: /),
      ...(actions.length || expected.length ? [] : [expect.stringMatching(/without/)]),
    ]);
  });

  it.each([
    ['"dine-in" as "dine_in"', 'dine-in', 'dine_in'],
    ['"dine_in"', 'dine_in', 'dine_in'],
    ['"delivery"', 'delivery', 'delivery'],
  ])('takes the order type %s, and numeric ids as they are', (_, given, taken) => {
    const { handlers, dispatched } = frame();
    handlers.subscribeToLinks();
    fakes.links.open({
      $deeplink_path: 'restaurants/menus',
      restaurant_id: 101,
      menu_id: 7,
      order_type: given,
    });
    // The ids stay numbers here, unlike the order id of a pending-order push, which is turned into
    // text before the request.
    expect(dispatched()).toEqual([
      {
        type: 'HANDLE_MENU_BRANCH_LINK',
        params: {
          $deeplink_path: 'restaurants/menus',
          restaurant_id: 101,
          menu_id: 7,
          order_type: taken,
        },
      },
    ]);
  });

  it('ignores a link reported with an error', () => {
    const { handlers, store } = frame();
    handlers.subscribeToLinks();
    // The error ends the handling before analytics, so neither an event nor an action may appear.
    fakes.links.fail('link service unavailable');
    expect(eventNames()).toEqual([]);
    expect(store.actions).toEqual([]);
  });
});

describe('pushes about orders waiting for acceptance', () => {
  // An order with an unanswered pending_order notification. The extra fields replace whole
  // top-level ones: a given notifications list is not merged with the default.
  const waiting = (id: string, extra: Partial<Order> = {}) =>
    ({
      id,
      members: [],
      submission: { order_type: 'carryout' },
      notifications: [{ type: 'pending_order' }],
      ...extra,
    }) as unknown as Order;
  // Such a tab counts as waiting only while it has no acceptance, which is what tells o4 from o5
  // below.
  const openTab = (id: string, extra: Partial<Order> = {}) =>
    waiting(id, {
      submission: { order_type: 'dine_in', is_tab: true, is_tab_open: true },
      ...extra,
    } as Partial<Order>);

  // The last column is the order to fetch; undefined means there is no single candidate, so the
  // recent orders are opened instead. In the second row o3 already has the response 'wait', which
  // leaves o2 alone. The malformed id in the last row is not fetched but falls back to the same
  // search, which finds o8.
  it.each([
    ['an order id', { event_type: 'pending_order', order_id: 'o1' }, [], 'o1'],
    [
      'one waiting order',
      { event_type: 'pending_order' },
      [
        waiting('o2'),
        waiting('o3', {
          notifications: [{ type: 'pending_order', response: 'wait' }],
        } as Partial<Order>),
      ],
      'o2',
    ],
    [
      'one open tab not yet accepted',
      { event_type: 'pending_order_cancelation' },
      [openTab('o4'), openTab('o5', { acceptance: { accepted_timestamp: 1 } } as Partial<Order>)],
      'o4',
    ],
    [
      'two waiting orders',
      { event_type: 'pending_order' },
      [waiting('o6'), waiting('o7')],
      undefined,
    ],
    ['no waiting order', { event_type: 'pending_order' }, [], undefined],
    [
      'a malformed order id, read as none',
      { event_type: 'pending_order', order_id: '../users/1001' },
      [waiting('o8')],
      'o8',
    ],
  ])('with %s', (_case, data, orders, orderId) => {
    const { handlers, dispatched } = frame(createShellStore({ orders: { orders } }));
    handlers._setupNotificationOpened();
    const notification = { data };
    fakes.local.tap(notification);
    if (orderId) {
      expect(dispatched()).toEqual([
        {
          type: 'GET_ORDER_REQUEST',
          parameters: { orderId, shouldNavigateToOrderStatus: true },
          config: undefined,
        },
      ]);
      // The handler makes no move itself; the request carries shouldNavigateToOrderStatus instead.
      expect(moves).toEqual([]);
    } else {
      expect(dispatched()).toEqual([]);
      expect(moves).toEqual([['ProfileRoot', { viewingRecentOrders: true }]]);
    }
    expect(eventSources()).toEqual(['clicked_push_notification']);
    // Completion sits in a finally block, so it is expected on both branches above.
    expect(fakes.local.completed).toEqual([notification]);
  });

  it('does nothing for another event, and routes a tapped link by its path', () => {
    const { handlers, dispatched } = frame();
    handlers._setupNotificationOpened();
    fakes.local.tap({ data: { event_type: 'promotion' } });
    // The data is under payload here, where pushMessageData looks when the notification has none
    // of its own.
    fakes.local.tap({ payload: { data: { $deeplink_path: 'orders', order_id: 'o8' } } });
    expect(dispatched()).toEqual([
      {
        type: 'GET_ORDER_REQUEST',
        parameters: { orderId: 'o8', shouldNavigateToOrderStatus: true },
        config: undefined,
      },
    ]);
    // The ignored promotion is completed as well, since completion does not depend on whether
    // anything was routed.
    expect(fakes.local.completed).toHaveLength(2);
  });

  it('follows a link of a push that opened the app, but no order event on that path', () => {
    const { handlers, dispatched } = frame();
    handlers._setupNotificationOpened();
    // This path acts on a $deeplink_path only. The same data on a tapped local notification would
    // have fetched o1.
    fakes.push.openFromBackground({ data: { event_type: 'pending_order', order_id: 'o1' } });
    fakes.push.openFromBackground({ data: { $deeplink_path: 'collections', collection_id: 'c1' } });
    expect(dispatched()).toEqual([]);
    expect(moves).toEqual([['CollectionScreen', { collectionId: 'c1' }]]);
    // The opening is logged before the path is looked at, so the push that leads nowhere counts
    // too.
    expect(eventSources()).toEqual(['clicked_push_notification', 'clicked_push_notification']);
  });
});

describe('foreground pushes', () => {
  const marketing = {
    notification: { title: 'Deal', body: '2 for 1' },
    data: { ab_nc: MARKETING_CHANNEL },
  };
  // Sound and Android channel must survive the re-post, as the notification's fields are spread
  // next to the data.
  const order = {
    notification: {
      title: 'Order',
      body: 'Accepted',
      sound: 'default',
      android: { channelId: 'o' },
    },
    data: { order_id: 'o1' },
  };

  // The marketing channel is skipped on Android only; on iOS the same message is posted like any
  // other.
  it.each([
    ['android', [order]],
    ['ios', [marketing, order]],
  ] as const)('on %s re-posts all but the marketing channel', (os, reposted) => {
    // The fakes from beforeEach are already in place, so they are taken out before installing
    // those of the wanted system.
    removeShellFakes();
    fakes = installShellFakes({ os });
    const { handlers } = frame();
    handlers._setupNotificationForeground();
    fakes.push.receiveInForeground(marketing);
    fakes.push.receiveInForeground(order);
    expect(fakes.local.posted).toEqual(
      reposted.map((message) => ({ ...message.notification, data: message.data })),
    );
    // Handed over while the listener is being set up, before either message arrives.
    expect(fakes.local.presentation).toEqual({ alert: true, sound: true, badge: false });
  });
});

describe('the push token', () => {
  // The last two columns say whether the marketing service and the back end receive the token.
  // Marketing needs Android and a user, signed in or not; the back end needs a signed-in user on
  // either system. Support chat gets the token in all the rows.
  it.each([
    ['signed out without a user', 'ios', {}, false, false],
    ['signed out with a user on android', 'android', { users: { user } }, true, false],
    ['signed in on ios', 'ios', { users: { user }, oauth: { loggedIn: true } }, false, true],
    ['signed in on android', 'android', { users: { user }, oauth: { loggedIn: true } }, true, true],
  ] as const)('%s', async (_case, os, slices, toMarketing, toBackEnd) => {
    removeShellFakes();
    fakes = installShellFakes({ os });
    const sendToken = vi.spyOn(SupportChat, 'sendToken');
    const { handlers, dispatched } = frame(createShellStore(slices));
    await handlers._getAndsaveToken();
    expect(sendToken).toHaveBeenCalledWith('fake-push-token');
    expect(fakes.braze.callsOf('registerFcmToken')).toEqual(
      toMarketing ? [['u1', 'ann@example.com', 'fake-push-token']] : [],
    );
    expect(dispatched()).toEqual(
      toBackEnd
        ? [
            {
              type: 'CREATE_DEVICE_TOKEN_REQUEST',
              parameters: {
                notificationToken: {
                  user: { id: 'u1', type: 'dinvo' },
                  device_token: { token: 'fake-push-token', type: 'fcm' },
                },
              },
              config: undefined,
            },
          ]
        : [],
    );
  });

  it('registers each refreshed token, through one subscription per run', async () => {
    const store = createShellStore({ users: { user }, oauth: { loggedIn: true } });
    const { handlers } = frame(store);
    await handlers._getAndsaveToken();
    await handlers._getAndsaveToken();
    fakes.push.refreshToken('next-token');
    // An action without a token would show up as undefined, so the list also proves that nothing
    // else was dispatched.
    const tokens = store.actions.map(
      (action) =>
        (action as { parameters?: { notificationToken: { device_token: { token: string } } } })
          .parameters?.notificationToken.device_token.token,
    );
    // Both runs register the fetched token, but the second removes the first's refresh
    // subscription before adding its own. If both stayed, 'next-token' would be listed twice.
    expect(tokens).toEqual(['fake-push-token', 'fake-push-token', 'next-token']);
    handlers.removeListeners();
    // The refresh subscription is held apart from the other listeners, so removeListeners has to
    // drop it separately.
    expect(fakes.push.listenerCount()).toBe(0);
  });

  it('reports a token that cannot be had', async () => {
    // Shadows the import at the top; the module cache yields the same object, so the spy sees the
    // handler's call.
    const { ErrorReporter } = await import('../services/ErrorReporter');
    const postException = vi.spyOn(ErrorReporter, 'postException');
    fakes.push.tokenError = new Error('no push service');
    const { handlers, store } = frame();
    await handlers._getAndsaveToken();
    expect(postException).toHaveBeenCalledWith(fakes.push.tokenError);
    // Saving comes after the token has arrived, so a failed fetch registers nothing.
    expect(store.actions).toEqual([]);
  });
});

describe('the permission flow', () => {
  it('asks once, and without permission fetches no token and installs no listener', async () => {
    removeShellFakes();
    fakes = installShellFakes();
    // Permission is missing before the question and still missing after it, so initNotifications
    // returns at its second status check, ahead of the token and the listeners.
    fakes.push.status = 'denied';
    fakes.push.afterRequest = 'denied';
    const { handlers } = frame();
    await handlers.initNotificationsSafe();
    expect(fakes.push.permissionRequests).toBe(1);
    expect(fakes.push.tokenRequests).toBe(0);
    // Counts cannot be negative, so a sum of zero means that neither service has a listener.
    expect(fakes.push.listenerCount() + fakes.local.listenerCount()).toBe(0);
  });

  it('with permission given on asking, fetches the token and installs the listeners', async () => {
    // The handler ignores what requestPermission returns and asks hasPermission again, so the
    // status has to change between the two readings.
    fakes.push.status = 'not_determined';
    fakes.push.afterRequest = 'authorized';
    const { handlers } = frame();
    await handlers.initNotificationsSafe();
    expect(fakes.push.tokenRequests).toBe(1);
    // Token refresh, opened and foreground messages; the tapped local notifications.
    expect(fakes.push.listenerCount()).toBe(3);
    expect(fakes.local.listenerCount()).toBe(1);
  });

  it('swallows a failing permission question', async () => {
    fakes.push.hasPermission = async () => {
      throw new Error('push service gone');
    };
    const { handlers } = frame();
    // The failure is caught without a report and the promise still resolves, so a caller can await
    // the start-up without handling push errors.
    await expect(handlers.initNotificationsSafe()).resolves.toBeUndefined();
  });
});
