// Remote configuration: at launch, fetch the remote values and keep the error-report filters
// ("sentry_config") parsed for the send filter.
import { Config } from '../Config';
import { remoteConfig, type RemoteConfigService } from '../platform/remoteConfig';
import { ErrorReporter } from './ErrorReporter';
import { setSentryConfig, type ErrorFilterConfig } from './errorFilters';

const SENTRY_CONFIG_KEY = 'sentry_config';
const MIN_FETCH_INTERVAL_MS = 300000;

export { sentryConfig } from './errorFilters';

type Reporter = Pick<typeof ErrorReporter, 'addBreadcrumb' | 'postMessage'>;

export interface RemoteConfigDeps {
  service: RemoteConfigService;
  variant: string;
  reporter: Reporter;
}

const defaultDeps = (): RemoteConfigDeps => ({
  service: remoteConfig,
  variant: Config.VARIANT,
  reporter: ErrorReporter,
});

/**
 * Settings, defaults, fetch and activate, then the filters; each step waits for the one
 * before. Never rejects: a failed step is reported or skipped and the filters stay as they were.
 */
export async function initializeRemoteConfig(
  deps: RemoteConfigDeps = defaultDeps(),
): Promise<void> {
  const { service, reporter } = deps;
  const developerMode = String(deps.variant ?? '').toLowerCase() === 'dev';

  try {
    await service.setConfigSettings({
      isDeveloperModeEnabled: developerMode,
      minimumFetchIntervalMillis: developerMode ? 0 : MIN_FETCH_INTERVAL_MS,
    });
  } catch {
    // The service keeps its own settings.
  }

  try {
    await service.setDefaults({ [SENTRY_CONFIG_KEY]: {} });
    reporter.addBreadcrumb('Firebase remote config default values set.', 'info');
  } catch {
    reporter.postMessage('Could not set firebase remote config default values.', 'error');
  }

  try {
    const activated = await service.fetchAndActivate();
    if (activated) {
      reporter.addBreadcrumb('Firebase remote config values fetched and activated.', 'info');
    } else {
      reporter.addBreadcrumb('No new firebase remote config values were found.', 'debug');
    }
  } catch {
    reporter.postMessage('Could not fetch and activate firebase remote config values.', 'warning');
  }

  try {
    const parsed: unknown = JSON.parse(service.getString(SENTRY_CONFIG_KEY));
    // Only a record can hold filters; anything else keeps the filters there were.
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
      setSentryConfig(parsed as ErrorFilterConfig);
    }
  } catch {
    // Not JSON: the filters stay as they were.
  }
}
