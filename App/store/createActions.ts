// The action factory lives in lib-redux/, which the API factory shares.
import type { RequestOptions } from '../../lib-api-factory/tokens';

export * from '../../lib-redux/createActions';

/** The request options a request action may carry to its handler's client call. */
export type RequestConfig = RequestOptions | null | undefined;

/** What a request action asks of its handler: a record the handler reads and sends. */
export type RequestParameters = object | null | undefined;

/** The fields of a request action: what its handler sends, and the client options. */
export interface RequestFields<P = RequestParameters> {
  parameters: P;
  config?: RequestConfig;
}

/** A creator without fields. */
export type NoFields = Record<never, never>;
