// Turns a failed answer into the error record of a failure action: connection problems get
// a text for the diner, every other failure keeps what the service sent.
import type { ApiResponse } from '../../lib-api-factory/types';

export const SLOW_CONNECTION_MESSAGE =
  '🤕 You seem to have a slow or no internet connection. Please try again.';
export const NO_CONNECTION_MESSAGE = '🤕 You seem to not be connected to the internet.';

export function ProblemMessageMapper(response: ApiResponse | null | undefined): unknown {
  switch (response?.problem) {
    case 'TIMEOUT_ERROR':
      return { message: SLOW_CONNECTION_MESSAGE };
    case 'NETWORK_ERROR':
    case 'CONNECTION_ERROR':
      return { message: NO_CONNECTION_MESSAGE };
    default:
      return response?.data;
  }
}

export default ProblemMessageMapper;
