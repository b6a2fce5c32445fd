import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import type { TransportError } from './transport-error';

/**
 * One link of the client's chain. Each hook hands on what it received (the
 * request with its headers possibly changed); none ends or rejects an exchange.
 */
export interface Interceptor {
  onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse(response: AxiosResponse): AxiosResponse;
  onError(error: TransportError): TransportError;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * First link: a map body without a content type is sent as JSON in UTF-8,
 * keys in insertion order. A GET carries no body and so no content type.
 */
export const contentTypeInterceptor: Interceptor = {
  onRequest(request) {
    if (isPlainObject(request.data) && !request.headers.has('content-type')) {
      request.headers.set('content-type', 'application/json');
      request.data = JSON.stringify(request.data);
    }
    return request;
  },
  onResponse: (response) => response,
  onError: (error) => error,
};
