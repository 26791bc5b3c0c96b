import type { RequestOptions } from './tokens';

/** What every service operation yields; failures are returned, never raised. */
export interface ApiResponse<T = unknown> {
  ok: boolean;
  status?: number;
  problem: string | null;
  data?: T | null;
  headers?: Record<string, string>;
}

export type Operation = (params?: unknown, options?: RequestOptions) => Promise<ApiResponse>;

/** A registered client paired with the name of one of its operations. */
export type ServiceOperation = readonly [client: object, operation: string];

export function callOperation(
  [client, name]: ServiceOperation,
  params: unknown,
  options: RequestOptions | undefined,
): Promise<ApiResponse> {
  const operation = (client as Record<string, unknown>)[name];
  if (typeof operation !== 'function') {
    throw new Error(`unknown operation ${name}`);
  }
  return (operation as Operation).call(client, params, options);
}
