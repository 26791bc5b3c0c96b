// What the checkout handlers share: the shape of a refusal's body, a finite number of an
// answer, and the debug breadcrumb.
import { ErrorReporter } from '../../services/ErrorReporter';
import type { ErrorBody } from '../../../service-clients/ServiceClient';

export type Body = ErrorBody | null | undefined;

export function diagnostic(message: string): void {
  ErrorReporter.addBreadcrumb(message, 'debug');
}

export const finiteNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
