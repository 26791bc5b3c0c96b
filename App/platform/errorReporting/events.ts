// How the client turns a capture into an event for the send hook.
import type {
  Breadcrumb,
  CaptureContext,
  ReportEvent,
  ReportExceptionValue,
  ReportUser,
} from './types';

/**
 * The exception value of a thrown thing. Only an error's name, message and stack are taken;
 * other values are never serialised, so a record that happens to hold a token stays out.
 */
export function exceptionValueOf(error: unknown, attachStacktrace: boolean): ReportExceptionValue {
  if (error instanceof Error) {
    const value: ReportExceptionValue = { type: error.name || 'Error', value: error.message };
    if (attachStacktrace && error.stack) value.stacktrace = error.stack;
    return value;
  }
  if (typeof error === 'string') return { type: 'Error', value: error };
  if (error !== null && typeof error === 'object') {
    const { name, message } = error as { name?: unknown; message?: unknown };
    return {
      type: typeof name === 'string' && name ? name : 'Error',
      value: typeof message === 'string' ? message : 'Non-Error exception captured',
    };
  }
  return { type: 'Error', value: String(error) };
}

export interface EventScope {
  environment: string;
  user: ReportUser | null;
  breadcrumbs: readonly Breadcrumb[];
  attachStacktrace: boolean;
}

function base(scope: EventScope, context: CaptureContext | undefined): ReportEvent {
  const event: ReportEvent = {
    environment: scope.environment,
    breadcrumbs: [...scope.breadcrumbs],
  };
  if (scope.user) event.user = { ...scope.user };
  if (context?.fingerprint) event.fingerprint = [...context.fingerprint];
  return event;
}

export function messageEvent(
  message: string,
  context: CaptureContext | undefined,
  scope: EventScope,
): ReportEvent {
  const event: ReportEvent = { ...base(scope, context), message, level: context?.level ?? 'info' };
  if (scope.attachStacktrace) {
    const stack = new Error(message).stack;
    if (stack) event.stacktrace = stack;
  }
  return event;
}

export function exceptionEvent(
  error: unknown,
  context: CaptureContext | undefined,
  scope: EventScope,
): ReportEvent {
  return {
    ...base(scope, context),
    level: context?.level ?? 'error',
    exception: { values: [exceptionValueOf(error, scope.attachStacktrace)] },
  };
}
