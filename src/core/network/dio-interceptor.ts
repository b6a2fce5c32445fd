import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { debugLog, developerLog } from '@/core/logging';
import { tokenStore } from '@/core/secure-store';
import { forgetRejectedToken } from '@/core/session';

import { issuesToken } from './account-paths';
import type { Interceptor } from './interceptor';
import type { TransportError } from './transport-error';

/** Adds the auth token and the app's source to each request, and forgets a token the service refuses. */
export class DioInterceptor implements Interceptor {
  async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await this.storedToken(request.url);
    if (token !== null) request.headers.set('authorization', `Bearer ${token}`);
    request.headers.set('source', 'customer_app');
    developerLog(`Request[${(request.method ?? 'get').toUpperCase()}] => PATH: ${request.url ?? ''}`);
    return request;
  }

  // Read fresh every time: a login, a log-out or a 401 may have changed it.
  // A failed read fails the request, which is never sent without its token;
  // only sign-in and sign-up go without, and their token replaces the entry.
  private async storedToken(path: string | undefined): Promise<string | null> {
    try {
      return await tokenStore.read();
    } catch (error) {
      if (!issuesToken(path)) throw error;
      debugLog(`The stored token cannot be read; ${path ?? ''} goes without it: ${String(error)}`);
      return null;
    }
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    developerLog(`Response Status Code: [${response.status}]`);
    return response;
  }

  onError(error: TransportError): TransportError {
    const status = error.reply?.statusCode ?? null;
    if (status === 401) forgetRejectedToken();
    developerLog(`Error[${status ?? 'null'}] => PATH: ${error.request.path}`);
    return error;
  }
}
