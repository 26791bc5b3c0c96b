// Sending one event to the customer-data and the app-analytics services at once; a failure
// is reported, never thrown at the caller.
import { appAnalytics } from '../../platform/appAnalytics';
import { customerData, CustomerDataEventType } from '../../platform/customerData';
import { ErrorReporter } from '../ErrorReporter';
import type { Attributes } from './analyticsRecords';

type EventTypeName = keyof typeof CustomerDataEventType;

export function reportRejection(result: unknown): void {
  if (result instanceof Promise) result.catch((error) => ErrorReporter.postException(error));
}

export function sendEvent(name: string, type: EventTypeName, attributes: Attributes): void {
  const eventType = CustomerDataEventType[type];
  customerData.logEvent(name, eventType, attributes);
  reportRejection(appAnalytics.logEvent(name, { ...attributes, eventType }));
}

/** Runs an event's building and sending; an error is reported and the event is not sent. */
export function guarded<Args extends unknown[]>(build: (...args: Args) => void) {
  return (...args: Args): void => {
    try {
      build(...args);
    } catch (error) {
      ErrorReporter.postException(error);
    }
  };
}

export async function awaited(send: () => Promise<void>): Promise<void> {
  try {
    await send();
  } catch (error) {
    ErrorReporter.postException(error);
  }
}
