import type { RemoteConfigDefault } from './types';

/** A default as the service stores it: text as it is, records as JSON text. */
export function defaultAsText(value: RemoteConfigDefault): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
