import { debugLog } from '../../../../core/logging';
import { DioExceptions } from '../../../../core/network/dio-exceptions';
import { isTransportError } from '../../../../core/network/transport-error';
import type { RequestApi } from '../api/request-api';
import { Request } from '../model/request';

/** Turns the service's complaint lists into records; logs transport failures. */
export class RequestRepository {
  constructor(readonly api: RequestApi) {}

  fetchOpenRequestRequested(): Promise<Request[]> {
    return this._logged(async () => toRequests(await this.api.fetchOpenRequests()));
  }

  fetchClosedRequestRequested(): Promise<Request[]> {
    return this._logged(async () => toRequests(await this.api.fetchClosedRequests()));
  }

  create(request: Request): Promise<unknown> {
    return this._logged(() => this.api.createRequest(request));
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

/** The whole list or a failure: one bad element fails it all. */
export function toRequests(data: unknown): Request[] {
  if (!Array.isArray(data)) throw new TypeError(`Expected a list of complaints, got ${describe(data)}`);
  return data.map((element, index) => {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      throw new TypeError(`Complaint ${index} is ${describe(element)}, not an object`);
    }
    return Request.fromJson(element);
  });
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  return Array.isArray(value) ? 'a list' : `a ${typeof value}`;
}
