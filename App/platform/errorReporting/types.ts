import type { ComponentType } from 'react';

export type ReportLevel = 'fatal' | 'error' | 'warning' | 'info' | 'debug';

/** One exception of an event, as the client delivers it to the send hook. */
export interface ReportExceptionValue {
  type?: string;
  value?: string;
  stacktrace?: string;
  [field: string]: unknown;
}

export interface ReportUser {
  id: string;
  username: string;
  email: string;
}

export interface Breadcrumb {
  message: string;
  level: ReportLevel;
  timestamp?: number;
}

/** An event about to be sent: a captured message or a captured exception. */
export interface ReportEvent {
  message?: string;
  level?: ReportLevel;
  exception?: { values?: ReportExceptionValue[] };
  fingerprint?: string[];
  environment?: string;
  user?: ReportUser;
  breadcrumbs?: Breadcrumb[];
  [field: string]: unknown;
}

export interface ErrorReportingOptions {
  dsn: string;
  environment: string;
  debug: boolean;
  maxBreadcrumbs: number;
  attachStacktrace: boolean;
  /** Share of events kept; the client's own default when absent. */
  sampleRate?: number;
  /** Sees every event before it is sent; null drops it. */
  beforeSend: (event: ReportEvent) => ReportEvent | null;
}

/** Settings of one capture, applied in a scope of its own. */
export interface CaptureContext {
  level?: ReportLevel;
  fingerprint?: string[];
}

export interface ErrorReportingService {
  init(options: ErrorReportingOptions): void;
  setUser(user: ReportUser | null): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  captureMessage(message: string, context?: CaptureContext): void;
  captureException(error: unknown, context?: CaptureContext): void;
  /** Wraps the app's root component. */
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P>;
}
