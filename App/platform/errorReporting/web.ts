// The browser has no error-reporting client: events go through the same steps (user,
// breadcrumbs, sampling, the send hook) and are logged to the console in development.
import { exceptionEvent, messageEvent, type EventScope } from './events';
import type {
  Breadcrumb,
  CaptureContext,
  ErrorReportingOptions,
  ErrorReportingService,
  ReportEvent,
  ReportUser,
} from './types';

export function createWebErrorReporting(
  log: (event: ReportEvent) => void = (event) => {
    if (__DEV__) console.info('[error report]', event.level, event.message ?? event.exception);
  },
  random: () => number = Math.random,
): ErrorReportingService {
  let options: ErrorReportingOptions | null = null;
  let user: ReportUser | null = null;
  let breadcrumbs: Breadcrumb[] = [];

  // Built anew for each capture, so an event carries the user and breadcrumbs of that moment.
  const scope = (): EventScope => ({
    environment: options?.environment ?? '',
    user,
    breadcrumbs,
    attachStacktrace: options?.attachStacktrace ?? false,
  });

  function send(event: ReportEvent) {
    // Captures made before `init` are dropped, not queued, while a user or breadcrumbs set that
    // early are kept for later events.
    if (!options) return;
    // `Math.random` stays below 1, so a rate of 1 keeps every event and a rate of 0 drops every
    // one. Sampling comes before the hook, which therefore never sees a sampled-out event.
    if (options.sampleRate !== undefined && random() >= options.sampleRate) return;
    const kept = options.beforeSend(event);
    if (kept) log(kept);
  }

  return {
    init(given) {
      options = given;
    },
    setUser(next) {
      user = next;
    },
    addBreadcrumb(breadcrumb) {
      // Until `init` supplies a limit, the newest 100 are kept; a lower limit takes effect at the
      // next breadcrumb added. A timestamp given by the caller replaces the current time because
      // it is spread last.
      const max = options?.maxBreadcrumbs ?? 100;
      breadcrumbs = [...breadcrumbs, { timestamp: Date.now(), ...breadcrumb }].slice(-max);
    },
    captureMessage(message: string, context?: CaptureContext) {
      send(messageEvent(message, context, scope()));
    },
    captureException(error: unknown, context?: CaptureContext) {
      send(exceptionEvent(error, context, scope()));
    },
    wrap: (component) => component,
  };
}
