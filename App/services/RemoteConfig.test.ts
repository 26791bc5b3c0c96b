/*
 * Runs the launch sequence of the remote configuration against a fake service and a recording
 * reporter, then looks at the calls made, the messages left and the filters kept. The filters are
 * module state that no hook resets, so they carry over from one case to the next. A case that
 * depends on earlier filters therefore sets them itself with a first run.
 */
import { describe, expect, it, vi } from 'vitest';
import { Config } from '../Config';
import { createFakeRemoteConfig } from '../platform/remoteConfig/fake';
import { applyErrorFilters, environmentName } from './ErrorReporter';
import { initializeRemoteConfig } from './RemoteConfig';
import * as RemoteConfig from './RemoteConfig';

function setup(variant: string, remote: Record<string, string> = {}) {
  const service = createFakeRemoteConfig(remote);
  const reporter = { addBreadcrumb: vi.fn(), postMessage: vi.fn() };
  const run = () => initializeRemoteConfig({ service, variant, reporter });
  return { service, reporter, run };
}

describe('initializeRemoteConfig', () => {
  // The variant is compared in lower case, so DEV matches and gets an interval of 0; BETA counts
  // as a released variant and waits 300000 ms like PROD.
  it.each([
    ['DEV', true, 0],
    ['PROD', false, 300000],
    ['BETA', false, 300000],
  ])('%s: developer mode %s, minimum fetch interval %s ms', async (variant, dev, interval) => {
    const { service, run } = setup(variant);
    await run();
    expect(service.recorded.settings).toEqual([
      { isDeveloperModeEnabled: dev, minimumFetchIntervalMillis: interval },
    ]);
    expect(service.recorded.calls).toEqual([
      'setConfigSettings',
      'setDefaults',
      'fetchAndActivate',
      'getString',
    ]);
  });

  it('activates the remote filters and leaves its breadcrumbs', async () => {
    const filters = { filters: { prod: [{ filter_type: '*', includes: 'Network' }] } };
    const { reporter, run } = setup('PROD', { sentry_config: JSON.stringify(filters) });
    await run();
    // Reading through the namespace at this moment gives the value the run has just stored, not
    // one captured at import.
    expect(RemoteConfig.sentryConfig).toEqual(filters);
    expect(reporter.addBreadcrumb.mock.calls).toEqual([
      ['Firebase remote config default values set.', 'info'],
      ['Firebase remote config values fetched and activated.', 'info'],
    ]);
    expect(reporter.postMessage).not.toHaveBeenCalled();
  });

  it('without remote values the default reads back as an empty record', async () => {
    const { reporter, run } = setup('PROD');
    await run();
    expect(RemoteConfig.sentryConfig).toEqual({});
    expect(reporter.addBreadcrumb).toHaveBeenLastCalledWith(
      'No new firebase remote config values were found.',
      'debug',
    );
  });

  it('reports failed steps and still reads the value', async () => {
    const { service, reporter, run } = setup('PROD', { sentry_config: '{"filters":{}}' });
    service.failures.add('setConfigSettings');
    service.failures.add('setDefaults');
    service.failures.add('fetchAndActivate');
    await expect(run()).resolves.toBeUndefined();
    // Three steps fail but two messages appear, because a failure of the settings step is
    // swallowed without a report.
    expect(reporter.postMessage.mock.calls).toEqual([
      ['Could not set firebase remote config default values.', 'error'],
      ['Could not fetch and activate firebase remote config values.', 'warning'],
    ]);
    expect(service.recorded.calls.at(-1)).toBe('getString');
  });

  it.each(['not json', 'null', '[1]', '"*"', ''])(
    'a value of %j keeps the filters there were',
    async (value) => {
      const kept = { filters: { prod: ['*'] } };
      // Puts filters in place first, so that the second run has something to lose. Text that is
      // not JSON throws in the parser, while null, an array and a bare string parse but fail the
      // record check.
      await setup('PROD', { sentry_config: JSON.stringify(kept) }).run();
      await setup('PROD', { sentry_config: value }).run();
      expect(RemoteConfig.sentryConfig).toEqual(kept);
    },
  );

  it('the send filter reads the activated value', async () => {
    // The filters are keyed by the environment of the app's own variant; the PROD handed to setup
    // only decides developer mode.
    const environment = environmentName(Config.VARIANT);
    const filters = { filters: { [environment]: ['*'] } };
    await setup('PROD', { sentry_config: JSON.stringify(filters) }).run();
    expect(applyErrorFilters({ message: 'dropped' })).toBeNull();
    // An empty record is still a record, so it replaces the drop-all filter and the next message
    // passes.
    await setup('PROD', { sentry_config: '{}' }).run();
    expect(applyErrorFilters({ message: 'sent' })).toEqual({ message: 'sent' });
  });
});
