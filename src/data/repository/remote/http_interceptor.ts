import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** One entry of a client's interceptor chain, in the shape of the request, answer and failure hooks. */
export interface HttpInterceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /** Resolves with an answer that replaces the failure, or rejects with the error to pass on. */
  onError?(error: unknown): Promise<AxiosResponse>;
}

/**
 * Adds an entry to the client's chain. axios runs request hooks last-added first and answer hooks first-added
 * first, so the entry added first (the log) sees a request after every other entry has set its headers.
 */
export function addInterceptor(client: AxiosInstance, interceptor: HttpInterceptor): void {
  if (interceptor.onRequest) client.interceptors.request.use((config) => interceptor.onRequest!(config));
  if (interceptor.onResponse || interceptor.onError) {
    client.interceptors.response.use(
      interceptor.onResponse ? (response) => interceptor.onResponse!(response) : undefined,
      interceptor.onError ? (error: unknown) => interceptor.onError!(error) : undefined,
    );
  }
}

/** An interceptor that repositories put on the client they send through. */
export interface ClientInterceptor {
  attachTo(client: AxiosInstance): void;
}
