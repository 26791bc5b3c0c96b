/*
 * Checks which reports leave the app, how they are labelled and what is cut out of them. The first
 * group calls `applyErrorFilters` directly with hand-made events and filter lists. The second
 * builds a reporter over a fake service through `reporterFor` and reads what that service
 * recorded: start-up options, sent events, the user and breadcrumbs. Events recorded as sent have
 * already passed the filter, so a dropped report shows up as a missing entry.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeErrorReporting } from '../platform/errorReporting/fake';
import type { ReportEvent } from '../platform/errorReporting';
import {
  applyErrorFilters,
  createErrorReporter,
  redactSecrets,
  type ErrorFilterConfig,
} from './ErrorReporter';

const message: ReportEvent = { message: 'Something happened', level: 'info' };
/**
 * The given fields override type and value, and extra ones such as `module` are added, so each
 * fixture differs from `plain` just where a filter should notice.
 */
const exception = (value: Record<string, unknown>): ReportEvent => ({
  level: 'error',
  exception: { values: [{ type: 'Error', value: 'boom', ...value }] },
});
const network = exception({ type: 'TypeError', value: 'Network request failed' });
const vendor = exception({ module: 'vendor/maps' });
const plain = exception({});

/**
 * Files the list under `prod`, the environment the filter tests pass in. The cast lets malformed
 * lists through on purpose.
 */
const env = (list: unknown): ErrorFilterConfig =>
  ({ filters: { prod: list } }) as ErrorFilterConfig;
/**
 * Finds "Network" in the value of `network` and nothing in `plain`, so the two show a match and a
 * miss of the same filter.
 */
const wildcard = { filter_type: '*', includes: 'Network' };

describe('the send filter', () => {
  // Order matters among the filters. An entry without a type ends the search: placed first, it
  // lets `network` through although the wildcard behind it would match; placed second, it comes
  // too late, since the wildcard has already dropped the event. Malformed configuration, from an
  // invalid regex to null, lets the event be sent instead of raising. Messages are dropped by the
  // bare "*" entry, not by filter records.
  it.each<[string, unknown, ReportEvent, boolean]>([
    ['no filters', {}, network, true],
    ['no filters, a message', {}, message, true],
    ['["*"] drops a message', env(['*']), message, false],
    ['["*"] drops an exception', env(['*']), network, false],
    ['["*"] of another environment', { filters: { beta: ['*'] } }, network, true],
    ['a list never drops a message', env([wildcard]), message, true],
    ['"*" matching the value', env([wildcard]), network, false],
    ['"*" matching the type by regex', env([{ filter_type: '*', regex: '^Type' }]), network, false],
    ['"*" matching nothing', env([wildcard]), plain, true],
    ['a first filter without type', env([{ includes: 'x' }, wildcard]), network, true],
    ['a later filter without type', env([wildcard, { includes: 'x' }]), network, false],
    ['release of this version', env([{ filter_type: 'release', version: '4.7.0' }]), plain, false],
    [
      'release of another version',
      env([{ filter_type: 'release', version: '4.6.0' }]),
      plain,
      true,
    ],
    ['release without version', env([{ filter_type: 'release' }]), plain, true],
    [
      'a named field that matches',
      env([{ filter_type: 'module', includes: 'vendor' }]),
      vendor,
      false,
    ],
    ['a named field that is absent', env([{ filter_type: 'module', regex: '.*' }]), plain, true],
    [
      'empty includes falls to regex',
      env([{ filter_type: '*', includes: '', regex: 'boom' }]),
      plain,
      false,
    ],
    ['neither includes nor regex', env([{ filter_type: '*' }]), network, true],
    ['an invalid regex', env([{ filter_type: '*', regex: '(' }]), network, true],
    ['filters that are not a record', { filters: 'oops' }, network, true],
    ['a list that is not a list', env({ 0: '*' }), network, true],
    ['a filter that is not a record', env(['x', wildcard]), network, true],
    ['a config that is not a record', null, network, true],
  ])('%s', (_case, config, event, sent) => {
    // `toBe` compares identity, so an event that passes must be the same object, not a changed
    // copy.
    expect(applyErrorFilters(event, config, 'prod', '4.7.0')).toBe(sent ? event : null);
  });

  // The first value is harmless and the second matches, so a filter that looked at the first alone
  // would send the event.
  it('looks at every exception value of the event', () => {
    const event: ReportEvent = {
      exception: {
        values: [
          { type: 'Error', value: 'fine' },
          { type: 'TypeError', value: 'Network down' },
        ],
      },
    };
    expect(applyErrorFilters(event, env([wildcard]), 'prod', '4.7.0')).toBeNull();
  });
});

/**
 * The filters are handed over as a function, so a test can change what it returns after the
 * reporter is built.
 */
function reporterFor(variant: string, filters: () => unknown = () => ({})) {
  const service = createFakeErrorReporting();
  const reporter = createErrorReporter({
    service,
    variant,
    dsn: 'https://key@reports.test/1',
    appVersion: '4.7.0',
    filterConfig: filters,
  });
  return { service, reporter };
}

describe('ErrorReporter', () => {
  it.each([
    ['DEV', 'devRelease', 1],
    ['PROD', 'prod', 0.1],
    ['BETA', 'beta', 0.1],
    ['STAGING', 'staging', undefined],
  ])('%s reports under %s with sample rate %s', (variant, environment, sampleRate) => {
    const { service, reporter } = reporterFor(variant);
    reporter.initialize();
    // The second call must have no effect: the next line expects a single recorded start.
    reporter.initialize();
    expect(service.recorded.inits).toHaveLength(1);
    const options = service.recorded.inits[0];
    expect(options).toMatchObject({
      dsn: 'https://key@reports.test/1',
      environment,
      debug: false,
      maxBreadcrumbs: 100,
      attachStacktrace: true,
    });
    expect(options.sampleRate).toBe(sampleRate);
    // Reading a missing key and a key set to undefined gives the same result, so `in` is needed to
    // show that STAGING passes no `sampleRate` key at all.
    expect('sampleRate' in options).toBe(sampleRate !== undefined);
  });

  // Three filter states follow one another on one reporter. With none, "first" is sent; with the
  // bare "*", "second" and "third" are dropped; with a filter on "fourth", the message of that
  // text is sent and the exception dropped. That leaves "first" and "fourth", which would differ
  // if the filters were read once at `initialize`.
  it('filters every event with the filters current at send time', () => {
    let filters: unknown = {};
    const { service, reporter } = reporterFor('DEV', () => filters);
    reporter.initialize();
    reporter.postMessage('first', 'warning');
    filters = { filters: { devRelease: ['*'] } };
    reporter.postMessage('second', 'warning');
    reporter.postException(new Error('third'));
    filters = { filters: { devRelease: [{ filter_type: '*', includes: 'fourth' }] } };
    reporter.postMessage('fourth');
    reporter.postException(new Error('fourth'));
    // A message event has its text in `message` and an exception in its first value, so the
    // fallback lists both kinds alike.
    expect(service.recorded.sent.map((e) => e.message ?? e.exception?.values?.[0].value)).toEqual([
      'first',
      'fourth',
    ]);
  });

  // `initialize` is not called here, so naming and clearing the user must work before start-up. A
  // missing name or email becomes the fixed text rather than an absent field.
  it('names the report user, with "notInitialized" for missing fields', () => {
    const { service, reporter } = reporterFor('DEV');
    reporter.setPerson({ id: 'u1' });
    expect(service.recorded.user).toEqual({
      id: 'u1',
      username: 'notInitialized',
      email: 'notInitialized',
    });
    reporter.setPerson({ id: 'u1', name: 'Ada Lovelace', email: 'ada@example.com' });
    expect(service.recorded.user).toEqual({
      id: 'u1',
      username: 'Ada Lovelace',
      email: 'ada@example.com',
    });
    reporter.clearPerson();
    expect(service.recorded.user).toBeNull();
  });

  // The three reports are read back in sending order. The key is added after the default entry,
  // not put in its place, for messages and exceptions alike.
  it('captures at the given level, with a fingerprint only when a key is given', () => {
    const { service, reporter } = reporterFor('DEV');
    reporter.initialize();
    reporter.postMessage('plain', 'warning');
    reporter.postMessage('keyed', 'error', 'checkout');
    reporter.postException(new Error('keyed'), 'checkout');
    const [plain, keyed, thrown] = service.recorded.sent;
    expect(plain).toMatchObject({ message: 'plain', level: 'warning' });
    expect(plain.fingerprint).toBeUndefined();
    expect(keyed.fingerprint).toEqual(['{{ default }}', 'checkout']);
    expect(thrown.fingerprint).toEqual(['{{ default }}', 'checkout']);
  });

  it('never raises when the client fails', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { service, reporter } = reporterFor('DEV');
    // Replaced after the reporter was built, so the failure is raised inside the reporter's call
    // to the service. `console.warn` is silenced for the duration of the test.
    service.captureMessage = () => {
      throw new Error('offline');
    };
    expect(() => reporter.postMessage('lost', 'error')).not.toThrow();
    warn.mockRestore();
  });

  // Four carriers of a token are tried: a bearer header in a breadcrumb, a JSON field in a
  // message, a bare three-part token in an Error, and a field of a thrown object that is no Error.
  // The search runs over the serialized events, so a token left in any nested field is found too.
  it('keeps secrets out of reports and breadcrumbs', () => {
    const { service, reporter } = reporterFor('DEV');
    reporter.initialize();
    reporter.addBreadcrumb('Authorization: Bearer abc.def-123', 'info');
    reporter.postMessage('refresh failed {"refresh_token":"r-777","expires_in":3600}', 'error');
    reporter.postException(new Error('token eyJhbGciOi.eyJzdWIiOi.c2lnbmF0dXJl rejected'));
    reporter.postException({ access_token: 'a-999', status: 401 });
    const text = JSON.stringify(service.recorded.sent);
    for (const secret of ['abc.def-123', 'r-777', 'eyJhbGciOi', 'a-999']) {
      expect(text).not.toContain(secret);
    }
    // The token's value alone is replaced; the field name and `expires_in` survive, so the report
    // stays useful for diagnosis.
    expect(service.recorded.sent[0].message).toBe(
      'refresh failed {"refresh_token":"[redacted]","expires_in":3600}',
    );
    expect(service.recorded.breadcrumbs[0].message).toBe('Authorization: Bearer [redacted]');
  });

  // The second case has no `name=value` form to recognise, so it relies on the list of literal
  // secrets passed as the second argument. The third shows that ordinary text comes back
  // unchanged, and the first that redaction stops at the `&`.
  it.each([
    ['password=hunter22&user=ada', 'password=[redacted]&user=ada'],
    ['client secret s3cr3t-value-xyz leaked', 'client secret [redacted] leaked'],
    ['Opened MenuScreen', 'Opened MenuScreen'],
    ['authorization=tok-1', 'authorization=[redacted]'],
  ])('redacts %s', (text, expected) => {
    expect(redactSecrets(text, ['s3cr3t-value-xyz'])).toBe(expected);
  });
});
