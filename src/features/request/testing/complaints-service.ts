// An in-memory stand-in for the service's complaint endpoints, for component
// tests: the real client, API, repository and state run over it, and each
// request waits until the test answers it. Install it with
// jest.mock('<path>/core/shared-provider', () => require('<path>/features/request/testing/complaints-service').sharedProviderModule)
import { create, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { atom } from 'jotai';

import { DioClient } from '../../../core/network/dio-client';

export interface WaitingCall {
  method: string;
  status: string | null;
  reply(body: unknown): void;
}

const waiting: WaitingCall[] = [];

function adapter(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  return new Promise((resolve) => {
    const params = (config.params ?? {}) as Record<string, unknown>;
    waiting.push({
      method: (config.method ?? 'get').toUpperCase(),
      status: typeof params.status === 'string' ? params.status : null,
      reply: (body) =>
        resolve({
          data: JSON.stringify(body),
          status: 200,
          statusText: 'OK',
          headers: { 'content-type': 'application/json' },
          config,
        }),
    });
  });
}

export const complaintsService = {
  waiting,
  reset() {
    waiting.length = 0;
  },
  /** Answers the oldest waiting call for that list (or the create, status null) with `data.data = items`. */
  answer(status: 'OPEN' | 'CLOSED' | null, items: unknown) {
    const index = waiting.findIndex((call) => call.status === status && (status !== null || call.method === 'POST'));
    const [call] = index < 0 ? [] : waiting.splice(index, 1);
    if (!call) throw new Error(`no ${status ?? 'create'} call waiting`);
    call.reply({ data: { data: items } });
  },
  count(status: 'OPEN' | 'CLOSED') {
    return waiting.filter((call) => call.status === status).length;
  },
};

export const sharedProviderModule = {
  ...jest.requireActual('../../../core/shared-provider'),
  // No time limits: component tests run on fake timers.
  dioClientProvider: atom(
    () => new DioClient(create({ adapter }), { baseUrl: 'https://service.test', connectTimeoutMs: 0, receiveTimeoutMs: 0 }),
  ),
};
