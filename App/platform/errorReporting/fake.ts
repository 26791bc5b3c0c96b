// A recording error-reporting client for tests: keeps every call and every event that the
// send hook let through.
import { exceptionEvent, messageEvent } from './events';
import type {
  Breadcrumb,
  ErrorReportingOptions,
  ErrorReportingService,
  ReportEvent,
  ReportUser,
} from './types';

export function createFakeErrorReporting() {
  const recorded = {
    inits: [] as ErrorReportingOptions[],
    user: null as ReportUser | null,
    breadcrumbs: [] as Breadcrumb[],
    /** Events as built, before the send hook. */
    captured: [] as ReportEvent[],
    /** Events the send hook let through. */
    sent: [] as ReportEvent[],
  };
  const options = () => recorded.inits[0];
  const scope = () => ({
    environment: options()?.environment ?? '',
    user: recorded.user,
    breadcrumbs: recorded.breadcrumbs,
    attachStacktrace: false,
  });
  const send = (event: ReportEvent) => {
    recorded.captured.push(event);
    const kept = options() ? options().beforeSend(event) : event;
    if (kept) recorded.sent.push(kept);
  };
  const service: ErrorReportingService = {
    init: (given) => void recorded.inits.push(given),
    setUser: (user) => void (recorded.user = user),
    addBreadcrumb: (breadcrumb) => void recorded.breadcrumbs.push(breadcrumb),
    captureMessage: (message, context) => send(messageEvent(message, context, scope())),
    captureException: (error, context) => send(exceptionEvent(error, context, scope())),
    wrap: (component) => component,
  };
  return { ...service, recorded };
}

export type FakeErrorReporting = ReturnType<typeof createFakeErrorReporting>;
