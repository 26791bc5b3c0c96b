// The app's one front to the error-reporting service: starts the client once, names the
// signed-in user, keeps breadcrumbs and captures what the rest of the app catches. Every event
// passes the remote filters and has secrets masked before it leaves.
import type { ComponentType } from 'react';
import { Config } from '../Config';
import {
  errorReporting,
  type ErrorReportingService,
  type ReportEvent,
  type ReportExceptionValue,
} from '../platform/errorReporting';
import { PackageManifest } from './PackageManifest';
import { sentryConfig } from './errorFilters';

export type { ErrorFilter, ErrorFilterConfig } from './errorFilters';

export type BreadcrumbLevel = 'info' | 'debug' | 'warning' | 'error';

const NOT_INITIALIZED = 'notInitialized';
const MAX_BREADCRUMBS = 100;

/** The report environment of a build variant: "DEV" reports as "devRelease". */
export function environmentName(variant: string): string {
  const lower = String(variant ?? '').toLowerCase();
  return lower === 'dev' ? 'devRelease' : lower;
}

export function sampleRateFor(environment: string): number | undefined {
  switch (environment) {
    case 'devRelease':
      return 1;
    case 'beta':
    case 'prod':
      return 0.1;
    default:
      return undefined;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const nonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0;

function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** A text matches when it contains `includes`, or when `regex` finds a match in it. */
function matches(text: string | undefined, filter: Record<string, unknown>): boolean {
  if (text === undefined) return false;
  if (nonEmptyText(filter.includes) && text.includes(filter.includes)) return true;
  if (nonEmptyText(filter.regex)) {
    try {
      return new RegExp(filter.regex).test(text);
    } catch {
      return false;
    }
  }
  return false;
}

/** The filters of one environment; anything malformed counts as none. */
function filtersFor(config: unknown, environment: string): readonly unknown[] {
  const filters = isRecord(config) ? config.filters : undefined;
  const list = isRecord(filters) ? filters[environment] : undefined;
  return Array.isArray(list) ? list : [];
}

function exceptionValues(event: ReportEvent): ReportExceptionValue[] {
  const values = isRecord(event.exception) ? event.exception.values : undefined;
  return Array.isArray(values) ? values.filter(isRecord) : [];
}

/**
 * The send filter: null drops the event. ["*"] drops every event of the environment; the
 * other filters look only at exceptions, in order, and a filter without `filter_type` lets the
 * event through at once.
 */
export function applyErrorFilters(
  event: ReportEvent,
  config: unknown = sentryConfig,
  environment: string = environmentName(Config.VARIANT),
  appVersion: string = PackageManifest.version,
): ReportEvent | null {
  const list = filtersFor(config, environment);
  if (list[0] === '*') return null;
  for (const exception of exceptionValues(event)) {
    for (const item of list) {
      const filter = isRecord(item) ? item : {};
      const type = filter.filter_type;
      if (!nonEmptyText(type)) return event;
      if (type === 'release' && nonEmptyText(filter.version) && filter.version === appVersion) {
        return null;
      }
      if (
        type === '*' &&
        (matches(asText(exception.type), filter) || matches(asText(exception.value), filter))
      ) {
        return null;
      }
      const named = Object.prototype.hasOwnProperty.call(exception, type)
        ? asText(exception[type])
        : undefined;
      if (matches(named, filter)) return null;
    }
  }
  return event;
}

// Masks bearer tokens, JSON web tokens, credential fields and the build's own secrets.
const secretPatterns: [RegExp, string][] = [
  [/\b(Bearer|Basic)\s+[\w\-.~+/]+=*/gi, '$1 [redacted]'],
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]+/g, '[redacted]'],
  [
    /((?:access_token|refresh_token|client_secret|password|secret|authorization)["']?\s*[:=]\s*["']?)(?!Bearer\b|Basic\b|\[redacted\])[^"'&\s,;}]+/gi,
    '$1[redacted]',
  ],
];

function buildSecrets(): string[] {
  return [Config.CLIENT_SECRET, Config.GEOCODING_API_KEY, Config.MIGRATION_PASSWORD].filter(
    (secret) => typeof secret === 'string' && secret.length >= 8,
  );
}

export function redactSecrets(text: string, secrets: readonly string[] = buildSecrets()): string {
  let result = text;
  for (const secret of secrets) result = result.split(secret).join('[redacted]');
  for (const [pattern, replacement] of secretPatterns)
    result = result.replace(pattern, replacement);
  return result;
}

function redactEvent(event: ReportEvent): ReportEvent {
  const clean: ReportEvent = { ...event };
  if (typeof clean.message === 'string') clean.message = redactSecrets(clean.message);
  const values = exceptionValues(event);
  if (values.length > 0) {
    clean.exception = {
      values: values.map((value) => ({
        ...value,
        ...(typeof value.value === 'string' ? { value: redactSecrets(value.value) } : {}),
        ...(typeof value.stacktrace === 'string'
          ? { stacktrace: redactSecrets(value.stacktrace) }
          : {}),
      })),
    };
  }
  if (Array.isArray(clean.breadcrumbs)) {
    clean.breadcrumbs = clean.breadcrumbs.map((crumb) => ({
      ...crumb,
      message: redactSecrets(String(crumb.message)),
    }));
  }
  return clean;
}

export interface ErrorReporterDeps {
  service: ErrorReportingService;
  variant: string;
  dsn: string;
  appVersion: string;
  /** The current remote filter value, read at every send. */
  filterConfig: () => unknown;
}

const fingerprintOf = (key: unknown) =>
  key === undefined || key === null ? undefined : ['{{ default }}', String(key)];

const personField = (value: unknown) =>
  value === undefined || value === null || value === '' ? NOT_INITIALIZED : String(value);

/** Runs a call into the client; a failure there never reaches the caller. */
function guarded(run: () => void): void {
  try {
    run();
  } catch (error) {
    if (__DEV__) console.warn('[error report] client call failed', error);
  }
}

export function createErrorReporter(deps: ErrorReporterDeps) {
  const environment = environmentName(deps.variant);
  let initialized = false;

  const beforeSend = (event: ReportEvent): ReportEvent | null => {
    let kept: ReportEvent | null;
    try {
      kept = applyErrorFilters(event, deps.filterConfig(), environment, deps.appVersion);
    } catch {
      // A filter that cannot be read lets the event through.
      kept = event;
    }
    return kept && redactEvent(kept);
  };

  return {
    initialize(): void {
      if (initialized) return;
      initialized = true;
      const sampleRate = sampleRateFor(environment);
      guarded(() =>
        deps.service.init({
          dsn: deps.dsn,
          environment,
          debug: false,
          maxBreadcrumbs: MAX_BREADCRUMBS,
          attachStacktrace: true,
          ...(sampleRate === undefined ? {} : { sampleRate }),
          beforeSend,
        }),
      );
    },
    setPerson(person: { id?: string | null; name?: string | null; email?: string | null }): void {
      guarded(() =>
        deps.service.setUser({
          id: personField(person?.id),
          username: personField(person?.name),
          email: personField(person?.email),
        }),
      );
    },
    clearPerson(): void {
      guarded(() => deps.service.setUser(null));
    },
    addBreadcrumb(message: string, level: BreadcrumbLevel): void {
      guarded(() => deps.service.addBreadcrumb({ message: redactSecrets(String(message)), level }));
    },
    postMessage(message: string, level?: BreadcrumbLevel, fingerprintKey?: string): void {
      guarded(() =>
        deps.service.captureMessage(String(message), {
          level,
          fingerprint: fingerprintOf(fingerprintKey),
        }),
      );
    },
    postException(error: unknown, fingerprintKey?: string): void {
      guarded(() =>
        deps.service.captureException(error, { fingerprint: fingerprintOf(fingerprintKey) }),
      );
    },
    /** Password and card-number inputs hand in their reference; nothing is done with it. */
    setProtectedField(_inputRef: unknown): void {},
    /** The client's wrapper around the app's root component. */
    wrap<P extends object>(component: ComponentType<P>): ComponentType<P> {
      try {
        return deps.service.wrap(component);
      } catch {
        return component;
      }
    },
  };
}

export type ErrorReporterApi = ReturnType<typeof createErrorReporter>;

export const ErrorReporter: ErrorReporterApi = createErrorReporter({
  service: errorReporting,
  variant: Config.VARIANT,
  dsn: Config.SENTRY_DSN,
  appVersion: PackageManifest.version,
  filterConfig: () => sentryConfig,
});
