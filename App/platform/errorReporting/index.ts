// The error-reporting client. The app calls `errorReporting`; tests install a fake.
import type { ErrorReportingService } from './types';
import { createWebErrorReporting } from './web';

export type * from './types';

let current: ErrorReportingService | undefined;

export function installErrorReporting(service: ErrorReportingService): void {
  current = service;
}

const active = () => (current ??= createWebErrorReporting());

export const errorReporting: ErrorReportingService = {
  init: (options) => active().init(options),
  setUser: (user) => active().setUser(user),
  addBreadcrumb: (breadcrumb) => active().addBreadcrumb(breadcrumb),
  captureMessage: (message, context) => active().captureMessage(message, context),
  captureException: (error, context) => active().captureException(error, context),
  wrap: (component) => active().wrap(component),
};
