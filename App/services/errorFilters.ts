// The error-report filters in force: the remote configuration writes them, the error
// reporter's send filter reads them. Kept apart so that neither of the two imports the other.

/** One filter of the remote "sentry_config" value. */
export interface ErrorFilter {
  filter_type?: string;
  includes?: string;
  regex?: string;
  version?: string;
}

/** The remote "sentry_config" value: per environment, ["*"] or a list of filters. */
export interface ErrorFilterConfig {
  filters?: Record<string, readonly (ErrorFilter | '*')[]>;
}

/** The current error-report filters; empty until the remote value has been read. */
export let sentryConfig: ErrorFilterConfig = {};

export function setSentryConfig(config: ErrorFilterConfig): void {
  sentryConfig = config;
}
