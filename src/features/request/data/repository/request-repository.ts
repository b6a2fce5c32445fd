import { jsonKind } from '@/core/json';
import { debugLog } from '@/core/logging';
import { DioExceptions } from '@/core/network/dio-exceptions';
import { isTransportError } from '@/core/network/transport-error';
import type { RequestApi } from '@/features/request/data/api/request-api';
import { Request } from '@/features/request/data/model/request';

/** Turns the service's complaint lists into records; logs transport failures. */
export class RequestRepository {
  constructor(readonly api: RequestApi) {}

  fetchOpenRequestRequested(): Promise<Request[]> {
    return this._logged(async () => toRequests(await this.api.fetchOpenRequests()));
  }

  fetchClosedRequestRequested(): Promise<Request[]> {
    return this._logged(async () => toRequests(await this.api.fetchClosedRequests()));
  }

  create(request: Request, key: string): Promise<unknown> {
    return this._logged(() => this.api.createRequest(request, key));
  }

  // A transport error leaves its message in the debug log and travels on as
  // itself; any other failure passes through untouched.
  private async _logged<T>(operation: () => Promise<T>): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      if (isTransportError(error)) debugLog(DioExceptions.fromDioError(error).message);
      throw error;
    }
  }
}

/** The whole list or a failure: one bad element fails it all (`Request.fromJson` checks each). */
export function toRequests(data: unknown): Request[] {
  if (!Array.isArray(data)) throw new TypeError(`Expected a list of complaints, got ${jsonKind(data)}`);
  return data.map((element: unknown) => Request.fromJson(element));
}
