/*
 * Exercises support opening, chat identification, fraud detection and the profile-tab cache
 * against shell fakes that record the calls reaching each platform module. Navigation is replaced
 * by a recorder, so a case can tell whether the chat or a web page was opened. The throttle and
 * the configuration are module state and are set again before each case; the cache is not, so its
 * case writes the values it reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installShellFakes, removeShellFakes, type ShellFakes } from '../../test/shellHarness';
import { Config } from '../Config';
import { NavService } from '../navigation/NavService';
import { ConfigStore } from './ConfigStore';
import { ErrorReporter } from './ErrorReporter';
import { FraudDetection } from './FraudDetection';
import { resetSupportThrottle, SupportChat } from './SupportChat';
import { UserInfoCache } from './UserInfoCache';

let fakes: ShellFakes;
let moves: unknown[][];

const CONTACT_US = 'https://help.zippa.com/contact';

beforeEach(() => {
  fakes = installShellFakes();
  moves = [];
  vi.spyOn(NavService, 'navigate').mockImplementation((...args) => {
    moves.push(args);
  });
  // The last opening time outlives a case. Without this reset, a case starting within 300 ms of
  // the previous opening would get undefined and open nothing.
  resetSupportThrottle();
  ConfigStore.setValues({
    dashboardConfigurations: { otherConfigurations: { supportLinks: { CONTACT_US } } },
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  removeShellFakes();
  ConfigStore.setValues({ dashboardConfigurations: undefined });
});

describe('opening support', () => {
  it('opens once per burst of calls within 300 ms', async () => {
    // Only the clock is faked; promises and timers run as usual, so the awaited openings can
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(0);
    await SupportChat.displayConversationsList();
    vi.setSystemTime(100);
    // 100 - 0 is below 300, so this call is dropped and does not move the window. At 400 the
    // distance is still measured from 0, and support opens a second time. The opening at time 0
    // counts because the throttle compares with undefined and not for truthiness.
    expect(SupportChat.displayConversationsList()).toBeUndefined();
    vi.setSystemTime(400);
    await SupportChat.displayConversationsList();
    expect(fakes.kustomer.callsOf('presentSupport')).toHaveLength(2);
  });

  it.each([
    ['no answer, then unavailable', [undefined, false], 2],
    ['unavailable', [false], 1],
  ])('shows the contact page when chat answers %s', async (_case, answers, questions) => {
    // Shifting empties the array, so a copy keeps the table row intact. With [undefined, false]
    // the first answer is no boolean and the question is put again; with [false] the first answer
    // is final.
    const queue = [...answers];
    fakes.kustomer.isChatAvailable = async () => queue.shift();
    // The spy goes on after the replacement, so it counts the calls and still passes them to the
    // queue.
    const asked = vi.spyOn(fakes.kustomer, 'isChatAvailable');
    await SupportChat.displayConversationsList();
    expect(asked).toHaveBeenCalledTimes(questions);
    expect(moves).toEqual([['WebViewScreen', { source: CONTACT_US, title: 'Support' }]]);
  });

  it('reports a failed question and shows the page', async () => {
    const postException = vi.spyOn(ErrorReporter, 'postException');
    const failure = new Error('chat module missing');
    fakes.kustomer.isChatAvailable = async () => {
      throw failure;
    };
    await SupportChat.displayConversationsList();
    expect(postException).toHaveBeenCalledWith(failure);
    expect(moves).toEqual([['WebViewScreen', { source: CONTACT_US, title: 'Support' }]]);
  });

  it('falls back to the help centre, and reports it, when no support links are configured', async () => {
    // Replaces the links set before each case, so that the lookup finds nothing.
    ConfigStore.setValues({ dashboardConfigurations: {} });
    const postException = vi.spyOn(ErrorReporter, 'postException');
    fakes.kustomer.isChatAvailable = async () => false;
    await expect(SupportChat.displayConversationsList()).resolves.toBeUndefined();
    expect(SupportChat.getSupportLinks()).toBeUndefined();
    // The one report is for the missing contact page; a plain answer of false is not a failure and
    // adds none.
    expect(postException).toHaveBeenCalledOnce();
    expect(moves).toEqual([
      ['WebViewScreen', { source: Config.HELP_CENTER_URL, title: 'Support' }],
    ]);
  });
});

describe('identifying the chat user', () => {
  it('reports a failed identification at level "error" and returns normally', async () => {
    const postMessage = vi.spyOn(ErrorReporter, 'postMessage');
    fakes.kustomer.identify = async () => {
      throw new Error('token expired');
    };
    await expect(
      SupportChat.registerIdentifiedUser({ userId: 'u1', kustomerToken: 'kt' }),
    ).resolves.toBeUndefined();
    // The message is the fixed prefix followed by the text of the thrown Error.
    expect(postMessage).toHaveBeenCalledWith('Kustomer Identify: token expired', 'error');
  });
});

describe('fraud detection', () => {
  it.each([
    ['android', ['pauseActivity', 'resumeActivity', 'destroyActivity']],
    ['ios', []],
  ] as const)('follows the life cycle on %s only where it should', (os, lifeCycle) => {
    // The operating system is chosen when the fakes are installed, so the default set must be
    // removed before another is put in for this row.
    removeShellFakes();
    fakes = installShellFakes({ os });
    FraudDetection.pauseActivity();
    FraudDetection.resumeActivity();
    FraudDetection.destroyActivity();
    expect(fakes.sift.calls.map((call) => call.name)).toEqual(lifeCycle);
  });

  it('starts and identifies only with every value given', () => {
    FraudDetection.startSiftActivity('5f0c8a1b2c3d4e5f6a7b8c9d', '');
    FraudDetection.setUserId(undefined);
    FraudDetection.startSiftActivity('5f0c8a1b2c3d4e5f6a7b8c9d', '0a1b2c3d4e');
    FraudDetection.setUserId('u1');
    FraudDetection.unsetUserId();
    // The first two calls each lack a value and leave no trace, so only the three later ones are
    // recorded, in call order.
    expect(fakes.sift.calls.map(({ name, args }) => [name, ...args])).toEqual([
      ['startSiftActivity', '5f0c8a1b2c3d4e5f6a7b8c9d', '0a1b2c3d4e'],
      ['setUserId', 'u1'],
      ['unsetUserId'],
    ]);
  });
});

describe('the profile-tab cache', () => {
  it('is empty after sign-out and hands out copies', () => {
    UserInfoCache.setUserInfo(true, 'https://img/ann.png', 'AL');
    const copy = UserInfoCache.getUserInfo();
    // Changes only the returned record; if the cache handed out its own object, the next read
    // would give XX.
    copy.nameInitials = 'XX';
    expect(UserInfoCache.getUserInfo().nameInitials).toBe('AL');
    UserInfoCache.setUserInfo(false, undefined, '');
    expect(UserInfoCache.getUserInfo()).toEqual({
      loggedIn: false,
      profileImage: undefined,
      nameInitials: '',
    });
  });
});
