import { isAxiosError } from 'axios';
import type { NetworkRecovery } from '../../../platform/network/network_recovery';
import { isNetworkFailure } from './handle_request';
import type { HttpInterceptor } from './http_interceptor';

/**
 * Tells the network recovery how each request went: any answer of a server shows the network is there, a request
 * that could not get through shows it is not. A cancelled request tells nothing.
 */
export function recoveryInterceptor(
  recovery: Pick<NetworkRecovery, 'requestFailed' | 'requestSucceeded'>,
): HttpInterceptor {
  return {
    onResponse: (response) => {
      recovery.requestSucceeded();
      return response;
    },
    onError: (error) => {
      if (isNetworkFailure(error)) recovery.requestFailed();
      else if (isAxiosError(error) && error.response) recovery.requestSucceeded();
      return Promise.reject(error);
    },
  };
}
