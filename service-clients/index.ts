/**
 * The back-end service clients. See `ServiceClient.ts` for the call form of an
 * operation and the shape of `ApiResponse`.
 */
export {
  ServiceClient,
  defineServiceClient,
  encodePathSegment,
  encodeQuery,
  problemFromStatus,
  problemWithoutAnswer,
} from './ServiceClient.ts';
export type {
  ApiErrorResponse,
  ApiOkResponse,
  ApiResponse,
  ClientSetters,
  ErrorBody,
  Headers,
  OperationMethod,
  OperationName,
  Params,
  ProblemCode,
  RequestOptions,
  ServiceClientClass,
  ServiceClientOf,
  Verb,
} from './ServiceClient.ts';

export { DinvoMonoApi } from './DinvoMonoApi.ts';
export { DinvoDeliveriesApi } from './DinvoDeliveriesApi.ts';
export { DinvoUsersApi } from './DinvoUsersApi.ts';
export { DinvoOrdersApi } from './DinvoOrdersApi.ts';
export { DinvoMarketsApi } from './DinvoMarketsApi.ts';
export { DinvoPaymentsApi } from './DinvoPaymentsApi.ts';
export { DinvoNotificationsApi } from './DinvoNotificationsApi.ts';
export { DinvoCollectionsApi } from './DinvoCollectionsApi.ts';
export { DinvoMenusSearchApi } from './DinvoMenusSearchApi.ts';
export { DinvoKustomerTokenApi } from './DinvoKustomerTokenApi.ts';
export { DinvoConfigApi } from './DinvoConfigApi.ts';
export { TokenManagerUsersApi } from './TokenManagerUsersApi.ts';
export { AccessTokenClient } from './AccessTokenClient.ts';
